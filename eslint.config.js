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
]);
