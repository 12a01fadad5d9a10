// Documents of the server-driven home, daily challenges and the free-credit rewards.
import { gql } from '@apollo/client';

import type {
  CheckSocialRewardDocument,
  GetAiFiltersDocument,
  GetChallengesLeaderboardDocument,
  GetDailyChallengesDocument,
  GetEarnZentilsDocument,
  GetEventsDocument,
  GetPastChallengeWinnersDocument,
  GetTemplatesDocument,
  SubmitChallengeVoteDocument,
  SubmitDailyChallengesDocument,
  VerifySocialRewardDocument,
} from '../graphql.generated';

/**
 * Defines the queries and mutations that load templates, filters, events, challenges and rewards,
 * and that send challenge entries, votes and reward claims. The type on each constant describes
 * its variables and answer, but the compiler can't compare it with the query text, so a changed
 * selection needs its generated type changed too. No text here spreads a shared fragment, so each
 * document is complete without `withFragments`. The submit and vote mutations answer with a few
 * progress fields, not with a whole challenge.
 */
export const GET_TEMPLATES: GetTemplatesDocument = gql`
  query templates($group: String, $offset: Int, $limit: Int) {
    templates(group: $group, offset: $offset, limit: $limit) {
      id
      preview
      editData {
        inputPrompt
        inputImageUrl
        title
      }
    }
  }
`;

export const GET_AI_FILTERS: GetAiFiltersDocument = gql`
  query aiFilters($offset: Int, $limit: Int) {
    aiFilters(offset: $offset, limit: $limit) {
      id
      name
      thumbnail
      tool
      inputFaceImageUrl
      inputStyleImageUrl
      inputPrompt
      inputStyleId
    }
  }
`;

export const GET_EVENTS: GetEventsDocument = gql`
  {
    events {
      id
      title
      subtitle
      thumbnail
      startsAt
      expiresAt
      incentive
      url
    }
  }
`;

/**
 * The three groups carry different fields, so one card can't read them alike: `isActive` comes
 * only with `active`, the voting fields only with `openForVoting`, and the winner only with
 * `past`, which has no `expiresAt` or `url`.
 */
export const GET_DAILY_CHALLENGES: GetDailyChallengesDocument = gql`
  query dailyChallenges {
    dailyChallenges {
      active {
        id
        title
        subtitle
        thumbnail
        startsAt
        expiresAt
        incentive
        submissionsCount
        isActive
        url
      }
      openForVoting {
        id
        title
        subtitle
        thumbnail
        startsAt
        expiresAt
        incentive
        submissionsCount
        url
        isVotingActive
        votesCount
        votingEndsAt
      }
      past {
        id
        startsAt
        title
        thumbnail
        winnerUser {
          id
          userName
          profileThumb
        }
        winnerCreation {
          id
          thumbnail
          aspectRatio
          liked
          height
          width
          modelId
          isCustomModel
          modelName
        }
      }
      winnerReward
      votingReward
    }
  }
`;

export const GET_CHALLENGES_LEADERBOARD: GetChallengesLeaderboardDocument = gql`
  query challengesLeaderboard($filter: Leaderboard_Filter!) {
    challengesLeaderboard(filter: $filter) {
      myWins
      users {
        user {
          id
          userName
          isFollowed
          profilePhoto
        }
        wins
      }
      myRank
    }
  }
`;

/**
 * An entry has no id of its own; the ids are on its challenge, user and creation.
 */
export const GET_PAST_CHALLENGE_WINNERS: GetPastChallengeWinnersDocument = gql`
  query pastChallengeWinners($offset: Int, $limit: Int) {
    pastChallengeWinners(offset: $offset, limit: $limit) {
      challenge {
        id
        title
        thumbnail
        startsAt
      }
      winnerUser {
        id
        userName
        profilePhoto
        isFollowed
      }
      winnerCreation {
        id
        thumbnail
        aspectRatio
        height
        width
      }
    }
  }
`;

/**
 * The list itself may not be null, and one request can carry several creations. The returned
 * submissions hold three fields, fewer than `mySubmissions` in GET_DAILY_CHALLENGES_DETAILS, so
 * they can't stand in for its entries.
 */
export const SUBMIT_DAILY_CHALLENGES: SubmitDailyChallengesDocument = gql`
  mutation submitChallengeCreations($challengeId: Int!, $creationIds: [BigInt]!) {
    submitChallengeCreations(challengeId: $challengeId, creationIds: $creationIds) {
      success
      mySubmissions {
        id
        title
        thumbnail
      }
    }
  }
`;

/**
 * The answer has no challenge id, so Apollo can't match it to a cached challenge: a caller that
 * shows the new counts must take them from this answer or fetch the details again.
 */
export const SUBMIT_CHALLENGE_VOTE: SubmitChallengeVoteDocument = gql`
  mutation submitChallengeVote($challengeId: Int!, $creationId: BigInt!) {
    submitChallengeVote(challengeId: $challengeId, creationId: $creationId) {
      votesToEarn
      castVotes
      votingReward
    }
  }
`;

export const GET_EARN_ZENTILS: GetEarnZentilsDocument = gql`
  {
    earnZentils {
      category
      rewards {
        id
        frequency
        description
        amount
        received
        detailedTitle
        detailedDescription
      }
    }
  }
`;

export const CHECK_SOCIAL_REWARD: CheckSocialRewardDocument = gql`
  mutation checkSocialReward($platform: String!, $userName: String!, $source: String) {
    checkSocialReward(platform: $platform, userName: $userName, source: $source) {
      success
    }
  }
`;

/**
 * Sends the same `checkSocialReward` mutation as CHECK_SOCIAL_REWARD, under the same operation
 * name, but without the optional `source`.
 */
export const VERIFY_SOCIAL_REWARD: VerifySocialRewardDocument = gql`
  mutation checkSocialReward($platform: String!, $userName: String!) {
    checkSocialReward(platform: $platform, userName: $userName) {
      success
    }
  }
`;
