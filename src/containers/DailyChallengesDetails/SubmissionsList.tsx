/*
 * Draws challenge entries in a two-column masonry list and passes what the user does on to
 * handlers from the parent. The list holds no state: entries, voting mode and refresh flag come in
 * as props, and paging and reloading go out through callbacks. Handlers travel from
 * `SubmissionsList` through `renderItem` into the memoized `EntryCell`, so the parent must keep
 * their identities stable for cells to skip a redraw.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CreationItem } from '@/components/CreationItem';
import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import { normalize } from '@/theme';

import type { Entry } from './challengeEntries';

export interface SubmissionsListProps {
  /** The entries held, in order, each once. */
  entries: readonly Entry[];
  isVoting: boolean;
  /**
   * Takes the creation's id alone, unlike the handlers below, which take the whole entry.
   */
  onVote: (creationId: unknown) => void;
  onLike: (entry: Entry) => void;
  onReport: (entry: Entry) => void;
  onEvolve: (entry: Entry) => void;
  openGalleryItem: (entry: Entry) => void;
  refetch: () => void;
  refetching: boolean;
  onEndReached: () => void;
  Header: ReactElement;
}

/**
 * The position serves as key only when the id is null or undefined, so an id of 0 still gives "0".
 * A positional key such as "entry-3" belongs to the place and not to the entry.
 */
const keyOf = (entry: Entry | null, index: number) =>
  entry?.id !== undefined && entry?.id !== null ? String(entry.id) : `entry-${index}`;

interface EntryCellProps {
  item: Entry;
  isVoting: boolean;
  onVote: (creationId: unknown) => void;
  onLike: (entry: Entry) => void;
  onEvolve: (entry: Entry) => void;
  onMenu: (action: CreationMenuAction, creation: CreationRecord) => void;
  openGalleryItem: (entry: Entry) => void;
}

/** One entry: drawn again only when its entry or a handler changed, not for every page. */
const EntryCell = memo(function EntryCell({
  item,
  isVoting,
  onVote,
  onLike,
  onEvolve,
  onMenu,
  openGalleryItem,
}: EntryCellProps) {
  // Binds the entry to the handler and keeps one function until either changes.
  const onPress = useCallback(() => openGalleryItem(item), [openGalleryItem, item]);
  return (
    <View style={styles.cell}>
      <CreationItem
        creation={item as CreationRecord}
        isSelected={false}
        numberOfRows={2}
        size="medium"
        fromExplore
        showContextMenu
        isVoting={isVoting}
        onVote={onVote}
        onLike={onLike as (creation: CreationRecord) => void}
        onEvolve={onEvolve}
        handleContextMenuPress={onMenu}
        onPress={onPress}
      />
    </View>
  );
});

/** The challenge's public entries in two columns, under the page's header. */
export function SubmissionsList({
  entries,
  isVoting,
  onVote,
  onLike,
  onReport,
  onEvolve,
  openGalleryItem,
  refetch,
  refetching,
  onEndReached,
  Header,
}: SubmissionsListProps) {
  // Splits the single menu callback into two handlers. An action other than 'evolve' or 'report'
  // is ignored here.
  const onMenu = useCallback(
    (action: CreationMenuAction, creation: CreationRecord) => {
      if (action === 'evolve') onEvolve(creation as Entry);
      else if (action === 'report') onReport(creation as Entry);
    },
    [onEvolve, onReport],
  );

  // A null item draws nothing, which matches `keyOf` accepting null. Each value a cell receives is
  // in the dependencies, so a changed handler yields a new `renderItem` and reaches the cells.
  const renderItem = useCallback(
    ({ item }: { item: Entry | null }) =>
      item ? (
        <EntryCell
          item={item}
          isVoting={isVoting}
          onVote={onVote}
          onLike={onLike}
          onEvolve={onEvolve}
          onMenu={onMenu}
          openGalleryItem={openGalleryItem}
        />
      ) : null,
    [isVoting, onEvolve, onLike, onMenu, onVote, openGalleryItem],
  );

  // `extraData` tells the list to draw its items again when voting mode flips although `entries`
  // is the same array. The threshold of 0.3 calls `onEndReached` when the end is within about a
  // third of the visible length.
  return (
    <FlashList
      testID="challenge-submissions"
      data={entries}
      masonry
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={isVoting}
      ListHeaderComponent={Header}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      refreshing={refetching}
      onRefresh={refetch}
    />
  );
}

/**
 * The footer leaves 200 points of empty space below the last entries.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: normalize(8) },
  footer: { height: 200 },
});
