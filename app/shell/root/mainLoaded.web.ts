import { simulatedDevice } from '../../platform/simulated/device';
import { exposeTestHooks } from '../entry/testHooks';
import { navigationRef } from '../navigation/navigationRef';

/** What the browser build sets up once the app's main part (store and navigation) has loaded. */
export function mainLoaded(): void {
  // The development panel's way to the company-code form (a Lite company's start). A new root, as a
  // fresh start has it: a signed-out screen that holds its place (the civil-id screen refuses to be
  // removed) does not keep the form away.
  simulatedDevice.on('companyCodeForm', () => {
    if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'BusinessForm' }] });
  });
  exposeTestHooks();
}
