/*
 * Draws one tappable, underlined line of text whose wording doubles as its accessibility label,
 * and leaves the effect of a press to the caller.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/AppText';
import { Font } from '@/theme';

/** One underlined text row below the sections. */
function TextRow({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
    >
      <AppText text={text} size={Font.size.medium} color={color} style={styles.underlined} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an onPress rebuilt on each parent render makes the row draw
 * again.
 */
export default memo(TextRow);

const styles = StyleSheet.create({
  row: { marginTop: 30, alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
});
