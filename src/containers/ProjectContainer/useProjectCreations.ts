import { NetworkStatus, useQuery } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { filterType, SortType, sortParam } from '@/containers/CreationsContainer/constants';
import { GET_CREATIONS } from '@/service/documents';
import { listItems } from '@/service/listPages';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

import { listFilter, PROJECT_PAGE } from './projectList';

// The project's list of creations: the first page, further pages, and refreshes with a new
// filter or sort. Every answer is written into the cached list of its filter, project and sort
// at its offset.

const ignore = () => undefined;

export function useProjectCreations(projectId: number | undefined, filterBy: string) {
  const { data, previousData, networkStatus, refetch, fetchMore } = useQuery(GET_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: {
      limit: PROJECT_PAGE,
      offset: 0,
      filter: listFilter(projectId, filterType.RECENT),
      projectId: projectId ?? 0,
      sortBy: sortParam(SortType.RECENT),
    },
    skip: projectId === undefined,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // A page that adds nothing leaves the query's own status at "fetchMore": paging keeps its flag.
  const [paging, setPaging] = useState(false);
  const loading =
    paging || (networkStatus < NetworkStatus.ready && networkStatus !== NetworkStatus.fetchMore);
  const list = (data ?? previousData)?.creationsV2;
  const creations = listItems(list);

  // The sort of the list on screen: the last one sent.
  const sortSent = useRef<string>(sortParam(SortType.RECENT));
  // A page is asked once per offset, so an empty last page is not asked for again and again;
  // a refresh or a change of the list's length lets every offset be asked again.
  const askedAt = useRef<number | null>(null);
  const current = useRef({ loading, loaded: creations.length, arrived: !!list, filterBy });
  useLayoutEffect(() => {
    if (current.current.loaded !== creations.length) askedAt.current = null;
    current.current = { loading, loaded: creations.length, arrived: !!list, filterBy };
  }, [loading, creations.length, list, filterBy]);

  const fetchNextPage = useCallback(() => {
    const { loading: busy, loaded, arrived, filterBy: filter } = current.current;
    if (projectId === undefined || busy || !arrived || askedAt.current === loaded) return;
    askedAt.current = loaded;
    current.current = { ...current.current, loading: true };
    setPaging(true);
    fetchMore({
      variables: {
        offset: loaded,
        limit: PROJECT_PAGE,
        filter: listFilter(projectId, filter),
        projectId,
        sortBy: sortSent.current,
      },
    })
      .catch(() => {
        askedAt.current = null;
      })
      .finally(() => setPaging(false));
  }, [fetchMore, projectId]);

  /** From offset 0; a filter or sort not given keeps the one the list was asked with. */
  const refresh = useCallback(
    (filter?: string, sort?: string) => {
      if (projectId === undefined) return;
      askedAt.current = null;
      if (sort) sortSent.current = sort;
      refetch({
        offset: 0,
        limit: PROJECT_PAGE,
        projectId,
        ...(filter ? { filter: listFilter(projectId, filter) } : {}),
        ...(sort ? { sortBy: sort } : {}),
      }).catch(ignore);
    },
    [refetch, projectId],
  );

  return { creations, loading, fetchNextPage, refresh };
}
