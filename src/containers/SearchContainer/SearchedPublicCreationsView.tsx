/*
 * Joins usePublicResults, which owns the paging and the cell actions, to the grid and the report
 * dialog. The hook's handlers pass through renderItem into memoized cells, and a cell hands its
 * own item back to them. A report choice makes the hook show ReportAlert through reportRef, and
 * the picked reason returns through onReport, so the dialog stays mounted beside the grid.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CreationItem, type CreationItemProps } from '@/components/CreationItem';
import { ReportAlert } from '@/components/ReportAlert';
import { usePalette } from '@/components/useTheme';
import { idText } from '@/service/ids';
import type { PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { EmptySearchResults } from './EmptySearchResults';
import { SearchResultsGrid } from './SearchResultsGrid';
import { usePublicResults } from './usePublicResults';

// The "Public Creations" tab: everybody's published creations that match the query, in a
// masonry grid with the like heart and the public options (recreate, report).

export interface SearchedPublicCreationsViewProps {
  query: string;
  /** The first page is asked only while this is true. */
  isFocused?: boolean;
}

/**
 * The id alone is the key, so a result keeps its key when rows before it come or go. This relies
 * on ids being unique within the list.
 */
const keyOf = (item: PublicCreationV2) => idText(item.id) ?? '';

interface ResultCellProps {
  item: PublicCreationV2;
  /**
   * Takes the item instead of being bound to it, so one function serves all cells and the memo
   * comparison can succeed.
   */
  openGalleryItem: (item: PublicCreationV2) => void;
  onLike: CreationItemProps['onLike'];
  handleContextMenuPress: CreationItemProps['handleContextMenuPress'];
  openEarnCredits: CreationItemProps['handleOpenEarnCredits'];
}

/** One result: drawn again only when its creation or a handler changed, not for every page. */
const ResultCell = memo(function ResultCell({
  item,
  openGalleryItem,
  onLike,
  handleContextMenuPress,
  openEarnCredits,
}: ResultCellProps) {
  // Bound here and not in renderItem: a closure made there would be new on each call and would
  // defeat the memo of the cell.
  const onPress = useCallback(() => openGalleryItem(item), [openGalleryItem, item]);
  return (
    <CreationItem
      creation={item}
      isSelected={false}
      numberOfRows={2}
      fromExplore
      showContextMenu
      onPress={onPress}
      onLike={onLike}
      handleContextMenuPress={handleContextMenuPress}
      handleOpenEarnCredits={openEarnCredits}
    />
  );
});

function SearchedPublicCreationsViewBase({
  query,
  isFocused = true,
}: SearchedPublicCreationsViewProps) {
  const palette = usePalette();
  const results = usePublicResults(query, isFocused);
  const { items, loading, fetchNextPage, reportRef, onReport } = results;
  const { openGalleryItem, handleLikeCreation, handleContextMenuPress, openEarnCredits } = results;

  // Passes the handlers on unwrapped. If one of them changes identity, this callback changes too
  // and the drawn cells render again, so the hook has to keep its handlers stable.
  const renderItem = useCallback(
    ({ item }: { item: PublicCreationV2 }) => (
      <ResultCell
        item={item}
        openGalleryItem={openGalleryItem}
        onLike={handleLikeCreation}
        handleContextMenuPress={handleContextMenuPress}
        openEarnCredits={openEarnCredits}
      />
    ),
    [openGalleryItem, handleLikeCreation, handleContextMenuPress, openEarnCredits],
  );

  // The threshold is a fraction of the list's visible length: with 0.1 and a list 800 points high,
  // the next page is asked about 80 points before the end.
  return (
    <>
      <SearchResultsGrid
        testID="searched-public-creations"
        items={items}
        loading={loading}
        renderItem={renderItem}
        keyExtractor={keyOf}
        masonry
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.1}
        contentStyle={styles.content}
        footerStyle={styles.footer}
        spinnerColor={palette.darkText}
        spinnerSize="small"
        empty={
          <EmptySearchResults
            title="No Creations found."
            line="Try using a different keyword, or try one of these below."
          />
        }
      />
      <ReportAlert ref={reportRef} onReport={onReport} />
    </>
  );
}

/**
 * Spares the grid the parent's renders for keystrokes, which leave the accepted query unchanged.
 */
export const SearchedPublicCreationsView = memo(SearchedPublicCreationsViewBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8 },
  footer: { height: normalize(40, 'height'), marginBottom: 30 },
});
