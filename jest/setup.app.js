// Library-documented test setup for the native modules the app uses.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The kit's mock names its plain sheet `default` without marking itself a module of exports.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// MMKV switches to its in-memory store under Jest but still loads nitro-modules.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('native module not available under Jest');
    }),
  },
}));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// react-native-webview ships no mock, and its native module is not there under Jest.
jest.mock('react-native-webview', () => require('../src/testing/webViewDouble'));
