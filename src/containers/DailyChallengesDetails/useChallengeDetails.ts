import { NetworkStatus, useApolloClient, useQuery } from '@apollo/client';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import {
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { ReportAlertHandle, ReportReason } from '@/components/ReportAlert';
import { useReportCreation } from '@/containers/ExploreContainer/useReportCreation';
import { AppContext } from '@/core/AppContext';
import { APP_ACTION } from '@/core/enums/domain';
import { CHALLENGE_ACTION, MAX_SUBMISSIONS } from '@/core/feedConstants';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { challengeVoteOptions } from '@/service/challengeVote';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { idText } from '@/service/ids';
import { listItems } from '@/service/listPages';
import { askPage } from '@/service/listQueries';
import { likeCreationOptions } from '@/service/likeCreation';
import { failureMessage } from '@/service/mutationResult';
import type { PublicCreationV2 } from '@/service/types';

import {
  DeliveredCount,
  ENTRIES_PAGE,
  type Entry,
  entriesDocument,
  entriesInParts,
  mayAskMore,
  recreateParams,
} from './challengeEntries';
import { challengeParams } from './challengeParams';

// What a challenge's page shows and does: its details and entries in pages, refresh, the sort
// of the entries, voting, liking, reporting, recreating and opening an entry.

export type SortBy = 'trending' | 'recent';

export function useChallengeDetails(reportAlert: RefObject<ReportAlertHandle | null>) {
  const navigation = useNavigation();
  const client = useApolloClient();
  const params = challengeParams(useRoute().params as Record<string, unknown> | undefined);
  const { challengeID } = params;
  const showLoginSheet = useContext(AppContext)?.showLoginSheet;
  const [sortBy, setSort] = useState<SortBy>('trending');
  const [refreshing, setRefreshing] = useState(false);
  const reported = useRef<Entry | null>(null);
  const [delivered] = useState(() => new DeliveredCount());

  const variables = useMemo(
    () => ({ challengeId: challengeID, limit: ENTRIES_PAGE, offset: 0, sortBy }),
    [challengeID, sortBy],
  );
  const query = useQuery(GET_DAILY_CHALLENGES_DETAILS, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  const data = query.data;
  const details = data?.dailyChallenge ?? undefined;
  const held = details?.publicSubmissions;
  const entries = useMemo(() => listItems(held), [held]);
  const firstLoad =
    query.loading &&
    (query.networkStatus === NetworkStatus.loading ||
      query.networkStatus === NetworkStatus.setVariables);

  const { refetch, loading } = query;
  // A further page in flight: the end reported meanwhile asks nothing.
  const paging = useRef(false);
  const onEndReached = useCallback(() => {
    if (loading || paging.current || !details) return;
    const offset = delivered.of(sortBy, entries);
    if (!mayAskMore(offset)) return;
    paging.current = true;
    const pageVariables = { ...variables, offset };
    // The page asks the entries alone and is written into the held details at its offset (see
    // the cache's policy), a few entries a task, and the list read back in the next task: it
    // costs what the page holds, and the other details stay as held. What it delivered is
    // counted from the page and the entries held when it was asked, without reading the list.
    askPage(client, entriesDocument(GET_DAILY_CHALLENGES_DETAILS), pageVariables, entriesInParts)
      .then((answer) => {
        // The service's own answer: one flat page.
        const page = answer?.dailyChallenge?.publicSubmissions;
        if (!page) return;
        delivered.record(sortBy, offset, page as readonly (Entry | null)[], entries);
      })
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [client, delivered, details, entries, loading, sortBy, variables]);

  const reload = useCallback(() => refetch(variables).then(() => undefined), [refetch, variables]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);

  const setSortBy = useCallback((next: string) => {
    selectionHaptic();
    setSort(next === 'recent' ? 'recent' : 'trending');
  }, []);

  // The handlers the entries' cells take stay the same across pages, so a page draws only its
  // own cells: they read the details as last drawn.
  const current = useRef({ variables, details });
  useLayoutEffect(() => {
    current.current = { variables, details };
  }, [variables, details]);

  const onVote = useCallback(
    (creationId: unknown) => {
      selectionHaptic();
      const { variables: held, details: shown } = current.current;
      client.mutate(challengeVoteOptions(held, shown, creationId)).catch((error) => {
        haptic('error');
        if (shouldShowLoginPrompt(error, navigation, CHALLENGE_ACTION.VOTE, showLoginSheet)) {
          return;
        }
        showAlert('Error submitting vote', failureMessage(error, 'Please try again later'));
      });
    },
    [client, navigation, showLoginSheet],
  );

  const onLike = useCallback(
    (entry: Entry) => {
      selectionHaptic();
      client.mutate(likeCreationOptions(entry as PublicCreationV2)).catch((error) => {
        shouldShowLoginPrompt(error, navigation, APP_ACTION.LIKE, showLoginSheet);
        haptic('error');
      });
    },
    [client, navigation, showLoginSheet],
  );

  const report = useReportCreation();
  const onReport = useCallback(
    (entry: Entry) => {
      reported.current = entry;
      reportAlert.current?.show(entry.thumbnail || entry.variations?.[0]?.url);
    },
    [reportAlert],
  );
  const onReportReason = useCallback(
    (reason: ReportReason) => {
      if (reported.current) report(reported.current.id, reason);
    },
    [report],
  );

  const onEvolve = useCallback(
    (entry: Entry) =>
      navigation.dispatch(StackActions.push('CreateContainer', recreateParams(entry))),
    [navigation],
  );

  const openGalleryItem = useCallback(
    (entry: Entry) =>
      navigation.navigate('SwipeGalleryContainer', {
        mediaId: idText(entry.id),
        creation: entry,
        type: CREATION_LIST_TYPE.NONE,
        from: 'explore',
        filterBy: 'all',
        limit: 10,
        projectId: -1,
        sortBy: 'recent',
      }),
    [navigation],
  );

  return {
    params,
    data,
    details,
    entries,
    sortBy,
    setSortBy,
    refreshing,
    onRefresh,
    onEndReached,
    onVote,
    onLike,
    onReport,
    onReportReason,
    onEvolve,
    openGalleryItem,
    firstLoad,
    remainingEntries: MAX_SUBMISSIONS - (details?.mySubmissions?.length ?? 0),
    /** Loads the details again after the user entered creations. */
    didSubmit: reload,
    navigation,
  };
}

export type ChallengeDetailsState = ReturnType<typeof useChallengeDetails>;
