import {
  type ApolloCache,
  type ApolloClient,
  type DocumentNode,
  gql,
  type Reference,
  type StoreObject,
} from '@apollo/client';

import { GET_PROJECTS } from '@/service/documents';

import { idText, listHoldsId, sameId } from '@/service/ids';
import { changePositions, type StoredItem } from '@/service/listPages';

// Cache updates of the cached lists of own creations (`creationsV2`, one list per filter,
// project, model, sort and search text) and of the projects that hold them, which more than one
// screen makes.

/** Where a new creation belongs: the project it was filed into and the style it was made with. */
export interface NewCreationPlace {
  projectId?: number | string | null;
  model?: string | null;
}

/**
 * The key arguments a stored list was kept under, read back from its store field name
 * (`creationsV2:{"filter":"all",...}`, or the older `creationsV2({...})`); none when unreadable.
 */
export function listKeyArgs(storeFieldName: string): Record<string, unknown> {
  const start = storeFieldName.search(/[:(]/);
  if (start < 0) return {};
  let text = storeFieldName.slice(start + 1);
  if (storeFieldName[start] === '(') text = text.slice(0, -1);
  try {
    const args: unknown = JSON.parse(text);
    return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Filters that hold a new, unpublished creation; "notInAProject" only one filed nowhere. */
const ADMITTING_FILTERS = new Set(['all', 'unpublished']);
const NO_PROJECT = -1;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const noProject = (projectId: unknown) =>
  isBlank(projectId) || sameId(projectId, NO_PROJECT) || sameId(projectId, 0);

/**
 * Whether a cached list of own creations, kept under these key arguments, shows a creation
 * that has just been made (unpublished, newest of all) in that place. Lists of other filters,
 * other projects, another style, a search text or the oldest first do not: they show it once
 * they are fetched again.
 */
export function listAdmitsNewCreation(
  args: Record<string, unknown>,
  place: NewCreationPlace,
): boolean {
  const { filter, projectId, model, sortBy, query } = args;
  if (!isBlank(query)) return false;
  if (!isBlank(sortBy) && sortBy !== 'recent') return false;
  if (!isBlank(model) && model !== place.model) return false;
  if (!noProject(projectId) && !sameId(projectId, place.projectId)) return false;
  if (isBlank(filter)) return true;
  if (filter === 'notInAProject') return noProject(place.projectId);
  return typeof filter === 'string' && ADMITTING_FILTERS.has(filter);
}

/**
 * Puts a new creation (already written, `ref`) first in every cached `creationsV2` list that
 * admits it (see `listAdmitsNewCreation`), once, and counts it into its project.
 */
export function prependNewCreation(
  cache: ApolloCache<unknown>,
  ref: Reference,
  place: NewCreationPlace,
): void {
  let seenBefore = false;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      creationsV2(existing, { storeFieldName, readField }) {
        const id = idText(readField('id', ref));
        const admits = listAdmitsNewCreation(listKeyArgs(storeFieldName), place);
        if (!Array.isArray(existing)) return existing;
        return changePositions(existing, (list) => {
          if (list.some((item) => item && sameId(readField('id', item), id))) {
            seenBefore = true;
            return list;
          }
          return admits ? [ref, ...list] : list;
        });
      },
    },
  });
  // Counted into its project once, when it first comes.
  if (!seenBefore) countNewCreation(cache, place);
}

/** The queries of `query` that are on screen ask the service again; failures are ignored. */
export function refetchShown(client: ApolloClient<unknown>, query: DocumentNode): void {
  void Promise.resolve(
    client.refetchQueries({
      include: 'active',
      onQueryUpdated: (observable) => observable.options.query === query,
    }),
  ).catch(() => undefined);
}

/**
 * After creations were deleted: the projects on screen ask the service again, so their cards'
 * counts and pictures no longer show what is gone. Failures are ignored (the cards stay).
 */
export function refetchProjects(client: ApolloClient<unknown>): void {
  refetchShown(client, GET_PROJECTS);
}

/** An entry of a cached list: a reference, a record or an empty position. */
export type Item = StoredItem;
type ReadField = (field: string, from: Reference | StoreObject) => unknown;

/** The list without the items `keep` refuses; the same list when it keeps them all. */
export function keepItems(list: readonly Item[], keep: (item: Reference | StoreObject) => boolean) {
  const next = list.filter((item) => item === null || item === undefined || keep(item));
  return next.length === list.length ? list : next;
}

/** Drops the items that `drop` names from every cached list of own creations. */
export function filterCreationLists(
  cache: ApolloCache<unknown>,
  drop: (item: Reference | StoreObject, readField: ReadField) => boolean,
): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      creationsV2(existing, { readField }) {
        if (!Array.isArray(existing)) return existing;
        return changePositions(existing, (list) =>
          keepItems(list, (item) => !drop(item, readField as ReadField)),
        );
      },
    },
  });
}

