import { useAnimatedStyle } from 'react-native-reanimated';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

// The editor's keyboard motion: the input bar rides up with the keyboard, the picture moves up
// by 0.55 of the keyboard's height and shrinks to 0.9 as the keyboard opens.

export function useKeyboardMotion() {
  // `height` runs from 0 to minus the keyboard's height, `progress` from 0 to 1.
  const { height, progress } = useReanimatedKeyboardAnimation();
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: height.value }] }));
  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: height.value * 0.55 }, { scale: 1 - 0.1 * progress.value }],
  }));
  return { barStyle, boxStyle };
}
