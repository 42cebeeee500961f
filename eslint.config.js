const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { floorsConfig } = require('./eslint.floors');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'] },
  {
    files: ['test/**/*.js', 'scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'eslint.floors.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  floorsConfig(),
  {
    // The app's modal stacks covered modals in the browser; the platform's own is wrapped in one place.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/layeredModal*.tsx', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Modal'], message: "Use `Modal` from app/platform." }] }],
    },
  },
]);
