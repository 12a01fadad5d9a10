import { FEED_TYPE } from '@/core/feedConstants';

// The cached lists of the creations the account likes: the profile's likes
// (`likedCreationsV2`, and the older `likedCreations`) and the explore feed sorted "liked"
// (`feedV2` or the older `feed` with `type` "liked", one list per category and open-prompts
// flag). A like taken back leaves them as they are (the heart shows it); their first page asked
// again shows what the service keeps (see the offset merge in cache.ts).

/** Whether a feed list, by its arguments, is the list of the creations the account likes. */
export function isLikedFeed(args: Record<string, unknown> | null | undefined): boolean {
  return args?.type === FEED_TYPE.LIKED;
}
