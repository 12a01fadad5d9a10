import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { loopsRunning } from '@/platform/vectorAnimation';

const SWEEP_MS = 1200;

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  borderRadius?: number;
  colors: [string, string, string];
  style?: StyleProp<ViewStyle>;
}

/** A rectangle over which the three colours sweep from left to right as a moving gradient. */
export const ShimmerPlaceholder = memo(function ShimmerPlaceholder({
  width,
  height,
  borderRadius = 0,
  colors,
  style,
}: ShimmerPlaceholderProps) {
  const offset = useSharedValue(-1);
  useEffect(() => {
    if (!loopsRunning()) return;
    offset.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(offset);
  }, [offset]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value * width }] }));

  return (
    <View
      testID="shimmer"
      style={[{ width, height, borderRadius, backgroundColor: colors[0] }, styles.clip, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

export default ShimmerPlaceholder;

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
