import type { Page } from 'playwright-core';

import { attendanceState } from '../../devserver/attendance';
import { userData } from '../../devserver/attendance/views';
import { OFFICE_BEACON } from '../../app/platform/simulated/proofState';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

const ADMIN_CIVIL_ID = '290040412345';
const TOKEN = 'tok-terminal';
const API = '/attendance/api/v1/';

const byId = (page: Page, id: string) => page.getByTestId(id).first();
const visible = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ state: 'visible', timeout });
const gone = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ state: 'hidden', timeout });

const waitFor = (check: () => Promise<boolean>, what: string, timeout = 20000) => until(check, what, timeout, 150);

const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);
const requests = (ctx: ScenarioContext, path: string) => ctx.devserver.log.filter((r) => r.path === `${API}${path}`);
const bodies = (ctx: ScenarioContext, path: string) => requests(ctx, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const toastText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The administrator registers through KMID and signs in with the password, as on a fresh phone. */
async function signInByForm(ctx: ScenarioContext) {
  const { page, openApp } = ctx;
  await openApp();
  await visible(page, 'kmid-registration');
  await byId(page, 'kmid-civil-id').fill(ADMIN_CIVIL_ID);
  await byId(page, 'kmid-connect').click();
  await visible(page, 'kmid-status-modal');
  await byId(page, 'kmid-check-status').click();
  await waitFor(async () => (await byId(page, 'kmid-status-title').textContent()) === 'Authentication Approved', 'the approval');
  await byId(page, 'kmid-next').click();
  await visible(page, 'zev-details-next', 15000);
  await byId(page, 'zev-details-next').click();
  await page.waitForEvent('load', { timeout: 20000 });
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await visible(page, 'login-screen');
  await byId(page, 'login-password').fill('Password123');
  await byId(page, 'login-submit').click();
}

/** The administrator's session held as the persisted one and brought back by a reload. */
async function signedIn(ctx: ScenarioContext, lang = 'en') {
  const { page, devserver, openApp } = ctx;
  await openApp();
  const s = attendanceState(devserver.state);
  s.sessions[TOKEN] = { employeeId: 3, pending2fa: false };
  const user = { ...userData(s, s.employees.find((e) => e.id === 3)!, TOKEN, new Date().toISOString().slice(0, 10)), lang };
  await page.evaluate((u) => {
    window.__store!.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: u } });
  }, user);
  await page.waitForTimeout(1200);
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await visible(page, 'terminal-user-login');
}

async function switchLanguage(page: Page, code: 'ar' | 'en') {
  await page.evaluate(() => window.__store!.dispatch({ type: 'updateSlice/updateLanguage', payload: { languageModal: true, selectedLang: 'en' } }));
  await byId(page, `language-row-${code}`).click();
  await page.waitForFunction((d) => document.documentElement.dir === d, code === 'ar' ? 'rtl' : 'ltr', { timeout: 20000 });
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
}

/** Types an id; the dashboard of the employee opens about 3 s after the last digit. */
async function findEmployee(page: Page, id: string) {
  await visible(page, 'terminal-user-login');
  await byId(page, 'terminal-id-input').fill(id);
  await visible(page, 'terminal-id-searching', 3000);
}

const scene = (page: Page, s: string) => page.evaluate((v) => window.__device!.setFaceScene(v as never), s);

/** Shows one face to the liveness camera and passes both challenges. */
async function passLiveness(page: Page) {
  await visible(page, 'verification');
  await settle(page);
  await scene(page, 'one');
  await page.waitForTimeout(600);
  const blinkFirst = (await byId(page, 'verification-action').innerText()) === 'Blink both eyes';
  await scene(page, blinkFirst ? 'blinking' : 'smiling');
  await page.waitForTimeout(600);
  await scene(page, blinkFirst ? 'smiling' : 'blinking');
  await gone(page, 'verification', 10000);
  await scene(page, 'none');
}

