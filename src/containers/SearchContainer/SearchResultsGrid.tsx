import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { ListShimmer, ShimmerType } from '@/components/ListShimmer';
import { usePalette } from '@/components/useTheme';
import { normalize } from '@/theme';

// The grid of a search tab, on white: the placeholder while a first page loads, then two
// columns that ask the next page near their end, with a spinner under the last row while a page
// loads, and the tab's empty state when nothing matches.

export interface SearchResultsGridProps<T> {
  testID: string;
  items: readonly T[];
  loading: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Cells of their own heights, packed in columns. */
  masonry?: boolean;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  empty: ReactElement;
  footerStyle: ViewStyle;
  spinnerColor: string;
  spinnerSize?: 'small' | 'large';
  contentStyle?: ViewStyle;
  refreshing?: boolean;
  onRefresh?: () => void;
}

export function SearchResultsGrid<T>({
  testID,
  items,
  loading,
  renderItem,
  keyExtractor,
  masonry = false,
  onEndReached,
  onEndReachedThreshold,
  empty,
  footerStyle,
  spinnerColor,
  spinnerSize,
  contentStyle,
  refreshing,
  onRefresh,
}: SearchResultsGridProps<T>) {
  const palette = usePalette();
  if (loading && items.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.white }]}>
        <ListShimmer type={ShimmerType.EXPLORE} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: palette.white }]}>
      <FlashList
        testID={testID}
        data={items}
        masonry={masonry}
        numColumns={2}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ ...styles.content, ...contentStyle }}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={footerStyle}>
            {loading && items.length > 0 ? (
              <ActivityIndicator
                size={spinnerSize}
                color={spinnerColor}
                testID={`${testID}-loading`}
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: normalize(16, 'height') },
});
