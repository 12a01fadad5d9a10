/*
 * Lays the items from `useProjectsList` out in a grid and connects presses to the hook's actions
 * or to the parent's callbacks. The parent owns loading, paging and the project operations; the
 * hook owns the chosen project and the refs of the two sheets mounted beside the grid. A press on
 * a card goes straight to `onOpenProject`, whereas options, renaming, deleting and creating pass
 * through the hook, which picks the sheet or alert to show.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ListShimmer, ShimmerType } from '@/components/ListShimmer';
import { ProjectItem } from '@/components/ProjectItem';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { isTablet } from '@/platform/device';
import type { Project } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

import { ProjectOptionsSheet } from './ProjectOptionsSheet';
import { isNewProjectItem, type ProjectsListItem, useProjectsList } from './useProjectsList';

// The "Projects" chip of the My Creations tab: a "New Project" cell, "Uncategorized" (the
// creations in no project) and the user's projects, each card opening its project.

export interface ProjectsListViewProps {
  /**
   * Missing until the first answer. Null entries inside the list are allowed, and the hook drops
   * them.
   */
  projectsData?: { projects?: (Project | null)[] | null } | null;
  /**
   * Drives the placeholder and the footer's spinner; `refetchingProjects` drives only the pull
   * indicator.
   */
  loading: boolean;
  refetchingProjects: boolean;
  onAddNewProject: (name: string) => void;
  onRenameProject: (name: string, project: Project) => void;
  onOpenProject: (project: Project) => void;
  onDeleteProject: (project: Project) => void;
  fetchMoreProjects: () => void;
  refetchProjects: () => void;
  /**
   * Receives the vertical scroll offset.
   */
  onScrollHandler?: (y: number) => void;
}

/**
 * Fixed when the module loads. `FlatList` does not support changing `numColumns` while mounted, so
 * this must not vary between renders.
 */
const COLUMNS = isTablet() ? 3 : 2;
/**
 * Each cell has half a `mediumPadding` on both sides, so a column costs one whole padding, and the
 * grid's own edges cost two `smallPadding`. Were the paddings 16 and 8, a 390 wide window with two
 * columns would give (390 - 32 - 16) / 2 = 171.
 */
const CELL_WIDTH =
  (Dimensions.get('window').width - COLUMNS * Layout.mediumPadding - 2 * Layout.smallPadding) /
  COLUMNS;

function ProjectsListViewBase({
  projectsData,
  loading,
  refetchingProjects,
  onAddNewProject,
  onRenameProject,
  onOpenProject,
  onDeleteProject,
  fetchMoreProjects,
  refetchProjects,
  onScrollHandler,
}: ProjectsListViewProps) {
  const palette = usePalette();
  const projects = projectsData?.projects;
  const {
    items,
    project,
    optionsSheetRef,
    nameSheetRef,
    refresh,
    newProject,
    openOptions,
    openRename,
    confirmDelete,
    saveName,
  } = useProjectsList({
    projects,
    refetchProjects,
    onAddNewProject,
    onRenameProject,
    onDeleteProject,
  });
  const hasProjects = (projects?.length ?? 0) > 0;

  // The "New Project" cell changes its key when the first project arrives, so React then mounts
  // its row anew. Projects are keyed by id, and "Uncategorized" gets "-1".
  const keyOf = useCallback(
    (item: ProjectsListItem) => {
      if (isNewProjectItem(item)) return hasProjects ? '_new' : '';
      return item.id === null || item.id === undefined ? '' : String(item.id);
    },
    [hasProjects],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProjectsListItem }) => {
      if (isNewProjectItem(item)) {
        return (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="new project"
            accessibilityHint="new project"
            onPress={newProject}
            style={[
              styles.newProject,
              { width: CELL_WIDTH, height: CELL_WIDTH, borderColor: palette.darkPurple },
            ]}
          >
            <VectorIcon family="feather" name="plus" size={28} color={palette.darkPurple} />
            <Text style={[styles.newProjectText, { color: palette.newGray }]}>New Project</Text>
          </TouchableOpacity>
        );
      }
      // The options button is a sibling laid over the card, so pressing it does not open the
      // project. "Uncategorized" has the id -1 and gets no such button, which keeps it out of
      // renaming and deleting.
      return (
        <View style={[styles.cell, { width: CELL_WIDTH }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="project details"
            accessibilityHint="open project details"
            onPress={() => onOpenProject(item)}
          >
            <ProjectItem project={item} widthItem={CELL_WIDTH - 4} />
          </TouchableOpacity>
          {item.id !== -1 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="project options"
              hitSlop={Layout.hitSlop}
              onPress={() => openOptions(item)}
              style={styles.options}
            >
              <VectorIcon family="feather" name="more-vertical" size={16} color="#FFFFFF" />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    },
    [newProject, onOpenProject, openOptions, palette.darkPurple, palette.newGray],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollHandler?.(event.nativeEvent.contentOffset.y),
    [onScrollHandler],
  );

  // One item means that "New Project" stands alone. Once projects or unfiled creations are there,
  // loading shows only in the footer and the list stays. If both fail, `loading` ends and the
  // single cell is shown.
  const placeholder = loading && items.length === 1;

  // Both sheets stay outside the placeholder's condition, so their refs remain attached whichever
  // branch is drawn. The name sheet serves two purposes: a stored `project` makes it a rename,
  // null makes it a creation.
  return (
    <View style={styles.container}>
      {placeholder ? (
        <ListShimmer type={ShimmerType.PROJECTS} />
      ) : (
        <FlatList
          testID="projects-list"
          data={items}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={fetchMoreProjects}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refetchingProjects} onRefresh={refresh} />}
          ListFooterComponent={
            <View style={styles.footer}>
              {loading ? <ActivityIndicator size="small" testID="projects-loading" /> : null}
            </View>
          }
        />
      )}
      <ProjectOptionsSheet
        ref={optionsSheetRef}
        project={project}
        openRenameProject={openRename}
        onDeleteProject={confirmDelete}
      />
      <ProjectNameSheet
        ref={nameSheetRef}
        label={project ? 'Rename project' : 'New project'}
        nameProject={project?.name ?? ''}
        buttonName={project ? 'Rename' : 'Create'}
        onSave={saveName}
      />
    </View>
  );
}

/**
 * Skips a render only while the parent passes the same callbacks and data objects.
 */
export const ProjectsListView = memo(ProjectsListViewBase);
export default ProjectsListView;

/**
 * The side margins of `cell` and `newProject` are part of the `CELL_WIDTH` sum and have to change
 * with it. `footer` has a fixed height, so the spinner's coming and going does not shift the
 * content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: Layout.smallPadding, paddingTop: 8 },
  cell: { marginHorizontal: Layout.mediumPadding / 2, marginBottom: 12 },
  newProject: {
    marginHorizontal: Layout.mediumPadding / 2,
    marginBottom: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newProjectText: {
    marginTop: 8,
    fontSize: 16,
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
  options: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { height: normalize(60, 'height'), marginTop: 20, alignItems: 'center' },
});
