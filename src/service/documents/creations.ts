// Documents that start generations, change a creation, record reactions to creations, fetch one
// creation, list the user's results for pickers, and help with prompts.
import { gql } from '@apollo/client';

import type {
  AnimateCreationDocument,
  AppealDecisionDocument,
  CreateVideoDocument,
  DeleteCreationsDocument,
  DeleteVariationsDocument,
  EnhancePromptDocument,
  GetPromptsDocument,
  GetRandomVideoPromptDocument,
  LikeCreationDocument,
  LogCreationImpressionDocument,
  MakeVariationsDocument,
  NewCreationDocument,
  NewFusionCreationDocument,
  NewVideoCreationDocument,
  PublishCreationDocument,
  RateCreationDocument,
  ReportCreationDocument,
  SaveVariationsDocument,
  UdpateCreationDocument,
} from '../graphql.generated';
import {
  ENHANCE_SETTINGS_FIELDS,
  PROMPT_FIELDS,
  USER_BALANCE,
  VARIATION_FIELDS,
  withFragments,
} from './fragments';

/**
 * Only creations is required, and its type still admits an empty list. The fragments passed after
 * the operation must match the ones spread in it: a spread without its definition fails
 * validation, and so does a definition that nothing spreads. UserBalance comes back in the same
 * answer, so the balance is renewed without a second request.
 */
