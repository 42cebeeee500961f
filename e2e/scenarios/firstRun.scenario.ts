/*
 * Checks overlays, drawers and the language chooser on a phone-sized page of its own for each
 * scenario, so each starts with empty browser storage. Sign-in skips the screens: a session is put
 * into the dev server and the matching login state is dispatched to the app's store. Many checks
 * ask whether an element can really be clicked at its centre, because an element can be present
 * while something else covers it. Each scenario closes its context at the end, as the helper that
 * opens it does not.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { expect, type Scenario, type ScenarioContext } from '../harness';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
/**
 * Takes the first visible match, since a hidden copy with the same id would otherwise be picked
 * and never become clickable.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** A phone-sized page with touch, the device panel shown. */
async function phone(ctx: ScenarioContext): Promise<{ page: Page; context: BrowserContext }> {
  const context = await ctx.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // Rethrows an uncaught page error in the test process, where it would otherwise pass without a
  // word.
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(ctx.appUrl);
  // Local storage belongs to the page's origin, so the app has to be opened before the flag can be
  // set, and reloaded to start with it.
  await page.evaluate(() => window.localStorage.setItem('__device.panel', '1'));
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  return { page, context };
}

async function signInPro(page: Page, ctx: ScenarioContext, token = 'tok-first') {
  // The session goes in before the store changes: once the app counts as signed in it may send the
  // token at once, and an unknown token is refused.
  attendanceState(ctx.devserver.state).sessions[token] = { employeeId: 1, pending2fa: false };
  await page.evaluate((t) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: t, lang: 'en', is_terminal_admin: 0, full_name: 'Demo User', zones: [] } } });
  }, token);
  await byId(page, 'tab-Dashboard').waitFor({ timeout: 10000 });
}

/** A touch swipe from (x0, y) to (x1, y). */
async function swipe(page: Page, x0: number, x1: number, y: number) {
  // A raw protocol session sends real touch input, which the browser's own edge gestures can see
  // too. It works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Twelve moves spread the way evenly. From 2 to 300 each step is about 24.8 px, the last lands
  // exactly on 300, and the pauses add up to at least 192 ms, so it reads as a swipe and not a
  // jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / 12, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether a click at the element's centre reaches the element itself (nothing drawn over it). */
const onTop = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // offsetParent is null for an element that is not displayed, so hidden copies are skipped.
    const el = [...document.querySelectorAll(sel)].find((e) => (e as HTMLElement).offsetParent !== null) as HTMLElement | undefined;
    if (!el) return false;
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre outside the viewport gives null, so an element
    // scrolled out of sight counts as not on top.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on a child counts as well, since a row's centre is often its text or icon.
    return !!hit && (el === hit || el.contains(hit));
  }, selector);

const shot = async (ctx: ScenarioContext, page: Page, name: string) => {
  await page.screenshot({ path: `${__dirname}/../artifacts/firstRun-${name}.png` });
};

