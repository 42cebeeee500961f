import { AppRegistry } from 'react-native';

import { installSimulatedDevice } from '../../platform/simulated/browser';

/** A horizontal swipe from the screen's edge belongs to the app (its drawer), never to the browser's history. */
function keepEdgeSwipesInApp(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}

export function startApplication(name: string): void {
  keepEdgeSwipesInApp();
  installSimulatedDevice();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
