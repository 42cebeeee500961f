import type { Page } from 'playwright-core';

import { expect, type Scenario } from '../harness';
import { DEMO_CIVIL_ID, PASSWORD, loggedIn, register, signIn, visible, waitFor } from './signIn.scenario';

const PRESET = '__device.preset';

const session = (page: Page) =>
  page.evaluate(() => {
    const state = window.__store!.getState();
    const { isLoggedIn, userData } = state.proLoginSlice;
    return { isLoggedIn, username: userData.username, name: userData.name, profileUpdate: state.proUserSlice.isProfileUpdate };
  });

async function restart(page: Page) {
  await page.reload();
  await page.getByTestId('app-ready').first().waitFor({ timeout: 20000 });
}

const scenarios: Scenario[] = [
  {
    name: 'a start whose secure storage fails keeps the saved sign-in, and the next start restores it',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await register(ctx, DEMO_CIVIL_ID);
      await signIn(page, PASSWORD);
      await waitFor(() => loggedIn(page), 'the signed-in state');
      // A flag kept only in the persisted state: the profile photo is due.
      await page.evaluate(() => window.__store!.dispatch({ type: 'proUser/isUpdateProfilePhoto', payload: true }));
      // The session is persisted: let it reach the database before the restart.
      await page.waitForTimeout(1500);
      const before = await session(page);

      // One start on a phone whose secure storage cannot be read.
      await page.evaluate((key) => window.localStorage.setItem(key, JSON.stringify({ faults: ['secureStore.read'] })), PRESET);
      await restart(page);
      await visible(page, 'login-screen', 30000);
      expect(!(await loggedIn(page)), 'the start without secure storage is signed out');
      await screenshot('storage-unreadable');

      // The storage recovers while this start goes on, and the app changes persisted state.
      await page.evaluate((key) => {
        window.localStorage.removeItem(key);
        window.__device!.clearFault('secureStore.read');
        window.__store!.dispatch({ type: 'proUser/isUpdateProfilePhoto', payload: false });
      }, PRESET);
      await page.waitForTimeout(1500);

      await restart(page);
      await waitFor(() => loggedIn(page), 'signed in again after the storage recovered', 30000);
      const after = await session(page);
      expect(JSON.stringify(after) === JSON.stringify(before), `the saved session came back whole: ${JSON.stringify(after)} after ${JSON.stringify(before)}`);
      await page.getByText('Loading...').first().waitFor({ state: 'hidden', timeout: 15000 });
      expect((await page.getByTestId('login-screen').count()) === 0, 'no sign-in form after the recovery');
      await screenshot('restored');
    },
  },
];

export default scenarios;
