import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { hiddenFrom } from '../mockql';
import { STYLE_LINK_SITE } from '../seed/styles';
import type { Account, Store, StoredCreation } from '../store';
import { COMPLETED, page } from './creations';
import { profileCounts } from './feed';
import { styleAnswer } from './styles';
import { followsAccount, likes, publicCreationRecord } from './viewer';

// Public profiles: one user's profile, the creations they published, the creations the asker
// liked, who follows whom, and blocking. Profiles are found by user name; everything that
// concerns the asker (whether they follow the user, whether it is their own profile) is written
// for the asking account.

interface PageArgs {
  offset?: number | null;
  limit?: number | null;
}

/** The web link of a profile, in the form the app's link router opens. */
export const profileLink = (userName: string) =>
  `${STYLE_LINK_SITE}/app/user/${encodeURIComponent(userName)}`;

function namedUser(store: Store, userName: string): Account {
  const user = userName ? store.accountNamed(userName) : undefined;
  if (!user) throw new GraphQLError('User not found');
  return user;
}

const published = (c: StoredCreation) =>
  c.public && c.variations.some((v) => v.status === COMPLETED);

function publishedTime(c: StoredCreation): number {
  return Date.parse(c.publishedAt ?? c.createdAt) || 0;
}

const newestFirst = (a: StoredCreation, b: StoredCreation) =>
  publishedTime(b) - publishedTime(a) || Number(b.id) - Number(a.id);

/** The profile of a user name; null when nobody has that name. */
function publicUser(_: unknown, args: { userName: string }, ctx: Context) {
  const user = args.userName ? ctx.store.accountNamed(args.userName) : undefined;
  if (!user) return null;
  const isSelf = ctx.account?.id === user.id;
  // Others see the styles the user published; the user also sees the ones still training.
  const styles = ctx.store.styles
    .all()
    .filter((s) => s.ownerId === user.id && (isSelf || (s.public && s.status === COMPLETED)))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((s) => styleAnswer(s, ctx));
  return {
    ...profileCounts(ctx.store, user, ctx.account),
    userName: user.userName,
    profileThumb: user.profileThumb,
    about: user.about,
    website: user.website,
    twitterHandle: user.twitterHandle,
    instagramHandle: user.instagramHandle,
    tiktokHandle: user.tiktokHandle,
    redditHandle: user.redditHandle,
    isSelf,
    link: profileLink(user.userName ?? ''),
    badges: user.badges,
    styles,
  };
}

function publicUserCreationsV2(_: unknown, args: PageArgs & { userName: string }, ctx: Context) {
  const user = namedUser(ctx.store, args.userName);
  const list = [...ctx.store.creations.values()]
    .filter(
      (c) =>
        c.accountId === user.id && published(c) && !hiddenFrom(ctx.store, ctx.account, user.id),
    )
    .sort(newestFirst);
  return page(list, args.offset, args.limit).map((c) => publicCreationRecord(c, ctx.account, ctx));
}

function likedCreationsV2(_: unknown, args: PageArgs, ctx: Context) {
  const account = requireAccount(ctx);
  const list = [...ctx.store.creations.values()]
    .filter((c) => published(c) && likes(ctx.store, account.id, c.id))
    .sort(newestFirst);
  return page(list, args.offset, args.limit).map((c) => publicCreationRecord(c, account, ctx));
}

/** A row of the follow lists, as the asker sees it. */
function followRow(store: Store, user: Account, asker: Account | undefined) {
  return {
    id: user.id,
    userName: user.userName,
    profileThumb: user.profileThumb,
    isFollowed: followsAccount(store, asker?.id, user.id),
  };
}

function followersList(_: unknown, args: PageArgs & { userName: string }, ctx: Context) {
  const user = namedUser(ctx.store, args.userName);
  const followers: Account[] = [];
  for (const [id, followed] of ctx.store.follows) {
    const follower = followed.has(user.id) ? ctx.store.account(id) : undefined;
    if (follower) followers.push(follower);
  }
  return page(followers, args.offset, args.limit).map((u) => followRow(ctx.store, u, ctx.account));
}

function followingList(_: unknown, args: PageArgs & { userName: string }, ctx: Context) {
  const user = namedUser(ctx.store, args.userName);
  const followed = [...(ctx.store.follows.get(user.id) ?? [])]
    .map((id) => ctx.store.account(id))
    .filter((u) => u !== undefined);
  return page(followed, args.offset, args.limit).map((u) => followRow(ctx.store, u, ctx.account));
}

/**
 * Blocks a user for the asking account: their creations leave the account's feeds, and the
 * account no longer follows them.
 */
function blockUser(_: unknown, args: { userName: string }, ctx: Context) {
  const account = requireAccount(ctx);
  const other = namedUser(ctx.store, args.userName);
  if (other.id === account.id) throw new GraphQLError('You cannot block yourself');
  const blocked = ctx.store.blocks.get(account.id) ?? new Set<string>();
  blocked.add(other.id);
  ctx.store.blocks.set(account.id, blocked);
  ctx.store.follows.get(account.id)?.delete(other.id);
  return { blocked: true };
}

export const profileResolvers = {
  Query: { publicUser, publicUserCreationsV2, likedCreationsV2, followersList, followingList },
  Mutation: { blockUser },
};
