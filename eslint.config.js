// @ts-check
const { defineConfig } = require('eslint/config');
/**
 * Also brings in the import and react-hooks plugins, whose rules are set below without being
 * registered here.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Registered below under the name react-native, which is the prefix its rules must carry.
 */
const reactNative = require('eslint-plugin-react-native');

// The app's layers, lowest first: a folder imports only from the layers below its own. Folders
// sharing a layer import neither each other (the sections are independent of one another).
const appLayers = [
  ['config', 'assets'],
  ['i18n', 'theme'],
  ['platform'],
  ['api'],
  ['store', 'reminders'],
  ['trips'],
  ['widgets'],
  ['services'],
  ['routes'],
  ['ui'],
  ['panels'],
  ['map'],
  ['timetables', 'news', 'reports', 'settings'],
  ['navigation'],
  ['core'],
];
// The test kit serves the tests of every layer, so it takes nothing from above the shared views.
const testKitZone = {
  target: './app/testing',
  from: appLayers.slice(appLayers.findIndex((layer) => layer.includes('panels'))).flat().map((folder) => `./app/${folder}`),
  message: 'app/testing serves every layer\'s tests: it imports nothing above app/ui.',
};
/**
 * Builds one zone for each folder: files in the target may not import from the listed folders. A
 * new folder under app/ has to be added to appLayers, or no zone will restrict it or keep lower
 * layers from importing it.
 */
const layerZones = appLayers.flatMap((layer, index) =>
  layer.map((folder) => {
    // Joins the folders of all later layers with the other folders of the same layer. For
    // reminders that is trips, widgets and so on up to core, and then store. For core, alone in
    // the last layer, the list is empty, so nothing is forbidden to it.
    const above = [...appLayers.slice(index + 1).flat(), ...layer.filter((other) => other !== folder)];
    return {
      target: `./app/${folder}`,
      from: above.map((other) => `./app/${other}`),
      message: `app/${folder} sits below ${above.join(', ')}: move the shared piece down instead.`,
    };
  }),
);

// Entries apply in order, and where two set the same rule for a file, the later options replace
// the earlier ones instead of adding to them. The two no-restricted-syntax entries can stand apart
// because one covers app/ and the other scripts/; a further one for app files would switch off the
// storage ban unless it repeated that selector. The entry holding nothing but ignores leaves its
// paths out of linting altogether, while ignores beside files narrows that one entry, which is how
// tests are let off the bans on test kits and direct storage calls.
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testKitZone] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/**/testing/**', 'app/**/*{testing,Testing}*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)testing(/|$)|Testing$', message: 'Test kits are for tests only.' }] },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/storage/**', 'app/**/*.test.{ts,tsx}', 'app/**/testing/**', 'app/**/*{testing,Testing}*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(getItem|setItem|removeItem)$/]",
          message: 'Device storage is read and written through app/platform/storage/persisted.ts, which owns every key.',
        },
      ],
    },
  },
  {
    // shared tooling lives in scripts/ and the browser tests use it, never the other way
    files: ['scripts/**/*.{js,ts}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'] > Literal[value=/(^|\\/)e2e(\\/|$)/]",
          message: 'scripts/ takes nothing from e2e/: move the shared piece into scripts/.',
        },
        {
          selector: 'ImportDeclaration > Literal[value=/(^|\\/)e2e(\\/|$)/]',
          message: 'scripts/ takes nothing from e2e/: move the shared piece into scripts/.',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'sim/**', 'plugins/**', 'metro/**', '*.config.js'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
