/*
 * Shows the user's projects in a bottom sheet as a two-column grid and hands the chosen one to the
 * owner. The paging hook owns the query: the component draws its list, asks for the next page when
 * the end is reached, and reloads from the start after a project is created. A tap on a card and a
 * successful creation both end in the same owner callback, and neither closes the sheet here. The
 * sheet for naming a new project is a sibling of the main one, and the two are driven through
 * refs, so opening and closing them causes no render in this component.
 */
import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { ADD_PROJECT, GET_PROJECTS } from '@/service/documents';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { hasRecord } from '@/service/mutationResult';
import type { Project } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import AppText from '../AppText';
import { ProjectItem } from '../ProjectItem';
import { ProjectNameSheet } from '../ProjectNameSheet';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { isPresent } from '@/service/cache';
import { BottomSheetModal } from '../sheetOwner';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Kept at module level so that each render passes the same array to the sheet.
 */
const SNAP_POINTS = ['90%'];

/** Projects asked for per page. */
export const PROJECTS_PAGE_SIZE = 30;

/**
 * Width of one card: half of what is left between the outer paddings, less half a gap and 4 more
 * points. If the window were 400 wide, with a medium padding of 16 and a small one of 8, this
 * would be (400 - 32 - 16) / 2 - 8 - 4 = 164.
 */
const CARD_WIDTH =
  (WINDOW_WIDTH - 2 * Layout.mediumPadding - 2 * Layout.smallPadding) / 2 -
  Layout.mediumPadding / 2 -
  4;

export interface SaveToProjectSheetProps {
  /** A project was tapped, or a project was just created here. */
  onSelectProject: (project: Project) => void;
}

/**
 * The index stands in only when the id is null or undefined, so the fourth project without an id
 * gets the key "at-3". Such a key belongs to the position and not to the project.
 */
const keyOf = (project: Project, index: number) => String(project.id ?? `at-${index}`);

/**
 * The project list of the sheet: the cached pages of the user's projects, and the next page.
 * The next page starts at the number of projects listed, so a page that failed is asked again
 * at the next end-reach instead of being skipped.
 */
