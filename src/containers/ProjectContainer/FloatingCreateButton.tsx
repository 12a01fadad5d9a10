/*
 * Runs one animated value from 0 to 1 on mount and derives both the button's size and its distance
 * from the right edge from it, so the two stay in step.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, TouchableOpacity } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Layout } from '@/theme';

// The round create button over the project's grid. When the screen shows it shrinks from 76 to
// 56 points while it slides from the middle to the right edge.

const WINDOW_WIDTH = Dimensions.get('window').width;
export const GROW_MS = 1000;

function FloatingCreateButtonBase({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  // The state initializer runs once, so later renders keep the same value; a new one would put the
  // button back at its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver has to stay off: width, height and right are layout properties, which it
    // cannot animate.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // Ends the animation if the button unmounts before GROW_MS is over.
    return () => run.stop();
  }, [progress]);
  // Halfway through the eased run, at 500 ms, progress is 0.5 and the size 66.
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [76, 56] });
  const right = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Layout.smallPadding + WINDOW_WIDTH / 2, Layout.mediumPadding],
  });
  // A radius of 38 is half of the starting 76; at 56 it exceeds half the side, so the shape stays
  // a circle throughout.
  return (
    <Animated.View
      style={[
        styles.wrap,
        { width: size, height: size, right, borderRadius: 38, backgroundColor: palette.darkPurple },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="create a new creation"
        accessibilityHint="create a new creation"
        onPress={() => onPress()}
        style={styles.button}
      >
        <VectorIcon family="feather" name="plus" size={28} color="#FFFFFF" />
      </TouchableOpacity>
    </Animated.View>
  );
}

export const FloatingCreateButton = memo(FloatingCreateButtonBase);

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    bottom: 2 * Layout.mediumPadding,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
