// Documents of the server-side image tools: enhancement, upscaling and background removal (for a
// result of the user's creations or an uploaded picture), face fusion's result, prompt-based
// editing and live sketch-to-image.
import { gql } from '@apollo/client';

import type {
  EditImageDocument,
  EnhanceCreationDocument,
  EnhanceHistoryDocument,
  EnhanceImageDocument,
  ExternalUpscaleDocument,
  FusionRequestDocument,
  GetEnhancedDocument,
  GetRemovedBackgroundDocument,
  LiveCreationDocument,
  RemoveBackgroundCreationDocument,
  RemoveBackgroundHistoryDocument,
  RemoveBackgroundImageDocument,
  SaveEditCreationDocument,
  SaveFusionCreationDocument,
  UpscaleCreationDocument,
  UpscaleV2Document,
} from '../graphql.generated';
import { PROMPT_FIELDS, USER_BALANCE, VARIATION_FIELDS, withFragments } from './fragments';

/**
 * Shares the operation name `enhance` with ENHANCE_IMAGE; the fixed `type` sets them apart.
 * `$variationId` is nullable, so GraphQL's own type check lets a call without it through. Both
 * fragments spread in the text have to be passed along below, because a spread without its
 * definition makes the document invalid.
 */
export const ENHANCE_CREATION: EnhanceCreationDocument = withFragments(
  gql`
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
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Selects the same eight fields of `externalEnhance` as ENHANCE_HISTORY and GET_ENHANCED, so one
 * piece of code can read a new request, a listed one and a polled one. Keep the three selections
 * in step.
 */
export const ENHANCE_IMAGE: EnhanceImageDocument = gql`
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

/**
 * Newest-first order is fixed, so offsets shift when a request is added between two pages. With a
 * limit of 20, one new request moves the last row of page one from position 19 to 20, and offset
 * 20 returns it again; merge pages by `id`.
 */
export const ENHANCE_HISTORY: EnhanceHistoryDocument = gql`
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

export const GET_ENHANCED: GetEnhancedDocument = gql`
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

/**
 * Here the caller supplies `type`, and the selection covers both outcomes, `creation` and
 * `externalUpscale`. Only `type` and `scale` are required, so nothing in the variable types ties
 * the chosen type to the matching `variationId` or `externalImage`.
 */
export const UPSCALE_V2: UpscaleV2Document = gql`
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

/**
 * Uses the same server field as UPSCALE_V2 with `type` fixed to CREATION. It also selects the
 * user's balance and a fuller creation, so both can be refreshed from this one answer.
 */
export const UPSCALE_CREATION: UpscaleCreationDocument = withFragments(
  gql`
    mutation upscaleV2($scale: Int!, $variationId: String) {
      upscaleV2(type: CREATION, scale: $scale, variationId: $variationId) {
        success
        user {
          ...UserBalance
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
            ...VariationFields
          }
          aspectRatio
        }
      }
    }
  `,
  VARIATION_FIELDS,
  USER_BALANCE,
);

/**
 * The id is a String here, while GET_ENHANCED and GET_REMOVED_BACKGROUND take an Int. An
 * `upscale-external` event may carry `upscaleId` as a number, which needs converting to text
 * before it is used as this variable.
 */
export const EXTERNAL_UPSCALE: ExternalUpscaleDocument = gql`
  query externalUpscale($upscaleId: String!) {
    externalUpscale(upscaleId: $upscaleId) {
      id
      status
      expiredAt
      url
    }
  }
`;

/**
 * Takes a list of variation ids and answers with `creations`, so one call can cover several
 * pictures; for a single one, pass a list of one.
 */
export const REMOVE_BACKGROUND_CREATION: RemoveBackgroundCreationDocument = withFragments(
  gql`
    mutation removeBackgroundV2($variationIds: [String]) {
      removeBackgroundV2(type: CREATION, variationIds: $variationIds) {
        success
        creations {
          id
          variations {
            ...VariationFields
          }
        }
      }
    }
  `,
  VARIATION_FIELDS,
);

export const REMOVE_BACKGROUND_IMAGE: RemoveBackgroundImageDocument = gql`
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

/**
 * Unlike ENHANCE_HISTORY it passes no `sortBy`, so the order is the server's choice. The rows have
 * no `createdAt` to sort by either.
 */
export const REMOVE_BACKGROUND_HISTORY: RemoveBackgroundHistoryDocument = gql`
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

/**
 * `$rmbgId` is an Int, yet the `rmbg-external` event types its `rmbgId` as string or number; turn
 * the text "15" into 15 before querying with it.
 */
export const GET_REMOVED_BACKGROUND: GetRemovedBackgroundDocument = gql`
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

/**
 * No `id` is selected, so Apollo by default keeps the result under this field and its `requestId`
 * argument rather than as an entity of its own.
 */
export const FUSION_REQUEST: FusionRequestDocument = gql`
  query fusionRequest($requestId: String!) {
    fusionRequest(requestId: $requestId) {
      status
      url
    }
  }
`;

/**
 * The variations come back without `id` or `url`: the answer tells their type and status, but
 * showing the saved picture takes another source.
 */
export const SAVE_FUSION_CREATION: SaveFusionCreationDocument = gql`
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

/**
 * Answers with an `imageUrl` and the balance, not with a creation; SAVE_EDIT_CREATION is the
 * document that takes a url and returns one. Only `prompt` is required, so the types also accept a
 * call that names no source picture.
 */
export const EDIT_IMAGE: EditImageDocument = withFragments(
  gql`
    mutation EditImage($prompt: String!, $variationId: String, $externalImage: String) {
      edit(prompt: $prompt, variationId: $variationId, externalImage: $externalImage) {
        success
        imageUrl
        user {
          ...UserBalance
        }
      }
    }
  `,
  USER_BALANCE,
);

export const SAVE_EDIT_CREATION: SaveEditCreationDocument = gql`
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

/**
 * The answer holds the charge and the remaining requests but no picture. The event bus declares
 * `realtime_image` with a `url` for that, so a caller has to listen there as well.
 */
export const LIVE_CREATION: LiveCreationDocument = gql`
  mutation newRealtimeCreation($prompt: String, $initImage: String) {
    newRealtimeCreation(prompt: $prompt, initImage: $initImage) {
      success
      charged
      remainingRequests
    }
  }
`;
