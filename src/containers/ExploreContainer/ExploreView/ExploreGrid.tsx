/*
 * Draws the feed it is handed as a list of ExploreItem cards and holds no feed data of its own.
 * Card actions, the end of the list, a pull and the scroll offset go back to the caller through
 * the handlers in the props, and the caller answers with new creations, loading or
 * refetchingCreations. The callbacks, the footer and the empty element are memoized, so each is
 * rebuilt just when one of its own inputs changes. A first load replaces the whole list with a
 * shimmer.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import { ListShimmer, ShimmerType } from '@/components/ListShimmer';
import { usePalette } from '@/components/useTheme';
import { idText } from '@/service/ids';
import type { PublicCreationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { ExploreItem } from '../ExploreItem/ExploreItem';

// The images page: a two-column masonry grid of feed items that pages near its end and
// refreshes on a pull, with its placeholder while a first page loads and a text when empty.

export interface ExploreGridProps {
  /**
   * May be undefined, which counts as an empty list, and may hold null entries, which draw
   * nothing.
   */
  creations?: readonly (PublicCreationV2 | null)[];
  loading: boolean;
  selectedFilter: string;
  refetchingCreations: boolean;
  fetchMoreCreations: () => void;
  refetchCreations: () => void;
  onLike: (item: PublicCreationV2) => void;
  onReport: (item: PublicCreationV2) => void;
  onEvolve: (item: PublicCreationV2) => void;
  onCreationOpen: (item: PublicCreationV2) => void;
  onScroll: (y: number) => void;
}

/** The text of an empty list under a filter. */
export function emptyText(filter: string): string {
  if (filter === 'Following') return "You're not following anyone yet.";
  if (filter === 'Liked') return 'No liked creations yet.';
  return 'No Results.\n Try searching for something else.';
}

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const keyOf = (item: PublicCreationV2 | null) => idText(item?.id) ?? '';

function ExploreGridBase({
  creations,
  loading,
  selectedFilter,
  refetchingCreations,
  fetchMoreCreations,
  refetchCreations,
  onLike,
  onReport,
  onEvolve,
  onCreationOpen,
  onScroll,
}: ExploreGridProps) {
  const palette = usePalette();
  const renderItem = useCallback(
    ({ item }: { item: PublicCreationV2 | null }) =>
      item ? (
        <ExploreItem
          media={item}
          selectedFilter={selectedFilter}
          onCreationOpen={onCreationOpen}
          onEvolve={onEvolve}
          onReport={onReport}
          onLike={onLike}
        />
      ) : null,
    [selectedFilter, onCreationOpen, onEvolve, onReport, onLike],
  );
  // A pull while a refetch already runs is dropped, so one refresh cannot start another.
  const onRefresh = useCallback(() => {
    if (!refetchingCreations) refetchCreations();
  }, [refetchingCreations, refetchCreations]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );
  // The box keeps its height when nothing loads, so the end of the content does not jump as the
  // spinner comes and goes.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {loading ? <ActivityIndicator size="small" testID="explore-grid-loading" /> : null}
      </View>
    ),
    [loading],
  );
  const empty = useMemo(
    () => (
      <View style={styles.empty}>
        <AppText
          text={emptyText(selectedFilter)}
          center
          size={16}
          fontName={Font.fontName.satoshiMedium}
          color={palette.lightText}
        />
      </View>
    ),
    [selectedFilter, palette.lightText],
  );

  // The shimmer needs both conditions. With 40 items and loading true the list stays and its
  // footer spins; with no items and loading false the list is drawn and shows the empty text.
  if ((!creations || creations.length === 0) && loading) {
    return <ListShimmer type={ShimmerType.EXPLORE} />;
  }
  return (
    <FlashList
      testID="explore-grid"
      data={creations ?? []}
      masonry
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={fetchMoreCreations}
      onEndReachedThreshold={0.1}
      refreshing={refetchingCreations}
      onRefresh={onRefresh}
      onScroll={scrolled}
      scrollEventThrottle={16}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
}

export const ExploreGrid = memo(ExploreGridBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(8), paddingBottom: normalize(14, 'height') },
  footer: { height: normalize(60, 'height'), marginTop: 20, paddingBottom: 42 },
  empty: { marginTop: normalize(200), alignItems: 'center', paddingHorizontal: normalize(24) },
});
