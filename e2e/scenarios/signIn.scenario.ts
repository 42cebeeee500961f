import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { expect, until, type Scenario, type ScenarioContext } from '../harness';

const DEMO_CIVIL_ID = '290010112345';
const OTP_CIVIL_ID = '290020212345';
const PASSWORD = 'Password123';

const byId = (page: Page, id: string) => page.getByTestId(id).first();
const visible = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ state: 'visible', timeout });
// A language switch to Arabic reloads the page; a check during the reload counts as not yet.
const loggedIn = (page: Page) => page.evaluate(() => window.__store?.getState().proLoginSlice.isLoggedIn === true).catch(() => false);

const waitFor = (check: () => Promise<boolean>, what: string, timeout = 20000) => until(check, what, timeout);

const switches = (devserver: DevServer, s: Record<string, unknown>) => Object.assign(devserver.state.data, { registrationSwitches: s });

/** A fresh start to the civil-id screen, the KMID road and the directory details, ending on the sign-in form with the fixed user id. */
async function register({ page, openApp, screenshot }: ScenarioContext, civilId: string, shots = false) {
  await openApp();
  await visible(page, 'kmid-registration');
  await byId(page, 'kmid-civil-id').fill(civilId);
  if (shots) await screenshot('civil-id');
  await byId(page, 'kmid-connect').click();
  await visible(page, 'kmid-status-modal');
  await byId(page, 'kmid-check-status').click();
  await waitFor(async () => (await byId(page, 'kmid-status-title').textContent()) === 'Authentication Approved', 'the approval');
  if (shots) await screenshot('approved');
  await byId(page, 'kmid-next').click();
  await visible(page, 'zev-user-details');
  await visible(page, 'zev-details-next', 15000);
  if (shots) await screenshot('user-details');
  await byId(page, 'zev-details-next').click();
  // The sign-in form restarts the app after the registration; it then opens with the stored user id.
  await page.waitForEvent('load', { timeout: 20000 });
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
  await visible(page, 'login-screen');
}

async function signIn(page: Page, password: string) {
  await byId(page, 'login-password').fill(password);
  await byId(page, 'login-submit').click();
}

const scenarios: Scenario[] = [
  {
    name: 'the registration road to a signed-in Pro home',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await register(ctx, DEMO_CIVIL_ID, true);
      const userId = await byId(page, 'login-user-id').inputValue();
      expect(userId === 'demo.user', `expected the account name as user id, got "${userId}"`);
      expect(!(await byId(page, 'login-user-id').isEditable()), 'the user id must be read-only');
      await screenshot('sign-in');
      await signIn(page, PASSWORD);
      await waitFor(() => loggedIn(page), 'the signed-in state');
      const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/login').map((r) => JSON.parse(r.body) as Record<string, unknown>);
      expect(sent.length === 1 && sent[0]!.username === 'demo.user', `the sign-in went out as ${JSON.stringify(sent)}`);
      await page.waitForTimeout(1500);
      await screenshot('home');
    },
  },
  {
    name: 'a refused KMID request keeps the registration open',
    async run(ctx) {
      const { page, openApp, screenshot, devserver } = ctx;
      switches(devserver, { statusAnswer: 'F' });
      await openApp();
      await visible(page, 'kmid-registration');
      await byId(page, 'kmid-civil-id').fill(DEMO_CIVIL_ID);
      await byId(page, 'kmid-connect').click();
      await visible(page, 'kmid-status-modal');
      await byId(page, 'kmid-check-status').click();
      await waitFor(async () => (await byId(page, 'kmid-status-title').textContent()) === 'Authentication Failed', 'the refusal');
      expect((await page.getByTestId('kmid-next').count()) === 0, 'a refused request offers no Next');
      await screenshot('refused');
      await byId(page, 'kmid-cancel').click();
      await waitFor(async () => (await page.getByTestId('kmid-status-modal').count()) === 0, 'the modal to close');
      const kmid = await page.evaluate(() => window.__store!.getState().proKMIDSlice);
      expect(kmid.TransactionID === '' && kmid.CivilID === DEMO_CIVIL_ID, `Cancel empties the transaction and keeps the civil id: ${JSON.stringify(kmid)}`);
    },
  },
];

export default scenarios;

export { register, signIn, waitFor, visible, byId, loggedIn, switches, DEMO_CIVIL_ID, OTP_CIVIL_ID, PASSWORD };
