/*
 * Holds the filter and sort as state and turns them into the variables of one feed query, whose
 * answer becomes the returned list. Changing either state changes the variables, and with them the
 * list. Handlers read the latest values from the `current` ref, refreshed after a commit, so they
 * need not be rebuilt as pages arrive. Paging and refresh check that ref before sending a request.
 * Actions on an item send a mutation, open the report alert, or push a screen with parameters
 * built from the item.
 */
import { NetworkStatus, useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReportAlertHandle, ReportReason } from '@/components/ReportAlert';
import { useAppContext } from '@/core/AppContext';
import { APP_ACTION } from '@/core/enums/domain';
import { FEED_TYPE } from '@/core/feedConstants';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { haptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_FEED, LIKE_CREATION, LOG_CREATION_IMPRESSION } from '@/service/documents';
import { idText, sameId } from '@/service/ids';
import { likeCreationOptions } from '@/service/likeCreation';
import type { PublicCreationV2 } from '@/service/types';

import { feedVariables, FIRST_PAGE, LAST_SEEN_PAGE, listOf, NEXT_PAGE } from './exploreLists';
import { remixParams } from './remixParams';
import { useReportCreation } from './useReportCreation';

// The Explore tab's logic: which list shows (filter and sort), its first page, further pages
// and pull refresh, and what the user does with an item (like, report, remix, open).

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

const ignore = () => undefined;

/** The filter the tab opens on: the page stored last, the videos when none is. */
export function startFilter(): string {
  return KeyValueStorage.get(LAST_SEEN_PAGE) === 'images' ? 'images' : 'videos';
}

