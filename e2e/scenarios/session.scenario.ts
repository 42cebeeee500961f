import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expect, type Scenario } from '../harness';
import { home, passCamera } from './dashboard.scenario';
import { byId, loggedIn, visible, waitFor } from './signIn.scenario';

const API = '/attendance/api/v1/';

const sent = (devserver: DevServer, path: string) => devserver.log.filter((r) => r.method === 'POST' && r.path === `${API}${path}`);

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
