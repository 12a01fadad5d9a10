// Documents of the signed-in account, public profiles and following, experiments, the
// advertisement switch, app versions, notification receipts and prompt presets.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  Artist,
  AppVersions,
  Costs,
  JSONString,
  Maybe,
  PublicUser,
  Publisher,
  SuccessPayload,
  User,
} from '../types';

type NoVariables = Record<string, never>;

interface UserPayload extends SuccessPayload {
  user?: Maybe<User>;
}

export const GET_USER: TypedDocumentNode<{ user: Maybe<User>; costs: Maybe<Costs> }, NoVariables> =
  gql`
    {
      user {
        id
        credits
        totalCredits
        showIntercom
        dailyCredits
        creditsResetAt
        features
        twitterHandle
        instagramHandle
        redditHandle
        tiktokHandle
        claimManually
        about
        provider
        userName
        availableRewards
        profileThumb
        intercomUserHash
        webSocketUrl
        website
        createdAt
        presets {
          name
          styles
          id
          method
          text
        }
        badges {
          id
        }
        deletedAt
        appsflyerId
      }
      costs {
        video
      }
    }
  `;

export interface UpdateUserVariables {
  country?: string;
  platform?: string;
  timeZone?: string;
  profilePhoto?: string;
  userName?: string;
  about?: string;
  instagramHandle?: string;
  redditHandle?: string;
  tiktokHandle?: string;
  twitterHandle?: string;
  website?: string;
  conversionData?: JSONString;
  oneSignalId?: string;
  pushToken?: string;
  appsflyerId?: string;
}

export const UPDATE_USER: TypedDocumentNode<
  { updateUser: Maybe<UserPayload> },
  UpdateUserVariables
> = gql`
  mutation updateUser(
    $country: String
    $platform: String
    $timeZone: String
    $profilePhoto: String
    $userName: String
    $about: String
    $instagramHandle: String
    $redditHandle: String
    $tiktokHandle: String
    $twitterHandle: String
    $website: String
    $conversionData: JSONString
    $oneSignalId: String
    $pushToken: String
    $appsflyerId: String
  ) {
    updateUser(
      country: $country
      platform: $platform
      timeZone: $timeZone
      profilePhoto: $profilePhoto
      userName: $userName
      about: $about
      instagramHandle: $instagramHandle
      redditHandle: $redditHandle
      tiktokHandle: $tiktokHandle
      twitterHandle: $twitterHandle
      website: $website
      conversionData: $conversionData
      oneSignalId: $oneSignalId
      pushToken: $pushToken
      appsflyerId: $appsflyerId
    ) {
      success
      user {
        id
        credits
        totalCredits
        dailyCredits
        creditsResetAt
        features
        twitterHandle
        instagramHandle
        redditHandle
        tiktokHandle
        claimManually
        about
        provider
        userName
        availableRewards
        profileThumb
        intercomUserHash
        webSocketUrl
        website
        presets {
          name
          styles
          id
          method
          text
        }
        badges {
          id
        }
        deletedAt
        appsflyerId
      }
    }
  }
`;

export const UPDATE_SSO: TypedDocumentNode<{ updateSSO: Maybe<UserPayload> }, NoVariables> = gql`
  mutation updateSSO {
    updateSSO {
      success
      user {
        id
        provider
      }
    }
  }
`;

export const MERGE_ACCOUNT: TypedDocumentNode<
  { linkAccount: Maybe<SuccessPayload> },
  { transferFromToken: string }
> = gql`
  mutation linkAccount($transferFromToken: String!) {
    linkAccount(transferFromToken: $transferFromToken) {
      success
    }
  }
`;

export const DELETE_ACCOUNT: TypedDocumentNode<{ deleteAccount: Maybe<UserPayload> }, NoVariables> =
  gql`
    mutation deleteAccount {
      deleteAccount {
        success
        user {
          id
          deletedAt
        }
      }
    }
  `;

export const CLAIM_CREDITS: TypedDocumentNode<
  { claimCredits: Maybe<UserPayload> },
  { type: string }
> = gql`
  mutation claimCredits($type: String!) {
    claimCredits(type: $type) {
      success
      user {
        id
        availableRewards
        totalCredits
      }
    }
  }
`;

export const AB_COHORT: TypedDocumentNode<{ abCohort: Maybe<string> }, { experimentName: string }> =
  gql`
    query abCohort($experimentName: String!) {
      abCohort(experimentName: $experimentName)
    }
  `;

