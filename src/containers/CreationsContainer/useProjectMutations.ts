import { useApolloClient, useMutation } from '@apollo/client';
import { useCallback, useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { DELETE_PROJECT, GET_CREATIONS, RENAME_PROJECT } from '@/service/documents';
import { isDone } from '@/service/mutationResult';
import type { Project } from '@/service/types';
import { setDefaultOptionsDravo } from '@/state/actions';
import { store as appStore } from '@/state/store';
import type { SaveLocation } from '@/state/types';

import {
  removeCachedProject,
  removeProjectCreationsFromLists,
  renameCachedProject,
} from './cacheUpdates';

// Renaming and deleting a project, shared by the projects list and the project screen. Both
// answer optimistically and are undone by the cache when the service refuses; each failure
// shows its alert, and each answers whether it succeeded.

const RENAME_FAILED = 'Error renaming. Please contact support if this issue persists.';
const DELETE_FAILED = 'Error deleting. Please contact support if this issue persists.';
// The default location names no project: it has no value.
const DEFAULT_SAVE_LOCATION = { label: 'My Collection' } as SaveLocation;

const hasId = (project: Project | null | undefined): project is Project & { id: number } =>
  !!project && project.id !== null && project.id !== undefined;

export function useProjectMutations() {
  const client = useApolloClient();
  // Read when a delete succeeds; the app's store stands in where no provider is mounted.
  const store = (useContext(ReactReduxContext)?.store as typeof appStore | undefined) ?? appStore;
  const [renameProject] = useMutation(RENAME_PROJECT);
  const [deleteProject] = useMutation(DELETE_PROJECT);

  const rename = useCallback(
    async (name: string | null | undefined, project: Project | null | undefined) => {
      if (!name || !hasId(project)) return false;
      const projectId = Number(project.id);
      selectionHaptic();
      try {
        const result = await renameProject({
          variables: { name, projectId },
          optimisticResponse: {
            renameProject: { __typename: 'renameProject', success: true } as const,
          },
          update(cache, { data }) {
            if (isDone(data?.renameProject)) renameCachedProject(cache, projectId, name);
          },
        });
        if (!isDone(result.data?.renameProject)) throw new Error('The service did not rename');
        return true;
      } catch {
        showAlert('Error', RENAME_FAILED);
        return false;
      }
    },
    [renameProject],
  );

  /**
   * Deletes the project with its creations. On success the create screen's default save
   * location goes back to "My Collection" when it named this project, and the creation lists
   * on screen ask the service again.
   */
  const remove = useCallback(
    async (project: Project | null | undefined) => {
      if (!hasId(project)) return false;
      const projectId = Number(project.id);
      try {
        const result = await deleteProject({
          variables: { projectId },
          optimisticResponse: {
            deleteProject: { __typename: 'deleteProject', success: true } as const,
          },
          update(cache, { data }) {
            if (!isDone(data?.deleteProject)) return;
            removeCachedProject(cache, projectId);
            // The service deleted the project's creations with it.
            removeProjectCreationsFromLists(cache, projectId);
          },
        });
        if (!isDone(result.data?.deleteProject)) throw new Error('The service did not delete');
      } catch {
        showAlert('Error', DELETE_FAILED);
        return false;
      }
      const current = store.getState().app.defaultOptionsDravo;
      if (current?.saveLocation && String(current.saveLocation.value) === String(projectId)) {
        store.dispatch(setDefaultOptionsDravo({ ...current, saveLocation: DEFAULT_SAVE_LOCATION }));
      }
      void Promise.resolve(
        client.refetchQueries({
          include: 'active',
          onQueryUpdated: (query) => query.options.query === GET_CREATIONS,
        }),
      ).catch(() => undefined);
      return true;
    },
    [deleteProject, store, client],
  );

  return { renameProject: rename, deleteProject: remove };
}
