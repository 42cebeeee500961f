import type { Page } from 'playwright-core';

import { expect, type Scenario } from '../harness';

const signedInUser = { token: 'stand-in-unknown-token', name: 'Demo User', is_terminal_admin: 0, zones: [] };

/** A Pro user signed in as the persisted session holds it, brought back by a reload. */
async function signedInStart(page: Page) {
  await page.evaluate((userData) => {
    window.__store!.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData } });
  }, signedInUser);
  await page.waitForTimeout(800);
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor();
}

const bringToFront = (page: Page) =>
  page.evaluate(() => {
    window.__device!.setAppState('background');
    window.__device!.setAppState('active');
  });

const scenarios: Scenario[] = [
  {
    name: 'a fresh start shows the loading page, then the signed-out stack',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await page.getByText('Loading...').first().waitFor();
      await page.getByTestId('auth-loader').waitFor({ state: 'detached', timeout: 5000 });
      // The customer registration is not done on a fresh phone: its first screen opens above the sign-in.
      await page.getByTestId('kmid-registration').waitFor({ timeout: 5000 });
      await screenshot('signed-out');
    },
  },
  {
    name: 'a stored session reaches the Pro home with its drawer and tabs',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await signedInStart(page);
      for (const tab of ['Dashboard', 'Attendance', 'Shift', 'Profile']) await page.getByTestId(`tab-${tab}`).waitFor({ timeout: 5000 });
      await page.getByTestId('tab-Shift').click();
      await screenshot('home-tabs');
      await page.setViewportSize({ width: 1024, height: 768 });
      // At 768 points and wider the drawer stands beside the content.
      await page.getByTestId('drawer-Report').waitFor({ timeout: 5000 });
      await screenshot('home-permanent-drawer');
      await page.getByTestId('drawer-Report').click();
      await page.getByTestId('pro-report').waitFor();
    },
  },
  {
    name: 'going offline shows the offline notice; Retry keeps it while offline; reconnecting clears it',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await page.evaluate(() => window.__device!.setNetwork({ isConnected: false }));
      await page.getByTestId('offline-notice').waitFor();
      await screenshot('offline');
      await page.getByText('Retry').click();
      await page.getByTestId('offline-notice').waitFor();
      await page.evaluate(() => window.__device!.setNetwork({ isConnected: true }));
      await page.getByText('Retry').click({ timeout: 1000 }).catch(() => undefined);
      await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a VPN hides the navigation; its end mounts the root again',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await page.getByTestId('auth-loader').waitFor({ state: 'detached', timeout: 5000 });
      await page.evaluate(() => window.__device!.setVpn(true));
      await bringToFront(page);
      await page.getByTestId('vpn-notice').waitFor();
      expect((await page.getByTestId('auth-loader').count()) === 0 && (await page.getByTestId('login-screen').count()) === 0, 'no navigation under the VPN notice');
      await screenshot('vpn');
      await page.evaluate(() => window.__device!.setVpn(false));
      await bringToFront(page);
      await page.getByTestId('vpn-notice').waitFor({ state: 'detached' });
      // The root stack starts afresh at the Pro controller: its loading page shows again.
      await page.getByText('Loading...').first().waitFor();
    },
  },
  {
    name: 'a battery at 20 % shows the low-battery notice to a signed-in Lite user',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await page.evaluate(() => {
        window.__device!.setBattery(0.2);
        window.__nav!.dispatch({ type: 'REPLACE', payload: { name: 'RootNavigation' } });
        window.__store!.dispatch({ type: 'Login/updateLogin', payload: { isLoggedIn: true, userData: { name: 'Lite User', zones: [] } } });
      });
      await page.getByTestId('battery-dialog').waitFor({ timeout: 5000 });
      expect((await page.getByText('Battery level : 20').count()) === 1, 'the strip shows the level');
      await screenshot('battery');
      // A first Lite start also opens the background-location disclosure and the language chooser in front.
      await page.getByTestId('bg-location-disclosure').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('language-close').click();
      await page.getByText('Okay').click();
      await page.getByTestId('battery-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('battery-strip').waitFor();
    },
  },
  {
    name: 'a push message in the foreground shows a local notification; opening one reaches the notifications',
    async run({ page, openApp }) {
      await openApp();
      await signedInStart(page);
      await page.getByTestId('tab-Dashboard').waitFor({ timeout: 5000 });
      await page.evaluate(() =>
        window.__device!.receivePush({ messageId: 'm1', notification: { title: 'Announcement', body: 'Office closed on Sunday' } }, 'foreground'),
      );
      await page.waitForFunction(() => window.__device!.state.notifications.displayed.length > 0);
      const shown = await page.evaluate(() => window.__device!.state.notifications.displayed.map((n) => n.channelId));
      expect(JSON.stringify(shown) === '["default"]', `one notification on the default channel, got ${JSON.stringify(shown)}`);
      await page.evaluate(() => window.__device!.receivePush({ messageId: 'm2', notification: { title: 'Announcement', body: 'Hello' } }, 'opened'));
      await page.getByTestId('screen-NotificationScreen').or(page.getByTestId('notification-screen')).first().waitFor();
      const tab = await page.evaluate(() => window.__store!.getState().proLoginSlice.selectedNotificationType);
      expect(tab === 'announcement', `the announcement tab is chosen, got ${tab}`);
    },
  },
];

export default scenarios;
