/*
 * Turns the home's filter screens into a row of chips and reports the pressed one by id. The
 * selection lives with the parent: a press calls back, and the chip fills once the parent passes
 * the new id down. The memo around the row limits when that redraw happens.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import type { FilteredHomeScreens } from '@/service/types';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

// One chip per filter screen of the home; the selected one is filled.

export interface FilterChipsProps {
  filteredHomeScreens: readonly FilteredHomeScreens[] | null | undefined;
  selectedFilterId: string;
  onFilterSelect: (id: string) => void;
  theme: PaletteName;
}

function FilterChipsBase({
  filteredHomeScreens,
  selectedFilterId,
  onFilterSelect,
  theme,
}: FilterChipsProps) {
  // Without screens there is no row at all, so its margins take no space either.
  if (!filteredHomeScreens || filteredHomeScreens.length === 0) return null;
  const palette = Colors[theme];
  return (
    <View style={styles.row} testID="home-filter-chips">
      {filteredHomeScreens.map((screen, index) => {
        // A screen without an id is handled as the empty string, and its React key falls back to
        // the index so that several such chips do not share one key.
        const id = screen.id ?? '';
        const selected = id === selectedFilterId;
        return (
          <TouchableOpacity
            key={id || index}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`home-chip-${id}`}
            onPress={() => {
              // The selection is reported before the haptic is asked for.
              onFilterSelect(id);
              selectionHaptic();
            }}
            style={[
              styles.chip,
              { backgroundColor: selected ? palette.black : palette.lightcultured },
            ]}
          >
            <Text style={[styles.label, { color: selected ? palette.white : palette.blackOlive }]}>
              {screen.filterName}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Null, undefined and an empty list count as the same, so moving between them causes no redraw.
 */
const isEmpty = (screens: FilterChipsProps['filteredHomeScreens']) => !screens?.length;

/** Redraws only when the selection changes, or when the row comes or goes with the list. */
export const FilterChips = memo(
  FilterChipsBase,
  (before, after) =>
    before.selectedFilterId === after.selectedFilterId &&
    isEmpty(before.filteredHomeScreens) === isEmpty(after.filteredHomeScreens),
);
export default FilterChips;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: normalize(16),
    marginVertical: normalize(8, 'height'),
    overflow: 'hidden',
  },
  chip: {
    height: normalize(32, 'height'),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(16),
    marginRight: normalize(8),
    justifyContent: 'center',
  },
  label: {
    fontSize: 13,
    lineHeight: 18,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
});
