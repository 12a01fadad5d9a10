/*
 * Draws a project's screen and turns taps into calls on its parent, which owns the creations, the
 * filter and the selecting flag. The view keeps the sort, the selection, the sharing flag and
 * whether the grid is at its top, so it passes filter and sort along when either changes. One
 * selection serves both the grid's selection mode and the add-creations sheet, which is why the
 * handlers that enter or leave these clear it. Adding creations to the project goes through
 * useAddCreations, followed by a refresh from the parent.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CreationItem } from '@/components/CreationItem';
import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import HeaderContainers from '@/components/HeaderContainers';
import { ListShimmer, ShimmerType } from '@/components/ListShimmer';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { filterType, SortType, sortParam } from '@/containers/CreationsContainer/constants';
import { FilterSheet } from '@/containers/CreationsContainer/FilterSheet';
import { SelectionBar } from '@/containers/CreationsContainer/GalleryContainer/SelectionBar';
import { toggledSelection } from '@/containers/CreationsContainer/GalleryContainer/useSelection';
import { ProjectOptionsSheet } from '@/containers/ProjectsList/ProjectOptionsSheet';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import type { CreationV2, Project } from '@/service/types';
import { Font, Layout } from '@/theme';

import { AddCreationsSheet } from './AddCreationsSheet';
import { FloatingCreateButton } from './FloatingCreateButton';
import { LOADING_TYPE } from './loadingType';
import { ProjectListHeader } from './ProjectListHeader';
import { projectNumber, UNFILED_PROJECT_ID } from './projectList';
import { saveAndShareCreations } from './saveAndShare';
import { useAddCreations } from './useAddCreations';

// One project's screen: the title bar, the two-column grid with its sort and filter, selection
// mode with its bar, the add-creations sheet, the project's options and rename sheets, and the
// floating create button. Its controller runs every operation on the project's list.

const FILTER_ROWS = [
  { label: 'Upscaled', filter: filterType.UPSCALED },
  { label: 'Published', filter: filterType.PUBLISHED },
  { label: 'Not Published', filter: filterType.UNPUBLISHED },
];
const FILTER_HEIGHT = 360;
const EMPTY_TEXT = 'You do not have any creations.\nCreate one to see it here.';
/**
 * Numeric and string ids of the same value give the same key.
 */
const keyOf = (creation: CreationV2) => (creation.id === undefined ? '' : String(creation.id));

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export interface ProjectViewProps {
  project: Project;
  projectCreations: CreationV2[];
  isSelecting: boolean;
  loading?: LOADING_TYPE;
  filterBy: string;
  setFilterBy: (filter: string) => void;
  /**
   * Gets the id of the first variation, or undefined when there is none, and the sort in the form
   * that sortParam gives.
   */
  onShowCreation: (creation: CreationV2, variationId: string | undefined, sortBy: string) => void;
  onCreate: () => void;
  /**
   * Called both on entering and on leaving selection mode, so the parent has to flip isSelecting
   * on each call.
   */
  onSelect: () => void;
  /**
   * Sort, filter, delete and add pass both values; a pull on the list passes neither.
   */
  onRefresh: (filter?: string, sort?: string) => void;
  onFetchMoreCreations: () => void;
  /**
   * The parent runs after once the delete is through. The selection is cleared only there, so a
   * delete that never gets that far keeps it.
   */
  onDeleteCreations: (ids: string[], after: () => void) => void;
  handleContextMenuPress?: (action: CreationMenuAction, creation: CreationRecord) => void;
  onRenameProject: (name: string) => void;
  onDeleteProject: () => void;
  onClose: () => void;
}

/**
 * Kept at module level so that the default handler is the same function on every render; a new one
 * each time would rebuild renderItem.
 */
const noop = () => undefined;

/** One icon button of the title bar. */
function BarIcon({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barIcon}
    >
      <VectorIcon family="feather" name={icon} size={22} color={palette.black} />
    </TouchableOpacity>
  );
}

