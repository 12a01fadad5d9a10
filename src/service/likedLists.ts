import type { ApolloCache, Reference, StoreObject } from '@apollo/client';

import { FEED_TYPE } from '@/core/feedConstants';

import { keepItems, listKeyArgs } from './creationListUpdates';

// The cached lists of the creations the account likes: the profile's likes
// (`likedCreationsV2`, and the older `likedCreations`) and the explore feed sorted "liked"
// (`feedV2` or the older `feed` with `type` "liked", one list per category and open-prompts
// flag). They hold only what the account likes, so a like taken back takes the creation out.

/** Whether a feed list, by its arguments, is the list of the creations the account likes. */
export function isLikedFeed(args: Record<string, unknown> | null | undefined): boolean {
  return args?.type === FEED_TYPE.LIKED;
}

/** Takes the creation of this id out of every cached list of liked creations. */
export function dropFromLikedLists(cache: ApolloCache<unknown>, id: string): void {
  const ref = cache.identify({ __typename: 'publicCreationV2', id });
  if (!ref) return;
  const keep = (item: Reference | StoreObject) => item.__ref !== ref;
  const drop = (existing: unknown) =>
    Array.isArray(existing) ? keepItems(existing, keep) : existing;
  const dropFromFeed = (existing: unknown, { storeFieldName }: { storeFieldName: string }) =>
    isLikedFeed(listKeyArgs(storeFieldName)) ? drop(existing) : existing;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      likedCreationsV2: drop,
      likedCreations: drop,
      feedV2: dropFromFeed,
      feed: dropFromFeed,
    },
  });
}
