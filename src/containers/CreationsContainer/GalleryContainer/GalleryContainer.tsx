import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Freeze } from 'react-freeze';
import {
  ActivityIndicator,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import { ListShimmer, ShimmerType } from '@/components/ListShimmer';
import { ProjectItem } from '@/components/ProjectItem';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { Toast } from '@/components/Toast';
import { usePalette } from '@/components/useTheme';
import { useTabbarStore } from '@/core/useTabbarStore';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import type { CreationV2, Project } from '@/service/types';
import { Layout } from '@/theme';

import { sortParam } from '../constants';
import { recreateParams } from '../recreateParams';
import { EmptyState } from './EmptyState';
import { GalleryCell } from './GalleryCell';
import { SelectionBar } from './SelectionBar';
import { useCreationDeletes } from './useCreationDeletes';
import { useGalleryList } from './useGalleryList';
import { useProjectFiling } from './useProjectFiling';
import { useSaveAndShare } from './useSaveAndShare';
import { useSelection } from './useSelection';

// The grid of the user's own creations under the "All" chip: a masonry list that pages, follows
// the service's creation events, opens the viewer, and in selection mode saves, files or
// deletes up to 25 creations at once.

const WINDOW_WIDTH = Dimensions.get('window').width;
const PICKER_CELL_WIDTH =
  (WINDOW_WIDTH - 2 * Layout.mediumPadding - 2 * Layout.smallPadding) / 2 -
  Layout.mediumPadding / 2 -
  4;

export interface GalleryContainerProps {
  isSelectingCreations: boolean;
  setIsSelectingCreations: (on: boolean) => void;
  /** After creations were filed into a project: the screen refetches its projects. */
  onDoneAddingToProject: () => void;
  cellPerRow?: number;
  filterBy: string;
  sortBy: string;
  onScrollHandler?: (y: number) => void;
}

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  isFocused?: () => boolean;
  addListener?: (event: 'blur', listener: () => void) => () => void;
};

const keyOf = (creation: CreationV2) => String(creation.id);
const emptyState = <EmptyState />;

