import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expect, type Scenario, type ScenarioContext } from '../harness';
import { PASSWORD, byId, loggedIn, register, signIn, visible, waitFor } from './signIn.scenario';

const PUNCH_CIVIL_ID = '290210112345';
const API = '/attendance/api/v1/';

type Body = Record<string, unknown>;

const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The punch user's day shift opens an hour ago and ends six hours on (capped at the end of the day). */
function seedPunchUser(devserver: DevServer) {
  const f = devserver.state.fixture as unknown as { shifts: Body[] };
  const now = new Date();
  const start = new Date(now.getTime() - 3_600_000);
  const end = new Date(Math.min(now.getTime() + 6 * 3_600_000, new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 58).getTime()));
  f.shifts.find((s) => s.id === 11)!.shift_rule = [{ start_time: hhmm(start), end_time: hhmm(end), login_before_start_time: 30, logout_after_end_time: 30 }];
}

const sent = (devserver: DevServer, path: string) => devserver.log.filter((r) => r.method === 'POST' && r.path === `${API}${path}`);

type Scene = 'none' | 'one' | 'blinking' | 'smiling';
const scene = (page: Page, s: Scene) => page.evaluate((v) => window.__device!.setFaceScene(v), s);
const actionText = async (page: Page) => ((await page.getByTestId('verification-action').count()) ? page.getByTestId('verification-action').first().innerText() : '');

/** Passes the liveness camera: one face, then the two challenges in the order asked. */
async function passCamera(page: Page) {
  await visible(page, 'verification');
  await scene(page, 'one');
  await page.waitForTimeout(600);
  const first = await actionText(page);
  const blinkFirst = first === 'Blink both eyes';
  await scene(page, blinkFirst ? 'blinking' : 'smiling');
  await waitFor(async () => (await actionText(page)) !== first || (await page.getByTestId('verification').count()) === 0, 'the second challenge', 8000);
  await scene(page, 'one');
  await page.waitForTimeout(300);
  await scene(page, blinkFirst ? 'smiling' : 'blinking');
  await waitFor(async () => (await page.getByTestId('verification').count()) === 0, 'the camera to close', 8000);
  await scene(page, 'none');
}

/** Registration, sign-in and the dashboard, ready to punch in. */
async function home(ctx: ScenarioContext) {
  const { page, devserver } = ctx;
  seedPunchUser(devserver);
  await register(ctx, PUNCH_CIVIL_ID);
  await signIn(page, PASSWORD);
  await waitFor(() => loggedIn(page), 'the signed-in state');
  await visible(page, 'dashboard');
  if (await page.getByTestId('swipe-hint').count()) await byId(page, 'swipe-hint').click();
  await visible(page, 'punch-punchIn');
}

/** Texts the storage logs when a write failed. */
const STORAGE_FAULTS = ['Error setting item', 'Error finalizing statement', 'no such table', 'SQLite database initialization error'];

const punchState = (page: Page) =>
  page
    .evaluate(() => {
      const s = window.__store!.getState();
      return { isPunchIn: s.proPunchSlice.isPunchIn, record: s.proPunchSlice.checkin_record_id, signedIn: s.proLoginSlice.isLoggedIn, lang: s.updateSlice.selectedLang };
    })
    .catch(() => null);

const toastOf = (page: Page) => page.getByText('BSSID Not match', { exact: false }).first();
// A hidden toast slides off the top of the window; it stays in the page.
async function toastShownOn(page: Page) {
  const box = await toastOf(page).boundingBox();
  return box !== null && box.y + box.height > 0;
}

/** A wrong access point: the error toast, asked to stay, and the Wi-Fi screen. */
async function refuseWifi(page: Page, punch = 'punch-punchIn') {
  await byId(page, 'method-WIFI').click();
  if (await page.getByTestId('alert').count()) await page.getByTestId('alert').first().getByRole('button').first().click();
  await byId(page, punch).click();
  await visible(page, 'bssid-card');
  await byId(page, 'bssid-card').click();
  await toastOf(page).waitFor({ timeout: 8000 });
  await visible(page, 'wifi-screen');
}

const scenarios: Scenario[] = [
  {
    name: 'the language changed right after a punch: after the restart the punch record and the session are there',
    async run(ctx) {
      const { page, devserver, screenshot } = ctx;
      const faults: string[] = [];
      page.on('console', (m) => {
        if (STORAGE_FAULTS.some((f) => m.text().includes(f))) faults.push(m.text());
      });
      await home(ctx);
      await byId(page, 'punch-punchIn').click();
      await passCamera(page);
      await waitFor(async () => sent(devserver, 'attendance/checkin').length === 1, 'the punch-in sent');
      await waitFor(async () => (await punchState(page))?.isPunchIn === true, 'the punch-in stored');
      const before = (await punchState(page))!;

      // Right after the punch: Arabic, which restarts the app in right-to-left layout.
      await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
      await byId(page, 'language-row-ar').click();
      await page.waitForEvent('load', { timeout: 20000 });
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      await waitFor(() => loggedIn(page), 'the session after the restart');
      await visible(page, 'dashboard');
      const after = (await punchState(page))!;
      expect(after.isPunchIn && after.record === before.record, `the punch record is there after the restart: ${JSON.stringify({ before, after })}`);
      expect(after.signedIn && after.lang === 'ar', `the session and the language are there: ${JSON.stringify(after)}`);
      await page.waitForTimeout(1500);
      await screenshot('phone-ar-after-restart');
      // Punched in: the punch-out is the next, and a wrong access point refuses it with the toast at the top.
      await refuseWifi(page, 'punch-punchOut');
      await page.waitForTimeout(700);
      await screenshot('phone-ar-toast');
      expect(faults.length === 0, `no write failed around the restart: ${faults.join(' | ')}`);
    },
  },
  {
    name: 'an error toast leaves the Wi-Fi sheet and the tab bar pressable, closes on a tap and goes with its screen',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await home(ctx);
      const toast = () => toastOf(page);
      const toastShown = () => toastShownOn(page);
      const refuse = () => refuseWifi(page);
      await refuse();
      await byId(page, 'wifi-row-Kadenza-Office').click();
      await visible(page, 'wifi-connect');
      await page.waitForTimeout(700);
      await screenshot('phone-en-toast-over-wifi-sheet');
      // A click fails when another element (the toast) would take it.
      await byId(page, 'wifi-connect').click({ timeout: 3000 });
      expect(await toastShown(), 'the toast is still up');
      await toast().click();
      await waitFor(async () => !(await toastShown()), 'the toast to close on a tap', 3000);

      // Back on the dashboard with a fresh toast: the tab bar takes the press, and the toast goes with the screen.
      await byId(page, 'header-back').click();
      await refuse();
      await byId(page, 'header-back').click();
      await visible(page, 'tab-Shift');
      await page.waitForTimeout(700);
      await screenshot('phone-en-toast-over-tabs');
      await byId(page, 'tab-Shift').click({ timeout: 3000 });
      await waitFor(async () => !(await toastShown()), 'the toast to go with its screen', 3000);

      // Untouched, it hides after its time.
      await byId(page, 'tab-Dashboard').click();
      await page.setViewportSize({ width: 820, height: 1180 });
      await refuse();
      await page.waitForTimeout(700);
      await screenshot('tablet-en-toast');
      await waitFor(async () => !(await toastShown()), 'the toast to hide after its time', 12000);
    },
  },
];

export default scenarios;
