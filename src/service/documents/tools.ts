// Documents of the server-side image tools: enhancement, upscaling and background removal (for a
// result of the user's creations or an uploaded picture), face fusion's result, prompt-based
// editing and live sketch-to-image.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  EditImageMutation,
  EditImageMutationVariables,
  SaveEditCreationMutation,
  SaveEditCreationMutationVariables,
} from '../graphql.generated';
import type {
  CreationV2,
  EnhanceRequest,
  EnhanceStyle,
  FusionRequest,
  Maybe,
  RmbgRequest,
  SuccessPayload,
  UpscaleRequest,
  UpscaleType,
  User,
} from '../types';

interface EnhancePayload extends SuccessPayload {
  creation?: Maybe<CreationV2>;
  externalEnhance?: Maybe<EnhanceRequest>;
}

interface UpscalePayload extends SuccessPayload {
  user?: Maybe<User>;
  creation?: Maybe<CreationV2>;
  externalUpscale?: Maybe<UpscaleRequest>;
}

interface RemoveBackgroundPayload extends SuccessPayload {
  creations?: Maybe<CreationV2[]>;
  externalRmbg?: Maybe<RmbgRequest>;
}

interface CreationPayload extends SuccessPayload {
  creation?: Maybe<CreationV2>;
}

export const ENHANCE_CREATION: TypedDocumentNode<
  { enhance: Maybe<EnhancePayload> },
  { variationId?: string; level?: number; prompt?: string; style?: EnhanceStyle }
> = gql`
  mutation enhance($variationId: String, $level: Int, $prompt: String, $style: Enhance_Style) {
    enhance(
      type: CREATION
      variationId: $variationId
      level: $level
      prompt: $prompt
      style: $style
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
        }
        publishedAt
        seed
      }
      externalEnhance {
        id
        url
        compressed
        style
        prompt
        level
        initImage
      }
    }
  }
`;

export const ENHANCE_IMAGE: TypedDocumentNode<
  { enhance: Maybe<EnhancePayload> },
  {
    externalImage?: string;
    level?: number;
    prompt?: string;
    variationId?: string;
    style?: EnhanceStyle;
  }
> = gql`
  mutation enhance(
    $externalImage: String
    $level: Int
    $prompt: String
    $variationId: String
    $style: Enhance_Style
  ) {
    enhance(
      type: EXTERNAL
      externalImage: $externalImage
      level: $level
      prompt: $prompt
      variationId: $variationId
      style: $style
    ) {
      success
      externalEnhance {
        id
        status
        url
        createdAt
        updatedAt
        initImage
        expired
        expiredAt
      }
    }
  }
`;

export const ENHANCE_HISTORY: TypedDocumentNode<
  { enhanceRequests: Maybe<EnhanceRequest[]> },
  { offset?: number; limit?: number }
> = gql`
  query enhanceRequests($offset: Int, $limit: Int) {
    enhanceRequests(offset: $offset, limit: $limit, sortBy: NEWEST) {
      id
      status
      url
      createdAt
      updatedAt
      initImage
      expired
      expiredAt
    }
  }
`;

export const GET_ENHANCED: TypedDocumentNode<
  { externalEnhance: Maybe<EnhanceRequest> },
  { enhanceId: number }
> = gql`
  query externalEnhance($enhanceId: Int!) {
    externalEnhance(enhanceId: $enhanceId) {
      id
      status
      url
      createdAt
      updatedAt
      initImage
      expired
      expiredAt
    }
  }
`;

export const UPSCALE_V2: TypedDocumentNode<
  { upscaleV2: Maybe<UpscalePayload> },
  { type: UpscaleType; scale: number; variationId?: string; externalImage?: string }
> = gql`
  mutation upscaleV2(
    $type: UpscaleType!
    $scale: Int!
    $variationId: String
    $externalImage: String
  ) {
    upscaleV2(
      type: $type
      scale: $scale
      variationId: $variationId
      externalImage: $externalImage
    ) {
      success
      creation {
        id
        variations {
          id
          type
          status
          url
          expiresAt
          upscaleSettings {
            factor
          }
        }
      }
      externalUpscale {
        id
        status
        expiredAt
        url
      }
    }
  }
`;

export const UPSCALE_CREATION: TypedDocumentNode<
  { upscaleV2: Maybe<UpscalePayload> },
  { scale: number; variationId?: string }
