// Must come first: crypto-js needs a secure random source on Hermes.
import 'react-native-get-random-values';
import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/core/root';
import { startApplication } from './app/core/entry/startApplication';

export const APP_NAME = 'KADENZA';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
startApplication(APP_NAME);
