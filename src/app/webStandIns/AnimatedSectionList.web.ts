import { standIn } from './standIn.web';

// `Animated.SectionList` of react-native-web, which its Animated module imports although the
// start never draws one (see realParts.web.ts).
export default standIn('AnimatedSectionList', 'AnimatedSectionList');
