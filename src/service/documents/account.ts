// Documents of the signed-in account, public profiles and following, experiments, the
// advertisement switch, app versions, notification receipts and prompt presets.
import { gql } from '@apollo/client';

import type {
  AddPresetDocument,
  BlockUserDocument,
  DeleteAccountDocument,
  DeletePresetDocument,
  FollowUserDocument,
  GetFollowerListDocument,
  GetFollowingListDocument,
  MergeAccountDocument,
  ShouldShowAdsDocument,
  SubmitOnboardingFormDocument,
} from '../graphql.generated';

/**
 * The operation takes its name from the service's linkAccount field, not from this constant. The
 * answer holds nothing but success, so it brings no account data into the cache.
 */
export const MERGE_ACCOUNT: MergeAccountDocument = gql`
  mutation linkAccount($transferFromToken: String!) {
    linkAccount(transferFromToken: $transferFromToken) {
      success
    }
  }
`;

/**
 * Asking for the id beside deletedAt lets Apollo's default keys merge the deletion time into the
 * user already cached.
 */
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

/**
 * An anonymous query has no operation name, so it can't be refetched by name, only through this
 * constant.
 */
export const SHOULD_SHOW_ADS: ShouldShowAdsDocument = gql`
  {
    showAds
  }
`;

/**
 * The answer gives the follow state and the counts after the change. It selects no id for the
 * profile, so userName is what identifies it.
 */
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

/**
 * The outcome is read from blocked, as this document asks for no success.
 */
export const BLOCK_USER: BlockUserDocument = gql`
  mutation blockUser($userName: String!) {
    blockUser(userName: $userName) {
      blocked
    }
  }
`;

/**
 * With offset or limit left out, the service's own paging applies. Entries have the same four
 * fields as in GET_FOLLOWING_LIST, so one row can show either.
 */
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

/**
 * Only entity is required; the three lists may be left out.
 */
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

/**
 * The answer carries the user's whole preset list, so a caller needn't append the new one.
 */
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

/**
 * Takes the id of a preset as GET_USER or ADD_PRESET answers list it. Keep the preset fields equal
 * to those of ADD_PRESET, or the cached entries would differ by which mutation ran last.
 */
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
