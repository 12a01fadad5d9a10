// Documents of the server-driven home, daily challenges and the free-credit rewards.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AiFilter,
  Announcement,
  ChallengeEvent,
  CreationV2,
  HomeData,
  Maybe,
  RewardCategory,
  SuccessPayload,
  Template,
} from '../types';
import type {
  CheckSocialRewardMutation,
  CheckSocialRewardMutationVariables,
  GetChallengesLeaderboardQuery,
  GetChallengesLeaderboardQueryVariables,
  GetDailyChallengesDetailsQuery,
  GetDailyChallengesDetailsQueryVariables,
  GetDailyChallengesQuery,
  GetDailyChallengesQueryVariables,
  GetPastChallengeWinnersQuery,
  GetPastChallengeWinnersQueryVariables,
  SubmitChallengeVoteMutation,
  SubmitChallengeVoteMutationVariables,
} from '../graphql.generated';
import type { BigIntInput } from './creations';

type NoVariables = Record<string, never>;

export const GET_HOME_DATA: TypedDocumentNode<{ homeData: Maybe<HomeData> }, NoVariables> = gql`
  query homeData {
    homeData {
      id
      keysOrder
      filteredHomeScreens {
        id
        order
        filterName
        tools {
          id
          type
          name
          thumbnail
        }
        wideLinkSection {
          id
          icon
          link {
            text
            target
          }
        }
        templateSections {
          id
          title
          callToActionLink {
            text
            target
          }
          templates {
            id
            order
            tool
            creation {
              id
              title
              thumbnail
              seed
              modelId
              modelName
              variations {
                id
                url
                compressed
                preview
                saved
                initImage
                type
                enhanceSettings {
                  prompt
                  level
                  style
                }
                upscaleSettings {
                  factor
                }
                nsfw
              }
              publisher {
                userName
                profileThumb
                isFollowed
              }
              isOwner
              hideSettings
              likes
              liked
              width
              height
              publishedAt
              model
              initialImage
              prompts {
                prompt
                filters
                weight
              }
            }
            preview
            editData {
              title
              inputPrompt
              inputImageUrl
            }
          }
        }
        exploreMoreLink {
          text
          target
        }
      }
      wideLinkSection {
        id
        icon
        link {
          text
          target
        }
      }
    }
  }
`;

export const GET_TEMPLATES: TypedDocumentNode<
  { templates: Maybe<Template[]> },
  { group?: string; offset?: number; limit?: number }
> = gql`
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

export const GET_AI_FILTERS: TypedDocumentNode<
  { aiFilters: Maybe<AiFilter[]> },
  { offset?: number; limit?: number }
> = gql`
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

export const GET_ANNOUNCEMENTS: TypedDocumentNode<
  { announcements: Maybe<Announcement[]> },
  NoVariables
> = gql`
  {
    announcements {
      id
      image
      type
      title
      description
      cta
      navigation
    }
  }
`;

export const GET_EVENTS: TypedDocumentNode<{ events: Maybe<ChallengeEvent[]> }, NoVariables> = gql`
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

export const GET_DAILY_CHALLENGES: TypedDocumentNode<
  GetDailyChallengesQuery,
  GetDailyChallengesQueryVariables
> = gql`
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

export const GET_DAILY_CHALLENGES_DETAILS: TypedDocumentNode<
  GetDailyChallengesDetailsQuery,
  GetDailyChallengesDetailsQueryVariables
