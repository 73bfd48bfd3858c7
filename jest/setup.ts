import 'react-native-gesture-handler/jestSetup';

// The gesture system's native button is a view of its own around the touchable's content, which holds
// the name, role and state. The library's stand-in clones that content with the button's own (empty)
// accessibility props instead; this one keeps the content as it is, as the native button does.
// (doMock: it must come after the library's own mocks, which the import above registers.)
for (const build of ['src', 'lib/commonjs', 'lib/module']) {
  jest.doMock(`react-native-gesture-handler/${build}/components/GestureButtons`, () => {
    const React = require('react');
    const { View } = require('react-native');
    const library = jest.requireActual(`react-native-gesture-handler/${build}/mocks/mocks`);
    const NativeButton = ({ children, testID, style }: { children?: unknown; testID?: string; style?: unknown }) =>
      React.createElement(View, { testID, style }, children);
    return { ...library, RawButton: NativeButton, BaseButton: NativeButton, RectButton: NativeButton };
  });
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-maps', () => require('./react-native-maps.mock.tsx'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// the widgets' native module is missing in Jest: a widget and Live Activities that take everything and show nothing
jest.mock('expo-widgets', () => ({
  createWidget: () => ({ updateTimeline: () => undefined, updateSnapshot: () => undefined, reload: () => undefined, getTimeline: async () => [] }),
  createLiveActivity: () => ({ start: () => ({ update: async () => undefined, end: async () => undefined }), getInstances: () => [] }),
}));
// A phone's first address comes from an asynchronous platform call, during which the navigation draws
// nothing: off here, so that every navigation test draws at once. The addresses are tested apart
// (app/routes/linking.test.ts) and in the browser.
jest.mock('../app/navigation/appLinking', () => ({
  appLinking: { ...jest.requireActual('../app/navigation/appLinking').appLinking, enabled: false },
}));
