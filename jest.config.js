// "app" runs under the Expo preset (mocked fetch, browser axios);
// "node" runs tests that talk to the real stand-in backend, feed and Auth emulator;
// "build" runs the checks of the build settings that app.config.js applies.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|react-redux|@reduxjs|redux|immer|reselect|firebase|@firebase))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: transformIgnore,
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.int\\.test\\.'],
    },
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
      testMatch: ['<rootDir>/plugins/**/*.test.js'],
    },
  ],
};
