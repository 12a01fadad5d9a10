/*
 * Draws one word in a small bordered pill coloured from the current palette. The same word and
 * style array go into a touchable with the button role when a press handler is given, and into a
 * plain view otherwise.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Font, Layout } from '@/theme';

import AppText from './AppText';
import { usePalette } from './useTheme';

export interface StylePillProps {
  /** The word shown: a style or filter name. */
  style?: string;
  fontSize?: number;
  pillStyle?: StyleProp<ViewStyle>;
  /** Makes the pill touchable. */
  onPress?: () => void;
}

/** A small pill showing one word. */
export function StylePill({
  style,
  fontSize = Font.size.small,
  pillStyle,
  onPress,
}: StylePillProps) {
  const palette = usePalette();
  // Later entries win, so `pillStyle` can override the height, margins and colours before it.
  const pill = [
    styles.pill,
    { backgroundColor: palette.white, borderColor: palette.borderColor },
    pillStyle,
  ];
  const word = (
    <AppText
      text={style}
      size={fontSize}
      fontName={Font.fontName.satoshiBold}
      weight={Font.weight.bold}
      color={palette.black}
      center
    />
  );
  if (onPress) {
    return (
      <TouchableOpacity onPress={onPress} style={pill} accessibilityRole="button">
        {word}
      </TouchableOpacity>
    );
  }
  return <View style={pill}>{word}</View>;
}

export default StylePill;

/**
 * Read only when a pill renders, after the module has run to its end, so it can stand below the
 * component.
 */
const styles = StyleSheet.create({
  pill: {
    height: 22,
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    marginRight: 6,
    marginVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
