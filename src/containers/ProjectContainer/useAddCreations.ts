/*
 * Pages through the unfiled creations and moves picked ones out of that list. Each render copies
 * the loaded count and busy flag into a ref, and fetchNextPage reads its next offset from there,
 * so the callback does not depend on the list. addToProject sends the move, updates the cache from
 * the answer and reports the outcome as a boolean instead of throwing.
 */
import { NetworkStatus, useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { fileCreations } from '@/containers/CreationsContainer/cacheUpdates';
import { filterType } from '@/containers/CreationsContainer/constants';
import { refetchProjects } from '@/service/creationListUpdates';
import { GET_CREATIONS, MOVE_TO_PROJECT } from '@/service/documents';
import { idListVariables } from '@/service/ids';
import { listItems } from '@/service/listPages';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import { hasRecord } from '@/service/mutationResult';
import type { CreationV2 } from '@/service/types';

import { PROJECT_PAGE, UNFILED_PROJECT_ID } from './projectList';

// The creations in no project, which the add-creations sheet offers, and the move that files
// the picked ones into the project on screen. The list loads when the view shows.

export function useAddCreations() {
  const { data, previousData, networkStatus, fetchMore } = useQuery(GET_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: {
      limit: PROJECT_PAGE,
      offset: 0,
      filter: filterType.NOT_IN_PROJECT,
      projectId: UNFILED_PROJECT_ID,
    },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // A first load or a refetch counts as loading. A further page does not, and neither does an
  // error, whose status lies above ready.
  const loading = networkStatus < NetworkStatus.ready && networkStatus !== NetworkStatus.fetchMore;
  const unfiled = listItems((data ?? previousData)?.creationsV2);

  const current = useRef({ loaded: unfiled.length, busy: loading });
  useLayoutEffect(() => {
    current.current = { loaded: unfiled.length, busy: loading };
  }, [unfiled.length, loading]);
  const askedAt = useRef<number | null>(null);
  const fetchNextPage = useCallback(() => {
    const { loaded, busy } = current.current;
    // `busy` leaves out a running page, so askedAt is what stops duplicates: with 15 loaded, a
    // second call at 15 returns here until the count changes.
    if (busy || askedAt.current === loaded) return;
    askedAt.current = loaded;
    fetchMore({
      variables: { offset: loaded, limit: PROJECT_PAGE, filter: filterType.NOT_IN_PROJECT },
    }).catch(() => {
      // Clearing the mark after a failure lets the same offset be asked again.
      askedAt.current = null;
    });
  }, [fetchMore]);

  const apollo = useApolloClient();
  const [move] = useMutation(MOVE_TO_PROJECT, { refetchQueries: [GET_CREATIONS] });
  const [adding, setAdding] = useState(false);

  /** Files the creations into the project; answers whether the service did. */
  const addToProject = useCallback(
    async (creations: readonly CreationV2[], projectId: number) => {
      setAdding(true);
      const ids = creations.map((c) => String(c.id));
      try {
        const result = await move({
          variables: { projectId, ...idListVariables(ids) },
          update(cache, answer) {
            const project = answer.data?.moveToProject?.project;
            // The id that was sent replaces the answer's, and an answer without a project leaves
            // the cached lists alone.
            if (hasRecord(project)) fileCreations(cache, ids, { ...project, id: projectId });
          },
        });
        // The projects list asks again for its counts, when one is on screen.
        refetchProjects(apollo);
        // A move that resolves without a project record still counts as failed.
        return hasRecord(result.data?.moveToProject?.project);
      } catch {
        return false;
      } finally {
        setAdding(false);
      }
    },
    [move, apollo],
  );

  return { unfiled, loading, fetchNextPage, adding, addToProject };
}
