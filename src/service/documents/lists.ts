// Queries that return lists of creations: own creations, a profile's creations, the public feed,
// the featured list, the home's category groups, search, liked and similar creations, and the
// creations made with one style.
import { gql } from '@apollo/client';

import type {
  GetCreationsStyleDocument,
  GetFeaturedCreationsDocument,
  GetFeedDocument,
  GetLikedCreationsDocument,
  GetPublicCreationsDocument,
  GetRecentCreationsStyleDocument,
  GetRecentPrivateCreationsStyleDocument,
  GetSimilarCreationsDocument,
  HomeCreationsDocument,
  SearchCreationsDocument,
} from '../graphql.generated';
import { PROMPT_FIELDS, PUBLISHER_FIELDS, VARIATION_FIELDS, withFragments } from './fragments';
import type { PagedListDocument } from '../listPages';

/**
 * Pairs each list query with the fragments its text spreads, so that the document sent is
 * complete. `withFragments` keeps the query first and appends the definitions: here the result is
 * creationsV2, VariationFields, EnhanceSettingsFields and PromptFields, the third coming along
 * inside VARIATION_FIELDS. A spread whose constant isn't passed leaves an unknown fragment, and a
 * constant passed without a spread leaves an unused one; GraphQL validation rejects both. This
 * query shares its operation name and root field with GET_CREATIONS, but selects by `model`, a
 * string, where the other style queries take a numeric `modelId`.
 */
export const GET_CREATIONS_STYLE: PagedListDocument<GetCreationsStyleDocument, 'creationsV2'> =
  withFragments(
    gql`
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
            ...PromptFields
          }
          variations {
            ...VariationFields
          }
          width
          height
          hideSettings
          prompt
        }
      }
    `,
    VARIATION_FIELDS,
    PROMPT_FIELDS,
  );

/**
 * Selects the same creation fields as GET_LIKED_CREATIONS and GET_SIMILAR_CREATIONS, so one item
 * view can serve all three; a field added for that view has to go into each of them.
 * PublisherFields has no `id`, so under Apollo's default cache keys the publisher is stored inside
 * each creation, and a changed `isFollowed` on one creation doesn't reach the others.
 */
export const GET_PUBLIC_CREATIONS: GetPublicCreationsDocument = withFragments(
  gql`
    query publicUserCreationsV2($offset: Int, $limit: Int, $userName: String!) {
      publicUserCreationsV2(offset: $offset, limit: $limit, userName: $userName) {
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
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

// The connection mark is for the client's cache only: one list per type, category and
// open-prompts switch. The client strips it before sending.
export const GET_FEED: GetFeedDocument = withFragments(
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
          ...PromptFields
          filters
        }
        link
        variations {
          ...VariationFields
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * The variations are selected by hand here, without VariationFields, so `nsfw`, `status`,
 * `expiresAt` and the enhance and upscale settings are not in the answer, while `seed` is read
 * from each variation instead of from the creation. VARIATION_FIELDS is therefore not passed; it
 * must be added if the spread is ever used. The query has no name, so `refetchQueries` can reach
 * it by this document but not by a string.
 */
export const GET_FEATURED_CREATIONS: GetFeaturedCreationsDocument = withFragments(
  gql`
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
          ...PublisherFields
        }
        prompts {
          ...PromptFields
        }
        finalUrl
        method
        promptSimilarity
        link
      }
    }
  `,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

/**
 * Takes no variables, so the caller can't page it or ask for one category: the answer brings the
 * groups together, each with its creations. A creation has `likes` but neither `liked` nor a
 * publisher, so a view that shows those needs another query. GraphQL allows an unnamed query only
 * when it is the sole operation in its document, which holds because `withFragments` appends
 * nothing but fragment definitions.
 */
export const HOME_CREATIONS: HomeCreationsDocument = withFragments(
  gql`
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
            ...PromptFields
            filters
          }
          variations {
            ...VariationFields
          }
          aspectRatio
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * All five variables are required, unlike the optional paging of the liked and similar lists: a
 * first page must still send `offset: 0`, and a plain search must still send `semantic: false`.
 * The answer adds `filters` and `link` to what those lists select, but leaves out `seed`.
 */
export const SEARCH_CREATIONS: SearchCreationsDocument = withFragments(
  gql`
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
          ...VariationFields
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
          ...PublisherFields
        }
        prompts {
          ...PromptFields
          filters
        }
        link
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

/**
 * There is no user variable, so the request can't name whose likes to list. The prompts come
 * without `filters`, and there is no `link`.
 */
export const GET_LIKED_CREATIONS: GetLikedCreationsDocument = withFragments(
  gql`
    query likedCreationsV2($offset: Int, $limit: Int) {
      likedCreationsV2(offset: $offset, limit: $limit) {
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
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

/**
 * `creationId` is a BigInt because GraphQL's Int is a signed 32-bit number: an id of 2147483648 is
 * already one too large for it.
 */
export const GET_SIMILAR_CREATIONS: GetSimilarCreationsDocument = withFragments(
  gql`
    query similarCreationsV2($creationId: BigInt!, $offset: Int, $limit: Int) {
      similarCreationsV2(creationId: $creationId, offset: $offset, limit: $limit) {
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
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PUBLISHER_FIELDS,
  PROMPT_FIELDS,
);

/**
 * One request brings the style and both lists, with no paging variables. The two lists differ:
 * private entries have the plain `prompt` text, while public ones have `liked`, `likes` and the
 * `filters` of each prompt. Code that handles both must not count on those fields being there.
 */
export const GET_RECENT_CREATIONS_STYLE: GetRecentCreationsStyleDocument = withFragments(
  gql`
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
            ...VariationFields
          }
          prompts {
            ...PromptFields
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
            ...PromptFields
            filters
          }
          variations {
            ...VariationFields
          }
          width
          height
          hideSettings
          liked
          likes
        }
      }
    }
  `,
  VARIATION_FIELDS,
  PROMPT_FIELDS,
);

/**
 * The style comes with `id` and `thumb` only, not the `thumbnail`, `label` or `status` that
 * GET_RECENT_CREATIONS_STYLE reads, so the two answers can't be swapped. Its private creations do
 * carry `filters`, which the private list of that query lacks.
 */
export const GET_RECENT_PRIVATE_CREATIONS_STYLE: GetRecentPrivateCreationsStyleDocument =
  withFragments(
    gql`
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
              ...PromptFields
              filters
            }
            prompt
            variations {
              ...VariationFields
            }
            width
            height
            hideSettings
          }
        }
      }
    `,
    VARIATION_FIELDS,
    PROMPT_FIELDS,
  );
