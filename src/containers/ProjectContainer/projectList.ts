import { filterType } from '@/containers/CreationsContainer/constants';

// What the project screen sends for its list: the creations in no project (id -1) are always
// asked with "notInAProject", whatever filter the view shows.

export const UNFILED_PROJECT_ID = -1;
/** The page size of the first page, every refresh and every further page. */
export const PROJECT_PAGE = 15;

/** A project's id as the service takes it, or undefined when it has none. */
export function projectNumber(id: unknown): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const value = Number(id);
  return Number.isInteger(value) ? value : undefined;
}

/** The filter sent for the project's list. */
export function listFilter(projectId: number | undefined, filterBy: string): string {
  return projectId === UNFILED_PROJECT_ID ? filterType.NOT_IN_PROJECT : filterBy;
}
