// Two projects: the app under jest-expo, and a plain node project for the local service and for
// integration tests that need real sockets and the real fetch (jest-expo stubs the global fetch).
// Their time ceilings and workers are set in jest/limits.js.
const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux-persist',
  '@gorhom/.*',
  '@shopify/.*',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'react-native-reanimated-carousel',
  'react-freeze',
  'react-native-keyboard-controller',
].join('|');

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The native pager cannot run under Jest; the web's twin stands in, as in the browser.
  '^react-native-pager-view$': '<rootDir>/src/platform/pagerView/PagerView.web.tsx',
  // The tab view's source, as the bundler takes it, so its animation functions are compiled by
  // the app's own worklet transform (its prebuilt copy's do not run on the test runtime).
  '^react-native-collapsible-tab-view$':
    '<rootDir>/node_modules/react-native-collapsible-tab-view/src/index.tsx',
  // The action sheet's build the bundler takes, whose context module the app's provider layer
  // hands on to the screens.
  '^@expo/react-native-action-sheet$':
    '<rootDir>/node_modules/@expo/react-native-action-sheet/lib/module/index.js',
};

const { testMs, unitWorkers } = require('./jest/limits');

module.exports = {
  testTimeout: testMs,
  maxWorkers: unitWorkers,
  // The test environments keep each worker's heap in bounds (jest/collectBetweenFiles.js): a
  // worker holds a few hundred megabytes between files. The limit is only a backstop against a
  // file that leaks, set well above that, since a worker Jest replaces after its last file is
  // still starting when Jest asks it to exit, and is then killed and reported as having failed
  // to exit gracefully.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.app.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/index.test.ts'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest/setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.app.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/environment.node.js',
      testMatch: ['<rootDir>/{server,src,bench,scripts,babel,metro,lint}/**/*.node.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.node.js'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      moduleNameMapper,
    },
  ],
};