export const SHOULD_SHOW_ADS: TypedDocumentNode<{ showAds: Maybe<boolean> }, NoVariables> = gql`
  {
    showAds
  }
`;

export const APP_VERSIONS: TypedDocumentNode<{ appVersions: Maybe<AppVersions> }, NoVariables> =
  gql`
    query appVersions {
      appVersions {
        latestVersion
        minimumVersion
        recommendedVersion
      }
    }
  `;

export const GET_PUBLIC_USER: TypedDocumentNode<
  { publicUser: Maybe<PublicUser> },
  { userName: string; offset?: number; limit?: number }
> = gql`
  query publicUser($userName: String!, $offset: Int, $limit: Int) {
    publicUser(userName: $userName, offset: $offset, limit: $limit) {
      userName
      profileThumb
      about
      twitterHandle
      instagramHandle
      redditHandle
      tiktokHandle
      isSelf
      link
      isFollowed
      followers
      following
      website
      likes
      badges {
        id
      }
      styles {
        id
        label
        value
        thumbnail
        public
        category
        subCategory
        isOwner
        cover
        status
        custom
        description
        usesCount
        savesCount
        publishedAt
        baseCost
      }
    }
  }
`;

export const FOLLOW_USER: TypedDocumentNode<
  { followUser: Maybe<SuccessPayload & { publicUser?: Maybe<Artist> }> },
  { userName: string }
> = gql`
  mutation followUser($userName: String!) {
    followUser(userName: $userName) {
      success
      publicUser {
        userName
        isFollowed
        likes
        followers
        following
      }
    }
  }
`;

export const BLOCK_USER: TypedDocumentNode<
  { blockUser: Maybe<{ blocked?: Maybe<boolean> }> },
  { userName: string }
> = gql`
  mutation blockUser($userName: String!) {
    blockUser(userName: $userName) {
      blocked
    }
  }
`;

export interface FollowListVariables {
  userName: string;
  offset?: number;
  limit?: number;
}

export const GET_FOLLOWER_LIST: TypedDocumentNode<
  { followersList: Maybe<Publisher[]> },
  FollowListVariables
> = gql`
  query followersList($userName: String!, $offset: Int, $limit: Int) {
    followersList(userName: $userName, offset: $offset, limit: $limit) {
      id
      userName
      profileThumb
      isFollowed
    }
  }
`;

export const GET_FOLLOWING_LIST: TypedDocumentNode<
  { followingList: Maybe<Publisher[]> },
  FollowListVariables
> = gql`
  query followingList($userName: String!, $offset: Int, $limit: Int) {
    followingList(userName: $userName, offset: $offset, limit: $limit) {
      id
      userName
      profileThumb
      isFollowed
    }
  }
`;

export const SUBMIT_ONBOARDING_FORM: TypedDocumentNode<
  { submitOnboardingForm: Maybe<SuccessPayload> },
  { entity: string; referers?: string[]; targetTools?: string[]; usagePlans?: string[] }
> = gql`
  mutation submitOnboardingForm(
    $entity: String!
    $referers: [String]
    $targetTools: [String]
    $usagePlans: [String]
  ) {
    submitOnboardingForm(
      entity: $entity
      referers: $referers
      targetTools: $targetTools
      usagePlans: $usagePlans
    ) {
      success
    }
  }
`;

export const OPEN_NOTIFICATION: TypedDocumentNode<
  { openNotification: Maybe<SuccessPayload> },
  { id: number }
> = gql`
  mutation openNotification($id: Int!) {
    openNotification(id: $id) {
      success
    }
  }
`;

export const ADD_PRESET: TypedDocumentNode<
  { addPreset: Maybe<UserPayload> },
  { method: string; name: string; styles?: string[]; text?: string }
> = gql`
  mutation addPreset($method: String!, $name: String!, $styles: [String], $text: String) {
    addPreset(method: $method, name: $name, styles: $styles, text: $text) {
      success
      user {
        id
        presets {
          name
          styles
          id
          method
          text
        }
      }
    }
  }
`;

export const DELETE_PRESET: TypedDocumentNode<
  { deletePreset: Maybe<UserPayload> },
  { presetId: number }
> = gql`
  mutation deletePreset($presetId: Int!) {
    deletePreset(presetId: $presetId) {
      success
      user {
        id
        presets {
          name
          styles
          id
          method
          text
        }
      }
    }
  }
`;
