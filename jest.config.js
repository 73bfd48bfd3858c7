// "app" runs under the Expo preset (mocked fetch, browser axios), which resolves files as iOS does;
// "app-android" runs the same tests resolving .android and .native files as Android does;
// "phone-ios" and "phone-android" run the phone journeys under the iOS and Android presets;
// "node" runs tests that talk to the real stand-in backend, feed and Auth emulator;
// "build" runs the checks of the build settings that app.config.js applies, of the bundler's stand-ins, and of the project's packages and docs.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|react-redux|@reduxjs|redux|immer|reselect|firebase|@firebase))',
];

const appTests = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: transformIgnore,
  testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['\\.int\\.test\\.', '\\.journey\\.test\\.'],
};
// a passenger's first minute on each phone, the app as a phone runs it (app/core/phoneFirstMinute.journey.test.tsx)
const phoneJourneys = { ...appTests, testMatch: ['<rootDir>/app/**/*.journey.test.tsx'], testPathIgnorePatterns: [] };

module.exports = {
  // a guard against hangs, not a measure: on a busy machine a screen test can take several seconds
  testTimeout: 30000,
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...appTests },
    { displayName: 'app-android', preset: 'jest-expo/android', ...appTests },
    { displayName: 'phone-ios', preset: 'jest-expo/ios', ...phoneJourneys },
    { displayName: 'phone-android', preset: 'jest-expo/android', ...phoneJourneys },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: transformIgnore,
      testMatch: ['<rootDir>/{app,sim,scripts}/**/*.int.test.ts', '<rootDir>/sim/**/*.test.ts'],
      globalSetup: '<rootDir>/jest/services.setup.js',
      globalTeardown: '<rootDir>/jest/services.teardown.js',
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{plugins,scripts,metro}/**/*.test.js'],
    },
  ],
};
