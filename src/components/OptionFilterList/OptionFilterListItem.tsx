/*
 * Draws a single option as a pressable label, with a bar beneath it while selected. It holds no
 * selection itself: a press hands the whole entry to the strip, and the change shows once the
 * strip passes a new `isSeleected` down.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { usePalette } from '../useTheme';

/** One option of a strip: its name is its label, its key and the value a tap reports. */
export interface OptionFilterEntry {
  name: string;
  icon?: string;
  iconType?: string;
}

export interface OptionFilterListItemProps {
  itemName: string;
  isSeleected: boolean;
  /**
   * Passed back by a press; the label drawn comes from `itemName`.
   */
  data: OptionFilterEntry;
  /**
   * A new callback or entry alone does not redraw the row, which goes on using those of its last
   * drawing, so they must stay equivalent while label and selected state are unchanged.
   */
  onPress: (data: OptionFilterEntry | null | undefined) => void;
}

function OptionFilterListItemBase({
  itemName,
  isSeleected,
  data,
  onPress,
}: OptionFilterListItemProps) {
  const palette = usePalette();
  const press = useCallback(() => {
    // Fires before the report, so the tap is felt before the owner's work begins.
    selectionHaptic();
    onPress(data);
  }, [onPress, data]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityHint="Select a filter option"
      accessibilityState={{ selected: isSeleected }}
      onPress={press}
      style={styles.row}
    >
      <AppText
        text={itemName}
        size={13}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        color={isSeleected ? palette.newGray : palette.midGrey}
        style={styles.label}
      />
      {isSeleected ? (
        <View
          testID="option-filter-underline"
          style={[styles.underline, { backgroundColor: palette.darkPurple }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** Drawn again only when its label or its selected state changes. */
export const OptionFilterListItem = memo(
  OptionFilterListItemBase,
  (prev, next) => prev.itemName === next.itemName && prev.isSeleected === next.isSeleected,
);

/**
 * The underline is positioned absolutely, so the label does not move when it appears, and it spans
 * the full row including the label's side margins.
 */
const styles = StyleSheet.create({
  row: { height: normalize(44), flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: normalize(16) },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(3),
    borderRadius: normalize(24),
  },
});
