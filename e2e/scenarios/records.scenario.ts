import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import type { HistoryRecord } from '../../devserver/attendance/history';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

type Lang = 'en' | 'ar';
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const TOKEN = 'tok-records';

// Visible ones only: the dashboard behind the screen draws record cards too.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();


/** Switches the texts through the language sheet; Arabic restarts the app right to left. */
async function switchLanguage(page: Page, lang: Lang) {
  if (lang === 'en') return;
  await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
  await byId(page, 'language-row-ar').click({ timeout: 10000 });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
  await byId(page, 'app-ready').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
}

/** The Pro demo user signed in (a stand-in session and its token in the persisted store), in `lang`. */
async function proSignedIn({ page, openApp, devserver }: ScenarioContext, lang: Lang) {
  await page.setViewportSize(PHONE);
  await openApp();
  attendanceState(devserver.state).sessions[TOKEN] = { employeeId: 6, pending2fa: false };
  await page.evaluate((token) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token, lang: 'en', name: 'Demo User', zones: [] } } });
    // A user with shifts: the dashboard's missing-shift warning stays down.
    window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: [] });
  }, TOKEN);
  await page.waitForTimeout(1200);
  await page.reload();
  await byId(page, 'app-ready').waitFor({ timeout: 20000 });
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 20000 });
  // The dashboard's one-time swipe hint covers the home until tapped.
  await page.getByTestId('swipe-hint').first().click({ timeout: 3000 }).catch(() => undefined);
  await switchLanguage(page, lang);
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 20000 });
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window.__nav as unknown as { navigate: (route: string, params?: object) => void }).navigate(n, p), [name, params] as const);

const proRecords = (ctx: ScenarioContext) =>
  (attendanceState(ctx.devserver.state).records as HistoryRecord[]).filter((r) => r.employee_id === 6).sort((a, b) => b.checkin_time.localeCompare(a.checkin_time) || b.id - a.id);

const requests = (ctx: ScenarioContext, path: string) => ctx.devserver.log.filter((r) => r.path === `/attendance/api/v1/${path}`);

async function both(ctx: ScenarioContext, shot: (name: string) => Promise<void>) {
  await shot('phone');
  await ctx.page.setViewportSize(TABLET);
  await ctx.page.waitForTimeout(600);
  await shot('tablet');
  await ctx.page.setViewportSize(PHONE);
  await ctx.page.waitForTimeout(400);
}

function recordsToTheEnd(lang: Lang): Scenario {
  return {
    name: `page through the punch records to the end (${lang})`,
    async run(ctx) {
      const { page, screenshot } = ctx;
      await proSignedIn(ctx, lang);
      const total = proRecords(ctx).length;
      const lastPage = Math.ceil(total / 6);
      await navigate(page, 'PunchRecordsScreen');
      await byId(page, 'attendance-card').waitFor({ timeout: 15000 });
      await both(ctx, (n) => screenshot(`${lang}-first-page-${n}`));
      const oldest = proRecords(ctx)[total - 1]!.checkin_time;
      await byId(page, 'punch-records-list').hover();
      await until(async () => {
        await page.mouse.wheel(0, 4000);
        return (await page.getByText(oldest).count()) > 0 && requests(ctx, 'attendance/all-record').length === lastPage;
      }, `the oldest of ${total} records`, 90000);
      await page.waitForTimeout(1500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(800);
      const pages = requests(ctx, 'attendance/all-record').map((r) => Number(r.query.page));
      expect(JSON.stringify(pages) === JSON.stringify(Array.from({ length: lastPage }, (_, i) => i + 1)), `pages asked once each, in order: ${pages.join(',')}`);
      await screenshot(`${lang}-last-page`);
    },
  };
}

function recordDetails(lang: Lang): Scenario {
  return {
    name: `a GPS record with its map and photo, a beacon record and a record with junk (${lang})`,
    async run(ctx) {
      const { page, screenshot } = ctx;
      await proSignedIn(ctx, lang);
      const all = proRecords(ctx);
      const gps = all.find((r) => r.checkin_auth_device_type === null && r.detail?.checkin_photo?.startsWith('punch-') && r.detail.checkin_coordinates?.includes('.') && r.middle_punchs.length > 0 && r.checkout_time);
      const beacon = all.find((r) => r.checkin_auth_device_type === 3);
      const junk = all.find((r) => r.detail?.checkin_coordinates === 'not a place');
      const broken = all.find((r) => r.detail?.checkin_photo === 'missing-photo.svg');
      expect(gps && beacon && junk && broken, 'the stand-in holds each kind of record');

      await navigate(page, 'PunchDetailScreen', { item: { uuid: gps.uuid } });
      await byId(page, 'map-punchIn').waitFor({ timeout: 15000 });
      await byId(page, 'plan-zone').waitFor();
      await until(() => byId(page, 'photo-punchIn').evaluate((el) => (el.querySelector('img') as HTMLImageElement | null)?.complete ?? true), 'the photo');
      const method = await byId(page, 'section-punchIn').getByTestId('row-method').innerText();
      expect(method.includes('GPS'), `the method reads GPS: ${method}`);
      await byId(page, 'section-middlePunch').waitFor();
      await byId(page, 'section-punchOut').waitFor();
      await both(ctx, (n) => screenshot(`${lang}-gps-${n}`));
      await page.getByTestId('punch-detail').first().locator('div').filter({ hasText: /./ }).last().scrollIntoViewIfNeeded().catch(() => undefined);
      await byId(page, 'section-shift').scrollIntoViewIfNeeded();
      await screenshot(`${lang}-gps-shift`);

      await page.evaluate(() => window.__nav!.goBack());
      await navigate(page, 'PunchDetailScreen', { item: { uuid: beacon.uuid } });
      await until(async () => (await byId(page, 'section-punchIn').getByTestId('row-beacon').innerText()).includes('Lobby Beacon'), 'the beacon name');
      const beaconMethod = await byId(page, 'section-punchIn').getByTestId('row-method').innerText();
      expect(beaconMethod.includes('BEACON'), `the method reads BEACON: ${beaconMethod}`);
      await screenshot(`${lang}-beacon`);

      await page.evaluate(() => window.__nav!.goBack());
      await navigate(page, 'PunchDetailScreen', { item: { uuid: junk.uuid } });
      await byId(page, 'map-punchIn-none').waitFor({ timeout: 15000 });
      await screenshot(`${lang}-no-location`);
      await page.evaluate(() => window.__nav!.goBack());
      await navigate(page, 'PunchDetailScreen', { item: { uuid: broken.uuid } });
      await byId(page, 'photo-punchIn-failed').waitFor({ timeout: 15000 });
      await screenshot(`${lang}-photo-failed`);

      // A record the server does not know: an error state, not another record.
      await page.evaluate(() => window.__nav!.goBack());
      await navigate(page, 'PunchDetailScreen', { item: { uuid: 'rec-unknown' } });
      await byId(page, 'punch-detail-error').waitFor({ timeout: 15000 });
      expect((await page.getByTestId('section-punchIn').count()) === 0, 'no sections of the record fetched before');
    },
  };
}

const monthBack = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() - n, 1);
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

