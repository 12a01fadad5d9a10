import { type ApolloCache, type FetchResult, gql, type TypedDocumentNode } from '@apollo/client';

import type { NEW_CREATION, NEW_FUSION_CREATION, NEW_VIDEO_CREATION } from '@/service/documents';
import { prependNewCreation } from '@/service/creationListUpdates';
import { idText } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';
import type { CreationV2 } from '@/service/types';

import type { RequestKind } from './requests';

// The cache update after a successful creation request, shared by both create screens: the new
// creation is written as an own creation and put first in every cached list of own creations
// that shows it (its project's, the unfiltered and unpublished ones, newest first), so those
// grids show it at once with its first status.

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

type AnyAnswer = ImageAnswer | FusionAnswer | VideoAnswer | null | undefined;

/** The answer's payload for a kind of request when the service says it started the creation. */
export function startedPayload(kind: RequestKind, data: AnyAnswer) {
  if (!data) return undefined;
  if (kind === 'image') return donePayload((data as ImageAnswer).newCreationV2);
  if (kind === 'fusion') return donePayload((data as FusionAnswer).newFusionCreation);
  return donePayload((data as VideoAnswer).newVideoCreation);
}

/**
 * The new creation a successful answer carries: the first of `creations`, or `creation`. An
 * answer that did not start one (no payload, `success` not true) carries none.
 */
export function createdCreation(kind: RequestKind, data: AnyAnswer): CreationV2 | null {
  const payload = startedPayload(kind, data);
  if (!payload) return null;
  if ('creations' in payload) return payload.creations?.[0] ?? null;
  return ('creation' in payload ? payload.creation : null) ?? null;
}

/**
 * Writes the creation and puts it first in every cached `creationsV2` list that shows a new
 * creation of its project and style (`prependNewCreation`).
 */
export function prependCreation(
  cache: ApolloCache<unknown>,
  creation: CreationV2,
  kind: RequestKind,
  projectId?: unknown,
): void {
  const ref = cache.writeFragment({
    fragment: kind === 'video' ? NEW_VIDEO_FIELDS : NEW_CREATION_FIELDS,
    data: { __typename: 'CreationV2', ...creation },
  });
  if (!ref) return;
  prependNewCreation(cache, ref, {
    projectId: idText(projectId) ?? null,
    model: creation.model ?? null,
  });
}

/** The mutation's `update` for a kind of request. */
export function creationCacheUpdate(kind: RequestKind) {
  return (
    cache: ApolloCache<unknown>,
    result: FetchResult<unknown>,
    options?: { variables?: object },
  ) => {
    const creation = createdCreation(kind, result.data as ImageAnswer);
    if (!creation) return;
    const projectId = (options?.variables as { projectId?: unknown } | undefined)?.projectId;
    if (kind !== 'video') {
      prependCreation(cache, creation, kind, projectId);
      return;
    }
    try {
      prependCreation(cache, creation, kind, projectId);
    } catch {
      // A video that cannot be written still counts as created.
    }
  };
}
