/*
 * Draws a modal bottom sheet with a two-column list of projects and a button for starting a new
 * one. The owner supplies the projects and the callbacks; a tap on a default card passes that
 * project's id out and leaves the sheet open, so the owner decides when to dismiss it. The
 * component keeps its own handle beside the owner's ref, which lets the close and new-project
 * buttons dismiss the sheet themselves. New-project work is queued after the dismissal has been
 * requested.
 */
import { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import type { Project } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import { ProjectItem } from '../ProjectItem';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { Loader } from './Loader';
import { BottomSheetModal } from '../sheetOwner';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * A module constant, so the sheet receives the same array on every render and does not see its
 * snap points as changed.
 */
const SNAP_POINTS = ['90%'];

/** The width of a card in the pickers: two to a row. */
export const PICKER_CARD_WIDTH =
  (WINDOW_WIDTH - 2 * Layout.mediumPadding - 2 * Layout.smallPadding) / 2 -
  Layout.mediumPadding / 2 -
  4;

/**
 * All props are optional. `addingToProject` and `handleAddToProject` are read by the default card
 * alone, so an owner that passes `renderProject` must handle taps and the busy state in its own
 * card.
 */
export interface AddToProjectSheetProps {
  /**
   * Null or missing counts as an empty list: unless loading is on, the sheet then shows "No
   * projects found".
   */
  projects?: readonly Project[] | null;
  /** While true, `Loader` stands in place of the list. */
  loadingListProjects?: boolean;
  /** The owner's own card; the default card is used without it. */
  renderProject?: (info: { item: Project; index: number }) => ReactElement | null;
  /** The owner files creations: the default cards are disabled and show a busy indicator. */
  addingToProject?: boolean;
  /** A default card was tapped. */
  handleAddToProject?: (projectId: number | undefined) => void;
  /** Called once "New Project" has closed the sheet. */
  onAddNewProject?: () => void;
}

function AddToProjectSheetBase(
  {
    projects,
    loadingListProjects,
    renderProject,
    addingToProject = false,
    handleAddToProject,
    onAddNewProject,
  }: AddToProjectSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  const palette = usePalette();
  // Filled even when the owner passes no ref, because `close` and `newProject` depend on it.
  const sheet = useRef<BottomSheetModal | null>(null);
  // One callback ref feeds two holders. It is memoised on `ref` because React calls a changed
  // callback ref with null and then with the instance again, which would briefly empty both
  // holders on each render.
  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      // React passes null on unmount, so a later `close` finds nothing and does nothing.
      sheet.current = instance;
      // The owner's ref may be a function, an object or null; the cast is there because the object
      // form is typed with a read-only `current`.
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: BottomSheetModal | null }).current = instance;
    },
    [ref],
  );

  const close = useCallback(() => sheet.current?.dismiss(), []);
  // The order matters: the dismissal is requested first, and the owner's callback goes through
  // `runAfterInteractions` instead of running inside the press handler.
  const newProject = useCallback(() => {
    sheet.current?.dismiss();
    runAfterInteractions(() => onAddNewProject?.());
  }, [onAddNewProject]);

  // The busy flag belongs to the whole list, so all default cards are disabled together. It has to
  // stay in the dependencies: `data` does not change when an addition starts, and the new function
  // identity is what makes the list draw its rows again.
  const defaultCard = useCallback(
    ({ item }: { item: Project }) => (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        disabled={addingToProject}
        onPress={() => {
          // A null id is passed on as undefined, while an id of 0 passes unchanged.
          handleAddToProject?.(item.id ?? undefined);
          selectionHaptic();
        }}
        accessibilityRole="button"
        accessibilityLabel="Add to Project"
        accessibilityHint="Adds this artwork to the selected project"
        accessibilityState={{ disabled: addingToProject }}
      >
        <ProjectItem project={item} widthItem={PICKER_CARD_WIDTH} />
        {addingToProject ? (
          <View style={styles.busy} testID="project-card-busy">
            <ActivityIndicator size="small" color={palette.darkPurple} />
          </View>
        ) : null}
      </TouchableOpacity>
    ),
    [addingToProject, handleAddToProject, palette.darkPurple],
  );

  // Shared by the header title and the empty notice; the notice adds `emptyText` to cancel the
  // title's `flex: 3` and reduce the font size.
  const titleStyle = useMemo(() => [styles.title, { color: palette.newGray }], [palette.newGray]);
  // Copies the read-only prop into a mutable array for the list. The memo compares by identity, so
  // the owner must pass a new array to show a change; pushing into the old one goes unnoticed.
  const data = useMemo(() => [...(projects ?? [])], [projects]);

  // The empty `side` view after the title balances the close button: the flex shares are 1, 3 and
  // 1, which keeps the title centred. List keys come from the project id, so ids must be distinct
  // within `projects`.
  return (
    <BottomSheetModal
      ref={attach}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.side}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
          <Text style={titleStyle}>Add to Project</Text>
          <View style={styles.side} />
        </View>
        {loadingListProjects ? (
          <Loader />
        ) : (
          <BottomSheetFlatList
            data={data}
            numColumns={2}
            keyExtractor={(item: Project) => String(item.id ?? '')}
            renderItem={renderProject ?? defaultCard}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={[titleStyle, styles.emptyText]}>No projects found</Text>
              </View>
            }
          />
        )}
        <View
          style={[
            styles.footer,
            { borderTopColor: palette.backgroundLight, backgroundColor: palette.backgroundGreyII },
          ]}
        >
          <TouchableOpacity
            style={[styles.newProject, { backgroundColor: palette.darkPurple }]}
            onPress={newProject}
            accessibilityRole="button"
            accessibilityLabel="Add to project"
            accessibilityHint="Add to project"
          >
            <VectorIcon family="feather" name="plus" size={24} color={palette.white} />
            <Text style={[styles.newProjectText, { color: palette.white }]}>New Project</Text>
          </TouchableOpacity>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The sheet in which the user picks the project for the chosen creations, or starts a new one.
 * Its handle is the bottom sheet's own: the owner presents and dismisses it.
 */
export const AddToProjectSheet = memo(forwardRef(AddToProjectSheetBase));

export default AddToProjectSheet;

/**
 * Rows and the empty notice take the window width explicitly because `content` centres its
 * children instead of stretching them. The new-project button leaves 20 points on either side: in
 * a 390-point window it is 350 wide. `flexGrow` on `list` lets the empty notice fill the free
 * height and centre in it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  header: {
    height: normalize(60, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  side: { flex: 1, paddingStart: 20, justifyContent: 'center' },
  title: {
    flex: 3,
    textAlign: 'center',
    fontSize: normalize(18, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiRegular,
  },
  list: { paddingTop: normalize(10, 'height'), flexGrow: 1 },
  row: { width: WINDOW_WIDTH, justifyContent: 'space-around' },
  card: { marginBottom: 10 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: normalize(150, 'height'),
    width: normalize(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', width: WINDOW_WIDTH },
  emptyText: { flex: 0, fontSize: normalize(16, 'height') },
  footer: { alignSelf: 'stretch', alignItems: 'center', borderTopWidth: 1 },
  newProject: {
    width: WINDOW_WIDTH - 40,
    height: normalize(48, 'height'),
    margin: normalize(20, 'height'),
    borderRadius: normalize(48, 'height') / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newProjectText: {
    marginLeft: 8,
    fontSize: normalize(16, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
});
