import type { Page } from 'playwright-core';

import { expect, until, type Scenario, type ScenarioContext } from '../harness';

const PRESET = '__device.preset';
const byId = (page: Page, id: string) => page.getByTestId(id).first();
const requestsTo = (ctx: ScenarioContext, path: string) => ctx.devserver.log.filter((r) => r.path === `/attendance/api/v1/${path}`);

const waitFor = (check: () => Promise<boolean> | boolean, what: string, timeout = 20000) => until(check, what, timeout);

/** The simulated phone a reload starts with: a Touch ID sensor answering as given. */
const presetPhone = (page: Page, answer: 'success' | 'cancel' | 'failure', keysExist: boolean) =>
  page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [PRESET, JSON.stringify({ biometrics: { sensor: 'TouchID', keysExist, answer, prompts: [] } })] as const,
  );

async function reload(page: Page) {
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
}

/**
 * A Pro user signed in with a real server session on a phone with Touch ID, who switches
 * biometric sign-in on in the drawer (the Pro tree shows no offer).
 */
async function enrolPro(ctx: ScenarioContext) {
  const { page, openApp, screenshot } = ctx;
  await openApp();
  await presetPhone(page, 'success', true);
  await page.getByTestId('auth-loader').waitFor({ state: 'detached', timeout: 10000 });
  const userData = await page.evaluate(async () => {
    const base = window.__store!.getState().updateSlice.appURL;
    const reply = await fetch(`${base}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Code: '123456' },
      body: JSON.stringify({ username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'sim-device-0001' }),
    });
    const body = (await reply.json()) as { data: Record<string, unknown> };
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: body.data } });
    window.__store!.dispatch({ type: 'proShift/getUserShiftsSuccessful', payload: body.data.shifts ?? [] });
    return body.data;
  });
  await page.waitForTimeout(800);
  await reload(page);
  await page.setViewportSize({ width: 1024, height: 768 });
  // The dashboard's one-time swipe hint covers the home until tapped.
  await page.getByTestId('swipe-hint').first().click({ timeout: 5000 }).catch(() => undefined);
  // The permanent drawer stands beside the home at this width.
  await byId(page, 'fingerprint-switch').waitFor({ timeout: 15000 });
  await byId(page, 'fingerprint-switch').click();
  await waitFor(() => requestsTo(ctx, 'generate-fingerprint-token').length === 1, 'the token request');
  await page.getByText('Fingerprint token generated').first().waitFor({ timeout: 5000 });
  await screenshot('switched-on');
  return { token: userData.token as string };
}

const scenarios: Scenario[] = [
  {
    name: 'a Pro user switches biometric sign-in on in the drawer; after a restart the prompt signs in afresh',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const { token } = await enrolPro(ctx);
      await reload(page);
      await waitFor(() => requestsTo(ctx, 'fingerprint-login').length === 1, 'the biometric sign-in');
      const prompts = await page.evaluate(() => window.__device!.state.biometrics.prompts);
      expect(JSON.stringify(prompts) === '["Sign in"]', `one prompt "Sign in", got ${JSON.stringify(prompts)}`);
      await page.getByText('Login successfully').first().waitFor({ timeout: 5000 });
      const fresh = await page.evaluate(() => window.__store!.getState().proLoginSlice.userData.token);
      expect(typeof fresh === 'string' && fresh !== token, 'the biometric sign-in brings a new session token');
      const body = JSON.parse(requestsTo(ctx, 'fingerprint-login')[0]!.body) as Record<string, unknown>;
      expect(body.device_token === 'sim-device-0001' && String(body.fingerprint_token).startsWith('fp-'), `sent ${JSON.stringify(body)}`);
      await byId(page, 'tab-Dashboard').waitFor({ timeout: 5000 });
      await screenshot('signed-in-by-prompt');
    },
  },
  {
    name: 'cancelling the prompt at start warns and closes the app without a request',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await enrolPro(ctx);
      await presetPhone(page, 'cancel', true);
      await reload(page);
      await page.getByText('You have not provided your fingerprint').waitFor({ timeout: 15000 });
      await screenshot('warning');
      await page.getByRole('button', { name: 'OK' }).click();
      await waitFor(() => page.url() === 'about:blank', 'the app to close');
      expect(requestsTo(ctx, 'fingerprint-login').length === 0, 'a cancelled prompt sends nothing');
    },
  },
  {
    name: 'a biometric sign-in the server refuses signs out; the next start asks for the password',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await enrolPro(ctx);
      devserver.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', status: 422, count: 1 });
      await reload(page);
      await waitFor(() => page.evaluate(() => window.__store!.getState().proLoginSlice.isLoggedIn === false), 'the sign-out');
      await page.getByText('Simulated failure 422').first().waitFor({ timeout: 5000 });
      await screenshot('refused');
      expect(requestsTo(ctx, 'logout').length === 1, 'the server is told of the sign-out');
      // Enrolment and session are gone: a further start shows no prompt and stays signed out.
      await reload(page);
      await page.waitForTimeout(2500);
      const state = await page.evaluate(() => ({ prompts: window.__device!.state.biometrics.prompts.length, signedIn: window.__store!.getState().proLoginSlice.isLoggedIn }));
      expect(state.prompts === 0 && !state.signedIn, `no prompt and signed out, got ${JSON.stringify(state)}`);
      expect(requestsTo(ctx, 'fingerprint-login').length === 1, 'no second biometric sign-in');
    },
  },
];

export default scenarios;
