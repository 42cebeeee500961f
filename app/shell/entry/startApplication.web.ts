import { AppRegistry } from 'react-native';

import { exposeTestHooks } from './testHooks';
import { installSimulatedDevice } from '../../platform/simulated/browser';

export function startApplication(name: string): void {
  installSimulatedDevice();
  exposeTestHooks();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