function ProjectViewBase({
  project,
  projectCreations,
  isSelecting,
  loading,
  filterBy,
  setFilterBy,
  onShowCreation,
  onCreate,
  onSelect,
  onRefresh,
  onFetchMoreCreations,
  onDeleteCreations,
  handleContextMenuPress = noop,
  onRenameProject,
  onDeleteProject,
  onClose,
}: ProjectViewProps) {
  const palette = usePalette();
  const navigation = useNavigation<Navigation>();
  // May be undefined for an id that gives no number. The handlers for adding and renaming check
  // this and then do nothing.
  const projectId = projectNumber(project.id);
  // The group of creations in no project is not a real project: adding, options and the create
  // button are hidden for it, while selecting, sorting and filtering remain.
  const unfiled = projectId === UNFILED_PROJECT_ID;
  // Starts at RECENT on each mount; the parent learns of a change only through onRefresh.
  const [sort, setSort] = useState<SortType>(SortType.RECENT);
  // Decides whether the bar shows the project's name. At the top the list header already shows it,
  // so the bar leaves it out.
  const [atTop, setAtTop] = useState(true);
  const [selection, setSelection] = useState<CreationV2[]>([]);
  const [sharing, setSharing] = useState(false);
  const add = useAddCreations();

  // The sheets stay mounted and are opened and closed through these refs, so opening one needs no
  // state in this view.
  const filterSheet = useRef<BottomSheetModal>(null);
  const addSheet = useRef<BottomSheetModal>(null);
  const optionsSheet = useRef<BottomSheetModal>(null);
  const renameSheet = useRef<BottomSheetModal>(null);

  const sortWire = sortParam(sort);
  const clearSelection = useCallback(() => setSelection([]), []);
  // Works from the current state, so it needs no dependencies and stays the same function. When
  // toggledSelection refuses a tap it gives no list, and the current one is returned: with 25
  // chosen, tap 26 changes nothing and React sees the same array.
  const toggle = useCallback(
    (creation: CreationV2) =>
      setSelection((current) => toggledSelection(current, creation) ?? current),
    [],
  );

  // Title bar.
  const hasCreations = projectCreations.length > 0;
  // Clears first because an add-creations sheet that was swiped away keeps its picks, and they
  // would otherwise show up as selected in the grid.
  const startSelecting = () => {
    if (!hasCreations) return;
    clearSelection();
    onSelect();
  };
  const stopSelecting = () => {
    if (!hasCreations) return;
    onSelect();
    clearSelection();
  };
  // Takes the creations loaded so far, past the limit that toggle applies: with 40 loaded, all 40
  // are chosen. The copy keeps the parent's array out of this state.
  const selectAll = () => setSelection([...projectCreations]);

  // Sort and filter.
  const toggleSort = useCallback(() => {
    // The new sort is worked out and passed on directly, because setSort takes effect only with
    // the next render and sortWire still holds the old value here. From RECENT with no filter, the
    // parent gets "all" and "oldest".
    const next = sort === SortType.RECENT ? SortType.OLD : SortType.RECENT;
    onRefresh(filterBy, sortParam(next));
    setSort(next);
  }, [sort, filterBy, onRefresh]);
  const chooseFilter = useCallback(
    (filter: string) => {
      // The filter is passed as an argument because filterBy keeps its old value until the parent
      // renders again.
      onRefresh(filter, sortWire);
      setFilterBy(filter);
    },
    [onRefresh, setFilterBy, sortWire],
  );
  // Resets only the filter; the chosen sort stays and is sent along.
  const clearFilter = useCallback(() => {
    setFilterBy(filterType.RECENT);
    onRefresh(filterType.RECENT, sortWire);
  }, [setFilterBy, onRefresh, sortWire]);
  const openFilter = useCallback(() => filterSheet.current?.present(), []);

  // Selection bar.
  const save = useCallback(async () => {
    // Ignores further taps while a save is running, so the same files are not saved and shared
    // twice.
    if (sharing) return;
    setSharing(true);
    try {
      // The selection is left alone, so the same creations can still be deleted or saved again
      // afterwards.
      await saveAndShareCreations(selection);
    } finally {
      // Runs after a failure too; otherwise the flag would stay set and block every later save.
      setSharing(false);
    }
  }, [sharing, selection]);
  // Ids go out as strings. The callback uses the filter and sort that held when delete was
  // pressed, and it refreshes only after the selection is empty, so no deleted creation stays
  // selected.
  const deleteSelected = useCallback(
    () =>
      onDeleteCreations(
        selection.map((c) => String(c.id)),
        () => {
          clearSelection();
          onRefresh(filterBy, sortWire);
        },
      ),
    [onDeleteCreations, selection, clearSelection, onRefresh, filterBy, sortWire],
  );

  // Add-creations sheet.
  const closeAddSheet = useCallback(() => {
    // This is the sheet's own close button. A swipe does not come through here, and so the picks
    // survive it.
    addSheet.current?.dismiss();
    clearSelection();
  }, [clearSelection]);
  const addSelected = useCallback(async () => {
    // Without picks or a usable project number there is nothing to send, and the sheet stays open.
    if (selection.length === 0 || projectId === undefined) return;
    // The sheet closes and the picks are dropped whatever the result; only a truthy one brings the
    // refresh and the message.
    const done = await add.addToProject(selection, projectId);
    addSheet.current?.dismiss();
    clearSelection();
    if (done) {
      onRefresh(filterBy, sortWire);
      showAlert('Creations added successfully!');
    }
  }, [selection, projectId, add, clearSelection, onRefresh, filterBy, sortWire]);

  // Project options.
  const openRename = useCallback(() => {
    // The options sheet is told to close before the rename sheet is scheduled, so the second one
    // is not presented in the same step as the first is dismissed.
    optionsSheet.current?.dismiss();
    runAfterInteractions(() => renameSheet.current?.present());
  }, []);
  // Nothing is deleted yet: onDeleteProject runs only from the "Delete" button of the question.
  const confirmDeleteProject = useCallback(() => {
    optionsSheet.current?.dismiss();
    runAfterInteractions(() =>
      showAlert('Are you sure?', 'This will delete all creations inside this project.', [
        { text: 'Delete', style: 'destructive', onPress: onDeleteProject },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
  }, [onDeleteProject]);
  // An unchanged name makes no call: saving "Trip" over "Trip" only closes the sheet.
  const saveName = useCallback(
    (name: string) => {
      // The name sheet closes itself on save.
      if (projectId !== undefined && name !== project.name) onRenameProject(name);
    },
    [projectId, project.name, onRenameProject],
  );

  // The grid.
  const openEarnCredits = useCallback(
    () => navigation.navigate('EarnCreditsContainer'),
    [navigation],
  );
  // Selected creations are matched by id and not by object, so one that came back as a new object
  // after a refresh keeps its mark. In selection mode a press toggles the item and its context
  // menu is off; otherwise a press opens the creation.
  const renderItem = useCallback(
    ({ item }: { item: CreationV2 }) => (
      <CreationItem
        creation={item}
        numberOfRows={2}
        isSelected={isSelecting && selection.some((c) => String(c.id) === String(item.id))}
        showContextMenu={!isSelecting}
        handleContextMenuPress={handleContextMenuPress}
        handleOpenEarnCredits={openEarnCredits}
        onPress={() =>
          isSelecting
            ? toggle(item)
            : onShowCreation(item, item.variations?.[0]?.id ?? undefined, sortWire)
        }
      />
    ),
    [
      isSelecting,
      selection,
      handleContextMenuPress,
      openEarnCredits,
      toggle,
      onShowCreation,
      sortWire,
    ],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only exactly 0 counts as the top. Negative offsets, as in the bounce of an iOS overscroll,
    // change nothing, and setting the same value again causes no new render.
    const y = event.nativeEvent.contentOffset.y;
    if (y === 0) setAtTop(true);
    else if (y > 0) setAtTop(false);
  }, []);
  const onPull = useCallback(() => onRefresh(), [onRefresh]);
  // FlashList redraws its rows for a change outside data only when extraData changes. The memo
  // keeps the object the same until one of the three values differs.
  const extraData = useMemo(
    () => ({ isSelecting, selection, adding: add.loading }),
    [isSelecting, selection, add.loading],
  );

  // One element for both branches below, so name, sort and filter stay in place while the first
  // creations load.
  const header = (
    <ProjectListHeader
      name={project.name}
      sort={sort}
      filterBy={filterBy}
      onToggleSort={toggleSort}
      onOpenFilter={openFilter}
      onClearFilter={clearFilter}
    />
  );
  // Also shows while the list for the add-creations sheet is loading, not just for the project's
  // own creations.
  const footer =
    loading === LOADING_TYPE.CREATIONS || add.loading ? (
      <ActivityIndicator size="small" style={styles.footer} testID="project-grid-loading" />
    ) : null;
  const empty =
    loading === LOADING_TYPE.CREATIONS ? null : (
      <Text style={[styles.empty, { color: palette.lightText }]}>{EMPTY_TEXT}</Text>
    );

  // The shimmer replaces the grid only while nothing is loaded; later loads keep the rows and use
  // the footer. The key contains the filter, so a new filter mounts a fresh list that starts at
  // its top. With refreshing fixed at false, the pull indicator does not stay, and progress shows
  // in the shimmer or footer instead. The selection bar takes the place of the create button, so
  // the two are never shown together.
  return (
    <HeaderContainers>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          hitSlop={Layout.hitSlop}
        >
          <VectorIcon family="feather" name="chevron-left" size={28} color={palette.black} />
        </TouchableOpacity>
        <View style={styles.barTitle}>
          {isSelecting ? (
            <Text
              accessibilityRole="button"
              onPress={selectAll}
              style={[styles.selectAll, { color: palette.darkPurple }]}
            >
              Select All
            </Text>
          ) : atTop ? null : (
            <Text numberOfLines={1} style={[styles.barName, { color: palette.darkText }]}>
              {project.name ?? ''}
            </Text>
          )}
        </View>
        {!isSelecting && !unfiled ? (
          <BarIcon
            label="Add creations"
            icon="folder-plus"
            onPress={() => addSheet.current?.present()}
          />
        ) : null}
        {isSelecting ? (
          <TouchableOpacity accessibilityRole="button" onPress={stopSelecting}>
            <Text style={[styles.cancel, { color: palette.darkPurple }]}>Cancel</Text>
          </TouchableOpacity>
        ) : (
          <BarIcon label="Select creations" icon="check-circle" onPress={startSelecting} />
        )}
        {!isSelecting && !unfiled ? (
          <BarIcon
            label="Project options"
            icon="more-vertical"
            onPress={() => optionsSheet.current?.present()}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        {loading === LOADING_TYPE.CREATIONS && !hasCreations ? (
          <>
            {header}
            <ListShimmer type={ShimmerType.CREATIONS_ON_PROJECTS} />
          </>
        ) : (
          <FlashList
            key={`filter-${filterBy}`}
            testID="project-grid"
            data={projectCreations}
            masonry
            numColumns={2}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={extraData}
            onEndReached={onFetchMoreCreations}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshing={false}
            onRefresh={onPull}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
      {isSelecting ? (
        <SelectionBar
          count={selection.length}
          sharing={sharing}
          onClear={clearSelection}
          onSave={() => void save()}
          onDelete={deleteSelected}
          saveLabel="Save button"
          deleteLabel="Delete button"
        />
      ) : unfiled ? null : (
        <FloatingCreateButton onPress={onCreate} />
      )}
      <FilterSheet
        ref={filterSheet}
        filterBy={filterBy}
        setFilterBy={chooseFilter}
        rows={FILTER_ROWS}
        height={FILTER_HEIGHT}
        clearCloses
      />
      <AddCreationsSheet
        ref={addSheet}
        creations={add.unfiled}
        loading={add.loading}
        selection={selection}
        adding={add.adding}
        onToggle={toggle}
        onEndReached={add.fetchNextPage}
        onClose={closeAddSheet}
        onAdd={() => void addSelected()}
      />
      <ProjectOptionsSheet
        ref={optionsSheet}
        project={project}
        openRenameProject={openRename}
        onDeleteProject={confirmDeleteProject}
      />
      <ProjectNameSheet
        ref={renameSheet}
        label="Rename project"
        buttonName="Rename"
        nameProject={project.name ?? ''}
        onSave={saveName}
      />
    </HeaderContainers>
  );
}

/**
 * Compares props shallowly, so a parent that passes new callbacks on each render gets no benefit
 * from it.
 */
export const ProjectView = memo(ProjectViewBase);
export default ProjectView;

/**
 * barTitle takes the free width even when it is empty, which keeps the icons at the right edge
 * while the name is hidden. The flex of body gives the list a bounded height, which it needs to
 * scroll and to draw only the rows in view.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 48,
    gap: 8,
  },
  barTitle: { flex: 1 },
  barName: { fontSize: 16, fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  selectAll: { fontSize: 16, fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  barIcon: { padding: 4 },
  cancel: { fontSize: 16, fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  body: { flex: 1 },
  content: { paddingHorizontal: 4, paddingBottom: 120 },
  footer: { marginVertical: 16 },
  empty: {
    textAlign: 'center',
    marginTop: 48,
    fontSize: 16,
    fontFamily: Font.fontName.satoshiMedium,
  },
});
