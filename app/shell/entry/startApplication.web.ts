import { AppRegistry } from 'react-native';

import { installSimulatedDevice } from '../../platform/simulated/browser';
import { installTerminalLogs } from './terminalLogs.web';

/** A horizontal swipe from the screen's edge belongs to the app (its drawer), never to the browser's history. */
function keepEdgeSwipesInApp(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}

export function startApplication(name: string): void {
  // The development build's console lines go to the bundler's terminal too.
  if (__DEV__) installTerminalLogs();
  keepEdgeSwipesInApp();
  installSimulatedDevice();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
