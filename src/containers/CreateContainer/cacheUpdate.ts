import {
  type ApolloCache,
  type FetchResult,
  gql,
  type Reference,
  type TypedDocumentNode,
} from '@apollo/client';

import type { NEW_CREATION, NEW_FUSION_CREATION, NEW_VIDEO_CREATION } from '@/service/documents';
import type { CreationV2 } from '@/service/types';

import type { RequestKind } from './requests';

// The cache update after a successful creation request, shared by both create screens: the new
// creation is written as an own creation and put first in every cached list of own creations,
// whatever the list's arguments, so every grid shows it at once with its first status.

const NEW_CREATION_FIELDS = gql`
  fragment NewCreationRecord on CreationV2 {
    id
    model
    prompt
    width
    height
    variations {
      id
      url
      compressed
      status
      saved
      type
    }
  }
`;

const NEW_VIDEO_FIELDS = gql`
  fragment NewVideoCreationRecord on CreationV2 {
    id
    model
    prompt
    width
    height
    aspectRatio
    variations {
      id
      url
      compressed
      status
      saved
      type
    }
  }
`;

type Answer<D> = D extends TypedDocumentNode<infer R, any> ? R : never;
type ImageAnswer = Answer<typeof NEW_CREATION>;
type FusionAnswer = Answer<typeof NEW_FUSION_CREATION>;
type VideoAnswer = Answer<typeof NEW_VIDEO_CREATION>;

/** The new creation an answer carries: the first of `creations`, or `creation`. */
export function createdCreation(
  kind: RequestKind,
  data: ImageAnswer | FusionAnswer | VideoAnswer | null | undefined,
): CreationV2 | null {
  if (!data) return null;
  if (kind === 'image') return (data as ImageAnswer).newCreationV2?.creations?.[0] ?? null;
  if (kind === 'fusion') return (data as FusionAnswer).newFusionCreation?.creation ?? null;
  return (data as VideoAnswer).newVideoCreation?.creation ?? null;
}

/** Writes the creation and puts it first in every cached `creationsV2` list. */
export function prependCreation(
  cache: ApolloCache<unknown>,
  creation: CreationV2,
  kind: RequestKind,
): void {
  const ref = cache.writeFragment({
    fragment: kind === 'video' ? NEW_VIDEO_FIELDS : NEW_CREATION_FIELDS,
    data: { __typename: 'CreationV2', ...creation },
  });
  if (!ref) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      creationsV2(existing) {
        const list = Array.isArray(existing) ? (existing as readonly Reference[]) : [];
        return [ref, ...list];
      },
    },
  });
}

/** The mutation's `update` for a kind of request. */
export function creationCacheUpdate(kind: RequestKind) {
  return (cache: ApolloCache<unknown>, result: FetchResult<unknown>) => {
    const creation = createdCreation(kind, result.data as ImageAnswer);
    if (!creation) return;
    if (kind !== 'video') {
      prependCreation(cache, creation, kind);
      return;
    }
    try {
      prependCreation(cache, creation, kind);
    } catch {
      // A video that cannot be written still counts as created.
    }
  };
}