export function useExplore(category: string | null | undefined) {
  const navigation = useNavigation<Navigation>();
  const showLoginSheet = useAppContext()?.showLoginSheet;
  // The function itself is passed, not its result, so storage is read on the first render only.
  const [selectedFilter, setSelectedFilter] = useState(startFilter);
  const [feedType, setFeedType] = useState<string>(FEED_TYPE.TRENDING);
  const [refetchingCreations, setRefetchingCreations] = useState(false);

  // A cached list shows at once while the request still goes out. Status notifications are needed
  // too: without them `loading` would not turn true during a further page or a refresh, and
  // fetchMoreCreations relies on it.
  const { data, networkStatus, fetchMore, refetch } = useQuery(GET_FEED, {
    variables: feedVariables(selectedFilter, feedType, 0, FIRST_PAGE),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    // A refresh writes its page into the list like any page: places past it stay.
    refetchWritePolicy: 'merge',
  });
  // Statuses below ready are requests under way. The error status lies above ready, so a failed
  // request does not leave paging blocked.
  const loading = networkStatus < NetworkStatus.ready;
  const creations = data?.feedV2 ?? undefined;

  // What the handlers read without being rebuilt on every answer.
  const current = useRef({ selectedFilter, feedType, creations, loading, refetchingCreations });
  useLayoutEffect(() => {
    current.current = { selectedFilter, feedType, creations, loading, refetchingCreations };
  }, [selectedFilter, feedType, creations, loading, refetchingCreations]);

  // A route naming a filter shows it once the running interactions are over; a jump without
  // one keeps the list on screen.
  useEffect(() => {
    // The filter is compared through the ref, so the effect depends on the route's category alone.
    // A filter the user picks later does not run it again and is not overwritten.
    if (!category || category === current.current.selectedFilter) return;
    const task = runAfterInteractions(() => setSelectedFilter(category));
    // A newer category or an unmount drops a switch that is still waiting, so an old filter cannot
    // land late.
    return () => task.cancel();
  }, [category]);

  // The length of the list is the next offset: with 50 items loaded it asks for 10 from offset 50,
  // then 10 from offset 60. While the query is busy it does nothing, since a second call would ask
  // for the same offset again.
  const fetchMoreCreations = useCallback(() => {
    const {
      loading: busy,
      creations: list,
      selectedFilter: filter,
      feedType: sort,
    } = current.current;
    if (busy || !list || list.length === 0) return;
    fetchMore({ variables: feedVariables(filter, sort, list.length, NEXT_PAGE) }).catch(ignore);
    haptic('impactLight');
  }, [fetchMore]);

  const refetchCreations = useCallback(() => {
    const {
      refetchingCreations: running,
      selectedFilter: filter,
      feedType: sort,
    } = current.current;
    if (running) return;
    // The state reaches the ref only after the next commit. Marking the ref here stops a second
    // pull that comes before it.
    current.current = { ...current.current, refetchingCreations: true };
    setRefetchingCreations(true);
    refetch(feedVariables(filter, sort, 0, FIRST_PAGE))
      .catch(ignore)
      .finally(() => setRefetchingCreations(false));
  }, [refetch]);

  const [like] = useMutation(LIKE_CREATION);
  // The promise resolves in both cases, to a boolean or to null, because the video item waits on
  // it without a catch.
  const onLike = useCallback(
    (item: PublicCreationV2): Promise<boolean | null> => {
      haptic('impactLight');
      return like(likeCreationOptions(item))
        .then(({ data }) => {
          const liked = data?.likeCreation?.liked;
          // Without a boolean in the answer the like is taken as flipped: an item whose `liked`
          // was false or null gives true, and one that was true gives false.
          return typeof liked === 'boolean' ? liked : item.liked !== true;
        })
        .catch((error: unknown) => {
          shouldShowLoginPrompt(error, navigation, APP_ACTION.LIKE, showLoginSheet);
          haptic('impactLight');
          return null;
        });
    },
    [like, navigation, showLoginSheet],
  );

  const reportRef = useRef<ReportAlertHandle>(null);
  // One alert serves the whole list and hands back only a reason, so the item it was opened for is
  // remembered here. Nothing drawn depends on it, hence a ref.
  const reportTarget = useRef<PublicCreationV2 | null>(null);
  const onReport = useCallback((item: PublicCreationV2) => {
    reportTarget.current = item;
    reportRef.current?.show(item.thumbnail || item.variations?.[0]?.url);
  }, []);
  const report = useReportCreation();
  const onReportReason = useCallback(
    (reason: ReportReason) => {
      if (reportTarget.current) report(reportTarget.current.id, reason);
    },
    [report],
  );

  const [logImpression] = useMutation(LOG_CREATION_IMPRESSION);
  const onEvolve = useCallback(
    (item: PublicCreationV2 | null | undefined) => {
      if (!item) return;
      haptic('impactLight');
      // Not awaited: the create screen opens even if this log fails.
      logImpression({ variables: { creationId: idText(item.id) ?? '', action: 'remix' } }).catch(
        ignore,
      );
      navigation.push('CreateContainer', remixParams(item));
    },
    [logImpression, navigation],
  );

  const onCreationOpen = useCallback(
    (item: PublicCreationV2) => {
      const { creations: list = [], selectedFilter: filter, feedType: sort } = current.current;
      // `type` is taken out because the route uses that name for the kind of list; the feed's type
      // travels as `feedType`. The rest is spread so that a category left out stays left out
      // instead of becoming null, which would name another cached list.
      const { type, ...category } = listOf(filter, sort);
      // The gallery receives the extent of the loaded list and the item's place in it: the item at
      // index 12 of 60 gives limit 60 and offset 12. An item not found has index -1, which is
      // raised to 0.
      navigation.push('SwipeGalleryContainer', {
        mediaId: idText(item.id),
        from: 'explore',
        type: CREATION_LIST_TYPE.FEED,
        limit: list.length,
        feedType: type,
        ...category,
        creation: item,
        offset: Math.max(
          0,
          list.findIndex((c) => sameId(c?.id, item.id)),
        ),
        openPrompts: false,
      });
    },
    [navigation],
  );

  const onSearchPress = useCallback(() => navigation.navigate('SearchContainer'), [navigation]);

  return {
    creations,
    loading,
    selectedFilter,
    feedType,
    refetchingCreations,
    onChangeFilter: setSelectedFilter,
    onFeedTypeChange: setFeedType,
    fetchMoreCreations,
    refetchCreations,
    onLike,
    onReport,
    onEvolve,
    onCreationOpen,
    onSearchPress,
    reportRef,
    onReportReason,
  };
}
