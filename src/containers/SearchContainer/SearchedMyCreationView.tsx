/*
 * Joins useMyResults, which owns the paging and the cell actions, to the grid and the two sheets
 * that file a creation into a project. A cell's menu choice goes to the hook, which presents the
 * project sheet through addSheetRef; that sheet can open the name sheet, and the saved name
 * returns through onSaveProjectName. Both sheets are siblings of the grid, so their refs stay
 * attached while the grid shows its placeholder or its empty state.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { CreationItem } from '@/components/CreationItem';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { usePalette } from '@/components/useTheme';
import { idText } from '@/service/ids';
import type { CreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { EmptySearchResults } from './EmptySearchResults';
import { SearchResultsGrid } from './SearchResultsGrid';
import { useMyResults } from './useMyResults';

// The "My Creations" tab: the account's own creations that match the query, newest first, in
// a masonry grid with the own options (add to project, recreate, delete).

export interface SearchedMyCreationViewProps {
  query: string;
  /** The first page is asked only while this is true. */
  isFocused?: boolean;
}

/**
 * The index keeps keys distinct when an id appears twice or has no text: id "7" in row 3 gives
 * "7_3", a missing id in row 4 gives "_4". A row's key therefore changes when a row before it is
 * removed.
 */
const keyOf = (item: CreationV2, index: number) => `${idText(item.id) ?? ''}_${index}`;

function SearchedMyCreationViewBase({ query, isFocused = true }: SearchedMyCreationViewProps) {
  const palette = usePalette();
  const results = useMyResults(query, isFocused);
  const { items, loading, fetchNextPage, filing } = results;
  const { handlePressItem, handleContextMenuPress, openEarnCredits } = results;
  const {
    addSheetRef,
    nameSheetRef,
    projects,
    loadingListProjects,
    addingToProject,
    handleAddToProject,
    addNewProject,
    onSaveProjectName,
  } = filing;

  // The index travels with the item because the hook sends it on as the gallery's starting offset.
  const renderItem = useCallback(
    ({ item, index }: { item: CreationV2; index: number }) => (
      <CreationItem
        creation={item}
        isSelected={false}
        numberOfRows={2}
        showContextMenu
        onPress={() => handlePressItem(item, index)}
        handleContextMenuPress={handleContextMenuPress}
        handleOpenEarnCredits={openEarnCredits}
      />
    ),
    [handlePressItem, handleContextMenuPress, openEarnCredits],
  );

  return (
    <>
      <SearchResultsGrid
        testID="searched-my-creations"
        items={items}
        loading={loading}
        renderItem={renderItem}
        keyExtractor={keyOf}
        masonry
        onEndReached={fetchNextPage}
        footerStyle={styles.footer}
        spinnerColor={palette.lightText}
        empty={
          <EmptySearchResults title="No Creations found." line="Try using a different keyword." />
        }
      />
      <AddToProjectSheet
        ref={addSheetRef}
        loadingListProjects={loadingListProjects}
        projects={projects}
        addingToProject={addingToProject}
        handleAddToProject={handleAddToProject}
        onAddNewProject={addNewProject}
      />
      <ProjectNameSheet ref={nameSheetRef} nameProject="" onSave={onSaveProjectName} />
    </>
  );
}

/**
 * Typing in the search field renders the parent again while the accepted query stays the same;
 * memo keeps the grid out of those renders.
 */
export const SearchedMyCreationView = memo(SearchedMyCreationViewBase);

const styles = StyleSheet.create({
  footer: { height: normalize(60, 'height'), marginTop: 20, paddingBottom: 42 },
});
