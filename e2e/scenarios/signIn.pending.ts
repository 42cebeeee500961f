import { attendanceState } from '../../devserver/attendance';
import { expect, type Scenario } from '../harness';
import { byId, DEMO_CIVIL_ID, loggedIn, OTP_CIVIL_ID, PASSWORD, register, signIn, visible, waitFor } from './signIn.scenario';

// Not picked up by the runner yet (no ".scenario.ts"): the offline notice covers the form while the
// simulated phone is offline, refused requests count as console errors, and a restart in the middle of
// loading aborts font requests. Rename to signIn-more.scenario.ts once the notices and the runner allow it.
const scenarios: Scenario[] = [
  {
    // The browser logs every refused request as a console error, which the runner counts as a failure:
    // the three failures here are sign-ins without a connection, which the form counts like refused passwords.
    name: 'three failed sign-ins lock the form',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await register(ctx, DEMO_CIVIL_ID);
      await page.evaluate(() => window.__device!.setNetwork({ isConnected: false }));
      for (let i = 0; i < 3; i++) {
        await signIn(page, `wrong-pass-${i}`);
        await page.waitForTimeout(800);
      }
      await page.getByText('Your account is blocked for 3 minutes. Please wait.').first().waitFor({ timeout: 10000 });
      await screenshot('locked');
      await page.evaluate(() => window.__device!.setNetwork({ isConnected: true }));
      await signIn(page, PASSWORD);
      await page.waitForTimeout(1500);
      const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/login').length;
      expect(sent === 0, `a locked form sends nothing, yet ${sent} sign-ins went out`);
      const until = await page.evaluate(() => window.localStorage.getItem('blockedUntil'));
      expect(until !== null && Number(until) > Date.now(), `blockedUntil is stored: ${String(until)}`);
      expect(!(await loggedIn(page)), 'still signed out');
    },
  },
  {
    name: 'the authenticator code completes the sign-in',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await register(ctx, OTP_CIVIL_ID);
      await signIn(page, PASSWORD);
      // The user's language is Arabic: the switch of writing direction restarts the app, and the modal comes back.
      await page.waitForTimeout(2500);
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      await visible(page, 'google-auth-modal');
      await byId(page, 'google-auth-code').click();
      await page.keyboard.type('246810');
      await screenshot('authenticator');
      await byId(page, 'google-auth-verify').click();
      await waitFor(() => loggedIn(page), 'the completed sign-in');
    },
  },
  {
    name: 'the forced password change, then a restart signs in silently with the new password',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      const s = attendanceState(devserver.state);
      s.companies[0]!.setting.is_zev = 0;
      s.employees.find((e) => e.login_id === 'otp.user')!.is_google2fa = 0;
      await register(ctx, OTP_CIVIL_ID);
      await signIn(page, PASSWORD);
      await visible(page, 'pro-reset-password');
      await byId(page, 'reset-old-password').fill(PASSWORD);
      await byId(page, 'reset-new-password').fill('NewPassword9');
      await screenshot('forced-change');
      await byId(page, 'reset-submit').click();
      await waitFor(async () => (await page.getByTestId('pro-reset-password').count()) === 0, 'the change to go through');
      devserver.log.length = 0;
      await page.reload();
      await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
      await waitFor(async () => devserver.log.some((r) => r.path === '/attendance/api/v1/login'), 'the silent sign-in');
      const body = JSON.parse(devserver.log.find((r) => r.path === '/attendance/api/v1/login')!.body) as Record<string, unknown>;
      expect(body.password === 'NewPassword9' && body.username === 'otp.user', 'the silent sign-in sends the new password');
      await waitFor(() => loggedIn(page), 'signed in after the restart');
      await page.waitForTimeout(800);
      expect((await page.getByTestId('login-screen').count()) === 0, 'no sign-in form after the restart');
      await screenshot('after-restart');
    },
  },
];

export default scenarios;
