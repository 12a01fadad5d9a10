// Documents of the start-up and the first screens (the home, the welcome) and of what the home
// routes at once (links, notifications, shortcuts). They are apart from the other documents
// because these are the only ones the start bundle holds: a module on the start path imports
// this file, never the index, which brings in every document of every screen.
import { gql } from '@/service/apollo';

import type {
  AbCohortDocument,
  AppVersionsDocument,
  ClaimCreditsDocument,
  GetAnnouncementsDocument,
  GetCreationDocument,
  GetCreationsDocument,
  GetDailyChallengesDetailsDocument,
  GetHomeDataDocument,
  GetProjectsDocument,
  GetPublicCreationDocument,
  GetPublicStyleDocument,
  GetPublicUserDocument,
  GetStyleDetailsDocument,
  GetTrainingByIdDocument,
  TrainedStyleDocument,
  GetUserDocument,
  MyVariationsDocument,
  OpenNotificationDocument,
  UpdateSsoDocument,
  UpdateUserDocument,
  UpscaleRequestsDocument,
} from '../graphql.generated';
import type { PagedInnerListDocument, PagedListDocument } from '../listPages';
import {
  ENHANCE_SETTINGS_FIELDS,
  PROMPT_FIELDS,
  PUBLISHER_FIELDS,
  VARIATION_FIELDS,
  withFragments,
} from './fragments';

/**
 * Holds the queries and mutations for the user, the home, creations, projects, styles and
 * training. Documents that spread shared fragments go through `withFragments`, which appends each
 * definition once; the rest are plain `gql`. Several documents select parts of the same records,
 * such as the user here and in the updates below, and Apollo merges such answers by type and `id`,
 * so `id` must stay in those selections. This first query has no name and also brings `costs`,
 * which lies beside the user and not inside it.
 */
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

/**
 * Every variable is optional, so a caller sends only what changes: with `{ about: 'Hi' }` the
 * other arguments are left out of the call. An explicit null is different, as GraphQL passes it on
 * as a value. The returned user repeats the GET_USER selection except `showIntercom` and
 * `createdAt`, which keep their cached values. The photo is sent as `profilePhoto` but read back
 * as `profileThumb`.
 */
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

/**
 * Takes no input. The `id` in the answer lets Apollo merge the new `provider` into the cached user
 * without another GET_USER.
 */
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

/**
 * The answer refreshes `availableRewards` and `totalCredits` on the cached user, but not `credits`
 * or `dailyCredits`; a view of those two needs GET_USER again.
 */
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

/**
 * `abCohort` is a plain value and not an object, so it has no selection and the result is read
 * directly from `data.abCohort`. The experiment name is part of Apollo's default cache key, so
 * each experiment has its own entry.
 */
export const AB_COHORT: AbCohortDocument = gql`
  query abCohort($experimentName: String!) {
    abCohort(experimentName: $experimentName)
  }
`;

/**
 * The answer has no `id`, so by default Apollo stores it under the query root and not as a record
 * of its own.
 */
export const APP_VERSIONS: AppVersionsDocument = gql`
  query appVersions {
    appVersions {
      latestVersion
      minimumVersion
      recommendedVersion
    }
  }
`;

/**
 * The user is asked for by `userName` and comes back without an `id`. The paging variables sit on
 * `publicUser` and not on `styles`, so a further page repeats the profile fields, and under
 * Apollo's default keys each pair of offset and limit is a separate cache entry. The styles do
 * have ids, so they can merge with the same styles from other queries.
 */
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

/**
 * Only `success` comes back, so nothing cached about the notification changes through this answer.
 */
export const OPEN_NOTIFICATION: OpenNotificationDocument = gql`
  mutation openNotification($id: Int!) {
    openNotification(id: $id) {
      success
    }
  }
`;

/**
 * Selects fields that GET_PUBLIC_CREATION leaves out: `public`, `projectId`, `compliant`,
 * `imageStrength`, `feedback` and the plain `prompt`. It has no publisher, no `liked` and no
 * prompt `filters`, so a screen that can open a creation through either query must allow for both
 * shapes.
 */
