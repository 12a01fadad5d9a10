import { NetworkStatus, useLazyQuery, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { GET_PUBLIC_USER, GET_USER } from '@/service/documents/start';
import {
  GET_CHALLENGES_LEADERBOARD,
  GET_DAILY_CHALLENGES,
  GET_PAST_CHALLENGE_WINNERS,
} from '@/service/documents/home';

import { leaderboardPeriods, STARTING_PERIOD } from './leaderboardPeriods';

// What the challenge hub shows and does: today's and yesterday's challenges, the past winners
// paged by the Challenges tab's scroll, the leaderboard of the chosen period, and profiles opened
// once their record is asked for.

/** Past winners asked for at a time. */
export const PAST_WINNERS_PAGE = 10;

export type Tab = 'Challenges' | 'Leaderboard';

export function useDailyChallenge() {
  const navigation = useNavigation();
  const [tab, setTab] = useState<Tab>('Challenges');
  const [period, setPeriod] = useState(STARTING_PERIOD);

  const user = useQuery(GET_USER, { fetchPolicy: 'cache-first' }).data?.user ?? undefined;
  const challenges = useQuery(GET_DAILY_CHALLENGES, { fetchPolicy: 'cache-and-network' });
  const winners = useQuery(GET_PAST_CHALLENGE_WINNERS, {
    variables: { offset: 0, limit: PAST_WINNERS_PAGE },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const leaderboard = useQuery(GET_CHALLENGES_LEADERBOARD, {
    variables: { filter: leaderboardPeriods[period].filter },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const [askPublicUser] = useLazyQuery(GET_PUBLIC_USER, { fetchPolicy: 'cache-and-network' });

  const pastWinners = winners.data?.pastChallengeWinners ?? [];
  const winnersLoading = winners.loading || winners.networkStatus === NetworkStatus.fetchMore;

  // One page of past winners at a time, whatever the scroll reports meanwhile.
  const pageInFlight = useRef(false);
  const { fetchMore } = winners;
  const loadMoreWinners = useCallback(
    (held: number) => {
      if (held === 0 || pageInFlight.current || winnersLoading) return;
      pageInFlight.current = true;
      fetchMore({ variables: { offset: held, limit: PAST_WINNERS_PAGE } })
        .catch(() => undefined)
        .finally(() => {
          pageInFlight.current = false;
        });
    },
    [fetchMore, winnersLoading],
  );

  const { refetch: refetchLeaderboard } = leaderboard;
  const changePeriod = useCallback(
    (index: number) => {
      // The same period is asked again; another one is asked by its new variables.
      if (index === period) refetchLeaderboard().catch(() => undefined);
      else setPeriod(index);
    },
    [period, refetchLeaderboard],
  );

  const openProfile = useCallback(
    (userName: string | null | undefined) => {
      if (!userName) return;
      const open = () => navigation.navigate('ProfileContainer', { userName });
      askPublicUser({ variables: { userName } }).then(open, open);
    },
    [askPublicUser, navigation],
  );

  return {
    navigation,
    tab,
    setTab,
    user,
    challenges: challenges.data?.dailyChallenges ?? undefined,
    challengesLoading: challenges.loading,
    pastWinners,
    winnersLoading,
    loadMoreWinners,
    period,
    changePeriod,
    leaderboard: leaderboard.data?.challengesLeaderboard ?? undefined,
    openProfile,
  };
}

export type DailyChallengeState = ReturnType<typeof useDailyChallenge>;
