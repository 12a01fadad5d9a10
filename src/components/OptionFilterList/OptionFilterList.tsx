import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { normalize } from '@/theme';

import { usePalette } from '../useTheme';
import { type OptionFilterEntry, OptionFilterListItem } from './OptionFilterListItem';

// A horizontal strip of named options with the selected one underlined. The strip reports taps
// and shows the selection its owner hands back; a tapped option, and a newly selected one half
// a second later, is scrolled into the middle of the strip.
//
// The strip is drawn again only when `selectedFilter` changes: the owner hands it options and a
// callback that stay the same.

export interface OptionFilterListProps {
  data: readonly OptionFilterEntry[];
  selectedFilter: string;
  onchangeSelection: (name: string) => void;
}

/** How long after a new selection it is scrolled into the middle. */
export const CENTRE_DELAY_MS = 500;

const keyOf = (entry: OptionFilterEntry) => entry.name;

function OptionFilterListBase({ data, selectedFilter, onchangeSelection }: OptionFilterListProps) {
  const palette = usePalette();
  const listRef = useRef<FlatList<OptionFilterEntry>>(null);
  // The shown selection follows `selectedFilter` whenever that names an option.
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [handed, setHanded] = useState<string | undefined>(undefined);
  if (handed !== selectedFilter) {
    setHanded(selectedFilter);
    if (data.some((entry) => entry.name === selectedFilter)) setShown(selectedFilter);
  }

  const centre = useCallback(
    (index: number) => {
      if (data.length <= 2 || index < 0) return;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [data.length],
  );

  // A newly shown selection moves into the middle once its delay is over.
  useEffect(() => {
    if (shown === undefined || data.length <= 2) return;
    const index = data.findIndex((entry) => entry.name === shown);
    const timer = setTimeout(() => centre(index), CENTRE_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const didSelectItem = useCallback(
    (entry: OptionFilterEntry | null | undefined) => {
      if (!entry) return;
      onchangeSelection(entry.name);
      centre(data.findIndex((option) => option.name === entry.name));
      selectionHaptic();
    },
    [onchangeSelection, centre, data],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OptionFilterEntry>) => (
      <OptionFilterListItem
        itemName={item.name}
        isSeleected={item.name === shown}
        data={item}
        onPress={didSelectItem}
      />
    ),
    [shown, didSelectItem],
  );

  return (
    <FlatList
      ref={listRef}
      testID="option-filter-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      extraData={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // The options may not be laid out yet when the strip centres one: it then stays put.
      onScrollToIndexFailed={() => undefined}
      style={[styles.strip, { borderBottomColor: palette.backgroundLight }]}
      contentContainerStyle={styles.content}
    />
  );
}

/** Drawn again only when the owner hands it another selection. */
export const OptionFilterList = memo(
  OptionFilterListBase,
  (prev, next) => prev.selectedFilter === next.selectedFilter,
);

const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderBottomWidth: 1 },
  content: {
    height: normalize(36),
    paddingHorizontal: normalize(16),
    alignItems: 'flex-end',
  },
});
