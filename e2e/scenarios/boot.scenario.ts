/*
 * Sets one flag in a persisted slice and one in an unpersisted slice, reloads the page and checks
 * that only the first comes back.
 */
import { expect, type Scenario } from '../harness';

const scenarios: Scenario[] = [
  {
    name: 'the app boots and a persisted slice survives a reload',
    async run({ page, openApp, screenshot }) {
      await openApp();
      await screenshot('boot');
      await page.evaluate(() => {
        window.__store!.dispatch({ type: 'proUser/isUpdateProfilePhoto', payload: true });
        window.__store!.dispatch({ type: 'themeSlice/updateResetPassModal', payload: true });
      });
      // Persisted writes are in the background: wait until the row is in the database.
      await page.waitForTimeout(1500);
      await page.reload();
      await page.getByTestId('app-ready').first().waitFor();
      // The action prefix, the state key and the field name all differ here, so none can be
      // derived from another.
      const restored = await page.evaluate(() => window.__store!.getState().proUserSlice.isProfileUpdate);
      expect(restored === true, `expected the profile flag restored, got ${String(restored)}`);
      // The flag was true before the reload, so false shows a fresh start.
      const notPersisted = await page.evaluate(() => window.__store!.getState().themeSlice.resetPassModal);
      expect(notPersisted === false, 'a slice that is not persisted starts afresh');
    },
  },
];

export default scenarios;
