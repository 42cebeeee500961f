import { AppRegistry } from 'react-native';

import { exposeTestHooks } from './testHooks';
import { installSimulatedDevice } from '../../platform/simulated/browser';
import { simulatedDevice } from '../../platform/simulated/device';
import { navigationRef } from '../navigation/navigationRef';

/** A horizontal swipe from the screen's edge belongs to the app (its drawer), never to the browser's history. */
function keepEdgeSwipesInApp(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}

export function startApplication(name: string): void {
  keepEdgeSwipesInApp();
  installSimulatedDevice();
  // The development panel's way to the company-code form (a Lite company's start). A new root, as a
  // fresh start has it: a signed-out screen that holds its place (the civil-id screen refuses to be
  // removed) does not keep the form away.
  simulatedDevice.on('companyCodeForm', () => {
    if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'BusinessForm' }] });
  });
  exposeTestHooks();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
