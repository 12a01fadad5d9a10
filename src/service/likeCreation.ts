import { type ApolloCache, type FetchResult, gql } from '@apollo/client';

import { LIKE_CREATION } from './documents/creations';
import type { LikeCreationMutation } from './graphql.generated';
import { idText, idVariables } from './ids';
import type { PublicCreationV2 } from './types';

// Liking a published creation: one toggle on the service for both directions. The heart turns
// at once through an optimistic answer that lands on the creation's own cached record, so every
// list that holds it shows the change; the service's answer then sets the record's `liked`.
// A failure drops the optimistic answer, and the record shows its stored value again.

/** The options of `LIKE_CREATION` for a creation as it shows now. */
export function likeCreationOptions(item: PublicCreationV2) {
  const id = idText(item.id) ?? '';
  const wasLiked = item.liked === true;
  return {
    mutation: LIKE_CREATION,
    variables: idVariables(id),
    optimisticResponse: {
      likeCreation: {
        __typename: 'likeCreation' as const,
        id,
        likes: item.likes ?? null,
        liked: !wasLiked,
      },
    },
    update(cache: ApolloCache<unknown>, { data }: FetchResult<LikeCreationMutation>) {
      const answer = data?.likeCreation;
      const liked = typeof answer?.liked === 'boolean' ? answer.liked : !wasLiked;
      const likes = answer?.likes;
      cache.modify({
        id: cache.identify({ __typename: 'publicCreationV2', id }),
        fields: {
          liked: () => liked,
          ...(typeof likes === 'number' ? { likes: () => likes } : {}),
        },
      });
    },
  };
}

// The liked mark of a search result, written into the result's own record: every cached search
// list (and every other list) that shows the creation reads it from there.
const SEARCH_RESULT_LIKED = gql`
  fragment searchCreations on publicCreationV2 {
    liked
  }
`;

/**
 * The options of `LIKE_CREATION` from the search results: the optimistic answer flips `liked`
 * and moves `likes` by one, and only `liked` is written into the creation's record, from the
 * optimistic answer and then from the service's. A failure drops the optimistic answer, and the
 * heart shows its stored value again.
 */
export function searchLikeCreationOptions(item: Pick<PublicCreationV2, 'id' | 'liked' | 'likes'>) {
  const id = idText(item.id) ?? '';
  const wasLiked = item.liked === true;
  const likes = item.likes ?? 0;
  return {
    mutation: LIKE_CREATION,
    variables: idVariables(id),
    optimisticResponse: {
      likeCreation: {
        __typename: 'likeCreation' as const,
        id,
        liked: !wasLiked,
        likes: wasLiked ? likes - 1 : likes + 1,
      },
    },
    update(cache: ApolloCache<unknown>, { data }: FetchResult<LikeCreationMutation>) {
      const liked = data?.likeCreation?.liked;
      if (typeof liked !== 'boolean') return;
      cache.writeFragment({
        id: cache.identify({ __typename: 'publicCreationV2', id }),
        fragment: SEARCH_RESULT_LIKED,
        data: { __typename: 'publicCreationV2', liked },
      });
    },
  };
}
