// react-native-web's Animated takes its animation-free mock when `Platform.isTesting`, that is
// when process.env.NODE_ENV is 'test', which it never is in a bundle Metro builds ('production'
// inlined, 'development' set by its runtime; Jest does not go through Metro). The branch is dead
// there, so the mock's module is not brought in: this one answers the implementation itself.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
