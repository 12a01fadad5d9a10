// Documents that start generations, change a creation, record reactions to creations, fetch one
// creation, list the user's results for pickers, and help with prompts.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  BulkCreationInputV2,
  CreationV2,
  FusionAspectRatio,
  Maybe,
  PublicCreationV2,
  SuccessPayload,
  Thumbs,
  User,
  VariationV2,
  VideoAspectRatio,
} from '../types';

/** A `BigInt` variable: a decimal string, or a number within the safe range. */
export type BigIntInput = string | number;
type NoVariables = Record<string, never>;

interface CreationsPayload extends SuccessPayload {
  creations?: Maybe<CreationV2[]>;
  user?: Maybe<User>;
}

interface CreationPayload extends SuccessPayload {
  creation?: Maybe<CreationV2>;
}

export interface NewCreationVariables {
  groupped?: boolean;
  aspectRatio?: string;
  oneSignalId?: string;
  initImage?: string;
  initImageUrl?: string;
  iterations?: number;
  seed?: BigIntInput;
  creations: BulkCreationInputV2[];
  variations?: number;
  projectId?: number;
  mask?: string;
  // Callers also send these; the document doesn't declare them.
  method?: string;
  platform?: string;
}

export const NEW_CREATION: TypedDocumentNode<
  { newCreationV2: Maybe<CreationsPayload> },
  NewCreationVariables
> = gql`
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
          prompt
          weight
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
          nsfw
        }
        publishedAt
        seed
        model
      }
      user {
        id
        totalCredits
      }
    }
  }
`;

export interface NewFusionCreationVariables {
  faceImage: string;
  prompt: string;
  reimagine: boolean;
  aspectRatio?: FusionAspectRatio;
  compositionImage?: string;
  projectId?: number;
  styleImage?: string;
  version?: number;
}

export const NEW_FUSION_CREATION: TypedDocumentNode<
  {
    newFusionCreation: Maybe<CreationPayload & { requestId?: Maybe<string>; user?: Maybe<User> }>;
  },
  NewFusionCreationVariables
> = gql`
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

export interface NewVideoCreationVariables {
  model: string;
  prompt: string;
  aspectRatio?: VideoAspectRatio;
  initialImage?: string;
  projectId?: number;
  // Callers also send these; the document doesn't declare them.
  negativePrompt?: string;
  oneSignalId?: string;
}

export const NEW_VIDEO_CREATION: TypedDocumentNode<
  { newVideoCreation: Maybe<CreationPayload> },
  NewVideoCreationVariables
> = gql`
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
          prompt
          weight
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
`;

export const CREATE_VIDEO: TypedDocumentNode<
  { newVideoCreation: Maybe<CreationPayload> },
  { prompt: string; aspectRatio: VideoAspectRatio; initialImage?: string }
> = gql`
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
          prompt
          weight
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
      }
    }
  }
`;

export const MAKE_VARIATIONS: TypedDocumentNode<
  { makeVariationsV2: Maybe<CreationsPayload> },
  { variationIds: string[]; groupped?: boolean }
> = gql`
  mutation makeVariationsV2($variationIds: [String]!, $groupped: Boolean) {
    makeVariationsV2(variationIds: $variationIds, groupped: $groupped) {
      success
      creations {
        id
        prompt
        prompts {
          prompt
          weight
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
          nsfw
        }
        publishedAt
        seed
      }
      user {
        id
        totalCredits
      }
    }
  }
`;

export const SAVE_VARIATIONS: TypedDocumentNode<
  { pickSavedVariations: Maybe<{ creations?: Maybe<CreationV2[]> }> },
  { variationIds: string[]; remove?: boolean }
> = gql`
  mutation pickSavedVariations($variationIds: [String]!, $remove: Boolean) {
    pickSavedVariations(variationIds: $variationIds, remove: $remove) {
      creations {
        id
      }
    }
  }
`;

export const DELETE_CREATIONS: TypedDocumentNode<
  { deleteCreations: Maybe<SuccessPayload> },
  { creationIds: number[]; bigCreationIds?: BigIntInput[] }
> = gql`
  mutation deleteCreations($creationIds: [Int]!, $bigCreationIds: [BigInt]) {
    deleteCreations(creationIds: $creationIds, bigCreationIds: $bigCreationIds) {
      success
    }
  }
`;

export const DELETE_VARIATIONS: TypedDocumentNode<
  { deleteVariationsV2: Maybe<CreationPayload> },
  { variationIds: string[] }
> = gql`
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
          nsfw
        }
        aspectRatio
      }
    }
  }
`;

export const PUBLISH_CREATION: TypedDocumentNode<
  { publishCreationV2: Maybe<CreationPayload> },
  { creationId: BigIntInput; hideSettings?: boolean; variationIds?: string[]; title?: string }
> = gql`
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
          prompt
          weight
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
          nsfw
        }
        publishedAt
        seed
      }
    }
  }
