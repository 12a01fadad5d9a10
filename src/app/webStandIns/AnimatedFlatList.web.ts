import { standIn } from './standIn.web';

// `Animated.FlatList` of react-native-web, which its Animated module imports although the start
// never draws one (see realParts.web.ts). The app's lists import FlatList themselves.
export default standIn('AnimatedFlatList', 'AnimatedFlatList');
