import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import VectorIcon from '@/components/VectorIcon';

// A ring that empties over a number of seconds around a small close cross. It reports once
// when the time is up; a tap reports at once instead. The drawing runs on the animation
// thread; the end is a plain timer, so it comes exactly once whatever the drawing does.

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CountdownRingProps {
  seconds: number;
  /** Across, in points. */
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Called when the time is up or the ring is tapped, whichever comes first. */
  onComplete: () => void;
  accessibilityLabel?: string;
}

export function CountdownRing({
  seconds,
  size = 32,
  strokeWidth = 2,
  color = '#808080',
  onComplete,
  accessibilityLabel = 'Close',
}: CountdownRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const left = useSharedValue(1);

  const report = useRef(onComplete);
  useLayoutEffect(() => {
    report.current = onComplete;
  });
  const done = useRef(false);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    report.current();
  }, []);

  useEffect(() => {
    left.value = withTiming(0, { duration: seconds * 1000, easing: Easing.linear });
    const timer = setTimeout(finish, seconds * 1000);
    return () => {
      clearTimeout(timer);
      cancelAnimation(left);
    };
  }, [seconds, left, finish]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - left.value),
  }));

  return (
    <Pressable
      onPress={finish}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[styles.ring, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={animatedProps}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <VectorIcon family="feather" name="x" size={size / 2} color={color} />
    </Pressable>
  );
}

export default CountdownRing;

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});
