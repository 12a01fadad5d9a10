// Documents of the server-driven home, daily challenges and the free-credit rewards.
import { gql } from '@apollo/client';

import type {
  CheckSocialRewardDocument,
  GetAiFiltersDocument,
  GetAnnouncementsDocument,
  GetChallengesLeaderboardDocument,
  GetDailyChallengesDetailsDocument,
  GetDailyChallengesDocument,
  GetEarnZentilsDocument,
  GetEventsDocument,
  GetHomeDataDocument,
  GetPastChallengeWinnersDocument,
  GetTemplatesDocument,
  SubmitChallengeVoteDocument,
  SubmitDailyChallengesDocument,
  VerifySocialRewardDocument,
} from '../graphql.generated';
import {
  ENHANCE_SETTINGS_FIELDS,
  PROMPT_FIELDS,
  PUBLISHER_FIELDS,
  VARIATION_FIELDS,
  withFragments,
} from './fragments';

export const GET_HOME_DATA: GetHomeDataDocument = withFragments(
  gql`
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
                    ...EnhanceSettingsFields
                  }
                  upscaleSettings {
                    factor
                  }
                  nsfw
                }
                publisher {
                  ...PublisherFields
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
                  ...PromptFields
                  filters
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
  `,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
  ENHANCE_SETTINGS_FIELDS,
);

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

export const GET_ANNOUNCEMENTS: GetAnnouncementsDocument = gql`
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

export const GET_DAILY_CHALLENGES_DETAILS: GetDailyChallengesDetailsDocument = withFragments(
  gql`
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
              ...VariationFields
            }
            publisher {
              ...PublisherFields
            }
            isOwner
            hideSettings
            likes
            iterations
            publishedAt
            model
            initialImage
            prompts {
              ...PromptFields
              filters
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
            ...VariationFields
          }
          isOwner
          hideSettings
          likes
          iterations
          publishedAt
          model
          initialImage
          prompts {
            ...PromptFields
            filters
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
            ...VariationFields
          }
          publisher {
            ...PublisherFields
          }
          isOwner
          hideSettings
          likes
          iterations
          publishedAt
          model
          initialImage
          prompts {
            ...PromptFields
            filters
          }
          link
          isVoted
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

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

export const VERIFY_SOCIAL_REWARD: VerifySocialRewardDocument = gql`
  mutation checkSocialReward($platform: String!, $userName: String!) {
    checkSocialReward(platform: $platform, userName: $userName) {
      success
    }
  }
`;