> = gql`
  query dailyChallenge($challengeId: Int!, $offset: Int, $limit: Int, $sortBy: String) {
    dailyChallenge(challengeId: $challengeId, offset: $offset, limit: $limit, sortBy: $sortBy) {
      claimedShareReward
      challenge {
        id
        title
        subtitle
        incentive
        thumbnail
        startsAt
        expiresAt
        submissionsCount
        isActive
        url
        isVotingActive
        votingEndsAt
        votesCount
        winnerUser {
          id
          userName
          profilePhoto
        }
        winnerCreation {
          id
          title
          thumbnail
          aspectRatio
          liked
          height
          width
          modelId
          isCustomModel
          modelName
          variations {
            id
            url
            compressed
            status
            saved
            expiresAt
            initImage
            type
            enhanceSettings {
              prompt
              level
              style
            }
            upscaleSettings {
              factor
            }
          }
          publisher {
            userName
            profileThumb
            isFollowed
          }
          isOwner
          hideSettings
          likes
          iterations
          publishedAt
          model
          initialImage
          prompts {
            prompt
            filters
            weight
          }
          link
        }
      }
      castVotes
      votesToEarn
      votingReward
      mySubmissions {
        id
        title
        thumbnail
        link
        aspectRatio
        height
        width
        modelId
        isCustomModel
        modelName
        variations {
          id
          url
          compressed
          status
          saved
          expiresAt
          initImage
          type
          enhanceSettings {
            prompt
            level
            style
          }
          upscaleSettings {
            factor
          }
        }
        isOwner
        hideSettings
        likes
        iterations
        publishedAt
        model
        initialImage
        prompts {
          prompt
          filters
          weight
        }
        link
      }
      publicSubmissions {
        id
        title
        thumbnail
        aspectRatio
        liked
        height
        width
        modelId
        isCustomModel
        modelName
        variations {
          id
          url
          compressed
          status
          saved
          expiresAt
          initImage
          type
          enhanceSettings {
            prompt
            level
            style
          }
          upscaleSettings {
            factor
          }
        }
        publisher {
          userName
          profileThumb
          isFollowed
        }
        isOwner
        hideSettings
        likes
        iterations
        publishedAt
        model
        initialImage
        prompts {
          prompt
          filters
          weight
        }
        link
        isVoted
      }
    }
  }
`;

export const GET_CHALLENGES_LEADERBOARD: TypedDocumentNode<
  GetChallengesLeaderboardQuery,
  GetChallengesLeaderboardQueryVariables
> = gql`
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

export const GET_PAST_CHALLENGE_WINNERS: TypedDocumentNode<
  GetPastChallengeWinnersQuery,
  GetPastChallengeWinnersQueryVariables
> = gql`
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

export const SUBMIT_DAILY_CHALLENGES: TypedDocumentNode<
  {
    submitChallengeCreations: Maybe<SuccessPayload & { mySubmissions?: Maybe<CreationV2[]> }>;
  },
  { challengeId: number; creationIds: BigIntInput[] }
> = gql`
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

export const SUBMIT_CHALLENGE_VOTE: TypedDocumentNode<
  SubmitChallengeVoteMutation,
  SubmitChallengeVoteMutationVariables
> = gql`
  mutation submitChallengeVote($challengeId: Int!, $creationId: BigInt!) {
    submitChallengeVote(challengeId: $challengeId, creationId: $creationId) {
      votesToEarn
      castVotes
      votingReward
    }
  }
`;

export const GET_EARN_ZENTILS: TypedDocumentNode<
  { earnZentils: Maybe<RewardCategory[]> },
  NoVariables
> = gql`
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

export const CHECK_SOCIAL_REWARD: TypedDocumentNode<
  CheckSocialRewardMutation,
  CheckSocialRewardMutationVariables
> = gql`
  mutation checkSocialReward($platform: String!, $userName: String!, $source: String) {
    checkSocialReward(platform: $platform, userName: $userName, source: $source) {
      success
    }
  }
`;

export const VERIFY_SOCIAL_REWARD: TypedDocumentNode<
  { checkSocialReward: Maybe<SuccessPayload> },
  { platform: string; userName: string }
> = gql`
  mutation checkSocialReward($platform: String!, $userName: String!) {
    checkSocialReward(platform: $platform, userName: $userName) {
      success
    }
  }
`;
