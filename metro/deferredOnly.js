// The libraries that only the deferred bundle carries (src/app/deferredBundle.ts): the sheets,
// gestures, keyboard, action sheet and animations. The web start script holds none of them; a
// module of the start that imports one, directly or through a folder's index, would bring it
// and all it imports in, to be downloaded and compiled before the first screen.
const DEFERRED_ONLY = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  '@expo/react-native-action-sheet',
];

module.exports = { DEFERRED_ONLY };
