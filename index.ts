// Must come first: crypto-js needs a secure random source on Hermes.
import 'react-native-get-random-values';
import 'expo';
// Right after Expo's chunk loader: on the web this starts the app's main part and its database.
import './app/shell/root/earlyStart';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/shell/root';
import { appManifest, startApplication } from './app/shell/entry';
// By its own path: the platform layer's index would bring the whole layer into the first bundle.
import { registerForegroundHeadlessTask } from './app/platform/foregroundService';
import './app/platform/headlessTasks';

registerForegroundHeadlessTask();
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
startApplication(appManifest.name);
