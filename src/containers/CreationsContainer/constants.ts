import { gridRange } from '@/components/GridDisplaySheet/gridRange';

// The filter and sort values of the lists of own creations, the grid's page size, and the
// labels under which the My Creations screen shows the filters.

/** Values of the `filter` argument of the own-creations query. */
export const filterType = Object.freeze({
  RECENT: 'all',
  UPSCALED: 'upscaled',
  PUBLISHED: 'published',
  UNPUBLISHED: 'unpublished',
  NOT_IN_PROJECT: 'notInAProject',
  OLD: 'old',
  BACKGROUND_REMOVED: 'removedBg',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type filterType = (typeof filterType)[keyof typeof filterType];

/** Sort keys of the creation lists. */
export const SortType = Object.freeze({ RECENT: 'recent', OLD: 'old' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type SortType = (typeof SortType)[keyof typeof SortType];

/** The size of every further page of the grid. */
export const FETCH_LIMIT = 30;

/** The `sortBy` argument sent for a sort key: "oldest" for OLD, "recent" for anything else. */
export function sortParam(sortBy: string | null | undefined): 'recent' | 'oldest' {
  return sortBy === SortType.OLD ? 'oldest' : 'recent';
}

const CHIP_LABELS: Record<string, string> = {
  [filterType.RECENT]: 'All',
  [filterType.UPSCALED]: 'Upscaled',
  [filterType.PUBLISHED]: 'Published',
  [filterType.UNPUBLISHED]: 'Unpublished',
  [filterType.NOT_IN_PROJECT]: 'Not in a Project',
  [filterType.BACKGROUND_REMOVED]: 'Background Removed',
};

/** The label of a filter on the "All" chip; an unknown value is its own label. */
export function filterLabel(filter: string): string {
  return CHIP_LABELS[filter] ?? filter;
}

/** The rows of the filter sheet, in order. */
export const FILTER_ROWS: readonly { label: string; filter: filterType }[] = [
  { label: 'Upscaled', filter: filterType.UPSCALED },
  { label: 'Published', filter: filterType.PUBLISHED },
  { label: 'Not Published', filter: filterType.UNPUBLISHED },
  { label: 'Background removed', filter: filterType.BACKGROUND_REMOVED },
];

/** The most creations one selection holds. */
export const MAX_SELECTED = 25;

/** The page sizes of the grid's list query. */
export const FIRST_PAGE = 20;
export const FILTER_PAGE = 10;

/**
 * The limit of a refresh or an event reload from offset 0: the loaded count while it lies
 * between 30 and 100, else 30.
 */
export function refreshLimit(loaded: number): number {
  return loaded >= 30 && loaded <= 100 ? loaded : 30;
}

/** A stored column count brought into the device's range; 2 for anything unreadable. */
export function clampColumns(value: unknown, tablet: boolean): number {
  const { min, max } = gridRange(tablet);
  if (typeof value !== 'number' || !Number.isFinite(value)) return 2;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/** The alert text of a failed move into a project when the service gave no message. */
export const MOVE_FAILED =
  'Error adding to project. Please contact support if this issue persists.';
/** The alert text of a failed new project when the service gave no message. */
export const CREATE_PROJECT_FAILED =
  'Error creating. Please contact support if this issue persists.';
