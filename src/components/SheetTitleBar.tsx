/*
 * Draws a fixed-height title bar for a sheet from a title and a close handler, holding no state of
 * its own.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Font, normalize } from '@/theme';

import AppText from './AppText';
import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface SheetTitleBarProps {
  title?: string;
  /**
   * Without it the cross is still drawn, but a tap does nothing.
   */
  onClose?: () => void;
  /** Spacing of the bar within its sheet. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's top bar: the close cross on the left, the title centred between equal sides. */
export function SheetTitleBar({ title, onClose, style }: SheetTitleBarProps) {
  const palette = usePalette();
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        style={styles.side}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
      >
        <VectorIcon family="feather" name="x" size={24} color={palette.black} />
      </Pressable>
      <AppText
        text={title}
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
        center
        style={styles.title}
      />
      <View style={styles.side} />
    </View>
  );
}

export default SheetTitleBar;

/**
 * The empty right side mirrors the cross's side, so the title's box is centred: with flex 1, 3 and
 * 1, a bar 300 wide splits into 60, 180 and 60.
 */
const styles = StyleSheet.create({
  bar: { height: normalize(30, 'height'), flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  title: { flex: 3 },
});
