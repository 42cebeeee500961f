// Must come first: crypto-js needs a secure random source on Hermes.
import 'react-native-get-random-values';
import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/shell/root';
import { appManifest, startApplication } from './app/shell/entry';
import { initI18n } from './app/locales';
import { registerForegroundHeadlessTask } from './app/platform';

initI18n();
registerForegroundHeadlessTask();
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
startApplication(appManifest.name);
