/*
 * Draws a full-colour confirm button whose text doubles as its spoken label. It keeps no state and
 * has no disabled look, so whether a press does anything is up to the onPress handler.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font } from '@/theme';

export interface SheetConfirmButtonProps {
  text: string;
  onPress: () => void;
  /**
   * Applied last, so it can override the height, radius or background as well as add margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The filled pill at the foot of the create screen's sheets that confirms the choice. */
export function SheetConfirmButton({ text, onPress, style }: SheetConfirmButtonProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { backgroundColor: palette.darkPurple }, style]}
    >
      <AppText
        text={text}
        color={palette.white}
        size={Font.size.large}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
      />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 24 of 48, which makes the ends round; a new height needs a
 * matching radius.
 */
const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
