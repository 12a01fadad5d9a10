/*
 * Draws a bordered disc with a close glyph, positioned absolutely so that it floats over its
 * parent's content. Border, disc and default glyph colours come from the current palette, while
 * the size and the corner offsets are fixed at load.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Layout } from '@/theme';

import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface CloseButtonProps {
  onPress?: () => void;
  /** Applied last; callers move the button with it. */
  style?: StyleProp<ViewStyle>;
  /**
   * The palette's `white` is used when this is null or undefined.
   */
  iconColor?: string;
  /** Draws no disc behind the glyph. */
  transparentBg?: boolean;
}

/** The round close control in the top right corner of full-screen views. */
export default function CloseButton({
  onPress,
  style,
  iconColor,
  transparentBg,
}: CloseButtonProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={Layout.hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityHint="Press to close"
      style={[
        styles.button,
        { borderColor: palette.white80 },
        transparentBg ? null : { backgroundColor: palette.black80 },
        style,
      ]}
    >
      <VectorIcon family="ionicons" name="close" size={24} color={iconColor ?? palette.white} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the 32-point side, which makes the square a circle; a caller that overrides
 * the size must override the radius with it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 3 * Layout.largePadding,
    right: Layout.extraLargePadding,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
