import { attendanceState } from '../../devserver/attendance';
import { expect, type Scenario } from '../harness';
import { byId, DEMO_CIVIL_ID, loggedIn, OTP_CIVIL_ID, PASSWORD, register, signIn, visible, waitFor } from './signIn.scenario';

const scenarios: Scenario[] = [
  {
    name: 'three refused passwords lock the form',
    async run(ctx) {
      const { page, screenshot, devserver } = ctx;
      await register(ctx, DEMO_CIVIL_ID);
      for (let i = 0; i < 3; i++) {
        await signIn(page, `wrong-pass-${i}`);
        await page.waitForTimeout(800);
      }
      await page.getByText('Your account is blocked for 3 minutes. Please wait.').first().waitFor({ timeout: 10000 });
      await screenshot('locked');
      const before = devserver.log.filter((r) => r.path === '/attendance/api/v1/login').length;
      await signIn(page, PASSWORD);
      await page.waitForTimeout(1500);
      const sent = devserver.log.filter((r) => r.path === '/attendance/api/v1/login').length - before;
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
      await page.getByTestId('google-auth-code').getByTestId('otp-box-1').click();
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
