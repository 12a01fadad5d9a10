import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '@/theme';

import { usePalette } from '../useTheme';

// The thumb's position runs from 0 (on, shifted right) to 1 (off, shifted left). Colours run on
// the same value, so they cannot use the native driver.
const ON = 0;
const OFF = 1;
const SLIDE_MS = 250;
const SHIFT = 14;
const BOUNCINESS = 0.8;

export interface ToggleProps {
  value: boolean;
  /** Called on every tap, without an argument. The switch moves only when `value` changes. */
  onValueChange?: () => void;
  /** Starts off whatever `value` says, and shows no "on" icon on the thumb. */
  locked?: boolean;
  toggleOnIcon?: ImageSourcePropType;
  toggleOffIcon?: ImageSourcePropType;
  /** Coloured fills instead of outlines; on by default. */
  filledStyle?: boolean;
  /** Keeps the switch where it started. */
  disableAnimation?: boolean;
  /** The track's fill in the off position; transparent by default. */
  disabledBGColor?: string;
  testID?: string;
}

function ToggleBase({
  value,
  onValueChange,
  locked = false,
  toggleOnIcon,
  toggleOffIcon,
  filledStyle = true,
  disableAnimation = false,
  disabledBGColor = Colors.light.transparent,
  testID = 'toggle',
}: ToggleProps) {
  const palette = usePalette();
  const [position] = useState(() => new Animated.Value(locked || !value ? OFF : ON));

  // Runs once at the first showing and after every change of `value`.
  useEffect(() => {
    if (disableAnimation) return;
    const slide = Animated.timing(position, {
      toValue: value ? ON : OFF,
      duration: SLIDE_MS,
      easing: Easing.elastic(BOUNCINESS),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [value, disableAnimation, position]);

  const moving = useMemo(() => {
    const border = filledStyle
      ? position.interpolate({
          inputRange: [ON, OFF],
          outputRange: [palette.transparent, palette.borderColor],
        })
      : palette.borderColor;
    return {
      translateX: position.interpolate({ inputRange: [ON, OFF], outputRange: [SHIFT, -SHIFT] }),
      track: filledStyle
        ? position.interpolate({
            inputRange: [ON, OFF],
            outputRange: [palette.highlightPurple, disabledBGColor],
          })
        : palette.transparent,
      border,
      offIconOpacity: position.interpolate({
        inputRange: [ON, 0.7],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      onIconOpacity: position.interpolate({
        inputRange: [0.8, OFF],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  }, [position, filledStyle, palette, disabledBGColor]);

  return (
    <TouchableOpacity
      testID={testID}
      onPress={() => onValueChange?.()}
      accessibilityLabel={value ? 'Toggle on' : 'Toggle off'}
      accessibilityRole="button"
      accessibilityHint="Double tap to toggle"
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[styles.track, { backgroundColor: moving.track, borderColor: moving.border }]}
      >
        {toggleOnIcon ? (
          <Image source={toggleOnIcon} style={[styles.icon, styles.trackIconLeft]} />
        ) : null}
        {toggleOffIcon && !locked ? (
          <Image source={toggleOffIcon} style={[styles.icon, styles.trackIconRight]} />
        ) : null}
        <Animated.View
          testID={`${testID}-thumb`}
          style={[
            styles.thumb,
            { borderColor: moving.border, transform: [{ translateX: moving.translateX }] },
          ]}
        >
          {toggleOffIcon ? (
            <Animated.Image
              source={toggleOffIcon}
              style={[styles.icon, { opacity: moving.offIconOpacity }]}
            />
          ) : null}
          {toggleOnIcon && !locked ? (
            <Animated.Image
              source={toggleOnIcon}
              style={[styles.icon, styles.thumbIconOver, { opacity: moving.onIconOpacity }]}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
}

/** The animated on/off switch: it shows the `value` it is given and reports taps. */
export const Toggle = memo(ToggleBase);

export default Toggle;

const ICON_SIZE = 12;

const styles = StyleSheet.create({
  track: {
    width: 60,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    resizeMode: 'contain',
  },
  trackIconLeft: {
    position: 'absolute',
    left: 10,
  },
  trackIconRight: {
    position: 'absolute',
    right: 10,
  },
  thumbIconOver: {
    position: 'absolute',
  },
});
