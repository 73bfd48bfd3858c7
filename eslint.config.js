// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'tools/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', 'e2e/.web-build/*'],
  },
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-unused-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-raw-text': ['error', { skip: ['ThemedText'] }],
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'debug', 'info', 'log'] }],
    },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'sim/**', 'plugins/**', '*.config.js'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