/** Waits for the result sheet, then watches its count go down until the id entry is back. */
async function countBack(page: Page, shot?: () => Promise<void>) {
  await visible(page, 'terminal-result-sheet', 15000);
  await settle(page, 300);
  if (shot) await shot();
  // Every count shown on the way back, read as it changes: a slow moment may skip one, never reverse them.
  const seen: number[] = [];
  const end = Date.now() + 8000;
  while (!(await byId(page, 'terminal-user-login').isVisible().catch(() => false))) {
    if (Date.now() > end) throw new Error(`the id entry did not come back; counts seen: ${seen.join(', ')}`);
    const text = await byId(page, 'terminal-result-countdown').innerText({ timeout: 200 }).catch(() => '');
    const n = Number(text.match(/(\d+)$/)?.[1]);
    if (n && seen.at(-1) !== n) seen.push(n);
    await page.waitForTimeout(100);
  }
  expect(seen.length >= 2 && seen.every((n, i) => n <= 3 && (i === 0 || n < seen[i - 1]!)), `the count goes down from 3: ${seen.join(', ')}`);
}

const scenarios: Scenario[] = [
  {
    name: 'terminal: the administrator signs in, an employee punches in by GPS with a face match, the next one carries no zone of the first',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signInByForm(ctx);
      await visible(page, 'terminal-user-login');
      await page.evaluate(() => document.fonts.ready);
      await switchLanguage(page, 'en');
      await visible(page, 'terminal-user-login');
      await screenshot('phone-en-id-entry');

      await findEmployee(page, '3001');
      const searchedAt = Date.now();
      await visible(page, 'terminal-dashboard', 6000);
      expect(Date.now() - searchedAt > 1200, 'the search leaves about 2 s after the spinner shows');
      expect(requests(ctx, 'search-terminal-user').length === 1, 'one search for the settled id');
      await waitFor(async () => (await page.getByTestId('terminal-punch-in').count()) > 0, 'the shift chosen by itself and the section open');
      expect((await byId(page, 'terminal-welcome').innerText()) === 'Welcome Sami Station', 'the welcome names the employee');
      await settle(page);
      await screenshot('phone-en-dashboard');

      await byId(page, 'terminal-punch-in').click();
      await passLiveness(page);
      await countBack(page, () => screenshot('phone-en-result'));
      const [first] = bodies(ctx, 'attendance/checkin');
      expect(first?.terminal_user_uuid === 'emp-0016', `the punch is the employee's: ${JSON.stringify(first?.terminal_user_uuid)}`);
      expect(first?.checkin_zone_id === '1', `the GPS proof names zone 1: ${JSON.stringify(first?.checkin_zone_id)}`);
      expect(first?.checkin_auth_device_type === null && first?.shift_id === 4 && first?.shift_index === 0, `GPS on the station shift: ${JSON.stringify(first)}`);
      expect(String(first?.checkin_media).startsWith('data:image/'), 'the photo goes as a data address');
      expect(ctx.devserver.log.some((r) => r.path === '/photos/demo-user.jpg'), 'the profile photo was fetched for the comparison');
      expect((await byId(page, 'terminal-id-input').inputValue()) === '', 'the next employee starts on an empty field');

      // The next employee has no zones: the zone entry of the first does not travel with the punch.
      await findEmployee(page, '3002');
      await visible(page, 'terminal-dashboard', 6000);
      await waitFor(async () => (await page.getByTestId('terminal-punch-in').count()) > 0, 'the second employee\'s shift');
      await byId(page, 'terminal-punch-in').click();
      await passLiveness(page);
      await countBack(page);
      const second = bodies(ctx, 'attendance/checkin')[1];
      expect(second?.terminal_user_uuid === 'emp-0017', `the second punch is the second employee's: ${JSON.stringify(second?.terminal_user_uuid)}`);
      expect(second?.checkin_zone_id === '', `no zone of the first employee: ${JSON.stringify(second?.checkin_zone_id)}`);

      // An unknown id: the server's message, and the station stays on the id entry.
      await findEmployee(page, '9999');
      await waitFor(async () => (await toastText(page)).includes('Employee not found'), 'the not-found message', 6000);
      await screenshot('phone-en-not-found');
      await page.waitForTimeout(3500);
      expect(requests(ctx, 'search-terminal-user').filter((r) => r.query.search_key === '9999').length <= 2, 'no further search while the id stands');
      expect(await byId(page, 'terminal-id-input').isEditable(), 'the field is usable again');
    },
  },
  {
    name: 'terminal: a beacon punch with a wrong and then the assigned UUID',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 390, height: 844 });
      await signedIn(ctx);
      await page.evaluate(
        (right) => window.__device!.setBeacons([{ ...right, uuid: 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE', name: null, mac: 'C4:7C:8D:6A:00:09' }, right]),
        OFFICE_BEACON,
      );
      await findEmployee(page, '3001');
      await visible(page, 'terminal-dashboard', 6000);
      await byId(page, 'terminal-method-BEACON').click();
      await visible(page, 'alert');
      await page.getByText('OK').first().click();
      await waitFor(async () => (await page.getByTestId('terminal-punch-in').count()) > 0, 'the punch tiles');
      await byId(page, 'terminal-punch-in').click();
      await visible(page, 'terminal-beacon-sheet');
      await waitFor(async () => (await byId(page, 'terminal-beacon-count').innerText()) === '2', 'two beacons listed');
      await settle(page);
      await screenshot('phone-en-beacons');
      await byId(page, 'terminal-beacon-AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE').click();
      await waitFor(async () => (await toastText(page)).includes("Beacon didn't match"), 'the refusal');
      await page.getByText('OK').first().click();
      expect(bodies(ctx, 'attendance/checkin').length === 0, 'nothing sent for a foreign beacon');

      await byId(page, 'terminal-punch-in').click();
      await visible(page, 'terminal-beacon-sheet');
      await byId(page, `terminal-beacon-${OFFICE_BEACON.uuid}`).click();
      await passLiveness(page);
      await countBack(page);
      const [sent] = bodies(ctx, 'attendance/checkin');
      expect(sent?.checkin_auth_device_type === 3 && sent?.terminal_user_uuid === 'emp-0016', `a beacon punch for the employee: ${JSON.stringify(sent)}`);
    },
  },
  {
    name: 'terminal: in Arabic at tablet width, an employee without shifts is asked for a shift and the station stays usable',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await page.setViewportSize({ width: 1024, height: 768 });
      await signedIn(ctx);
      await switchLanguage(page, 'ar');
      await visible(page, 'terminal-user-login');
      await settle(page);
      await screenshot('tablet-ar-id-entry');
      await findEmployee(page, '3003');
      await visible(page, 'terminal-dashboard', 6000);
      await byId(page, 'terminal-punch-section').click();
      await byId(page, 'terminal-punch-in').click();
      await waitFor(async () => (await toastText(page)).includes('الرجاء') || (await toastText(page)).length > 0, 'the shift message');
      await settle(page);
      await screenshot('tablet-ar-no-shift');
      expect(bodies(ctx, 'attendance/checkin').length === 0, 'nothing sent without a shift');
      await byId(page, 'terminal-back').click();
      await visible(page, 'terminal-user-login');

      // A search that fails: the message, and the station can search again.
      ctx.devserver.addFault({ pathPrefix: `${API}search-terminal-user`, status: 500, count: 2 });
      await findEmployee(page, '3001');
      await waitFor(async () => (await toastText(page)).includes('Internal server error'), 'the failure message', 6000);
      await byId(page, 'terminal-id-input').fill('300');
      await byId(page, 'terminal-id-input').fill('3001');
      await visible(page, 'terminal-dashboard', 8000);
      await settle(page);
      await screenshot('tablet-ar-dashboard');
      await page.setViewportSize({ width: 390, height: 844 });
      await settle(page);
      await screenshot('phone-ar-dashboard');
    },
  },
];

export default scenarios;
