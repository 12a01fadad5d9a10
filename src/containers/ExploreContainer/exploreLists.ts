import { FEED_TYPE } from '@/core/feedConstants';
import type { GetFeedQueryVariables as GetFeedVariables } from '@/service/graphql.generated';

// Which feed list each filter of the Explore tab shows: the `type` and `category` its feed
// query sends. A category left out and a category null are two lists of the cache.

/** The filter keys a route may name, with the category each sends. */
export const exploreCategories: Readonly<Record<string, string | null>> = Object.freeze({
  All: null,
  Following: 'following',
  Characters: 'characters',
  Photography: 'photography',
  Illustrations: 'illustrations',
  Portraits: 'portraits',
  Landscapes: 'landscapes',
  Animals: 'animals',
  Anime: 'anime',
  Architecture: 'architecture',
  Vehicles: 'vehicles',
  Food: 'food',
  'Interior Design': 'interior',
  videos: 'videos',
});

export const FIRST_PAGE = 50;
export const NEXT_PAGE = 10;

/** The stored page the tab opens on: "images", or else the videos. */
export const LAST_SEEN_PAGE = 'last_seen_page';

/** The list arguments of a filter and sort, without paging. */
export function listOf(
  selectedFilter: string,
  feedType: string,
): { type: string; category?: string | null } {
  if (selectedFilter === 'images') return { type: feedType };
  if (selectedFilter === 'Following') return { type: 'followingRecent', category: null };
  if (selectedFilter === 'Liked') return { type: FEED_TYPE.LIKED, category: null };
  return { type: feedType, category: exploreCategories[selectedFilter] ?? null };
}

/** The feed query's variables of a page of a filter's list. */
export function feedVariables(
  selectedFilter: string,
  feedType: string,
  offset: number,
  limit: number,
): GetFeedVariables {
  return { ...listOf(selectedFilter, feedType), offset, limit, cursor: null, openPrompts: false };
}
