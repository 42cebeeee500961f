import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { userData } from '../../devserver/attendance/views';
import { SAMPLE_PHOTO_BASE64 } from '../../app/platform/simulated/samplePhoto';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

const TOKEN = 'tok-profile';
const byId = (page: Page, id: string) => page.getByTestId(id).first();
const count = (page: Page, id: string) => page.getByTestId(id).count();

const waitFor = (check: () => Promise<boolean>, what: string, timeout = 20000) => until(check, what, timeout);

const requests = (ctx: ScenarioContext, path: string) => ctx.devserver.log.filter((r) => r.path === `/attendance/api/v1/${path}`);

/** The demo employee signed in on the stand-in, held as the persisted session, brought back by a reload. */
async function signedIn(ctx: ScenarioContext) {
  const { page, devserver, openApp } = ctx;
  await openApp();
  const s = attendanceState(devserver.state);
  s.sessions[TOKEN] = { employeeId: 1, pending2fa: false };
  const user = userData(s, s.employees.find((e) => e.id === 1)!, TOKEN, new Date().toISOString().slice(0, 10));
  await page.evaluate((u) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: u } });
    window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: u.shifts ?? [] });
  }, user);
  await page.waitForTimeout(1200);
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await byId(page, 'tab-Profile').waitFor({ timeout: 10000 });
  // The dashboard's one-time swipe hint covers the home until tapped.
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  // The start has fixed the server address and the company code.
  await waitFor(() => page.evaluate(() => !!window.__store!.getState().updateSlice.appURL && !!window.__store!.getState().proLoginSlice.businessId), 'the company set-up');
}

const push = (page: Page, title: string | undefined, body: string | undefined, how: 'foreground' | 'opened') =>
  page.evaluate(([t, b, h]) => window.__device!.receivePush({ messageId: String(Date.now()), notification: t === undefined && b === undefined ? undefined : { title: t, body: b } }, h as 'foreground'), [title, body, how] as const);

async function tablet(page: Page, shot: () => Promise<void>) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(500);
  await shot();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

/** Scrolls the shown list to its end until the rows stop growing and no further page is on its way. */
async function scrollToEnd(page: Page, list: string, row: string) {
  let last = -1;
  for (let i = 0; i < 25; i++) {
    const n = await count(page, row);
    if (n === last && (await count(page, 'list-more')) === 0) return n;
    last = n;
    await page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el) el.scrollTop = el.scrollHeight;
    }, list);
    await page.waitForTimeout(700);
  }
  return count(page, row);
}

// Screens below the top one stay in the page: locate within the shown screen.
const backFromDetail = (page: Page) => page.getByTestId('announcement-screen').getByTestId('header-back').click();
const inList = (page: Page, text: string) => page.getByTestId('notification-screen').getByText(text).first();

