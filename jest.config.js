const expoPreset = require('jest-expo/jest-preset');

const allowList = [
  'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'react-redux', 'immer', 'redux', 'reselect', 'redux-persist',
  '@reduxjs/toolkit', 'react-native-svg', 'react-native-toast-message', 'i18next', 'react-i18next',
  'gifted-charts-core', 'react-native-gifted-charts', '@react-native-async-storage', 'react-native-reanimated',
  'react-native-worklets', 'react-native-gesture-handler', 'react-native-safe-area-context', 'react-native-screens',
  'lottie-react-native',
  'react-native-calendars', 'react-native-swipe-gestures', 'react-native-dropdown-picker', 'react-native-modal-datetime-picker',
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(\\.pnpm|${allowList.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^expo-sqlite$': '<rootDir>/test/fakes/expoSqlite.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 15000,
};
