import type { Page } from 'playwright-core';

import { expect, until, type Scenario, type ScenarioContext } from '../harness';

const byId = (page: Page, id: string) => page.getByTestId(id).first();

const waitFor = (check: () => Promise<boolean> | boolean, what: string, timeout = 20000) => until(check, what, timeout);

/** Opens the company-code form (no start opens it by itself) and enrols the Lite company. */
async function enrolLite({ page, openApp, screenshot }: ScenarioContext, shots: boolean) {
  await openApp();
  // A phone with Touch ID, now and after any restart.
  await page.evaluate(() => {
    const biometrics = { sensor: 'TouchID' as const, keysExist: false, answer: 'success' as const, prompts: [] };
    window.localStorage.setItem('__device.preset', JSON.stringify({ biometrics }));
    window.__device!.state.biometrics = biometrics;
  });
  await page.evaluate(() => window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'BusinessForm' } }));
  await byId(page, 'business-form').waitFor();
  await byId(page, 'business-code').fill('000000');
  await byId(page, 'business-connect').click();
  await page.getByText('Company not found').first().waitFor({ timeout: 5000 });
  await byId(page, 'business-code').fill('654321');
  if (shots) await screenshot('company-code');
  await byId(page, 'business-connect').click();
  await byId(page, 'lite-login-screen').waitFor({ timeout: 10000 });
  // The first Lite start asks for the language: keep English.
  await byId(page, 'language-close').click({ timeout: 5000 }).catch(() => undefined);
  if (shots) await screenshot('lite-sign-in');
}

async function signIn(page: Page, loginId: string) {
  await byId(page, 'lite-login-user-id').fill(loginId);
  await byId(page, 'lite-login-password').fill('Password123');
  await byId(page, 'lite-login-submit').click();
  await waitFor(() => page.evaluate(() => window.__store!.getState().loginSlice.isLoggedIn), 'the Lite sign-in');
}

const scenarios: Scenario[] = [
  {
    name: 'enrol a Lite company by code, sign in to the Lite tree and accept the fingerprint offer',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await enrolLite(ctx, true);
      const colour = await page.evaluate(() => window.__store!.getState().themeSlice.colors.PRIMARY);
      // The company's #2E7D32, a shade darker so that its text reads on its own tint.
      expect(colour === '#2E7C32', `the company colour applies, got ${colour}`);
      await signIn(page, 'lite.user');
      const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/login');
      expect(sent.length === 1 && sent[0]!.headers.code === '654321', 'the sign-in carries the Lite company code');
      await byId(page, 'fingerprint-offer').waitFor({ timeout: 10000 });
      await page.waitForTimeout(700); // the sheet slides in
      await screenshot('offer');
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Fingerprint token generated').first().waitFor({ timeout: 5000 });
      await byId(page, 'fingerprint-offer').waitFor({ state: 'hidden', timeout: 5000 });
      expect(devserver.log.some((r) => r.path === '/attendance/api/v1/fingerprint-token'), 'the Lite token request went out');
      await byId(page, 'screen-Home').waitFor({ timeout: 5000 });
      await screenshot('lite-home');
    },
  },
  {
    name: 'a Lite account that must change its password opens the change first, then the home',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await enrolLite(ctx, false);
      await signIn(page, 'lite.change');
      await byId(page, 'lite-reset-password').waitFor({ timeout: 10000 });
      await byId(page, 'lite-reset-old').fill('Password123');
      await byId(page, 'lite-reset-new').fill('short');
      await byId(page, 'lite-reset-submit').click();
      await page.getByText('Password is too short - should be 8 chars minimum.').waitFor();
      await screenshot('change');
      await byId(page, 'lite-reset-new').fill('NewPassword1');
      await byId(page, 'lite-reset-submit').click();
      await page.getByText('Password changed successfully').first().waitFor({ timeout: 5000 });
      await waitFor(() => page.evaluate(() => window.__store!.getState().loginSlice.password_reset_flag === 1), 'the flag 1');
      expect(devserver.log.filter((r) => r.path === '/attendance/api/v1/password-reset').length === 1, 'one change request, none for the short password');
      await byId(page, 'screen-Home').waitFor({ timeout: 5000 });
    },
  },
];

export default scenarios;