const scenarios: Scenario[] = [
  {
    name: 'a push in the foreground shows as a notification and, tapped, opens the notifications',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await push(page, 'Leave approved', 'Your annual leave was approved.', 'foreground');
      await waitFor(() => page.evaluate(() => window.__device!.state.notifications.displayed.length === 1), 'the local notification');
      const shown = await page.evaluate(() => window.__device!.state.notifications.displayed[0]);
      expect(shown?.title === 'Leave approved' && shown.body === 'Your annual leave was approved.', `shown as ${JSON.stringify(shown)}`);
      const session = await page.evaluate(() => window.__store!.getState().proLoginSlice);
      expect(session.realTimeNotification.length === 1 && session.selectedNotificationType === 'notification', 'filed as a notification');
      expect((await page.evaluate(() => window.localStorage.getItem('NotificationIconDot'))) !== null, 'the bell dot is stored');
      // Pushes without a title or without any visible part change nothing visible and break nothing.
      await push(page, undefined, 'no title', 'foreground');
      await push(page, undefined, undefined, 'foreground');
      await push(page, 'Leave approved', 'Your annual leave was approved.', 'opened');
      await byId(page, 'notification-screen').waitFor();
      await waitFor(async () => (await count(page, 'notification-row')) > 0, 'the notification rows');
      await page.waitForTimeout(800);
      expect((await page.evaluate(() => window.localStorage.getItem('NotificationIconDot'))) === null, 'opening removes the dot');
      expect((await page.evaluate(() => window.__store!.getState().proLoginSlice.realTimeNotification.length)) === 0, 'opening empties the real-time list');
      for (const g of ['today', 'week', 'older']) expect((await count(page, `section-${g}`)) === 1, `the ${g} section shows`);
      expect((await count(page, 'unread-dot')) > 0, 'unread rows carry a dot');
      await screenshot('notifications-phone');
      await tablet(page, () => screenshot('notifications-tablet'));
    },
  },
  {
    name: 'an announcement push opens its detail with its link; other schemes and broken pictures are safe',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await push(page, 'Announcement', 'New office opening', 'foreground');
      await waitFor(() => page.evaluate(() => window.__store!.getState().proLoginSlice.announcementDisplayData.title === 'Announcement'), 'the banner data');
      await push(page, 'Announcement', 'New office opening', 'opened');
      await byId(page, 'notification-screen').waitFor();
      await waitFor(async () => (await count(page, 'announcement-row')) > 0, 'the announcement rows');
      expect((await count(page, 'notification-row')) === 0, 'the announcement tab is shown');
      await page.waitForTimeout(800);
      await screenshot('announcements');
      await inList(page, 'New office opening').click();
      await byId(page, 'announcement-details').waitFor();
      await byId(page, 'announcement-link').waitFor();
      await waitFor(async () => (await count(page, 'announcement-picture')) === 2, 'the two pictures');
      await page.waitForTimeout(800);
      await screenshot('detail-phone');
      await tablet(page, () => screenshot('detail-tablet'));
      await byId(page, 'announcement-link').click();
      await waitFor(() => page.evaluate(() => window.__device!.state.openedUrls.includes('https://kadenza.example/news/new-office')), 'the link to open');
      const asked = requests(ctx, 'get-announcement').map((r) => r.query.uuid);
      expect(asked.length === 1 && asked[0] === 'ann-112', `the detail was asked by uuid: ${JSON.stringify(asked)}`);

      // A link of another scheme offers no button; a picture that fails to load leaves its placeholder.
      await backFromDetail(page);
      await inList(page, 'Fire drill').click();
      await byId(page, 'announcement-details').waitFor();
      await page.waitForTimeout(500);
      expect((await count(page, 'announcement-link')) === 0, 'no button for a javascript: link');
      await backFromDetail(page);
      await inList(page, 'Ramadan working hours').click();
      await byId(page, 'announcement-picture-failed').waitFor({ timeout: 10000 });
      await screenshot('detail-broken-picture');
      const opened = await page.evaluate(() => window.__device!.state.openedUrls);
      expect(opened.every((u) => u.startsWith('https://')), `only web addresses were opened: ${JSON.stringify(opened)}`);

      // An announcement the server no longer has: the error state, not the previous one.
      await backFromDetail(page);
      attendanceState(ctx.devserver.state).announcements = attendanceState(ctx.devserver.state).announcements.filter((a) => a.uuid !== 'ann-111');
      await inList(page, 'Ramadan working hours').click();
      await byId(page, 'announcement-error').waitFor({ timeout: 10000 });
      expect((await count(page, 'announcement-details')) === 0, 'the previous announcement is not shown');
      await screenshot('detail-error');
    },
  },
  {
    name: 'both notification tabs page to their end, each page asked once and in order',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await push(page, 'Shift changed', 'Your shift moved.', 'opened');
      await byId(page, 'notification-screen').waitFor();
      await waitFor(async () => (await count(page, 'notification-row')) > 0, 'the first page');
      const notifications = await scrollToEnd(page, 'notification-list', 'notification-row');
      expect(notifications === 25, `all 25 notifications are listed, got ${notifications}`);
      const pages = requests(ctx, 'all-notification').map((r) => r.query.page);
      expect(JSON.stringify(pages) === '["1","2","3"]', `notification pages asked: ${JSON.stringify(pages)}`);
      expect((await count(page, 'list-more')) === 0, 'no activity indicator at the end');
      await screenshot('notifications-end');
      await byId(page, 'tab-toggle-announcement').click();
      await waitFor(async () => (await count(page, 'announcement-row')) > 0, 'the first announcement page');
      const announcements = await scrollToEnd(page, 'announcement-list', 'announcement-row');
      expect(announcements === 14, `all 14 announcements are listed, got ${announcements}`);
      const aPages = requests(ctx, 'all-announcements-notification').map((r) => r.query.page);
      expect(JSON.stringify(aPages) === '["1","2"]', `announcement pages asked: ${JSON.stringify(aPages)}`);
      const unread = await page.evaluate(() => window.localStorage.getItem('unReadMassageCount'));
      expect(unread !== null, 'the unread count is stored');
      // Back to the notifications: nothing is asked again.
      await byId(page, 'tab-toggle-notification').click();
      await page.waitForTimeout(500);
      expect(requests(ctx, 'all-notification').length === 3, 'showing a tab again asks for nothing');
      await screenshot('announcements-end');
    },
  },
  {
    name: 'the profile, its photo changed from the gallery, and About; in English and Arabic',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-screen').waitFor();
      const version = await byId(page, 'profile-version').textContent();
      expect(version === 'App Version : 1.0.0(1)', `the version line reads "${version}"`);
      await screenshot('profile-phone');
      await tablet(page, () => screenshot('profile-tablet'));
      await byId(page, 'profile-row-view').click();
      await byId(page, 'view-profile-screen').waitFor();
      for (const f of ['userName', 'fullName', 'gender', 'nationality', 'address', 'department', 'employeeId', 'shift']) {
        expect((await count(page, `profile-field-${f}`)) === 1, `the ${f} row shows`);
      }
      await byId(page, 'view-profile-camera').click();
      await byId(page, 'photo-sheet').waitFor();
      await page.waitForTimeout(700);
      await screenshot('photo-sheet');
      // A cancelled pick sends nothing.
      await byId(page, 'photo-gallery').click();
      await byId(page, 'photo-sheet').waitFor({ state: 'detached' });
      expect(requests(ctx, 'edit-user').length === 0, 'a cancelled pick sends nothing');
      await page.evaluate((b64) => {
        window.__device!.state.images.next = { mime: 'image/png', base64: b64, width: 300, height: 400 };
      }, SAMPLE_PHOTO_BASE64);
      await byId(page, 'view-profile-camera').click();
      await byId(page, 'photo-gallery').click();
      await waitFor(async () => ((await byId(page, 'view-profile-avatar').getAttribute('src')) ?? '').includes('/photos/upload-1.png') || (await page.locator('[data-testid="view-profile-avatar"] img').first().getAttribute('src').catch(() => ''))?.includes('/photos/upload-1.png') === true, 'the new photo');
      const body = JSON.parse(requests(ctx, 'edit-user')[0]!.body) as { profile_image: string };
      expect(body.profile_image === `data:image/png;base64,${SAMPLE_PHOTO_BASE64}`, 'the photo went out as a data address');
      await page.getByText('Profile updated successfully').first().waitFor();
      await screenshot('photo-changed');
      await page.getByTestId('view-profile-screen').getByTestId('header-back').click();

      // About, from the drawer.
      await page.getByTestId('profile-screen').getByTestId('header-menu').click();
      await byId(page, 'drawer-About').click();
      await byId(page, 'about-screen').waitFor();
      expect((await byId(page, 'about-version').textContent()) === '1.0.0 (1)', 'About shows version and build');
      await page.waitForTimeout(800);
      await screenshot('about-phone');
      await tablet(page, () => screenshot('about-tablet'));

      // Arabic, through the language row: the app restarts right to left.
      await page.getByTestId('about-screen').getByTestId('header-menu').click();
      await byId(page, 'drawer-DashboardScreen').click();
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-row-language').click();
      await byId(page, 'language-row-ar').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl' && document.querySelector('[data-testid="app-ready"]') !== null, undefined, { timeout: 25000 });
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-screen').waitFor();
      await page.waitForTimeout(2000);
      await screenshot('profile-arabic');
      await tablet(page, () => screenshot('profile-arabic-tablet'));
      await byId(page, 'profile-row-view').click();
      await byId(page, 'view-profile-screen').waitFor();
      await page.waitForTimeout(600);
      await screenshot('view-profile-arabic');
      await page.getByTestId('view-profile-screen').getByTestId('header-back').click();
      await push(page, 'Announcement', 'x', 'opened');
      await byId(page, 'notification-screen').waitFor();
      await waitFor(async () => (await count(page, 'announcement-row')) > 0, 'the announcement rows');
      await screenshot('announcements-arabic');
      await tablet(page, () => screenshot('announcements-arabic-tablet'));
    },
  },
  {
    name: 'the calendar switched to Hijri is written into the session user',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await page.evaluate(() => window.__store!.dispatch({ type: 'themeSlice/updateMultiCalendar', payload: 2 }));
      await byId(page, 'tab-Profile').click();
      await byId(page, 'profile-calendar').waitFor();
      await page.getByText('Gregorian').first().click();
      await page.waitForTimeout(300);
      await screenshot('calendar-open');
      await page.getByText('Hijri').first().click();
      await waitFor(() => page.evaluate(() => window.__store!.getState().proLoginSlice.userData.user_calendar_type === 2), 'the session user to carry Hijri');
      expect((await page.evaluate(() => window.__store!.getState().proUserSlice.calendar_type)) === 2, 'the accepted type is kept');
      const sent = requests(ctx, 'edit-user').map((r) => JSON.parse(r.body) as unknown);
      expect(JSON.stringify(sent) === '[{"user_calendar_type":2}]', `sent ${JSON.stringify(sent)}`);
      await page.waitForTimeout(400);
      expect((await page.getByText('Hijri').count()) > 0, 'the placeholder follows the session');
      await screenshot('calendar-hijri');
    },
  },
  {
    name: 'sign-out wipes the persisted state; a refused one keeps the session',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await byId(page, 'tab-Profile').click();
      devserver.addFault({ pathPrefix: '/attendance/api/v1/logout', status: 500, count: 1 });
      await byId(page, 'profile-row-logout').click();
      await page.getByText('Internal server error').first().waitFor();
      expect(await page.evaluate(() => window.__store!.getState().proLoginSlice.isLoggedIn), 'a refused sign-out keeps the user signed in');
      await page.waitForTimeout(700);
      await screenshot('sign-out-refused');
      await byId(page, 'profile-row-logout').click();
      await page.waitForEvent('load', { timeout: 20000 });
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      const after = await page.evaluate(() => window.__store!.getState().proLoginSlice);
      expect(!after.isLoggedIn && !after.userData.token, 'signed out after the restart');
      const stored = await page.evaluate(() => ['isLoggedIn', 'credentials', 'isUpdateProfile'].filter((k) => window.localStorage.getItem(k) !== null));
      expect(stored.length === 0, `no stored session remains: ${JSON.stringify(stored)}`);
      expect((await count(page, 'tab-Profile')) === 0, 'the signed-in tabs are gone');
      await screenshot('signed-out');
    },
  },
];

export default scenarios;