function calendarMarks(lang: Lang): Scenario {
  return {
    name: `the calendar marks the days of two months and a tapped day shows its record (${lang})`,
    async run(ctx) {
      const { page, screenshot } = ctx;
      await proSignedIn(ctx, lang);
      await byId(page, 'tab-Attendance').click();
      await byId(page, 'agenda-month').waitFor({ timeout: 15000 });
      const now = new Date();
      await until(async () => requests(ctx, 'attendance/get-checkin-date').length === 1, 'the current month');
      for (const back of [1, 2]) {
        await byId(page, 'agenda-month.header.leftArrow').click();
        const month = monthText(monthBack(now, back));
        await until(async () => requests(ctx, 'attendance/get-checkin-date').some((r) => r.query.start_date === month), `the month ${month}`);
      }
      // Back to the month before: asked already, not asked again.
      await byId(page, 'agenda-month.header.rightArrow').click();
      await page.waitForTimeout(900);
      const asked = requests(ctx, 'attendance/get-checkin-date').map((r) => r.query.start_date);
      expect(new Set(asked).size === asked.length, `each month asked once: ${asked.join(',')}`);
      const record = proRecords(ctx).find((r) => r.checkin_time.startsWith(monthText(monthBack(now, 1))) && r.middle_punchs.length > 0 && r.checkout_time);
      expect(record, 'a record with a middle punch last month');
      const day = record.checkin_time.slice(0, 10);
      await byId(page, `agenda-month.day_${day}`).click();
      await byId(page, 'day-entry').waitFor({ timeout: 15000 });
      await both(ctx, (n) => screenshot(`${lang}-day-${n}`));
      await byId(page, 'agenda-knob').click();
      await byId(page, 'agenda-week').waitFor();
      await screenshot(`${lang}-folded`);
      await byId(page, 'day-entry').click();
      await byId(page, 'section-punchIn').waitFor({ timeout: 15000 });
    },
  };
}

function reportRange(lang: Lang): Scenario {
  return {
    name: `a report over a date range pages to its end (${lang})`,
    async run(ctx) {
      const { page, screenshot } = ctx;
      await proSignedIn(ctx, lang);
      await navigate(page, 'Report');
      await byId(page, 'pro-report').waitFor({ timeout: 15000 });
      await byId(page, 'no-data-found').waitFor();
      await screenshot(`${lang}-empty`);
      await byId(page, 'report-range').click();
      await byId(page, 'range-calendar').waitFor();
      await page.waitForTimeout(700);
      // The first and the last day of last month.
      await byId(page, 'range-calendar.header.leftArrow').click();
      const last = monthBack(new Date(), 1);
      const month = monthText(last);
      const end = new Date(last.getFullYear(), last.getMonth() + 1, 0).getDate();
      await byId(page, `range-calendar.day_${month}-01`).click();
      await byId(page, `range-calendar.day_${month}-${end}`).click();
      await byId(page, 'report-row').waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await both(ctx, (n) => screenshot(`${lang}-rows-${n}`));
      const inRange = proRecords(ctx).filter((r) => r.checkin_time.startsWith(month)).length;
      await byId(page, 'report-list').hover();
      await until(async () => {
        await page.mouse.wheel(0, 3000);
        return requests(ctx, 'attendance/get-all-attendance').length === Math.ceil(inRange / 9);
      }, `all ${inRange} rows`, 30000);
      await page.waitForTimeout(1000);
      await screenshot(`${lang}-rows-end`);
      const pages = requests(ctx, 'attendance/get-all-attendance').map((r) => Number(r.query.page));
      expect(JSON.stringify(pages) === JSON.stringify(Array.from({ length: Math.ceil(inRange / 9) }, (_, i) => i + 1)), `report pages in order: ${pages.join(',')}`);
    },
  };
}