/**
 * Creations just deleted: removed from every cached list of own creations, whatever its
 * arguments, and from the counts of the projects they were in.
 */
export function removeCreationsFromLists(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
): void {
  if (ids.length === 0) return;
  countDeletedCreations(cache, ids);
  filterCreationLists(cache, (item, readField) =>
    listHoldsId(ids, readField('id', item) as string),
  );
}

/**
 * After a mutation answered a new creation (already written by the answer): puts it first in
 * every cached `creationsV2` list that shows it (see `prependNewCreation`).
 */
export function prependAnsweredCreation(
  cache: ApolloCache<unknown>,
  creation: { id?: unknown; model?: string | null } | null | undefined,
  projectId: number | string | null = null,
): void {
  const id = cache.identify({ __typename: 'CreationV2', id: idText(creation?.id) ?? undefined });
  if (!creation || !id) return;
  prependNewCreation(cache, { __ref: id } as Reference, {
    projectId,
    model: creation.model ?? null,
  });
}

/** Removes the creations from every cached list of a user's published creations. */
export function removeFromPublicUserCreations(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
): void {
  if (ids.length === 0) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      publicUserCreationsV2(existing, { readField }) {
        if (!Array.isArray(existing)) return existing;
        return keepItems(existing, (item) => !listHoldsId(ids, readField('id', item) as string));
      },
    },
  });
}

// The counts on the project cards follow the creations: filing, moving and deleting change the
// cached projects at once (the service's answer, where it gives one, is the count of the target),
// and the projects on screen then ask the service again.

const projectRef = (cache: ApolloCache<unknown>, projectId: unknown) =>
  cache.identify({ __typename: 'Project', id: Number(projectId) });

const FILED_IN = gql`
  fragment FiledIn on CreationV2 {
    projectId
  }
`;

/** The project a cached creation is filed into, or undefined (none, or not cached). */
function cachedProjectOf(cache: ApolloCache<unknown>, creationId: string | number) {
  const id = cache.identify({ __typename: 'CreationV2', id: String(creationId) });
  const filed = id
    ? cache.readFragment<{ projectId?: number | null }>({ id, fragment: FILED_IN })
    : null;
  return noProject(filed?.projectId) ? undefined : Number(filed?.projectId);
}

/** Adds `change` to a cached project's count (never below 0). */
function changeCount(cache: ApolloCache<unknown>, projectId: number, change: number) {
  const id = projectRef(cache, projectId);
  if (!id || change === 0) return;
  cache.modify({
    id,
    fields: {
      creationsCount: (count: number | null | undefined) =>
        typeof count === 'number' ? Math.max(0, count + change) : count,
    },
  });
}

/**
 * Creations just filed into `target`: each leaves the count of the project it was in, and the
 * target gains those that were not in it already, unless the service's answer already gave the
 * target's count (`answeredCount`). The cached creations now name the target.
 */
export function countFiledCreations(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
  target: number,
  answeredCount?: number | null,
): void {
  let arriving = 0;
  for (const creationId of ids) {
    const from = cachedProjectOf(cache, creationId);
    if (from !== undefined && sameId(from, target)) continue;
    arriving += 1;
    if (from !== undefined) changeCount(cache, from, -1);
    const id = cache.identify({ __typename: 'CreationV2', id: String(creationId) });
    if (id) cache.modify({ id, fields: { projectId: () => target } });
  }
  if (typeof answeredCount === 'number') {
    const id = projectRef(cache, target);
    if (id) cache.modify({ id, fields: { creationsCount: () => answeredCount } });
  } else {
    changeCount(cache, target, arriving);
  }
}

/** Creations just deleted: each leaves the count of the project it was in. */
export function countDeletedCreations(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
): void {
  for (const creationId of ids) {
    const from = cachedProjectOf(cache, creationId);
    if (from !== undefined) changeCount(cache, from, -1);
  }
}

/** A creation just made into a project: the project's count gains it. */
export function countNewCreation(cache: ApolloCache<unknown>, place: NewCreationPlace): void {
  if (!noProject(place.projectId)) changeCount(cache, Number(place.projectId), 1);
}

/** Removes a publisher's creations from every cached explore feed (after a block). */
export function removePublisherFromFeeds(cache: ApolloCache<unknown>, userName: string): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      feedV2(existing, { readField }) {
        if (!Array.isArray(existing)) return existing;
        return keepItems(existing, (item) => {
          const publisher = readField('publisher', item) as Reference | StoreObject | undefined;
          return !publisher || readField('userName', publisher) !== userName;
        });
      },
    },
  });
}
