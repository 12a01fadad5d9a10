import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import { useTreeClient } from '@/service/useTreeClient';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import {
  ADD_PROJECT,
  DELETE_PROJECT,
  GET_CREATIONS,
  GET_PROJECTS,
  RENAME_PROJECT,
} from '@/service/documents';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import type { Project, SuccessPayload } from '@/service/types';
import type { SaveLocation } from '@/state/types';
import { setDefaultOptionsDravo } from '@/state/actions';
import { store as appStore } from '@/state/store';
import { hasRecord, isDone } from '@/service/mutationResult';

import {
  appendProject,
  removeCachedProject,
  removeProjectCreationsFromLists,
  renameCachedProject,
} from './cacheUpdates';

// The projects of the My Creations tab and what can be done with them: page, refresh, create,
// rename, delete and open. Renames and deletes answer optimistically and are undone by the
// cache when the service refuses.

const PAGE = 20;
const CREATE_FAILED = 'Error creating. Please contact support if this issue persists.';
const RENAME_FAILED = 'Error renaming. Please contact support if this issue persists.';
const DELETE_FAILED = 'Error deleting. Please contact support if this issue persists.';
// The default location names no project: it has no value.
const DEFAULT_SAVE_LOCATION = { label: 'My Collection' } as SaveLocation;

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function useProjectOperations() {
  const client = useTreeClient();
  const navigation = useNavigation<Navigation>();
  // Read when a delete succeeds; the app's store stands in where no provider is mounted.
  const store = (useContext(ReactReduxContext)?.store as typeof appStore | undefined) ?? appStore;

  const query = useQuery(GET_PROJECTS, {
    ...LIST_QUERY_OPTIONS,
    client,
    variables: { offset: 0, limit: PAGE },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const projectsData = query.data ?? query.previousData;
  const loading = query.networkStatus < NetworkStatus.ready;
  const loaded = projectsData?.projects?.length ?? 0;
  const state = useRef({ loading, loaded });
  useLayoutEffect(() => {
    state.current = { loading, loaded };
  }, [loading, loaded]);
  const { refetch, fetchMore } = query;

  const [addProject] = useMutation(ADD_PROJECT, { client });
  const [renameProject] = useMutation(RENAME_PROJECT, { client });
  const [deleteProject] = useMutation(DELETE_PROJECT, { client });

  const refetchProjects = useCallback(() => {
    if (state.current.loading) return;
    refetch({ offset: 0, limit: PAGE }).catch(() => undefined);
  }, [refetch]);

  const fetchMoreProjects = useCallback(() => {
    const { loading: busy, loaded: count } = state.current;
    if (busy || count === 0) return;
    fetchMore({ variables: { offset: count, limit: PAGE } }).catch(() => undefined);
  }, [fetchMore]);

  const onAddNewProject = useCallback(
    async (name: string) => {
      try {
        const result = await addProject({
          variables: { name },
          update(cache, { data }) {
            const id = data?.addProject?.project?.id;
            if (id !== null && id !== undefined) appendProject(cache, { id: Number(id), name });
          },
        });
        if (!hasRecord(result.data?.addProject?.project)) {
          throw new Error('The service did not create the project');
        }
      } catch {
        showAlert('Error', CREATE_FAILED);
      }
    },
    [addProject],
  );

  const onRenameProject = useCallback(
    async (name: string | null | undefined, project: Project | null | undefined) => {
      if (!name || !project || project.id === null || project.id === undefined) return;
      const projectId = project.id;
      selectionHaptic();
      try {
        const result = await renameProject({
          variables: { name, projectId },
          optimisticResponse: {
            renameProject: { __typename: 'renameProject', success: true } as SuccessPayload,
          },
          update(cache, { data }) {
            if (isDone(data?.renameProject)) renameCachedProject(cache, projectId, name);
          },
        });
        if (!isDone(result.data?.renameProject)) throw new Error('The service did not rename');
      } catch {
        showAlert('Error', RENAME_FAILED);
      }
    },
    [renameProject],
  );

  const onDeleteProject = useCallback(
    async (project: Project | null | undefined) => {
      if (!project || project.id === null || project.id === undefined) return;
      const projectId = project.id;
      try {
        const result = await deleteProject({
          variables: { projectId },
          optimisticResponse: {
            deleteProject: { __typename: 'deleteProject', success: true } as SuccessPayload,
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
        return;
      }
      const current = store.getState().app.defaultOptionsDravo;
      if (current?.saveLocation && String(current.saveLocation.value) === String(projectId)) {
        store.dispatch(setDefaultOptionsDravo({ ...current, saveLocation: DEFAULT_SAVE_LOCATION }));
      }
      // The creation lists on screen ask the service again.
      void Promise.resolve(
        client.refetchQueries({
          include: 'active',
          onQueryUpdated: (query) => query.options.query === GET_CREATIONS,
        }),
      ).catch(() => undefined);
    },
    [deleteProject, store, client],
  );

  const onOpenProject = useCallback(
    (project: Project) =>
      navigation.navigate('ProjectContainer', { project, deletAction: onDeleteProject }),
    [navigation, onDeleteProject],
  );

  return useMemo(
    () => ({
      projectsData,
      loading,
      refetchingProjects: loading && loaded > 0,
      refetchProjects,
      fetchMoreProjects,
      onAddNewProject,
      onRenameProject,
      onDeleteProject,
      onOpenProject,
      query,
    }),
    [
      projectsData,
      loading,
      loaded,
      refetchProjects,
      fetchMoreProjects,
      onAddNewProject,
      onRenameProject,
      onDeleteProject,
      onOpenProject,
      query,
    ],
  );
}
