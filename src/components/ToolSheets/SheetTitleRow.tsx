/*
 * Draws the one-line header that sheets put above their content: a pressable ×, the title, and an
 * empty box opposite the ×. It holds no state and closes nothing itself; a press goes straight to
 * the caller's `onClose`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

const SLOP_10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title row of the tool sheets: a close × at the left, the title centred. */
export function SheetTitleRow({
  title,
  onClose,
  wideSlop,
  height = 60,
  closeSize = 24,
}: {
  title: string;
  onClose: () => void;
  /** The close button also takes touches 10 points beyond its edges. */
  wideSlop?: boolean;
  /**
   * A design height that goes through `normalize` before use, whereas `closeSize` reaches the icon
   * unchanged.
   */
  height?: number;
  closeSize?: number;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.row, { height: normalize(height, 'height') }]}>
      <TouchableOpacity
        onPress={onClose}
        hitSlop={wideSlop ? SLOP_10 : undefined}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.side}
        testID="sheet-close"
      >
        <VectorIcon family="feather" name="x" size={closeSize} color={palette.black} />
      </TouchableOpacity>
      <AppText
        text={title}
        size={Font.size.semiLarge}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        color={palette.black}
        center
        style={styles.title}
        accessibilityRole="header"
      />
      <View style={styles.side} />
    </View>
  );
}

/**
 * The × and the empty box share the 48-wide `side` style and the title flexes between them.
 * Without the empty box the title would be centred 24 points too far right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
