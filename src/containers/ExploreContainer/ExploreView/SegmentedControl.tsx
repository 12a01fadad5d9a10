/*
 * Turns the current filter and sort into three chips and a tap into the matching request to the
 * parent. It keeps no state: the selected chip and the first chip's label are worked out from the
 * props on each render. The first chip has two roles, since it either returns to the general feed
 * or, when already selected, opens the sort sheet through the parent's ref.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import type { SortBySheetHandle } from '@/components/SortBySheet';
import VectorIcon from '@/components/VectorIcon';
import { FEED_TYPE, type FeedTypeRow } from '@/core/feedConstants';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize, type Palette } from '@/theme';

// The chips of the images page: the sort ("Trending" or the sort chosen), "Following" and
// "Liked".

export interface SegmentedControlProps {
  selectedFilter: string;
  feedType: string;
  /**
   * Searched by each row's value, not by the record's key.
   */
  feedTypes: Readonly<Record<string, FeedTypeRow>>;
  onChangeFilter: (filter: string) => void;
  onFeedTypeChange: (feedType: string) => void;
  /**
   * The sheet is rendered by the parent; this component just opens it.
   */
  sortyByRef: RefObject<SortBySheetHandle | null>;
  palette: Palette;
}

const WHITE = '#FFFFFF';

type Chip = 'Trending' | 'Following' | 'Liked';

function selectedChip(filter: string): Chip {
  // Filters without a chip of their own, such as "All" and "images", count as the first chip.
  return filter === 'Following' || filter === 'Liked' ? filter : 'Trending';
}

function SegmentedControlBase({
  selectedFilter,
  feedType,
  feedTypes,
  onChangeFilter,
  onFeedTypeChange,
  sortyByRef,
  palette,
}: SegmentedControlProps) {
  const selected = selectedChip(selectedFilter);
  // Names the first chip after the active sort. A feedType that matches no row falls back to
  // "Trending".
  const sortLabel =
    Object.values(feedTypes).find((row) => row.value === feedType)?.label ?? 'Trending';

  const press = (chip: Chip) => {
    selectionHaptic();
    if (chip !== 'Trending') {
      // A second tap on the chosen chip is not reported, so it neither clears the filter nor sets
      // it again.
      if (selectedFilter !== chip) onChangeFilter(chip);
      return;
    }
    if (selected === 'Trending') {
      // Does nothing while the sheet is not mounted and the ref is null.
      sortyByRef.current?.open();
      return;
    }
    // Reached from "Following" or "Liked": the sort is reset along with the filter, so a sort
    // chosen earlier does not come back.
    onFeedTypeChange(FEED_TYPE.TRENDING);
    onChangeFilter('All');
  };

  const chips: { chip: Chip; label: string }[] = [
    { chip: 'Trending', label: sortLabel },
    { chip: 'Following', label: 'Following' },
    { chip: 'Liked', label: 'Liked' },
  ];
  return (
    <View style={styles.row} testID="explore-chips">
      {chips.map(({ chip, label }) => {
        // Compares the chip's fixed name and not its label, so the first chip stays selected when
        // it reads as another sort.
        const on = chip === selected;
        const color = on ? WHITE : palette.newGray;
        return (
          <Pressable
            key={chip}
            onPress={() => press(chip)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            style={[styles.chip, { backgroundColor: on ? palette.newGray : palette.isabelline }]}
          >
            <AppText
              text={label}
              size={14}
              numberOfLines={1}
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
              color={color}
            />
            {chip === 'Trending' ? (
              <VectorIcon family="feather" name="chevron-down" size={normalize(16)} color={color} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentedControl = memo(SegmentedControlBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: normalize(8),
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(14, 'height'),
  },
  chip: {
    minWidth: normalize(80),
    borderRadius: normalize(20),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(7, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(4),
  },
});