async function dismissSignInSheets(page: Page) {
  // The sign-in's own sheets: the fingerprint offer (declined) and the background-location notice.
  const end = Date.now() + 8000;
  while (Date.now() < end) {
    if (await byId(page, 'fingerprint-offer').isVisible().catch(() => false)) await byId(page, 'fingerprint-offer').getByRole('button').last().click().catch(() => undefined);
    else if (await byId(page, 'bg-location-disclosure').isVisible().catch(() => false)) await byId(page, 'bg-location-disclosure').getByRole('button').last().click().catch(() => undefined);
    await page.waitForTimeout(400);
  }
}

/** The Lite user signed in through the company code and the sign-in form, in `lang`. */
async function liteSignedIn(ctx: ScenarioContext, lang: Lang) {
  const { page, openApp } = ctx;
  await page.setViewportSize(PHONE);
  if (lang === 'ar') {
    // The language is chosen in the Pro profile; it stays for the Lite company enrolled after the sign-out.
    await proSignedIn(ctx, 'ar');
    await page.evaluate(() => window.__store!.dispatch({ type: 'proLogin/logoutSuccessful' }));
    await page.waitForTimeout(1200);
    await page.reload();
    await byId(page, 'app-ready').waitFor({ timeout: 20000 });
  } else await openApp();
  await until(async () => {
    await page.evaluate(() => window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'BusinessForm' } }));
    await page.waitForTimeout(600);
    return byId(page, 'business-code').isVisible();
  }, 'the company-code form', 20000);
  await byId(page, 'business-code').fill('654321');
  await byId(page, 'business-connect').click();
  await byId(page, 'lite-login-screen').waitFor({ timeout: 15000 });
  await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
  await byId(page, 'lite-login-user-id').fill('lite.records');
  await byId(page, 'lite-login-password').fill('Password123');
  await byId(page, 'lite-login-submit').click();
  await until(() => page.evaluate(() => window.__store!.getState().loginSlice.isLoggedIn), 'the Lite sign-in', 20000);
  await dismissSignInSheets(page);
}

function liteHistory(lang: Lang): Scenario {
  return {
    name: `the Lite history, a punch's details and the sample report's charts (${lang})`,
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await liteSignedIn(ctx, lang);
      await navigate(page, 'Attendance');
      await byId(page, 'lite-attendance').waitFor({ timeout: 15000 });
      await until(async () => requests(ctx, 'attendance/history').length > 0, 'the history request');
      const own = (attendanceState(devserver.state).records as HistoryRecord[]).filter((r) => r.employee_id === 7 && r.checkout_time);
      const recent = own.sort((a, b) => b.checkin_time.localeCompare(a.checkin_time))[0];
      expect(recent, 'a recent Lite record');
      const day = recent.checkin_time.slice(0, 10);
      if (day.slice(0, 7) !== monthText(new Date())) await byId(page, 'agenda-month.header.leftArrow').click();
      await byId(page, `agenda-month.day_${day}`).click();
      await byId(page, 'lite-entry-in').waitFor({ timeout: 15000 });
      await byId(page, 'lite-entry-out').waitFor();
      await both(ctx, (n) => screenshot(`${lang}-history-${n}`));
      await byId(page, 'lite-entry-in').click();
      await byId(page, 'lite-attendance-details').waitFor({ timeout: 15000 });
      await byId(page, 'lite-detail-map').waitFor();
      await screenshot(`${lang}-details`);

      // No route leads to the sample report: the test build shows it on its own.
      await page.goto(`${ctx.appUrl}?preview=report`);
      await byId(page, 'lite-report').waitFor({ timeout: 20000 });
      await byId(page, 'report-pie').waitFor();
      await byId(page, 'report-bar').waitFor();
      await page.waitForTimeout(1200);
      await both(ctx, (n) => screenshot(`${lang}-charts-${n}`));
      await byId(page, 'report-view-block').click();
      await until(async () => (await page.getByTestId('sample-row').count()) === 8, 'the eight sample rows');
      await screenshot(`${lang}-sample-rows`);
    },
  };
}

const scenarios: Scenario[] = (['en', 'ar'] as const).flatMap((lang) => [recordsToTheEnd(lang), recordDetails(lang), calendarMarks(lang), reportRange(lang), liteHistory(lang)]);

export default scenarios;
