/*
 * Feeds the projects list from one paged Apollo query and returns data and actions as a single
 * memoized object. Paging and refreshing read the latest loading flag and row count from a ref, so
 * the callbacks stay stable across renders, and both do nothing while a request runs. Creating a
 * project writes to the cache once the service has answered, whereas renaming and deleting go
 * through the shared mutations hook.
 */
import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { ADD_PROJECT, GET_PROJECTS } from '@/service/documents';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { hasRecord } from '@/service/mutationResult';
import type { Project } from '@/service/types';

import { appendProject } from './cacheUpdates';
import { useProjectMutations } from './useProjectMutations';

// The projects of the My Creations tab and what can be done with them: page, refresh, create,
// rename, delete and open. Renames and deletes answer optimistically and are undone by the
// cache when the service refuses.

const PAGE = 20;
const CREATE_FAILED = 'Error creating. Please contact support if this issue persists.';

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function useProjectOperations() {
  const navigation = useNavigation<Navigation>();

  const query = useQuery(GET_PROJECTS, {
    ...LIST_QUERY_OPTIONS,
    variables: { offset: 0, limit: PAGE },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  // Falls back to the last list, so rows stay on screen while a request leaves `data` undefined.
  const projectsData = query.data ?? query.previousData;
  // Statuses below `ready` (7) include the first load (1), `fetchMore` (3) and `refetch` (4). An
  // error (8) counts as finished, so a failed request does not block the next one.
  const loading = query.networkStatus < NetworkStatus.ready;
  const loaded = projectsData?.projects?.length ?? 0;
  const state = useRef({ loading, loaded });
  // Synced at commit, so a scroll or a pull that follows sees the values of the render on screen.
  useLayoutEffect(() => {
    state.current = { loading, loaded };
  }, [loading, loaded]);
  const { refetch, fetchMore } = query;

  const [addProject] = useMutation(ADD_PROJECT);
  const { renameProject, deleteProject } = useProjectMutations();

  const refetchProjects = useCallback(() => {
    if (state.current.loading) return;
    refetch({ offset: 0, limit: PAGE }).catch(() => undefined);
  }, [refetch]);

  const fetchMoreProjects = useCallback(() => {
    // The loaded count is the next offset: with 20 projects held, the request is for offset 20,
    // limit 20. With none held there is nothing to continue, and the first page is the query's own
    // work.
    const { loading: busy, loaded: count } = state.current;
    if (busy || count === 0) return;
    // No `updateQuery` is given, so joining the page to the list is left to the cache.
    fetchMore({ variables: { offset: count, limit: PAGE } }).catch(() => undefined);
  }, [fetchMore]);

  const onAddNewProject = useCallback(
    async (name: string) => {
      try {
        const result = await addProject({
          variables: { name },
          // There is no optimistic response, as the id is known only from the service's answer. An
          // id of 0 is accepted; null or undefined adds nothing to the list.
          update(cache, { data }) {
            const id = data?.addProject?.project?.id;
            if (id !== null && id !== undefined) appendProject(cache, { id: Number(id), name });
          },
        });
        // Thrown into the catch below, so an answer without a project shows the same alert as a
        // failed request.
        if (!hasRecord(result.data?.addProject?.project)) {
          throw new Error('The service did not create the project');
        }
      } catch {
        showAlert('Error', CREATE_FAILED);
      }
    },
    [addProject],
  );

  // Drops the boolean the mutation answers with: its failure alert has been shown by then.
  const onRenameProject = useCallback(
    async (name: string | null | undefined, project: Project | null | undefined) => {
      await renameProject(name, project);
    },
    [renameProject],
  );

  const onDeleteProject = useCallback(
    async (project: Project | null | undefined) => {
      await deleteProject(project);
    },
    [deleteProject],
  );

  const onOpenProject = useCallback(
    (project: Project) =>
      navigation.navigate('ProjectContainer', {
        project,
        projectId: String(project.id),
        deletAction: onDeleteProject,
      }),
    [navigation, onDeleteProject],
  );

  // `refetchingProjects` is true while a further page loads as well as on a refresh, since
  // `loading` covers both.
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
