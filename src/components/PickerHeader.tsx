/*
 * Lays a close button over a full-width title. The row keeps no state and closes nothing itself: a
 * tap on the cross only calls `onClose`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Font, normalize } from '@/theme';

import AppText from './AppText';
import { usePalette } from './useTheme';
import VectorIcon from './VectorIcon';

export interface PickerHeaderProps {
  title: string;
  /**
   * Without it the cross is still drawn, but a tap does nothing.
   */
  onClose?: () => void;
  /**
   * Lets each sheet give its own cross a test id; the accessibility label is "Close" in every
   * case.
   */
  closeTestID?: string;
}

/** A picker sheet's top row: the close cross on the left, the title centred. */
export function PickerHeader({ title, onClose, closeTestID }: PickerHeaderProps) {
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onClose}
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        style={styles.close}
      >
        <VectorIcon family="feather" name="x" size={normalize(22)} color={palette.black} />
      </TouchableOpacity>
      <AppText
        text={title}
        size={Font.size.semiLarge}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
        center
        style={styles.title}
      />
    </View>
  );
}

export default PickerHeader;

/**
 * The cross is taken out of the row's flow, so the title is centred on the whole row and not on
 * the space beside the cross. As the title then reaches under the cross, `zIndex` keeps the cross
 * on top where it can be tapped.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    marginBottom: normalize(12, 'height'),
  },
  close: { position: 'absolute', left: normalize(16), zIndex: 1 },
  title: { flex: 1 },
});
