// The web build's start script holds what the first screen runs. A few library modules it runs
// import components it never draws: react-native-web's Animated its animated lists (and with
// them the whole list machinery: FlatList, SectionList, VirtualizedList and their helpers), the
// navigation header its search bar (and with it the text input), the bottom tab bar its items
// (the app draws a tab bar of its own). metro.config.js points those exact imports at the
// stand-ins beside this file: components of the same contract that, once drawn, take the real
// one from the deferred bundle (asking for it if it is not in yet) and draw it with the same
// props and ref; until then they draw nothing.
//
// The real modules travel in the deferred bundle, not in scripts of their own: the web build
// lifts what two later scripts share into the start, and the lists' machinery is shared with the
// app's own screens there (src/app/deferredBundle.ts names this table; the phones' twin is
// empty). Each entry runs its module only when first asked for.
/* eslint-disable @typescript-eslint/no-require-imports */
export const realParts = {
  AnimatedFlatList: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList') as typeof import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
    ).default,
  AnimatedSectionList: () =>
    (
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList') as typeof import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
    ).default,
  HeaderSearchBar: () =>
    (require('./HeaderSearchBar.real') as typeof import('./HeaderSearchBar.real')).HeaderSearchBar,
  BottomTabItem: () =>
    (require('./BottomTabItem.real') as typeof import('./BottomTabItem.real')).BottomTabItem,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type RealPart = keyof typeof realParts;