export const GET_CREATION: GetCreationDocument = withFragments(
  gql`
    query creationV2($creationId: BigInt!) {
      creationV2(creationId: $creationId) {
        id
        prompt
        prompts {
          ...PromptFields
        }
        public
        title
        hideSettings
        width
        height
        aspectRatio
        compliant
        createdAt
        thumbnail
        isOwner
        seed
        variations {
          ...VariationFields
        }
        model
        modelName
        modelId
        isCustomModel
        initialImage
        initImageMode
        imageStrength
        iterations
        likes
        link
        indexed
        projectId
        publishedAt
        updatedAt
        feedback {
          thumbs
          dismissed
          id
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Adds `publisher`, `liked` and the `filters` of each prompt, and passes PUBLISHER_FIELDS for the
 * extra spread. With VARIATION_FIELDS bringing EnhanceSettingsFields, the document ends up with
 * five definitions: the query and four fragments.
 */
export const GET_PUBLIC_CREATION: GetPublicCreationDocument = withFragments(
  gql`
    query publicCreationV2($creationId: BigInt!) {
      publicCreationV2(creationId: $creationId) {
        id
        title
        thumbnail
        indexed
        variations {
          ...VariationFields
        }
        seed
        isOwner
        hideSettings
        likes
        liked
        width
        height
        iterations
        model
        modelName
        isCustomModel
        modelId
        initialImage
        publisher {
          ...PublisherFields
        }
        prompts {
          ...PromptFields
          filters
        }
        link
        publishedAt
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Asks for three fields per variation, far fewer than VariationFields. `nsfw`, `status` and `type`
 * are not in this answer, so code written for full variations can't rely on it.
 */
export const MY_VARIATIONS: MyVariationsDocument = gql`
  query myVariations($offset: Int, $limit: Int) {
    myVariations(offset: $offset, limit: $limit) {
      id
      url
      compressed
    }
  }
`;

/**
 * Brings the whole home layout in one answer, nested from screens to template sections to
 * templates, each template with its creation. The variations are written out because they include
 * `preview`, which VariationFields lacks, and they leave out `status` and `expiresAt`. They still
 * spread EnhanceSettingsFields, so ENHANCE_SETTINGS_FIELDS has to be passed itself, with no
 * VARIATION_FIELDS to bring it along. Passing both would do no harm, as `withFragments` skips a
 * name it already has. `wideLinkSection` appears twice, once per screen and once for the whole
 * home.
 */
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

/**
 * Has neither a name nor variables: the whole list comes in one answer, and a refetch has to use
 * this document because there is no name to give.
 */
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

/** A challenge's details; the cache answers its entries in pages (see `challengeDetailsPolicy`). */
export const GET_DAILY_CHALLENGES_DETAILS: PagedInnerListDocument<
  GetDailyChallengesDetailsDocument,
  'dailyChallenge',
  'publicSubmissions'
> = withFragments(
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

/**
 * Each variable is optional, so the same document serves the plain list, a filtered or searched
 * one and a single project: `{ projectId: 7, offset: 0, limit: 20 }` asks for the first 20 of
 * project 7. The operation name `creationsV2` is shared with GET_CREATIONS_STYLE, so a refetch by
 * that string reaches the active queries of both, while a refetch by document reaches only the one
 * meant. The type's second argument repeats the root field's name and must change along with it.
 */
export const GET_CREATIONS: PagedListDocument<GetCreationsDocument, 'creationsV2'> = withFragments(
  gql`
    query creationsV2(
      $offset: Int
      $limit: Int
      $filter: String
      $projectId: Int
      $sortBy: String
      $query: String
    ) {
      creationsV2(
        offset: $offset
        limit: $limit
        filter: $filter
        projectId: $projectId
        sortBy: $sortBy
        query: $query
      ) {
        id
        prompt
        prompts {
          ...PromptFields
        }
        public
        title
        hideSettings
        likes
        width
        isOwner
        height
        compliant
        aspectRatio
        createdAt
        thumbnail
        model
        modelName
        modelId
        isCustomModel
        initialImage
        imageStrength
        iterations
        projectId
        seed
        variations {
          ...VariationFields
        }
        indexed
        link
        publishedAt
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Reads `thumbnails` besides the four fields that ADD_PROJECT and MOVE_TO_PROJECT return. A
 * project written into this cached list by hand needs that field too, or Apollo treats the cached
 * answer as incomplete.
 */
export const GET_PROJECTS: GetProjectsDocument = gql`
  query projects($offset: Int, $limit: Int) {
    projects(offset: $offset, limit: $limit) {
      id
      name
      creationsCount
      thumbnail
      thumbnails
    }
  }
`;

/**
 * `subCategory` and `sortBy` have schema types of their own, not String, so a value the schema
 * doesn't know fails the request before any list is built. The publisher is selected with `id` and
 * `profilePhoto`, not through PublisherFields, so `profileThumb` and `isFollowed` are missing
 * here.
 */
export const GET_PUBLIC_STYLE: GetPublicStyleDocument = gql`
  query publicModels(
    $offset: Int
    $limit: Int
    $subCategory: Style_Sub_Category
    $sortBy: Models_Sort_By
    $savedOnly: Boolean
  ) {
    publicModels(
      offset: $offset
      limit: $limit
      subCategory: $subCategory
      sortBy: $sortBy
      savedOnly: $savedOnly
    ) {
      label
      subCategory
      public
      thumbnail
      id
      value
      custom
      status
      category
      description
      saved
      cover
      usesCount
      savesCount
      publishedAt
      isOwner
      publisher {
        id
        userName
        profilePhoto
      }
      baseCost
      link
    }
  }
`;

/**
 * Selects what GET_PUBLIC_STYLE does for a style, except `status`, `saved` and `link`. It uses the
 * same root field and argument as TRAINED_STYLE, so under Apollo's default keys both answers for
 * one `modelId` meet in the same cached record, and a new `thumbnail`, `value` or `cover` from
 * that query shows up here.
 */
export const GET_STYLE_DETAILS: GetStyleDetailsDocument = gql`
  query styleDetails($modelId: Int!) {
    styleDetails(modelId: $modelId) {
      id
      thumbnail
      label
      value
      custom
      public
      category
      description
      usesCount
      savesCount
      publishedAt
      isOwner
      publisher {
        id
        userName
        profilePhoto
      }
      baseCost
      subCategory
      cover
    }
  }
`;

/** What a style's training changes on its record: the lists and the page read it from the cache. */
export const TRAINED_STYLE: TrainedStyleDocument = gql`
  query trainedStyle($modelId: Int!) {
    styleDetails(modelId: $modelId) {
      id
      status
      value
      thumbnail
      cover
    }
  }
`;

/**
 * The images have no `id`, so by default they are stored inside the job and not as records of
 * their own. The job does have one, so a repeated request updates its `status` in place.
 */
export const GET_TRAINING_BY_ID: GetTrainingByIdDocument = gql`
  query trainingJob($jobId: Int) {
    trainingJob(jobId: $jobId) {
      id
      jobName
      createdAt
      status
      images {
        url
        createdAt
      }
    }
  }
`;

/**
 * The order is fixed in the text: NEWEST is an enum value and not a string, so it takes no quotes,
 * and callers have no variable to change it. `offset` is required, so the first page must send 0,
 * while `limit` may be left out.
 */
export const UPSCALE_REQUESTS: UpscaleRequestsDocument = gql`
  query upscaleRequests($offset: Int!, $limit: Int) {
    upscaleRequests(offset: $offset, limit: $limit, sortBy: NEWEST) {
      id
      status
      url
      expiredAt
      initImage
    }
  }
`;