function GalleryContainerBase({
  isSelectingCreations,
  setIsSelectingCreations,
  onDoneAddingToProject,
  cellPerRow = 2,
  filterBy,
  sortBy,
  onScrollHandler,
}: GalleryContainerProps) {
  const palette = usePalette();
  const navigation = useNavigation<Navigation>();
  // A grid that is not on screen (its tab hidden) is not drawn: there every cell measures
  // nothing, and the list would draw all it holds, again for every page and every change. One
  // mounted in a hidden tab is never measured until the tab shows, so it starts hidden.
  // A screen pushed over the grid covers it from the commit that mounts that screen: the grid
  // is frozen in that same commit (the press that pushes it), or on the blur for any other
  // screen, never after it reported its zero size, by which time it would have drawn all.
  const [shown, setShown] = useState(() => navigation.isFocused?.() ?? true);
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setShown(layout.width > 0 && layout.height > 0),
    [],
  );
  // It is drawn again once it is laid out at a size (the covering screen gone, its tab shown):
  // a focus can come to a grid that is still hidden.
  useEffect(() => navigation.addListener?.('blur', () => setShown(false)), [navigation]);
  const push = useCallback(
    (route: string, params?: Record<string, unknown>) => {
      setShown(false);
      navigation.navigate(route, params);
      // A push that did not happen (the same route again) leaves the grid on screen.
      requestAnimationFrame(() => {
        if (navigation.isFocused?.() ?? true) setShown(true);
      });
    },
    [navigation],
  );
  const setTabBarVisible = useTabbarStore((s) => s.setTabBarVisible);
  const { creations, loading, refreshing, fetchNextPage, refresh } = useGalleryList(
    filterBy,
    sortBy,
  );
  const [creationIds, setCreationIds] = useState<string[]>([]);
  const { selection, selectedIds, toggle, clear } = useSelection(
    isSelectingCreations,
    setTabBarVisible,
    setCreationIds,
  );
  const { sharing, saveAndShare } = useSaveAndShare();
  const { deleteOne, deleteSelection } = useCreationDeletes({
    setIsSelectingCreations,
    onSelectionDeleted: clear,
  });
  const {
    addSheetRef,
    nameSheetRef,
    toastRef,
    projects,
    loadingProjects,
    addingToProject,
    onPickProject,
    presentPicker,
    onChangeProject,
    onNewProject,
    onSaveProjectName,
  } = useProjectFiling({
    creationIds,
    setCreationIds,
    creations,
    setIsSelectingCreations,
    onDoneAddingToProject,
  });

  const openCreation = useCallback(
    (creation: CreationV2, index: number) =>
      push('SwipeGalleryContainer', {
        mediaId: String(creation.id),
        from: 'explore',
        type: CREATION_LIST_TYPE.MY_CREATIONS,
        filterBy,
        offset: index,
        projectId: -1,
        creation,
        sortBy: sortParam(sortBy),
      }),
    [push, filterBy, sortBy],
  );

  const onCellAction = useCallback(
    (action: CreationMenuAction, record: CreationRecord) => {
      const creation = record as CreationV2;
      switch (action) {
        case CreationMenuAction.SAVE:
          setCreationIds([String(creation.id)]);
          presentPicker();
          break;
        case CreationMenuAction.EVOLVE:
          selectionHaptic();
          push('CreateContainer', { ...recreateParams(creation) });
          break;
        case CreationMenuAction.DELETE:
          deleteOne(String(creation.id));
          break;
        default:
          break;
      }
    },
    [push, presentPicker, deleteOne],
  );

  const openEarnCredits = useCallback(() => push('EarnCreditsContainer'), [push]);

  // Nothing here changes with a tap: the list is not drawn again for it (a cell reads its own
  // selection), and a list scrolled to its end does not report its end again.
  const renderItem = useCallback(
    ({ item, index }: { item: CreationV2; index: number }) => {
      return (
        <GalleryCell
          item={item}
          index={index}
          selecting={isSelectingCreations}
          selectedIds={selectedIds}
          cellPerRow={cellPerRow}
          onOpen={openCreation}
          onToggle={toggle}
          onAction={onCellAction}
          onOpenEarnCredits={openEarnCredits}
        />
      );
    },
    [
      isSelectingCreations,
      selectedIds,
      cellPerRow,
      toggle,
      openCreation,
      onCellAction,
      openEarnCredits,
    ],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollHandler?.(event.nativeEvent.contentOffset.y),
    [onScrollHandler],
  );

  const renderProject = useCallback(
    ({ item }: { item: Project }) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add to Project"
        accessibilityHint="Adds this artwork to the selected project"
        disabled={addingToProject}
        activeOpacity={0.8}
        style={styles.pickerCell}
        onPress={() => onPickProject(item)}
      >
        <ProjectItem project={item} widthItem={PICKER_CELL_WIDTH} />
        {addingToProject ? (
          <View style={styles.pickerBusy} pointerEvents="none">
            <ActivityIndicator size="small" color={palette.darkPurple} />
          </View>
        ) : null}
      </TouchableOpacity>
    ),
    [addingToProject, onPickProject, palette.darkPurple],
  );

  const extraData = useMemo(
    () => ({ isSelectingCreations, cellPerRow }),
    [isSelectingCreations, cellPerRow],
  );

  const footer = useMemo(
    () =>
      loading && creations.length > 0 ? (
        <ActivityIndicator size="small" style={styles.footer} testID="grid-loading" />
      ) : null,
    [loading, creations.length],
  );

  const onSave = useCallback(() => void saveAndShare(selection), [saveAndShare, selection]);
  const onDelete = useCallback(
    () => deleteSelection(selection.map((c) => String(c.id))),
    [deleteSelection, selection],
  );

  let body;
  if (creations.length === 0 && loading) {
    body = <ListShimmer type={ShimmerType.CREATIONS} />;
  } else {
    body = (
      <FlashList
        testID="creations-grid"
        key={`columns-${cellPerRow}`}
        data={creations}
        masonry
        numColumns={cellPerRow}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={refresh}
        ListEmptyComponent={emptyState}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={styles.container}>
      <View style={styles.container} onLayout={onLayout}>
        <Freeze freeze={!shown}>{body}</Freeze>
      </View>
      {isSelectingCreations ? (
        <SelectionBar
          count={selection.length}
          sharing={sharing}
          onClear={clear}
          onSave={onSave}
          onAddToProject={presentPicker}
          onDelete={onDelete}
        />
      ) : null}
      <AddToProjectSheet
        ref={addSheetRef}
        projects={projects}
        loadingListProjects={loadingProjects}
        renderProject={renderProject}
        addingToProject={addingToProject}
        onAddNewProject={onNewProject}
      />
      <ProjectNameSheet ref={nameSheetRef} onSave={onSaveProjectName} />
      <Toast ref={toastRef} onChange={onChangeProject} />
    </View>
  );
}

/** Redraws only for the mode, the columns, the filter and the sort. */
export const GalleryContainer = memo(
  GalleryContainerBase,
  (prev, next) =>
    prev.isSelectingCreations === next.isSelectingCreations &&
    prev.cellPerRow === next.cellPerRow &&
    prev.filterBy === next.filterBy &&
    prev.sortBy === next.sortBy,
);
export default GalleryContainer;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 4, paddingBottom: 24 },
  footer: { marginVertical: 16 },
  pickerCell: { marginBottom: 10 },
  pickerBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