function useProjectPages() {
  // The options after the spread win over the shared list options. The first read may be answered
  // from the cache alone; later ones show the cache and also ask the service. Without
  // notifyOnNetworkStatusChange a running fetchMore or refetch would cause no render, and inFlight
  // would not follow it.
  const query = useQuery(GET_PROJECTS, {
    ...LIST_QUERY_OPTIONS,
    variables: { offset: 0, limit: PROJECTS_PAGE_SIZE },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  // While data is undefined the previous result stays on screen, so the grid does not blink empty.
  // With neither there the list is empty, never undefined.
  const projects = useMemo(
    () => ((query.data ?? query.previousData)?.projects ?? []).filter(isPresent),
    [query.data, query.previousData],
  );
  // A ref and not state, because the list can report its end twice before a render brings the new
  // networkStatus. The second call must see the flag at once.
  const paging = useRef(false);
  const { fetchMore, refetch, networkStatus } = query;
  // The statuses below ready are the running ones: first load, new variables, fetchMore, refetch
  // and poll. Ready and error both count as not in flight.
  const inFlight = networkStatus < NetworkStatus.ready;

  const loadMore = useCallback(() => {
    if (paging.current || inFlight) return;
    const count = projects.length;
    // Only a list made of full pages can have more to come. With 30 listed the next request has
    // offset 30; if it brings 15, the count is 45, 45 % 30 is 15, and paging stops. An empty list
    // is left to the first load.
    if (count === 0 || count % PROJECTS_PAGE_SIZE !== 0) return;
    paging.current = true;
    // The rejection is swallowed before finally runs, so a failed page neither surfaces as an
    // unhandled rejection nor leaves the flag set. The count has not changed by then, which makes
    // the next attempt use the same offset.
    fetchMore({ variables: { offset: count, limit: PROJECTS_PAGE_SIZE } })
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [fetchMore, inFlight, projects.length]);

  // Names the first page explicitly and returns the promise, so the caller has to deal with a
  // failure.
  const reload = useCallback(() => refetch({ offset: 0, limit: PROJECTS_PAGE_SIZE }), [refetch]);

  // firstLoading holds only for the initial request with nothing to show. A refetch of an empty
  // list sets inFlight but not firstLoading, so the list stays mounted.
  return {
    projects,
    firstLoading: projects.length === 0 && networkStatus === NetworkStatus.loading,
    inFlight,
    loadMore,
    reload,
  };
}

function SaveToProjectSheetBase(
  { onSelectProject }: SaveToProjectSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal | null>(null);
  const nameSheet = useRef<BottomSheetModal>(null);
  // The sheet instance is needed twice: here for dismissing, and by the owner through the
  // forwarded ref, which may be a function or an object. React passes null on unmount, which
  // clears both.
  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: BottomSheetModal | null }).current = instance;
    },
    [ref],
  );

  const { projects, firstLoading, inFlight, loadMore, reload } = useProjectPages();
  const [addProject] = useMutation(ADD_PROJECT);

  const close = useCallback(() => sheet.current?.dismiss(), []);
  // The project sheet is dismissed first, and presenting the name sheet is left to
  // runAfterInteractions instead of being done in the same step.
  const newProject = useCallback(() => {
    sheet.current?.dismiss();
    runAfterInteractions(() => nameSheet.current?.present());
  }, []);
  const create = useCallback(
    (name: string) => {
      // The reload is started but not awaited, so the owner gets the new project without waiting
      // for the list, and a failed reload does not hold it back. The owner is called only if both
      // the project and its id pass hasRecord. A failed mutation ends quietly, with no call to the
      // owner.
      addProject({ variables: { name } })
        .then((answer) => {
          void reload().catch(() => undefined);
          const project = answer.data?.addProject?.project;
          if (hasRecord(project) && hasRecord(project.id)) onSelectProject(project);
        })
        .catch(() => undefined);
    },
    [addProject, onSelectProject, reload],
  );

  const renderItem = useCallback(
    ({ item }: { item: Project }) => (
      <TouchableOpacity
        style={styles.card}
        activeOpacity={0.8}
        onPress={() => onSelectProject(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? undefined}
        testID={`save-to-project-${item.id}`}
      >
        <ProjectItem project={item} widthItem={CARD_WIDTH} />
      </TouchableOpacity>
    ),
    [onSelectProject],
  );

  // Null while a request runs, so the list does not claim there are no projects before the answer
  // is in.
  const empty = inFlight ? null : (
    <View style={styles.empty}>
      <AppText text="No projects found" size={Font.size.large} color={palette.midGrey} center />
    </View>
  );
  // Spins below the listed projects during any running request, a reload as well as a next page.
  // With no projects listed there is no footer.
  const footer =
    inFlight && projects.length > 0 ? (
      <ActivityIndicator
        size="small"
        color={palette.darkPurple}
        style={styles.footerSpinner}
        testID="save-to-project-more"
      />
    ) : null;

  return (
    <>
      <BottomSheetModal
        ref={attach}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        style={raisedSheetStyle}
      >
        <View style={styles.content}>
          <View style={styles.header}>
            <TouchableOpacity
              style={styles.side}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <VectorIcon family="feather" name="x" size={24} color={palette.black} />
            </TouchableOpacity>
            <AppText
              text="Save To Project"
              size={Font.size.semiLarge}
              fontName={Font.fontName.satoshiBold}
              color={palette.newGray}
              center
              style={styles.title}
            />
            <View style={styles.side} />
          </View>
          {firstLoading ? (
            <ActivityIndicator
              size="small"
              color={palette.darkPurple}
              style={styles.firstSpinner}
              testID="save-to-project-loading"
            />
          ) : (
            <BottomSheetFlatList
              testID="save-to-project-list"
              style={styles.grid}
              data={projects}
              numColumns={2}
              keyExtractor={keyOf}
              renderItem={renderItem}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.list}
              onEndReached={loadMore}
              onEndReachedThreshold={0.5}
              ListEmptyComponent={empty}
              ListFooterComponent={footer}
            />
          )}
          <View style={[styles.bar, { borderTopColor: palette.backgroundLight }]}>
            <TouchableOpacity
              style={[styles.newProject, { backgroundColor: palette.darkPurple }]}
              onPress={newProject}
              accessibilityRole="button"
              accessibilityLabel="New Project"
              accessibilityHint="Create new project"
            >
              <VectorIcon family="feather" name="plus" size={22} color={palette.white} />
              <AppText
                text="New Project"
                size={Font.size.large}
                fontName={Font.fontName.satoshiBold}
                color={palette.white}
                style={styles.newProjectText}
              />
            </TouchableOpacity>
          </View>
        </View>
      </BottomSheetModal>
      <ProjectNameSheet
        ref={nameSheet}
        label="Create Project"
        buttonName="Create"
        onSave={create}
      />
    </>
  );
}

/**
 * The sheet in which the user picks the project the next creation goes into, or creates one.
 * Its handle is the bottom sheet's own; the owner closes it when it receives a project.
 */
export const SaveToProjectSheet = memo(forwardRef(SaveToProjectSheetBase));

export default SaveToProjectSheet;

/**
 * Declared below the component, which works because the styles are read only while rendering,
 * after the module has loaded. The header splits 1:3:1, with an empty view opposite the close
 * button to keep the title centred. flexGrow on the list content lets the empty message fill the
 * height and sit in the middle.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  header: {
    height: normalize(60, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, paddingStart: 20, justifyContent: 'center' },
  title: { flex: 3 },
  firstSpinner: { marginTop: normalize(24, 'height') },
  list: { paddingTop: normalize(10, 'height'), flexGrow: 1 },
  grid: { flex: 1 },
  row: { width: WINDOW_WIDTH, justifyContent: 'space-evenly' },
  card: { marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginVertical: normalize(16, 'height') },
  bar: { alignItems: 'center', borderTopWidth: 1 },
  newProject: {
    width: WINDOW_WIDTH - 40,
    height: normalize(48, 'height'),
    margin: normalize(20, 'height'),
    borderRadius: normalize(24, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newProjectText: { marginLeft: 8 },
});