`;

export interface LikeCreationAnswer {
  __typename?: 'likeCreation';
  id?: string;
  likes?: Maybe<number>;
  liked?: Maybe<boolean>;
}

export const LIKE_CREATION: TypedDocumentNode<
  { likeCreation: Maybe<LikeCreationAnswer> },
  { creationId: number; bigCreationId?: BigIntInput }
> = gql`
  mutation likeCreation($creationId: Int!, $bigCreationId: BigInt) {
    likeCreation(creationId: $creationId, bigCreationId: $bigCreationId) {
      id
      likes
      liked
    }
  }
`;

export const REPORT_CREATION: TypedDocumentNode<
  { reportCreation: Maybe<SuccessPayload> },
  { bigCreationId: BigIntInput; reason: string }
> = gql`
  mutation reportCreation($bigCreationId: BigInt!, $reason: String!) {
    reportCreation(bigCreationId: $bigCreationId, reason: $reason) {
      success
    }
  }
`;

export const RATE_CREATION: TypedDocumentNode<
  { rateCreation: Maybe<{ creation?: Maybe<CreationV2> }> },
  {
    creationId: BigIntInput;
    thumbs?: Maybe<Thumbs>;
    description?: string;
    predefinedFeedback?: string[];
  }
> = gql`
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

export interface UpdateCreationVariables {
  creationId: number;
  bigCreationId: BigIntInput;
  keyPhoto?: number;
  title?: string;
  hideSettings?: boolean;
  public?: boolean;
}

/** The name is spelled so. */
export const UDPATE_CREATION: TypedDocumentNode<
  { updateCreation: Maybe<CreationPayload> },
  UpdateCreationVariables
> = gql`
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
            prompt
            level
            style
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
`;

export const ANIMATE_CREATION: TypedDocumentNode<
  { animateCreation: Maybe<CreationPayload> },
  { creationId: number; type: string; bigCreationId: BigIntInput }
> = gql`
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

export const APPEAL_DECISION: TypedDocumentNode<
  { appealCreation: Maybe<{ appealStatus?: Maybe<string> }> },
  { creationId: number; bigCreationId?: BigIntInput }
> = gql`
  mutation appealCreation($creationId: Int!, $bigCreationId: BigInt) {
    appealCreation(creationId: $creationId, bigCreationId: $bigCreationId) {
      appealStatus
    }
  }
`;

export const LOG_CREATION_IMPRESSION: TypedDocumentNode<
  { logCreationImpression: Maybe<SuccessPayload> },
  { creationId: BigIntInput; action: string }
> = gql`
  mutation logCreationImpression($creationId: BigInt!, $action: String!) {
    logCreationImpression(creationId: $creationId, action: $action) {
      success
    }
  }
`;

export const ENHANCE_PROMPT: TypedDocumentNode<
  { enhancePrompt: Maybe<{ enhancedPrompt?: Maybe<string> }> },
  { prompt: string }
> = gql`
  mutation enhancePrompt($prompt: String!) {
    enhancePrompt(prompt: $prompt) {
      enhancedPrompt
    }
  }
`;

export const GET_PROMPTS: TypedDocumentNode<{ randomPrompt: Maybe<string> }, NoVariables> = gql`
  query randomPrompt {
    randomPrompt
  }
`;

export const GET_RANDOM_VIDEO_PROMPT: TypedDocumentNode<
  { randomVideoPrompt: Maybe<string> },
  NoVariables
> = gql`
  query randomVideoPrompt {
    randomVideoPrompt
  }
`;

export const GET_CREATION: TypedDocumentNode<
  { creationV2: Maybe<CreationV2> },
  { creationId: BigIntInput }
> = gql`
  query creationV2($creationId: BigInt!) {
    creationV2(creationId: $creationId) {
      id
      prompts {
        prompt
        weight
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
        nsfw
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
`;

export const GET_PUBLIC_CREATION: TypedDocumentNode<
  { publicCreationV2: Maybe<PublicCreationV2> },
  { creationId: BigIntInput; bigCreationId?: BigIntInput }
> = gql`
  query publicCreationV2($creationId: BigInt!) {
    publicCreationV2(creationId: $creationId) {
      id
      title
      thumbnail
      indexed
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
        nsfw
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
        userName
        profileThumb
        isFollowed
      }
      prompts {
        prompt
        weight
        filters
      }
      link
      publishedAt
    }
  }
`;

export const MY_VARIATIONS: TypedDocumentNode<
  { myVariations: Maybe<VariationV2[]> },
  { offset?: number; limit?: number }
> = gql`
  query myVariations($offset: Int, $limit: Int) {
    myVariations(offset: $offset, limit: $limit) {
      id
      url
      compressed
    }
  }
`;
