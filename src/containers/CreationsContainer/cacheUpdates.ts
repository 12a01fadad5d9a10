import { type ApolloCache, gql } from '@apollo/client';

import type { Project } from '@/service/types';
import {
  countFiledCreations,
  filterCreationLists,
  type Item,
  keepItems,
  listKeyArgs,
} from '@/service/creationListUpdates';
import { listHoldsId, sameId } from '@/service/ids';
import { changePositions } from '@/service/listPages';

export { removeCreationsFromLists } from '@/service/creationListUpdates';

// Cache updates of own creations and projects that the grid, the projects list and the
// project screen share. Lists keep their empty positions (pages written past the end) so that
// later pages still land at their offsets.

/** Removes the creations filed into a project from every cached list of own creations. */
export function removeProjectCreationsFromLists(
  cache: ApolloCache<unknown>,
  projectId: number,
): void {
  filterCreationLists(cache, (item, readField) => sameId(readField('projectId', item), projectId));
}

// Only this module writes bare project records.
const PROJECT_FIELDS = gql`
  fragment NewProject on Project {
    id
    name
    thumbnail
    creationsCount
    thumbnails
  }
`;

/** Appends a new, empty project at the end of the cached projects list. */
export function appendProject(
  cache: ApolloCache<unknown>,
  project: { id: number; name: string },
): void {
  const record: Project = {
    __typename: 'Project',
    id: project.id,
    name: project.name,
    thumbnail: null,
    creationsCount: 0,
    thumbnails: [],
  };
  const ref = cache.writeFragment({
    data: record,
    fragment: PROJECT_FIELDS,
  });
  if (!ref) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      projects(existing: readonly Item[] | undefined, { readField }) {
        const list = Array.isArray(existing) ? existing : [];
        if (list.some((item) => item && sameId(readField('id', item), project.id))) return list;
        return [...list, ref];
      },
    },
  });
}

/** Sets a cached project's name, so every card of it shows the new one. */
export function renameCachedProject(
  cache: ApolloCache<unknown>,
  projectId: number,
  name: string,
): void {
  cache.modify({
    id: cache.identify({ __typename: 'Project', id: projectId }),
    fields: { name: () => name },
  });
}

/** Removes a project from the cached projects list. */
export function removeCachedProject(cache: ApolloCache<unknown>, projectId: number): void {
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      projects(existing, { readField }) {
        if (!Array.isArray(existing)) return existing;
        const list = existing as readonly Item[];
        return keepItems(
          list,
          (item) => !sameId(readField('id', item), projectId),
        ) as typeof existing;
      },
    },
  });
}

/**
 * Takes creations just filed into a project out of the cached lists that no longer hold them:
 * those of every other project and those of the creations in no project. The lists of all
 * creations and of the target project keep them (a refetch brings them into the target's).
 */
export function removeMovedCreations(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
  targetProjectId: number,
): void {
  if (ids.length === 0) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      creationsV2(existing, { readField, storeFieldName }) {
        if (!Array.isArray(existing)) return existing;
        const args = listKeyArgs(storeFieldName);
        const projectId = args.projectId ?? -1;
        const leaves =
          sameId(projectId, -1) || sameId(projectId, 0)
            ? args.filter === 'notInAProject'
            : !sameId(projectId, targetProjectId);
        if (!leaves) return existing;
        return changePositions(existing, (list) =>
          keepItems(list, (item) => !listHoldsId(ids, readField('id', item) as string)),
        );
      },
    },
  });
}

/**
 * Creations the service has just filed into a project (its answer `project`): out of the lists
 * that no longer hold them, and counted out of their former projects and into the target.
 */
export function fileCreations(
  cache: ApolloCache<unknown>,
  ids: readonly (string | number)[],
  project: { id?: number | null; creationsCount?: number | null },
): void {
  if (project.id === null || project.id === undefined) return;
  removeMovedCreations(cache, ids, project.id);
  countFiledCreations(cache, ids, project.id, project.creationsCount);
}
