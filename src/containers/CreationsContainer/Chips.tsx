/*
 * Draws two buttons side by side and reports the pressed one by name. It keeps no choice of its
 * own: the parent passes `tab` in and must change it after a press for the fill to move.
 * `filterBy` affects only the text of the first chip.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { filterLabel } from './constants';

/**
 * These names also form the test ids, such as `chip-all` and, for the compact copy,
 * `chip-all-header`.
 */
export type ChipName = 'all' | 'projects';

export interface ChipsProps {
  tab: number;
  filterBy: string;
  onPress: (chip: ChipName) => void;
  /** The copy drawn inside the header is a little smaller than the row under it. */
  compact?: boolean;
}

/** The "All" and "Projects" chips; the chosen one is filled. */
function ChipsBase({ tab, filterBy, onPress, compact = false }: ChipsProps) {
  const palette = usePalette();
  // Compact is not smaller in every measure: its minimum width and its chevron are larger than
  // those of the normal row.
  const size = compact
    ? { borderRadius: normalize(18), minWidth: normalize(85), chevron: normalize(15) }
    : { borderRadius: normalize(20), minWidth: normalize(80), chevron: normalize(12) };
  // `index` is the `tab` value that fills this chip. With `tab` 1, "Projects" gets white text on
  // the dark fill and "All" gets gray text.
  const chip = (name: ChipName, index: number, label: string, chevron: boolean) => {
    const chosen = tab === index;
    const textColor = chosen ? '#FFFFFF' : palette.gray;
    return (
      <TouchableOpacity
        key={name}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`chip-${name}${compact ? '-header' : ''}`}
        onPress={() => onPress(name)}
        style={[
          styles.chip,
          { borderRadius: size.borderRadius, minWidth: size.minWidth },
          { backgroundColor: chosen ? palette.newGray : palette.cultured },
        ]}
      >
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        {chevron ? (
          <VectorIcon family="feather" name="chevron-down" size={size.chevron} color={textColor} />
        ) : null}
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row}>
      {chip('all', 0, filterLabel(filterBy), true)}
      {chip('projects', 1, 'Projects', false)}
    </View>
  );
}

/**
 * Redraws only when a prop changes, so a parent gains from this only if it passes the same
 * `onPress` function each time.
 */
export const Chips = memo(ChipsBase);
export default Chips;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  label: {
    fontSize: 14,
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
    marginRight: 4,
  },
});