export const NEW_CREATION: NewCreationDocument = withFragments(
  gql`
    mutation newCreationV2(
      $groupped: Boolean
      $aspectRatio: String
      $oneSignalId: String
      $initImage: String
      $initImageUrl: String
      $iterations: Int
      $seed: BigInt
      $creations: [BulkCreationInputV2]!
      $variations: Int
      $projectId: Int
      $mask: String
    ) {
      newCreationV2(
        groupped: $groupped
        aspectRatio: $aspectRatio
        oneSignalId: $oneSignalId
        initImage: $initImage
        initImageUrl: $initImageUrl
        iterations: $iterations
        seed: $seed
        creations: $creations
        variations: $variations
        projectId: $projectId
        mask: $mask
      ) {
        success
        creations {
          id
          prompt
          prompts {
            ...PromptFields
          }
          initialImage
          public
          title
          hideSettings
          createdAt
          width
          height
          iterations
          aspectRatio
          enhancedPrompts
          projectId
          modelName
          modelId
          isCustomModel
          link
          isOwner
          variations {
            ...VariationFields
          }
          publishedAt
          seed
          model
        }
        user {
          ...UserBalance
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
  USER_BALANCE,
);

/**
 * The face image, the prompt and the reimagine flag are required; the rest may be left out. The
 * user is asked for the id alone, so unlike NEW_CREATION this answer doesn't renew the balance.
 * Variations are listed field by field, which is why no fragments are joined in.
 */
export const NEW_FUSION_CREATION: NewFusionCreationDocument = gql`
  mutation newFusionCreation(
    $faceImage: String!
    $prompt: String!
    $reimagine: Boolean!
    $aspectRatio: FusionAspectRatio
    $compositionImage: String
    $projectId: Int
    $styleImage: String
    $version: Int
  ) {
    newFusionCreation(
      faceImage: $faceImage
      prompt: $prompt
      reimagine: $reimagine
      aspectRatio: $aspectRatio
      compositionImage: $compositionImage
      projectId: $projectId
      styleImage: $styleImage
      version: $version
    ) {
      success
      requestId
      user {
        id
      }
      creation {
        id
        prompt
        model
        width
        height
        title
        thumbnail
        variations {
          id
          url
          compressed
          saved
          public
          nsfw
          type
          status
        }
      }
    }
  }
`;

/**
 * Shares its operation name and root field with CREATE_VIDEO, so code that goes by operation name
 * can't tell the two apart. Here the model is required and the aspect ratio optional, and a
 * project can be given. Variations come with a short inline selection instead of VariationFields.
 */
export const NEW_VIDEO_CREATION: NewVideoCreationDocument = withFragments(
  gql`
    mutation newVideoCreation(
      $model: String!
      $prompt: String!
      $aspectRatio: VideoAspectRatio
      $initialImage: String
      $projectId: Int
    ) {
      newVideoCreation(
        model: $model
        prompt: $prompt
        aspectRatio: $aspectRatio
        initialImage: $initialImage
        projectId: $projectId
      ) {
        success
        creation {
          id
          model
          prompt
          width
          isOwner
          height
          compliant
          aspectRatio
          createdAt
          thumbnail
          modelName
          modelId
          isCustomModel
          initialImage
          imageStrength
          prompts {
            ...PromptFields
          }
          variations {
            id
            type
            url
            compressed
            initImage
            status
            saved
          }
        }
      }
    }
  `,
  PROMPT_FIELDS,
);

/**
 * The variant of NEW_VIDEO_CREATION that sends no model and no project, but requires the aspect
 * ratio. It selects more of the creation, such as likes, title and public, and takes the
 * variations through the shared fragment.
 */
export const CREATE_VIDEO: CreateVideoDocument = withFragments(
  gql`
    mutation newVideoCreation(
      $prompt: String!
      $aspectRatio: VideoAspectRatio!
      $initialImage: String
    ) {
      newVideoCreation(prompt: $prompt, aspectRatio: $aspectRatio, initialImage: $initialImage) {
        success
        creation {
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
          variations {
            ...VariationFields
          }
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * One call can answer several creations, hence the list. The selection is that of NEW_CREATION
 * plus compliant, thumbnail, likes, imageStrength and indexed, so a field added to one usually
 * belongs in the other as well. The ids are strings, of variations and not of creations.
 */
export const MAKE_VARIATIONS: MakeVariationsDocument = withFragments(
  gql`
    mutation makeVariationsV2($variationIds: [String]!, $groupped: Boolean) {
      makeVariationsV2(variationIds: $variationIds, groupped: $groupped) {
        success
        creations {
          id
          prompt
          prompts {
            ...PromptFields
          }
          initialImage
          public
          title
          hideSettings
          createdAt
          width
          height
          iterations
          aspectRatio
          enhancedPrompts
          projectId
          modelName
          modelId
          isCustomModel
          link
          isOwner
          compliant
          thumbnail
          likes
          model
          imageStrength
          indexed
          variations {
            ...VariationFields
          }
          publishedAt
          seed
        }
        user {
          ...UserBalance
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
  USER_BALANCE,
);

/**
 * The answer names only the ids of the creations touched, not the new saved flags of their
 * variations. Cached variations therefore keep their old flag until the caller updates or
 * refetches them.
 */
export const SAVE_VARIATIONS: SaveVariationsDocument = gql`
  mutation pickSavedVariations($variationIds: [String]!, $remove: Boolean) {
    pickSavedVariations(variationIds: $variationIds, remove: $remove) {
      creations {
        id
      }
    }
  }
`;

/**
 * creationIds is required even when the ids travel in bigCreationIds; an empty list satisfies it.
 * A GraphQL Int ends at 2147483647, so a larger id in creationIds makes the whole request fail and
 * has to go in bigCreationIds. The answer doesn't say which creations went, so the caller must
 * take them out of cached lists itself.
 */
export const DELETE_CREATIONS: DeleteCreationsDocument = gql`
  mutation deleteCreations($creationIds: [Int]!, $bigCreationIds: [BigInt]) {
    deleteCreations(creationIds: $creationIds, bigCreationIds: $bigCreationIds) {
      success
    }
  }
`;

/**
 * Answers one creation with its variations, from which the caller can see what is left after the
 * deletion. The prompts aren't selected, so VARIATION_FIELDS is the one fragment to join; adding a
 * PromptFields spread would need its definition here too.
 */
export const DELETE_VARIATIONS: DeleteVariationsDocument = withFragments(
  gql`
    mutation deleteVariationsV2($variationIds: [String]!) {
      deleteVariationsV2(variationIds: $variationIds) {
        success
        creation {
          id
          public
          prompt
          width
          height
          title
          hideSettings
          projectId
          modelName
          modelId
          isCustomModel
          isOwner
          createdAt
          likes
          thumbnail
          initialImage
          initImageMode
          enhancedPrompts
          variations {
            ...VariationFields
          }
          aspectRatio
        }
      }
    }
  `,
  VARIATION_FIELDS,
);

/**
 * The id is a BigInt with no Int twin beside it. variationIds may be left out, but when given it
 * can't hold a null, as its items are declared String! where MAKE_VARIATIONS takes plain String.
 */
export const PUBLISH_CREATION: PublishCreationDocument = withFragments(
  gql`
    mutation publishCreationV2(
      $creationId: BigInt!
      $hideSettings: Boolean
      $variationIds: [String!]
      $title: String
    ) {
      publishCreationV2(
        creationId: $creationId
        hideSettings: $hideSettings
        variationIds: $variationIds
        title: $title
      ) {
        success
        creation {
          id
          prompt
          prompts {
            ...PromptFields
          }
          initialImage
          public
          title
          hideSettings
          createdAt
          width
          height
          iterations
          aspectRatio
          enhancedPrompts
          projectId
          modelName
          modelId
          isCustomModel
          link
          isOwner
          variations {
            ...VariationFields
          }
          publishedAt
          seed
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * The answer is the liked object itself, without a success wrapper. Its id together with likes and
 * liked lets the normalized cache update that entry wherever it is shown. creationId is required
 * and bound to the 32-bit Int range; bigCreationId is optional.
 */
export const LIKE_CREATION: LikeCreationDocument = gql`
  mutation likeCreation($creationId: Int!, $bigCreationId: BigInt) {
    likeCreation(creationId: $creationId, bigCreationId: $bigCreationId) {
      id
      likes
      liked
    }
  }
`;

/**
 * Unlike LIKE_CREATION it takes only the BigInt id, and under the name bigCreationId. The reason
 * can't be left out, though the type admits an empty string.
 */
export const REPORT_CREATION: ReportCreationDocument = gql`
  mutation reportCreation($bigCreationId: BigInt!, $reason: String!) {
    reportCreation(bigCreationId: $bigCreationId, reason: $reason) {
      success
    }
  }
`;

/**
 * creationId is a BigInt here, while the variable of the same name in LIKE_CREATION is an Int.
 * Everything but the id is optional, so thumbs, text and predefined feedback can be sent
 * separately. The feedback comes back inside its creation, so a cached creation takes it over.
 */
export const RATE_CREATION: RateCreationDocument = gql`
  mutation rateCreation(
    $creationId: BigInt!
    $thumbs: Thumbs
    $description: String
    $predefinedFeedback: [String]
  ) {
    rateCreation(
      creationId: $creationId
      thumbs: $thumbs
      description: $description
      predefinedFeedback: $predefinedFeedback
    ) {
      creation {
        id
        feedback {
          thumbs
          dismissed
          id
        }
      }
    }
  }
`;

/** The name is spelled so. */
export const UDPATE_CREATION: UdpateCreationDocument = withFragments(
  gql`
    mutation updateCreation(
      $creationId: Int!
      $bigCreationId: BigInt!
      $keyPhoto: Int
      $title: String
      $hideSettings: Boolean
      $public: Boolean
    ) {
      updateCreation(
        creationId: $creationId
        bigCreationId: $bigCreationId
        keyPhoto: $keyPhoto
        title: $title
        hideSettings: $hideSettings
        public: $public
      ) {
        success
        creation {
          id
          public
          prompt
          filters
          width
          height
          iteration
          title
          hideSettings
          status
          seed
          projectId
          finalUrl
          modelName
          modelId
          isCustomModel
          isOwner
          rmbgs {
            id
            url
            createdAt
            updatedAt
            expired
            expiredAt
            variationId
          }
          createdAt
          keyPhoto
          iterationsExpireAt
          promptSimilarity
          likes
          thumbnail
          initialImage
          initImageMode
          createdBy
          startedAt
          enhancedPrompts
          filtersList
          method
          runTime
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
              ...EnhanceSettingsFields
            }
            upscaleSettings {
              factor
            }
            seed
            nsfw
          }
          aspectRatio
          animations {
            type
            url
          }
          upscales {
            photo
            factor
            status
            url
            variationId
          }
        }
      }
    }
  `,
  ENHANCE_SETTINGS_FIELDS,
);

/**
 * Both forms of the id are required, unlike in APPEAL_DECISION, where the BigInt one may be left
 * out. The answer carries the creation's animations as a list, not just the one asked for.
 */
export const ANIMATE_CREATION: AnimateCreationDocument = gql`
  mutation animateCreation($creationId: Int!, $type: String!, $bigCreationId: BigInt!) {
    animateCreation(creationId: $creationId, type: $type, bigCreationId: $bigCreationId) {
      success
      creation {
        id
        animations {
          type
          url
        }
      }
    }
  }
`;

/**
 * Reports the state of the appeal instead of a success flag. The answer has no creation id, so the
 * caller has to connect the status with the creation it asked about.
 */
export const APPEAL_DECISION: AppealDecisionDocument = gql`
  mutation appealCreation($creationId: Int!, $bigCreationId: BigInt) {
    appealCreation(creationId: $creationId, bigCreationId: $bigCreationId) {
      appealStatus
    }
  }
`;

/**
 * The id is a BigInt, so large ids need no second variable. The action is a plain string, which
 * validation doesn't check against a list of values.
 */
export const LOG_CREATION_IMPRESSION: LogCreationImpressionDocument = gql`
  mutation logCreationImpression($creationId: BigInt!, $action: String!) {
    logCreationImpression(creationId: $creationId, action: $action) {
      success
    }
  }
`;

/**
 * Being a mutation, it is sent on each call, even for a prompt already enhanced; a query would be
 * answered from the cache by default. The text is returned to the caller and changes no creation.
 */
export const ENHANCE_PROMPT: EnhancePromptDocument = gql`
  mutation enhancePrompt($prompt: String!) {
    enhancePrompt(prompt: $prompt) {
      enhancedPrompt
    }
  }
`;

/**
 * The field has no arguments, so the cache holds its answer under a single key. Under the default
 * fetch policy a second request would repeat the first prompt; getting another needs a policy that
 * goes to the network.
 */
export const GET_PROMPTS: GetPromptsDocument = gql`
  query randomPrompt {
    randomPrompt
  }
`;

/**
 * A field of its own, so its cached answer doesn't displace that of GET_PROMPTS. The same need for
 * a network fetch policy applies when a fresh prompt is wanted.
 */
export const GET_RANDOM_VIDEO_PROMPT: GetRandomVideoPromptDocument = gql`
  query randomVideoPrompt {
    randomVideoPrompt
  }
`;