> = gql`
  mutation upscaleV2($scale: Int!, $variationId: String) {
    upscaleV2(type: CREATION, scale: $scale, variationId: $variationId) {
      success
      user {
        id
        totalCredits
      }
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

export const UPSCALE_REQUESTS: TypedDocumentNode<
  { upscaleRequests: Maybe<UpscaleRequest[]> },
  // Callers also send `sortBy`, which the document fixes itself.
  { offset: number; limit?: number; sortBy?: string }
> = gql`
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

export const EXTERNAL_UPSCALE: TypedDocumentNode<
  { externalUpscale: Maybe<UpscaleRequest> },
  { upscaleId: string }
> = gql`
  query externalUpscale($upscaleId: String!) {
    externalUpscale(upscaleId: $upscaleId) {
      id
      status
      expiredAt
      url
    }
  }
`;

export const REMOVE_BACKGROUND_CREATION: TypedDocumentNode<
  { removeBackgroundV2: Maybe<RemoveBackgroundPayload> },
  // A single id is taken as a list of one.
  { variationIds?: string | string[] }
> = gql`
  mutation removeBackgroundV2($variationIds: [String]) {
    removeBackgroundV2(type: CREATION, variationIds: $variationIds) {
      success
      creations {
        id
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

export const REMOVE_BACKGROUND_IMAGE: TypedDocumentNode<
  { removeBackgroundV2: Maybe<RemoveBackgroundPayload> },
  { externalImage?: string }
> = gql`
  mutation removeBackgroundV2($externalImage: String) {
    removeBackgroundV2(type: EXTERNAL, externalImage: $externalImage) {
      success
      externalRmbg {
        id
        status
        url
        createdAt
        updatedAt
        expired
        expiredAt
      }
    }
  }
`;

export const REMOVE_BACKGROUND_HISTORY: TypedDocumentNode<
  { rmbgRequests: Maybe<RmbgRequest[]> },
  { offset?: number; limit?: number }
> = gql`
  query rmbgRequests($offset: Int, $limit: Int) {
    rmbgRequests(offset: $offset, limit: $limit) {
      id
      status
      url
      expiredAt
      expired
      variationId
    }
  }
`;

export const GET_REMOVED_BACKGROUND: TypedDocumentNode<
  { externalRmbg: Maybe<RmbgRequest> },
  { rmbgId: number }
> = gql`
  query externalRmbg($rmbgId: Int!) {
    externalRmbg(rmbgId: $rmbgId) {
      id
      status
      url
      createdAt
      updatedAt
      expired
      expiredAt
    }
  }
`;

export const FUSION_REQUEST: TypedDocumentNode<
  { fusionRequest: Maybe<FusionRequest> },
  { requestId: string }
> = gql`
  query fusionRequest($requestId: String!) {
    fusionRequest(requestId: $requestId) {
      status
      url
    }
  }
`;

export const SAVE_FUSION_CREATION: TypedDocumentNode<
  { saveFusionCreation: Maybe<CreationPayload> },
  { projectId?: Maybe<number>; url: string }
> = gql`
  mutation saveFusionCreation($projectId: Int, $url: String!) {
    saveFusionCreation(projectId: $projectId, url: $url) {
      success
      creation {
        id
        variations {
          type
          status
        }
      }
    }
  }
`;

export const EDIT_IMAGE: TypedDocumentNode<EditImageMutation, EditImageMutationVariables> = gql`
  mutation EditImage($prompt: String!, $variationId: String, $externalImage: String) {
    edit(prompt: $prompt, variationId: $variationId, externalImage: $externalImage) {
      success
      imageUrl
      user {
        id
        totalCredits
      }
    }
  }
`;

export const SAVE_EDIT_CREATION: TypedDocumentNode<
  SaveEditCreationMutation,
  SaveEditCreationMutationVariables
> = gql`
  mutation saveEditCreation($url: String!, $projectId: Int) {
    saveEditCreation(url: $url, projectId: $projectId) {
      success
      creation {
        id
        model
        prompt
        initialImage
        width
        height
        variations {
          id
          type
          compressed
          url
          status
          saved
        }
      }
    }
  }
`;

export const LIVE_CREATION: TypedDocumentNode<
  {
    newRealtimeCreation: Maybe<
      SuccessPayload & { charged?: Maybe<boolean>; remainingRequests?: Maybe<number> }
    >;
  },
  { prompt?: string; initImage?: Maybe<string> }
> = gql`
  mutation newRealtimeCreation($prompt: String, $initImage: String) {
    newRealtimeCreation(prompt: $prompt, initImage: $initImage) {
      success
      charged
      remainingRequests
    }
  }
`;
