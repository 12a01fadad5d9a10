import type { ApolloCache } from '@apollo/client';

import { haptic } from '@/platform/haptics';

import { GET_DAILY_CHALLENGES, SUBMIT_CHALLENGE_VOTE } from './documents/home';
import { GET_DAILY_CHALLENGES_DETAILS } from './documents/start';
import type {
  GetDailyChallengesDetailsQuery,
  GetDailyChallengesDetailsQueryVariables,
  SubmitChallengeVoteMutation,
} from './graphql.generated';
import { idText, sameId } from './ids';

// A vote for a challenge entry answers at once: the entry reads as voted, the votes still to
// cast drop by one in the page's details, and the hub's voting card counts one more vote. The
// same edit runs again on the service's answer; a refusal drops the prediction and everything
// shows its stored value again. Each vote's prediction lands on those before it, so two quick
// votes lower the count by two.

type Details = Pick<
  NonNullable<GetDailyChallengesDetailsQuery['dailyChallenge']>,
  'votesToEarn' | 'castVotes' | 'votingReward'
>;

/** The votes still to cast as held, less one (also below 0: the banner shows it at 0). */
function lowered(details: { votesToEarn?: number | null }): number {
  return (details.votesToEarn ?? 0) - 1;
}

const isPage = <T>(item: T | readonly T[]): item is readonly T[] => Array.isArray(item);

/** One more vote on the hub's cached voting challenge, when the hub's list holds it. */
function countVoteOnHub(cache: ApolloCache<unknown>, challengeId: number): void {
  try {
    const hub = cache.readQuery({ query: GET_DAILY_CHALLENGES });
    const held = hub?.dailyChallenges?.openForVoting?.find((c) => c?.id === challengeId);
    if (!held) return;
    cache.modify({
      id: cache.identify({ __typename: 'dailyChallenge', id: challengeId }),
      fields: { votesCount: (count: number | null) => (count ?? 0) + 1 },
    });
  } catch {
    haptic('error');
  }
}

/** The options of `SUBMIT_CHALLENGE_VOTE` for an entry of the details the page holds. */
export function challengeVoteOptions(
  variables: GetDailyChallengesDetailsQueryVariables,
  held: Details | undefined,
  creationId: unknown,
) {
  const id = idText(creationId) ?? '';
  const voted = <T extends { id?: unknown } | null>(entry: T): T =>
    entry && sameId(entry.id, id) ? { ...entry, isVoted: true } : entry;
  const { challengeId } = variables;
  const prediction: SubmitChallengeVoteMutation & {
    submitChallengeVote: { __typename: 'submitChallengeVote' };
  } = {
    submitChallengeVote: {
      __typename: 'submitChallengeVote',
      votesToEarn: lowered(held ?? {}),
      castVotes: (held?.castVotes ?? 0) + 1,
      votingReward: held?.votingReward ?? null,
    },
  };
  return {
    mutation: SUBMIT_CHALLENGE_VOTE,
    variables: { challengeId, creationId: id },
    optimisticResponse: prediction,
    update(cache: ApolloCache<unknown>) {
      cache.updateQuery({ query: GET_DAILY_CHALLENGES_DETAILS, variables }, (data) => {
        const details = data?.dailyChallenge;
        if (!details) return data;
        return {
          ...data,
          dailyChallenge: {
            ...details,
            votesToEarn: lowered(details),
            // The entries as held, in pages (or flat, as a stored cache may hold them).
            publicSubmissions: (details.publicSubmissions ?? []).map((item) =>
              isPage(item) ? item.map(voted) : voted(item),
            ),
          },
        };
      });
      countVoteOnHub(cache, challengeId);
    },
  };
}
