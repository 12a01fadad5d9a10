import type { ListedCreation } from '@/service/creationLists';

// What the pager hands each page besides its creation.

/**
 * The variation a page starts on: the route's, when it names one (every page gets it; a page
 * whose creation lacks it keeps its first variation); otherwise the variation whose preview is
 * the creation's thumbnail, or none.
 */
export function startingVariationId(
  routeVariationId: string | undefined,
  creation: ListedCreation,
): string | undefined {
  if (routeVariationId) return routeVariationId;
  const { thumbnail } = creation;
  if (!thumbnail) return undefined;
  const match = creation.variations?.find((v) => v?.compressed && v.compressed === thumbnail);
  return match?.id ?? undefined;
}

/** The style name a page shows when its record names none. */
export function pageModel(
  routeModelName: string | undefined,
  creation: ListedCreation,
): string | undefined {
  return routeModelName || creation.modelName || creation.model || undefined;
}
