/*
 * Draws a loading rectangle by sliding a gradient layer, as large as the rectangle itself, across
 * a clipped box. A single animated offset runs from -1 to 1 and is turned into a horizontal shift
 * of one width either way. The loop starts on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';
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
  const [offset] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    // With loops off, the offset stays at -1: the gradient rests outside the box and only the
    // plain colors[0] ground shows.
    if (!loopsRunning()) return;
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);
  // For a width of 200 the layer moves from -200 through 0 to 200. It is fully clipped at both
  // ends, so the jump back to the start of each pass can't be seen.
  const translateX = offset.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });

  return (
    <View
      testID="shimmer"
      style={[{ width, height, borderRadius, backgroundColor: colors[0] }, styles.clip, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
