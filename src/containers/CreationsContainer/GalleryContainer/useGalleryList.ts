import { NetworkStatus, useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { GET_CREATIONS } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { listItems } from '@/service/listPages';
import { askPage, LIST_QUERY_OPTIONS } from '@/service/listQueries';
import type { CreationV2 } from '@/service/types';

import {
  FETCH_LIMIT,
  FILTER_PAGE,
  FIRST_PAGE,
  filterType,
  refreshLimit,
  SortType,
  sortParam,
} from '../constants';

// The grid's list of own creations: the first load, a reload when the filter or sort changes,
// further pages, the pull refresh and the reloads on the service's creation events. Every answer
// is written into the cached list of its filter and sort at its offset.

const ALL_PROJECTS = -1;
const ignore = () => undefined;

export interface GalleryList {
  creations: CreationV2[];
  loading: boolean;
  refreshing: boolean;
  fetchNextPage: () => void;
  refresh: () => void;
}

export function useGalleryList(filterBy: string, sortBy: string): GalleryList {
  const sort = sortParam(sortBy);
  // The first variables stay as they are; later changes go through refetch, whose variables
  // then stand for the pages, refreshes and reloads that follow.
  const [firstVariables] = useState(() => ({
    offset: 0,
    limit: FIRST_PAGE,
    filter: filterType.RECENT as string,
    projectId: ALL_PROJECTS,
    sortBy: sort,
  }));
  const client = useApolloClient();
  const { data, previousData, networkStatus, refetch } = useQuery(GET_CREATIONS, {
    ...LIST_QUERY_OPTIONS,
    variables: firstVariables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // A further page in flight, until the grid has its answer (see `askPage`).
  const [paging, setPaging] = useState(false);
  // Refreshes and reloads in flight (see `askFirstPlaces`).
  const [asking, setAsking] = useState(0);
  const loading = paging || asking > 0 || networkStatus < NetworkStatus.ready;
  // The same array while the cached list is the same: the grid lays out its cells again only
  // when the list changed.
  const answered = (data ?? previousData)?.creationsV2;
  const creations = useMemo(() => listItems(answered), [answered]);
  const [refreshing, setRefreshing] = useState(false);

  // The offset of the last page asked. A list that fits its window reports its end again after
  // every answer, before or after the page has been drawn; a page is asked once per offset, so
  // an empty last page is not asked for again and again. A failed page may be asked again, and
  // so may every offset once the list was reloaded or changed its length: the service's list
  // may have grown since, and what lay beyond the old end is reachable again.
  const askedAt = useRef<number | null>(null);

  // What the handlers below read without being rebuilt on every answer.
  const loaded = creations.length;
  const current = useRef({ filterBy, sort, loaded, loading });
  useLayoutEffect(() => {
    if (current.current.loaded !== loaded) askedAt.current = null;
    current.current = { filterBy, sort, loaded, loading };
  }, [filterBy, sort, loaded, loading]);

  const applied = useRef<{ filter: string; sort: string }>({
    filter: filterType.RECENT,
    sort: SortType.RECENT,
  });
  useEffect(() => {
    if (applied.current.filter === filterBy && applied.current.sort === sortBy) return;
    applied.current = { filter: filterBy, sort: sortBy };
    askedAt.current = null;
    refetch({
      offset: 0,
      limit: FILTER_PAGE,
      filter: filterBy,
      projectId: ALL_PROJECTS,
      sortBy: sort,
    }).catch(ignore);
  }, [filterBy, sortBy, sort, refetch]);

  const fetchNextPage = useCallback(() => {
    const { loading: busy, loaded: count, filterBy: filter, sort: order } = current.current;
    if (busy || askedAt.current === count) return;
    askedAt.current = count;
    current.current = { ...current.current, loading: true };
    setPaging(true);
    askPage(client, GET_CREATIONS, {
      offset: count,
      limit: FETCH_LIMIT,
      filter,
      projectId: ALL_PROJECTS,
      sortBy: order,
    })
      .catch(() => {
        askedAt.current = null;
      })
      .finally(() => setPaging(false));
  }, [client]);

  // A refresh or a reload asks the first places again beside the grid's query, whose answer is
  // merged at offset 0: the query keeps its variables and status, so the list it watches is read
  // from the cache's memo instead of afresh record by record, and nothing else of the grid moves.
  // The answer is written into the cache as it came, and not read back: read under the reload's
  // own variables, the whole list would be gone through again record by record.
  const askFirstPlaces = useCallback(() => {
    const { loaded, filterBy: filter, sort: order } = current.current;
    askedAt.current = null;
    // No page is asked while the list is asked again: an end reported before the answer would
    // otherwise race it.
    current.current = { ...current.current, loading: true };
    setAsking((n) => n + 1);
    const variables = {
      offset: 0,
      limit: refreshLimit(loaded),
      filter,
      projectId: ALL_PROJECTS,
      sortBy: order,
    };
    return client
      .query({ query: GET_CREATIONS, variables, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (data) client.cache.writeQuery({ query: GET_CREATIONS, variables, data });
      })
      .then(ignore, ignore)
      .finally(() => setAsking((n) => n - 1));
  }, [client]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void askFirstPlaces().finally(() => setRefreshing(false));
  }, [askFirstPlaces]);

  const reload = useCallback(() => void askFirstPlaces(), [askFirstPlaces]);

  useEffect(() => {
    const offCreation = eventBus.on('creation', (payload) => {
      // Frames of the realtime channel carry their type; a foreground push's payload does not.
      if (payload?.type === 'creation') reload();
    });
    const offGroup = eventBus.on('creation_group_success', () => reload());
    return () => {
      offCreation();
      offGroup();
    };
  }, [reload]);

  return { creations, loading, refreshing, fetchNextPage, refresh };
}
