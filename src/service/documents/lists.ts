// Queries that return lists of creations: own creations, a profile's creations, the public feed,
// the featured list, the home's category groups, search, liked and similar creations, and the
// creations made with one style.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreationV2,
  HomeCreationsV2,
  Maybe,
  PrivateStyleV2,
  PublicCreationV2,
  PublicStyleV2,
} from '../types';
import type { ListPages } from '../listPages';
import type { BigIntInput } from './creations';

type NoVariables = Record<string, never>;

export interface GetCreationsVariables {
  offset?: number;
  limit?: number;
  /** "all", "upscaled", "published", "unpublished" or "notInAProject". */
  filter?: string;
  /** A project's id; -1 or absent: no particular project. */
  projectId?: number;
  /** "recent" or "oldest". */
  sortBy?: string;
  query?: string;
}

export const GET_CREATIONS: TypedDocumentNode<
  { creationsV2: Maybe<ListPages<CreationV2>> },
  GetCreationsVariables
> = gql`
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
      iterations
      projectId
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
      indexed
      link
      publishedAt
    }
  }
`;

export const GET_CREATIONS_STYLE: TypedDocumentNode<
  { creationsV2: Maybe<ListPages<CreationV2>> },
  { model: string; offset?: number; limit?: number }
> = gql`
  query creationsV2($model: String!, $offset: Int, $limit: Int) {
    creationsV2(model: $model, offset: $offset, limit: $limit) {
      id
      thumbnail
      finalUrl
      status
      modelName
      isCustomModel
      modelId
      model
      seed
      type
      prompts {
        prompt
        weight
      }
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
      width
      height
      hideSettings
      prompt
    }
  }
`;

export const GET_PUBLIC_CREATIONS: TypedDocumentNode<
  { publicUserCreationsV2: Maybe<PublicCreationV2[]> },
  { offset?: number; limit?: number; userName: string }
> = gql`
  query publicUserCreationsV2($offset: Int, $limit: Int, $userName: String!) {
    publicUserCreationsV2(offset: $offset, limit: $limit, userName: $userName) {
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
      }
    }
  }
`;

export interface GetFeedVariables {
  /** The feed's sort: "recent", "hourlyTop", "dailyTop", ... */
  type: string;
  offset: number;
  limit: number;
  cursor?: Maybe<BigIntInput>;
  /** Left out and null are two different lists of the cache. */
  category?: string | null;
  openPrompts?: boolean;
}

// The connection mark is for the client's cache only: one list per type, category and
// open-prompts switch. The client strips it before sending.
export const GET_FEED: TypedDocumentNode<{ feedV2: Maybe<PublicCreationV2[]> }, GetFeedVariables> =
  gql`
    query feedV2(
      $type: String!
      $offset: Int!
      $limit: Int!
      $cursor: BigInt
      $category: String
      $openPrompts: Boolean
    ) {
      feedV2(
        type: $type
        offset: $offset
        limit: $limit
        cursor: $cursor
        category: $category
        openPrompts: $openPrompts
      ) @connection(key: "feed", filter: ["type", "category", "openPrompts"]) {
        id
        title
        thumbnail
        indexed
        publisher {
          id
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
        iterations
        publishedAt
        model
        aspectRatio
        modelId
        isCustomModel
        initialImage
        prompts {
          prompt
          filters
          weight
        }
        link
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
      }
    }
  `;

export const GET_FEATURED_CREATIONS: TypedDocumentNode<
  { featured: Maybe<PublicCreationV2[]> },
  NoVariables
> = gql`
  {
    featured {
      id
      title
      thumbnail
      variations {
        id
        url
        seed
        saved
        compressed
        type
      }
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
      }
      finalUrl
      method
      promptSimilarity
      link
    }
  }
`;

export const HOME_CREATIONS: TypedDocumentNode<
  { homeCreationsV2: Maybe<HomeCreationsV2[]> },
  NoVariables
> = gql`
  {
    homeCreationsV2 {
      category
      creations {
        id
        width
        height
        title
        hideSettings
        modelName
        modelId
        isCustomModel
        isOwner
        createdAt
        likes
        model
        thumbnail
        initialImage
        initImageMode
        seed
        prompts {
          prompt
          filters
          weight
        }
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
        aspectRatio
      }
    }
  }
`;

export interface SearchCreationsVariables {
  query: string;
  limit: number;
  offset: number;
  semantic: boolean;
  sortBy: string;
}

export const SEARCH_CREATIONS: TypedDocumentNode<
  { searchCreationsV2: Maybe<PublicCreationV2[]> },
  SearchCreationsVariables
> = gql`
  query searchCreationsV2(
    $query: String!
    $limit: Int!
    $offset: Int!
    $semantic: Boolean!
    $sortBy: String!
  ) {
    searchCreationsV2(
      query: $query
      limit: $limit
      offset: $offset
      semantic: $semantic
      sortBy: $sortBy
    ) {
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
      }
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
    }
  }
`;

export const GET_LIKED_CREATIONS: TypedDocumentNode<
  { likedCreationsV2: Maybe<PublicCreationV2[]> },
  { offset?: number; limit?: number }
> = gql`
  query likedCreationsV2($offset: Int, $limit: Int) {
    likedCreationsV2(offset: $offset, limit: $limit) {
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
      }
    }
  }
`;

export const GET_SIMILAR_CREATIONS: TypedDocumentNode<
  { similarCreationsV2: Maybe<PublicCreationV2[]> },
  { creationId: BigIntInput; offset?: number; limit?: number }
> = gql`
  query similarCreationsV2($creationId: BigInt!, $offset: Int, $limit: Int) {
    similarCreationsV2(creationId: $creationId, offset: $offset, limit: $limit) {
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
      }
    }
  }
`;

export const GET_RECENT_CREATIONS_STYLE: TypedDocumentNode<
  { publicStyleV2: Maybe<PublicStyleV2> },
  { modelId: number }
> = gql`
  query publicStyleV2($modelId: Int!) {
    publicStyleV2(modelId: $modelId) {
      model {
        id
        label
        value
        thumbnail
        status
        custom
        public
        category
        isOwner
        baseCost
      }
      recentPrivateCreations {
        id
        thumbnail
        modelName
        isCustomModel
        modelId
        model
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
        prompts {
          prompt
          weight
        }
        prompt
        width
        height
        hideSettings
      }
      recentPublicCreations {
        id
        thumbnail
        modelName
        isCustomModel
        modelId
        model
        isOwner
        prompts {
          prompt
          filters
          weight
        }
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
        width
        height
        hideSettings
        liked
        likes
      }
    }
  }
`;

export const GET_RECENT_PRIVATE_CREATIONS_STYLE: TypedDocumentNode<
  { privateStyleV2: Maybe<PrivateStyleV2> },
  { modelId: number }
> = gql`
  query privateStyleV2($modelId: Int!) {
    privateStyleV2(modelId: $modelId) {
      model {
        id
        thumb
      }
      recentPrivateCreations {
        id
        thumbnail
        modelName
        isCustomModel
        modelId
        model
        isOwner
        prompts {
          prompt
          filters
          weight
        }
        prompt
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
        width
        height
        hideSettings
      }
    }
  }
`;
