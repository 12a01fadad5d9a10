import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const FILL_MS = 600;

/** How full a ring of `part` out of `whole` is, in per cent: 0 to 100, and 0 for an empty whole. */
export function ringFill(
  part: number | null | undefined,
  whole: number | null | undefined,
): number {
  const p = Number(part ?? 0);
  const w = Number(whole ?? 0);
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return 0;
  return Math.min(100, Math.max(0, (p / w) * 100));
}

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Per cent of the ring drawn, 0 to 100. */
  fill: number;
  /** Degrees from the top, clockwise, where the filled arc starts. */
  rotation?: number;
  tintColor: string;
  backgroundColor: string;
  children?: ReactNode;
}

/** A circular progress ring whose arc grows to its fill, with a picture in its centre. */
export function ProgressRing({
  size,
  width,
  fill,
  rotation = 0,
  tintColor,
  backgroundColor,
  children,
}: ProgressRingProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(Math.min(100, Math.max(0, fill)), { duration: FILL_MS });
  }, [fill, shown]);
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value / 100),
  }));
  return (
    <View
      style={{ width: size, height: size }}
      testID="progress-ring"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: `${rotation - 90}deg` }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={width}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={animatedProps}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

export default ProgressRing;
