import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectionHaptic } from '@/platform/haptics';
import { GET_STYLES } from '@/service/documents/styles';
import { GET_PUBLIC_STYLE } from '@/service/documents/start';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';
import type { Model, ModelsSortBy, PrivateModelsSortBy, StyleSubCategory } from '@/service/types';

import { Models_Sort_By, Private_Models_Sort_By } from '../SortBySheet/sortOptions';

// The public, own and saved style lists with their chips, shared by the Styles tab and the
// style picker. Both lists read the one cached list per sort and filter, so a page loaded in
// one screen shows in the other.
//
// Each list has its own paging flag: the public list asks at every end it reaches unless a
// page is in flight, the own list only while its flag is idle, so once the own list has ended
// it asks nothing more until a pull on it sets its flag back to idle.

export type PagingFlag = 'idle' | 'asking' | 'ended';
export type StyleChip = 'Most Used' | 'My Styles' | 'Saved';
export type ChipPress = 'first' | 'mine' | 'saved';

/** Only the image styles are listed here; no control changes it. */
export const STYLE_SUB_CATEGORY: StyleSubCategory = 'ALL';

const NO_STYLES: Model[] = [];

const present = (list: readonly (Model | null | undefined)[] | null | undefined): Model[] =>
  list ? list.filter((style): style is Model => !!style) : NO_STYLES;

/** The chip that is active for a list index and the saved-only flag. */
export function activeChip(listIndex: number, savedOnly: boolean): StyleChip {
  if (listIndex === 1) return 'My Styles';
  return savedOnly ? 'Saved' : 'Most Used';
}

/** The key of a style in a list: its id and whether it is public. */
export const styleKey = (style: Model) => `${style.id}_${style.public}`;

export interface StyleLists {
  /** 0: the public list, 1: the own list. */
  listIndex: 0 | 1;
  chip: StyleChip;
  publicSort: ModelsSortBy;
  ownSort: PrivateModelsSortBy;
  savedOnly: boolean;
  publicStyles: Model[];
  ownStyles: Model[];
  publicLoading: boolean;
  ownLoading: boolean;
  publicFlag: PagingFlag;
  ownFlag: PagingFlag;
  refreshing: boolean;
  /** A chip was pressed; the first chip, already active, asks for the sort sheet instead. */
  pressChip(which: ChipPress, openSortSheet: () => void): void;
  setPublicSort(value: string): void;
  loadMorePublic(): void;
  loadMoreOwn(): void;
  refreshPublic(): void;
  refreshOwn(): void;
}

