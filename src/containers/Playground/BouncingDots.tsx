/*
 * Renders a row of dots whose vertical offsets are driven by one endless staggered animation,
 * started on mount and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

// Four white dots that bounce one after another while the editor works.

const DOTS = [0, 1, 2, 3];

export function BouncingDots() {
  // The lazy initialiser creates the animated values once, so re-renders keep the running
  // animation's values.
  const [values] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: -8, duration: 250, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(value, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }),
      ]);
    // Dots start at 0, 120, 240 and 360 ms and each takes 500, so a round lasts 860 ms before it
    // repeats.
    const loop = Animated.loop(Animated.stagger(120, values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={styles.row} accessibilityLabel="Working">
      {values.map((value, i) => (
        <Animated.View key={DOTS[i]} style={[styles.dot, { transform: [{ translateY: value }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' },
});
