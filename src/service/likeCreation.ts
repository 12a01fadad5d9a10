import type { ApolloCache, FetchResult } from '@apollo/client';

import { LIKE_CREATION } from './documents/creations';
import type { LikeCreationMutation } from './graphql.generated';
import { idText } from './ids';
import type { PublicCreationV2 } from './types';

// Liking a published creation: one toggle on the service for both directions. The heart turns
// at once through an optimistic answer that lands on the creation's own cached record, so every
// list that holds it shows the change; the service's answer then sets the record's `liked`.
// A failure drops the optimistic answer, and the record shows its stored value again.

/** The variables of a like of the creation: its id, and the same id as the Int twin. */
export function likeVariables(id: unknown) {
  const text = idText(id) ?? '';
  return { creationId: Number(text), bigCreationId: text };
}

/** The options of `LIKE_CREATION` for a creation as it shows now. */
export function likeCreationOptions(item: PublicCreationV2) {
  const id = idText(item.id) ?? '';
  const wasLiked = item.liked === true;
  return {
    mutation: LIKE_CREATION,
    variables: likeVariables(id),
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