export function useStyleLists(pageSize: number): StyleLists {
  const [listIndex, setListIndex] = useState<0 | 1>(0);
  const [publicSort, setPublicSortState] = useState<ModelsSortBy>(Models_Sort_By.MOST_SAVED);
  const ownSort: PrivateModelsSortBy = Private_Models_Sort_By.NEWEST;
  const [savedOnly, setSavedOnly] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The flags are read by handlers that may run twice before a render: refs decide, state draws.
  const flags = useRef<Record<'public' | 'own', PagingFlag>>({ public: 'idle', own: 'idle' });
  const [publicFlag, setPublicFlagState] = useState<PagingFlag>('idle');
  const [ownFlag, setOwnFlagState] = useState<PagingFlag>('idle');
  const setFlag = useCallback((list: 'public' | 'own', flag: PagingFlag) => {
    flags.current[list] = flag;
    (list === 'public' ? setPublicFlagState : setOwnFlagState)(flag);
  }, []);

  const ownVariables = useMemo(
    () => ({
      subCategory: STYLE_SUB_CATEGORY,
      limit: pageSize,
      offset: 0,
      sortBy: ownSort,
      publishedOnly: false,
    }),
    [pageSize, ownSort],
  );
  const publicVariables = useMemo(
    () => ({
      limit: pageSize,
      offset: 0,
      subCategory: STYLE_SUB_CATEGORY,
      sortBy: publicSort,
      savedOnly,
    }),
    [pageSize, publicSort, savedOnly],
  );

  const client = useApolloClient();
  const own = useQuery(GET_STYLES, {
    variables: ownVariables,
    fetchPolicy: 'cache-and-network',
    // A pull rewrites the first page and keeps the pages after it.
    ...LIST_QUERY_OPTIONS,
  });
  const pub = useQuery(GET_PUBLIC_STYLE, {
    variables: publicVariables,
    fetchPolicy: 'cache-and-network',
    ...LIST_QUERY_OPTIONS,
  });

  const publicStyles = useMemo(() => present(pub.data?.publicModels), [pub.data]);
  // How many styles a list holds right now. A page's answer is in the cache before the screen
  // has drawn it, so an end reached in between must not ask the same page twice.
  const heldPublic = useCallback(
    () =>
      present(
        client.readQuery({ query: GET_PUBLIC_STYLE, variables: publicVariables })?.publicModels,
      ).length,
    [client, publicVariables],
  );
  const heldOwn = useCallback(
    () =>
      present(client.readQuery({ query: GET_STYLES, variables: ownVariables })?.privateModels)
        .length,
    [client, ownVariables],
  );
  const ownStyles = useMemo(() => present(own.data?.privateModels), [own.data]);

  const pressChip = useCallback(
    (which: ChipPress, openSortSheet: () => void) => {
      selectionHaptic();
      if (which === 'first') {
        if (activeChip(listIndex, savedOnly) === 'Most Used') {
          openSortSheet();
          return;
        }
        setListIndex(0);
        setSavedOnly(false);
      } else if (which === 'mine') {
        setListIndex(1);
        setSavedOnly(false);
      } else {
        setListIndex(0);
        setSavedOnly(true);
      }
    },
    [listIndex, savedOnly],
  );

  const setPublicSort = useCallback((value: string) => {
    if (value === 'MOST_USED' || value === 'MOST_SAVED' || value === 'NEWEST') {
      setPublicSortState(value);
    }
  }, []);

  const { fetchMore: fetchMorePublic, refetch: refetchPublic, loading: publicLoading } = pub;
  const { fetchMore: fetchMoreOwn, refetch: refetchOwn, loading: ownLoading } = own;

  // An end reached while the list itself loads (its first page, or the network answer behind
  // cached styles) is asked for once that load is over: the list reports an end only once, so
  // dropping it would leave a list that stops paging at its bottom.
  const endWhileLoading = useRef(false);
  const loadMorePublic = useCallback(() => {
    if (publicLoading) {
      endWhileLoading.current = true;
      return;
    }
    endWhileLoading.current = false;
    if (flags.current.public === 'asking') return;
    const held = heldPublic();
    if (held === 0) return;
    setFlag('public', 'asking');
    fetchMorePublic({
      variables: {
        offset: held,
        limit: pageSize,
        subCategory: STYLE_SUB_CATEGORY,
        sortBy: publicSort,
        savedOnly,
      },
    }).then(
      (result) =>
        setFlag('public', (result.data?.publicModels?.length ?? 0) === 0 ? 'ended' : 'idle'),
      () => setFlag('public', 'idle'),
    );
  }, [heldPublic, publicLoading, fetchMorePublic, pageSize, publicSort, savedOnly, setFlag]);
  useEffect(() => {
    if (!publicLoading && endWhileLoading.current) loadMorePublic();
  }, [publicLoading, loadMorePublic]);
  // A list of another sort or filter has its own ends.
  useEffect(() => {
    endWhileLoading.current = false;
  }, [publicVariables]);

  const loadMoreOwn = useCallback(() => {
    if (flags.current.own !== 'idle') return;
    const held = heldOwn();
    if (held === 0) return;
    setFlag('own', 'asking');
    fetchMoreOwn({
      variables: { offset: held, limit: pageSize, subCategory: STYLE_SUB_CATEGORY },
    }).then(
      (result) =>
        setFlag('own', (result.data?.privateModels?.length ?? 0) === 0 ? 'ended' : 'idle'),
      () => setFlag('own', 'idle'),
    );
  }, [heldOwn, fetchMoreOwn, pageSize, setFlag]);

  const refresh = useCallback(
    (list: 'public' | 'own') => {
      setRefreshing(true);
      setFlag(list, 'idle');
      const request =
        list === 'public'
          ? refetchPublic({
              offset: 0,
              limit: pageSize,
              subCategory: STYLE_SUB_CATEGORY,
              sortBy: publicSort,
              savedOnly,
            })
          : refetchOwn({
              offset: 0,
              limit: pageSize,
              subCategory: STYLE_SUB_CATEGORY,
              sortBy: ownSort,
              publishedOnly: false,
            });
      request.catch(() => undefined).finally(() => setRefreshing(false));
    },
    [refetchPublic, refetchOwn, pageSize, publicSort, ownSort, savedOnly, setFlag],
  );
  const refreshPublic = useCallback(() => refresh('public'), [refresh]);
  const refreshOwn = useCallback(() => refresh('own'), [refresh]);

  return {
    listIndex,
    chip: activeChip(listIndex, savedOnly),
    publicSort,
    ownSort,
    savedOnly,
    publicStyles,
    ownStyles,
    publicLoading,
    ownLoading,
    publicFlag,
    ownFlag,
    refreshing,
    pressChip,
    setPublicSort,
    loadMorePublic,
    loadMoreOwn,
    refreshPublic,
    refreshOwn,
  };
}
