// Documents of the signed-in account, public profiles and following, experiments, the
// advertisement switch, app versions, notification receipts and prompt presets.
import { gql } from '@apollo/client';

import type {
  AbCohortDocument,
  AddPresetDocument,
  AppVersionsDocument,
  BlockUserDocument,
  ClaimCreditsDocument,
  DeleteAccountDocument,
  DeletePresetDocument,
  FollowUserDocument,
  GetFollowerListDocument,
  GetFollowingListDocument,
  GetPublicUserDocument,
  GetUserDocument,
  MergeAccountDocument,
  OpenNotificationDocument,
  ShouldShowAdsDocument,
  SubmitOnboardingFormDocument,
  UpdateSsoDocument,
  UpdateUserDocument,
} from '../graphql.generated';

export const GET_USER: GetUserDocument = gql`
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

export const UPDATE_USER: UpdateUserDocument = gql`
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

export const UPDATE_SSO: UpdateSsoDocument = gql`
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

export const MERGE_ACCOUNT: MergeAccountDocument = gql`
  mutation linkAccount($transferFromToken: String!) {
    linkAccount(transferFromToken: $transferFromToken) {
      success
    }
  }
`;

export const DELETE_ACCOUNT: DeleteAccountDocument = gql`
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

export const CLAIM_CREDITS: ClaimCreditsDocument = gql`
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

export const AB_COHORT: AbCohortDocument = gql`
  query abCohort($experimentName: String!) {
    abCohort(experimentName: $experimentName)
  }
`;

export const SHOULD_SHOW_ADS: ShouldShowAdsDocument = gql`
  {
    showAds
  }
`;

export const APP_VERSIONS: AppVersionsDocument = gql`
  query appVersions {
    appVersions {
      latestVersion
      minimumVersion
      recommendedVersion
    }
  }
`;

export const GET_PUBLIC_USER: GetPublicUserDocument = gql`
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

export const FOLLOW_USER: FollowUserDocument = gql`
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

export const BLOCK_USER: BlockUserDocument = gql`
  mutation blockUser($userName: String!) {
    blockUser(userName: $userName) {
      blocked
    }
  }
`;

export const GET_FOLLOWER_LIST: GetFollowerListDocument = gql`
  query followersList($userName: String!, $offset: Int, $limit: Int) {
    followersList(userName: $userName, offset: $offset, limit: $limit) {
      id
      userName
      profileThumb
      isFollowed
    }
  }
`;

export const GET_FOLLOWING_LIST: GetFollowingListDocument = gql`
  query followingList($userName: String!, $offset: Int, $limit: Int) {
    followingList(userName: $userName, offset: $offset, limit: $limit) {
      id
      userName
      profileThumb
      isFollowed
    }
  }
`;

export const SUBMIT_ONBOARDING_FORM: SubmitOnboardingFormDocument = gql`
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

export const OPEN_NOTIFICATION: OpenNotificationDocument = gql`
  mutation openNotification($id: Int!) {
    openNotification(id: $id) {
      success
    }
  }
`;

export const ADD_PRESET: AddPresetDocument = gql`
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

export const DELETE_PRESET: DeletePresetDocument = gql`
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