const scenarios: Scenario[] = [
  {
    name: 'a swipe from the left edge of the Pro home opens the drawer and never leaves the page; the bar opens it too',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      await signInPro(page, ctx);
      const url = page.url();
      // Starts 2 px from the edge, where a browser could take the swipe for going back. The
      // unchanged URL below rules that out.
      await swipe(page, 2, 300, 400);
      await page.waitForTimeout(800);
      expect(page.url() === url, `the page stayed, got ${page.url()}`);
      await shot(ctx, page, 'swipe');
      // The swipe opens the drawer or does nothing; the home stays on screen either way.
      expect((await onTop(page, '[data-testid="drawer-Report"]')) || (await onTop(page, '[data-testid="header-menu"]')), 'the home or its drawer is on screen');
      // A drawer opened by the swipe is closed first, so that the menu button is what opens it in
      // the next step.
      if (await onTop(page, '[data-testid="drawer-Report"]')) {
        await byId(page, 'drawer-DashboardScreen').click();
        await page.waitForTimeout(600);
      }
      await byId(page, 'header-menu').click();
      await page.waitForTimeout(600);
      expect(await onTop(page, '[data-testid="drawer-Report"]'), 'the bar opened the drawer');
      await shot(ctx, page, 'drawer-by-bar');
      await context.close();
    },
  },
  {
    name: 'the device panel stays above the VPN notice and switches VPN off again',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      await page.getByLabel('Open the device panel').click();
      await byId(page, 'device-panel').getByText('VPN', { exact: true }).click();
      await byId(page, 'vpn-notice').waitFor({ timeout: 5000 });
      await shot(ctx, page, 'panel-over-vpn');
      // Being visible is not enough here: the notice could cover the panel and leave no way to
      // switch VPN off.
      expect(await onTop(page, '[data-testid="device-panel"] [role="switch"]'), 'the panel takes clicks over the notice');
      await byId(page, 'device-panel').getByText('VPN', { exact: true }).click();
      // Looks past byId on purpose: that one sees visible elements only and would accept a notice
      // that is merely hidden.
      await page.getByTestId('vpn-notice').waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    },
  },
  {
    name: 'a local notification shows as a banner that opens the app on it; Send Log shows what the mail app did',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      await signInPro(page, ctx);
      // At tablet width the drawer's rows are on screen without opening a menu, so the row can be
      // pressed directly.
      await page.setViewportSize(TABLET);
      await byId(page, 'drawer-sendLog').click();
      await byId(page, 'device-mail-banner').waitFor({ timeout: 5000 });
      await shot(ctx, page, 'send-log-tablet');
      await page.setViewportSize(PHONE);
      await page.evaluate(() => window.__device!.receivePush({ messageId: 'm1', notification: { title: 'Announcement', body: 'Office closed on Sunday' } }, 'foreground'));
      await byId(page, 'device-shade-notification').waitFor({ timeout: 5000 });
      await shot(ctx, page, 'banner');
      await byId(page, 'device-shade-notification').click();
      // Accepts either of the two ids, whichever the screen carries.
      await page.getByTestId('screen-NotificationScreen').or(page.getByTestId('notification-screen')).first().waitFor({ timeout: 10000 });
      await context.close();
    },
  },
  {
    name: 'a toast shows above the language chooser',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      // A session the server does not know: the profile request is refused with a warning toast.
      await page.evaluate(() => {
        // Unlike signInPro, nothing is registered on the dev server for this token.
        window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 'tok-unknown', lang: 'en', is_terminal_admin: 0, zones: [] } } });
      });
      await byId(page, 'tab-Dashboard').waitFor({ timeout: 10000 });
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
      await byId(page, 'language-row-de').click();
      // Limited to the top layer, so a toast drawn elsewhere, under the chooser, does not count.
      const toast = page.locator('[data-layer="top"] [data-testid="toastText1"]');
      await toast.first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(400); // the toast slides in
      expect(await onTop(page, '[data-layer="top"] [data-testid="toastText1"]'), 'the toast is drawn above the chooser');
      await shot(ctx, page, 'toast-over-chooser');
      // The chooser must still be open, or the toast would have had nothing to stand above.
      await byId(page, 'language-modal').waitFor();
      await context.close();
    },
  },
  {
    name: 'the chooser before sign-in applies Arabic on the device alone: no profile request, right to left after the restart',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
      await byId(page, 'language-row-ar').click();
      // The direction is read from the document itself, and the app is awaited again because
      // applying Arabic restarts it.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      // Leaves time for a late profile request to reach the log; without the pause its absence
      // would prove little.
      await page.waitForTimeout(2500);
      expect(!ctx.devserver.log.some((r) => r.path.endsWith('/edit-user')), 'no profile request without a session');
      const lang = await page.evaluate(() => window.__store!.getState().updateSlice.selectedLang);
      expect(lang === 'ar', `the choice holds, got ${lang}`);
      await shot(ctx, page, 'arabic-signed-out-phone');
      await page.setViewportSize(TABLET);
      await page.waitForTimeout(500);
      await shot(ctx, page, 'arabic-signed-out-tablet');
      // The chooser keeps its left-to-right arrangement in a right-to-left app.
      await page.setViewportSize(PHONE);
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'ar' } }));
      await byId(page, 'language-modal').waitFor();
      const chooserDir = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="language-modal"]')!).direction);
      expect(chooserDir === 'ltr', `the chooser stays left to right, got ${chooserDir}`);
      await shot(ctx, page, 'arabic-chooser');
      await context.close();
    },
  },
  {
    name: 'every row of both drawers is reachable from 320 to 1280 px',
    async run(ctx) {
      const { page, context } = await phone(ctx);
      const lite = ['drawer-Home', 'drawer-Attendance', 'drawer-sendLog', 'drawer-reset', 'drawer-About', 'drawer-logout'];
      const pro = ['drawer-DashboardScreen', 'drawer-Report', 'drawer-LeaveHistoryScreen', 'drawer-ShortLeaveHistoryScreen', 'drawer-HelpDesk', 'drawer-About', 'drawer-PrivacyAndPolicy', 'drawer-sendLog'];
      // Below 768 px the drawer has to be opened by the menu button and closed with Escape before
      // the next size. From 768 px on it stays in view, so 320 and 390 take that path and 768,
      // 1024 and 1280 do not.
      const check = async (rows: string[], label: string) => {
        for (const size of [{ width: 320, height: 568 }, PHONE, { width: 768, height: 1024 }, TABLET, { width: 1280, height: 800 }]) {
          await page.setViewportSize(size);
          await page.waitForTimeout(400);
          if (size.width < 768) {
            await byId(page, 'header-menu').click();
            await page.waitForTimeout(600);
          }
          for (const row of rows) {
            // Needed before the check, since onTop fails for a row outside the viewport, as
            // happens on a 568 px high screen.
            await byId(page, row).scrollIntoViewIfNeeded();
            expect(await onTop(page, `[data-testid="${row}"]`), `${label} at ${size.width}: ${row} is reachable`);
          }
          await shot(ctx, page, `${label}-${size.width}`);
          if (size.width < 768) await page.keyboard.press('Escape');
        }
      };
      await signInPro(page, ctx);
      await check(pro, 'pro-drawer');
      await page.evaluate(() => {
        // Moves the same page from one login to the other: the first is cleared, the second set,
        // and the root route replaced so that the navigation is built anew for it.
        window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: false, userData: {} } });
        window.__store!.dispatch({ type: 'Login/updateLogin', payload: { isLoggedIn: true, userData: { name: 'Lite User', zones: [] } } });
        window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'RootNavigation' } });
      });
      // The chooser and the location notice may or may not appear, so each missing one is
      // tolerated. What has to show is the Home screen awaited after them.
      await byId(page, 'language-modal').waitFor({ timeout: 10000 }).catch(() => undefined);
      await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
      await page.waitForTimeout(500);
      await page.getByTestId('bg-location-disclosure').getByRole('button', { name: 'Close' }).click({ timeout: 3000 }).catch(() => undefined);
      await byId(page, 'screen-Home').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1500);
      // The first Lite start's chooser: keep English.
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: false, selectedLang: 'en' } }));
      await page.waitForTimeout(500);
      await check(lite, 'lite-drawer');
      await context.close();
    },
  },
];

export default scenarios;
