import type { ModelsSortBy, PrivateModelsSortBy } from '@/service/types';

// The sort vocabulary of the style lists. The values go unchanged into the `sortBy` variables of
// the public and own style queries.

/** Orders of the public style lists. */
export const Models_Sort_By = Object.freeze({
  MOST_USED: 'MOST_USED',
  MOST_SAVED: 'MOST_SAVED',
  NEWEST: 'NEWEST',
} as const satisfies Record<ModelsSortBy, ModelsSortBy>);

/** Orders of the own style lists; the screens always send NEWEST. */
export const Private_Models_Sort_By = Object.freeze({
  NEWEST: 'NEWEST',
  OLDEST: 'OLDEST',
} as const satisfies Record<PrivateModelsSortBy, PrivateModelsSortBy>);

/** One row of a sort sheet. */
export interface SortOption<V extends string = string> {
  label: string;
  value: V;
}

/** The rows of the public sort sheets, in order; their labels also name the first chip. */
export const publicSortOptions: readonly SortOption<ModelsSortBy>[] = Object.freeze([
  { label: 'Most Used', value: Models_Sort_By.MOST_USED },
  { label: 'Most Saved', value: Models_Sort_By.MOST_SAVED },
  { label: 'Newest', value: Models_Sort_By.NEWEST },
]);

/** The first chip's text: the label of the public order in force, else "Most Used". */
export function publicSortLabel(sortBy: string): string {
  return publicSortOptions.find((option) => option.value === sortBy)?.label ?? 'Most Used';
}
