/*
 * Keeps the state of one opened project and turns the view's events into list queries, mutations
 * and navigation. The project's numeric id drives the list, and the loaded creations feed the hook
 * that files them elsewhere. Rename and delete do nothing without that id. Deleting creations
 * waits for a confirmation, and its success also ends selection mode.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import { CreationMenuAction as Action } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import { filterType } from '@/containers/CreationsContainer/constants';
import {
  confirmDelete,
  DELETE_FAILED,
  useSendCreationDeletes,
} from '@/containers/CreationsContainer/GalleryContainer/useCreationDeletes';
import { recreateParams } from '@/containers/CreationsContainer/recreateParams';
import { useProjectMutations } from '@/containers/CreationsContainer/useProjectMutations';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { sameId } from '@/service/ids';
import type { CreationV2, Project } from '@/service/types';

import { LOADING_TYPE } from './loadingType';
import { listFilter, projectNumber } from './projectList';
import { useProjectCreations } from './useProjectCreations';
import { useProjectMoves } from './useProjectMoves';

// The project screen's controller: the project's list, selection mode, and every operation on
// the project and its creations. The view draws and reports; this decides.

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  popToTop: () => void;
};

/**
 * When both are given, the handed `project` wins and `projectId` is not looked up.
 */
export interface ProjectRouteParams {
  project?: Project;
  /** The project's id: all a web address keeps of it. */
  projectId?: string | number;
  /** The caller's delete of this project (so spelled). */
  deletAction?: (project: Project) => unknown;
}

/** The route's parameters. */
export const useProjectRoute = () => (useRoute().params ?? {}) as ProjectRouteParams;

/** The controller of the screen of `opened`, the project the route names. */
export function useProjectContainer(opened: Project) {
  const navigation = useNavigation<Navigation>();
  const { deletAction } = useProjectRoute();
  // Copied on the first render only: a later change of `opened` is not picked up, and a rename
  // alters this copy, not the caller's object.
  const [project, setProject] = useState<Project>(() => ({ ...opened }));
  // A string id such as "12" becomes 12. A missing or non-integer id gives undefined, which also
  // makes the list skip its query.
  const projectId = projectNumber(project.id);
  const [isSelecting, setIsSelecting] = useState(false);
  // Setting the filter does not reload the list by itself, since the list's query starts from
  // RECENT. The value applies to further pages and to the viewer, while `onRefresh` must be given
  // the filter to load its first page.
  const [filterBy, setFilterBy] = useState<string>(filterType.RECENT);

  const list = useProjectCreations(projectId, filterBy);
  const moves = useProjectMoves(list.creations);
  const sendDeletes = useSendCreationDeletes();
  const { renameProject, deleteProject } = useProjectMutations();

  const onSelect = useCallback(() => {
    if (Platform.OS === 'ios') {
      // This has to run before the state change below, because it animates the next layout update,
      // here as a 200 ms fade.
      LayoutAnimation.configureNext(
        LayoutAnimation.create(
          200,
          LayoutAnimation.Types.easeOut,
          LayoutAnimation.Properties.opacity,
        ),
      );
    }
    setIsSelecting((on) => !on);
  }, []);

  const handleShowCreation = useCallback(
    (creation: CreationV2, variationId: string | undefined, sortBy: string) => {
      // The position within the loaded list, so the third creation gives 2. A creation that is not
      // loaded gives -1.
      const offset = list.creations.findIndex((c) => sameId(c.id, creation.id));
      // Pushed: a viewer lower in the stack (a project notification tapped over an open
      // creation) stays where it is, and this one opens above the project.
      navigation.push('SwipeGalleryContainer', {
        mediaId: String(creation.id),
        creation,
        type: CREATION_LIST_TYPE.MY_CREATIONS,
        from: 'explore project',
        filterBy: listFilter(projectId, filterBy),
        sortBy,
        projectId,
        offset,
        ...(variationId ? { variationId } : {}),
      });
    },
    [navigation, list.creations, projectId, filterBy],
  );

  const handleCreate = useCallback(() => {
    // Passes the local copy, so a new name given on this screen goes along.
    navigation.push('CreateContainer', { project });
    setIsSelecting(false);
  }, [navigation, project]);

  // Nothing is sent until confirmDelete calls back. `after` then runs whether the delete succeeds
  // or fails.
  const handleDeleteCreations = useCallback(
    (ids: readonly string[], after: () => void = () => undefined) =>
      confirmDelete(() => {
        sendDeletes(ids, true).then(
          () => {
            after();
            setIsSelecting(false);
          },
          () => {
            // Selection mode is left as it was on failure, unlike on success.
            showAlert('Error', DELETE_FAILED);
            after();
          },
        );
      }),
    [sendDeletes],
  );

  const { fileCreation, addSheetRef } = moves;
  const handleItemContextMenuPress = useCallback(
    (action: CreationMenuAction, record: CreationRecord) => {
      const creation = record as CreationV2;
      switch (action) {
        case Action.SAVE:
          // Choosing comes before presenting: a pick in the sheet files whichever ids are chosen
          // at that moment, and fileCreation stores them in a ref at once, without waiting for a
          // render.
          fileCreation(creation);
          runAfterInteractions(() => addSheetRef.current?.present());
          break;
        case Action.EVOLVE:
          selectionHaptic();
          navigation.push('CreateContainer', { ...recreateParams(creation) });
          break;
        case Action.DELETE:
          // A single creation takes the same path as a selection, so it gets the same confirmation
          // and error alert.
          handleDeleteCreations([String(creation.id)]);
          break;
        default:
          break;
      }
    },
    [fileCreation, addSheetRef, navigation, handleDeleteCreations],
  );

  const handleRenameProject = useCallback(
    async (name: string) => {
      if (projectId === undefined) return;
      // The shown name changes only once the rename reports success, so a failed one leaves the
      // old name on screen. The numeric id replaces the record's own, which may be a string.
      if (await renameProject(name, { ...project, id: projectId })) {
        setProject((p) => ({ ...p, name }));
      }
    },
    [projectId, project, renameProject],
  );

  const handleDeleteProject = useCallback(async () => {
    if (projectId === undefined) return;
    // The caller's delete takes the place of deleteProject. Its result is not awaited, so the
    // screen goes back at once whatever the outcome.
    if (deletAction) {
      deletAction(project);
      navigation.goBack();
      return;
    }
    // Without a caller's delete, the screen stays open unless the deletion reports success.
    if (await deleteProject({ ...project, id: projectId })) navigation.goBack();
  }, [projectId, deletAction, project, navigation, deleteProject]);

  // Closing returns to the first screen of the stack, whereas a deletion steps back by one.
  const onClose = useCallback(() => navigation.popToTop(), [navigation]);

  // Idle is undefined rather than 0 in `loading`, because 0 is already the value of
  // SAVE_VARIATION.
  return {
    project,
    projectCreations: list.creations,
    isSelecting,
    loading: list.loading ? LOADING_TYPE.CREATIONS : undefined,
    filterBy,
    setFilterBy,
    onShowCreation: handleShowCreation,
    onCreate: handleCreate,
    onSelect,
    onRefresh: list.refresh,
    onFetchMoreCreations: list.fetchNextPage,
    onDeleteCreations: handleDeleteCreations,
    handleContextMenuPress: handleItemContextMenuPress,
    onRenameProject: handleRenameProject,
    onDeleteProject: handleDeleteProject,
    onClose,
    moves,
  };
}
