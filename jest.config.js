const expoPreset = require('jest-expo/jest-preset');
const iosPreset = require('jest-expo/ios/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const allowList = [
  'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'react-redux', 'immer', 'redux', 'reselect', 'redux-persist',
  '@reduxjs/toolkit', 'react-native-svg', 'react-native-toast-message', 'i18next', 'react-i18next',
  'gifted-charts-core', 'react-native-gifted-charts', '@react-native-async-storage', 'react-native-reanimated',
  'react-native-worklets', 'react-native-gesture-handler', 'react-native-safe-area-context', 'react-native-screens',
  'lottie-react-native',
  'react-native-calendars', 'react-native-swipe-gestures', 'react-native-dropdown-picker', 'react-native-modal-datetime-picker',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(\\.pnpm|${allowList.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Watch plugins belong to the whole run, not to a project.
const project = ({ watchPlugins: _w, ...preset }) => preset;

const DEVICE_TEST = '\\.device\\.test\\.tsx?$';

/** The app on the simulated device: every test but the phone side's own. */
const simulated = {
  ...project(expoPreset),
  displayName: 'app',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^expo-sqlite$': '<rootDir>/test/fakes/expoSqlite.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', DEVICE_TEST],
};

/** The phone side of the device layer (`*.device.test.ts`), once as iOS and once as Android. */
const phone = (preset, name) => ({
  ...project(preset),
  displayName: name,
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setup-env.js', '<rootDir>/test/device/setup.ts'],
  transformIgnorePatterns,
  testMatch: ['<rootDir>/app/**/*.device.test.ts?(x)', '<rootDir>/test/**/*.device.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = {
  projects: [simulated, phone(iosPreset, 'phone-ios'), phone(androidPreset, 'phone-android')],
  testTimeout: 30000,
};
