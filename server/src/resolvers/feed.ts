import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { hiddenFrom } from '../mockql';
import { VIDEO_CATEGORY } from '../seed/feed';
import type { Account, Store, StoredCreation } from '../store';
import { COMPLETED, page } from './creations';
import { REPORT_REASONS } from './reports';
import { blockedBy, followsAccount, likes, publicCreationRecord } from './viewer';

// The public feed and what an account does with it: like a creation, follow its publisher,
// report it. Likes and follows toggle, one operation for both directions. Each needs a
// signed-in account; a test can make the service refuse one account's likes and follows the
// same way it refuses a request without one.

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The window of each top sort; "recent" and the account's own lists have none. */
const TOP_WINDOWS: Record<string, number> = {
  hourlyTop: HOUR,
  dailyTop: DAY,
  weeklyTop: 7 * DAY,
  monthlyTop: 30 * DAY,
  allTimeTop: Number.POSITIVE_INFINITY,
};
const NEWEST_FIRST = new Set(['recent', 'followingRecent', 'liked']);

/** The category value that narrows a list to the publishers the account follows. */
const FOLLOWING_CATEGORY = 'following';

function refuseSignedOut(): never {
  throw new GraphQLError('requiresAuth: sign in to continue', {
    extensions: { code: 'requiresAuth' },
  });
}

/** The asking account, unless it is missing or its likes and follows are refused. */
function reactingAccount(ctx: Context): Account {
  const account = requireAccount(ctx);
  if (ctx.store.refusedReactions.has(account.id)) refuseSignedOut();
  return account;
}

export function isVideoCreation(creation: StoredCreation): boolean {
  return creation.variations.some((v) => v.type === 'video');
}

function publishedTime(creation: StoredCreation): number {
  return Date.parse(creation.publishedAt ?? creation.createdAt) || 0;
}

/** Total likes: those it was seeded with and the accounts' own. */
function likeCount(store: Store, creation: StoredCreation): number {
  return creation.likes + (store.creationLikes.get(creation.id)?.size ?? 0);
}

export function newestFirst(a: StoredCreation, b: StoredCreation): number {
  return publishedTime(b) - publishedTime(a) || Number(b.id) - Number(a.id);
}

/** A published creation with a finished picture: what public lists show. */
export function shown(creation: StoredCreation): boolean {
  return creation.public && creation.variations.some((v) => v.status === COMPLETED);
}

interface FeedArgs {
  type: string;
  offset: number;
  limit: number;
  cursor?: string | null;
  category?: string | null;
  openPrompts?: boolean | null;
}

/** The feed list of a sort and category for the asker, before paging. */
export function feedList(store: Store, asker: Account | undefined, args: FeedArgs) {
  const { type, category } = args;
  const window = TOP_WINDOWS[type];
  if (window === undefined && !NEWEST_FIRST.has(type)) {
    throw new GraphQLError(`unknown feed type "${type}"`);
  }
  const needsAccount = type === 'followingRecent' || type === 'liked';
  const followed = (c: StoredCreation) => followsAccount(store, asker?.id, c.accountId);
  // A publisher the asker blocked is left out of every feed.
  let matches = [...store.creations.values()].filter(
    (c) =>
      shown(c) && !blockedBy(store, asker, c.accountId) && !hiddenFrom(store, asker, c.accountId),
  );
  if (needsAccount && !asker) refuseSignedOut();
  if (type === 'followingRecent') matches = matches.filter(followed);
  if (type === 'liked') matches = matches.filter((c) => likes(store, asker?.id, c.id));
  if (category === VIDEO_CATEGORY) matches = matches.filter(isVideoCreation);
  else if (category === FOLLOWING_CATEGORY) matches = matches.filter(followed);
  else if (category) matches = matches.filter((c) => c.category === category);
  if (window === undefined) return matches.sort(newestFirst);
  // Windows reach back from the newest publication, so the seeded feed reads the same however
  // long the service has been running.
  const head = matches.reduce((latest, c) => Math.max(latest, publishedTime(c)), 0);
  return matches
    .filter((c) => head - publishedTime(c) <= window)
    .sort((a, b) => likeCount(store, b) - likeCount(store, a) || newestFirst(a, b));
}

function feedV2(_: unknown, args: FeedArgs, ctx: Context) {
  return page(feedList(ctx.store, ctx.account, args), args.offset, args.limit).map((c) =>
    publicCreationRecord(c, ctx.account, ctx),
  );
}

/** A published creation anybody may react to, by the BigInt id or else its Int twin. */
function publishedCreation(
  store: Store,
  args: { creationId?: number | null; bigCreationId?: string | null },
) {
  const id = args.bigCreationId ?? args.creationId;
  const creation = id === null || id === undefined ? undefined : store.creations.get(String(id));
  if (!creation || !creation.public) throw new GraphQLError('Creation not found');
  return creation;
}

function likeCreation(
  _: unknown,
  args: { creationId: number; bigCreationId?: string | null },
  ctx: Context,
) {
  const account = reactingAccount(ctx);
  const creation = publishedCreation(ctx.store, args);
  const likers = ctx.store.creationLikes.get(creation.id) ?? new Set<string>();
  if (likers.has(account.id)) likers.delete(account.id);
  else likers.add(account.id);
  ctx.store.creationLikes.set(creation.id, likers);
  return {
    id: creation.id,
    likes: likeCount(ctx.store, creation),
    liked: likers.has(account.id),
  };
}

/** The counts of a profile as the follow toggle answers them, for the asker. */
export function profileCounts(store: Store, user: Account, asker: Account | undefined) {
  let followers = 0;
  for (const followed of store.follows.values()) if (followed.has(user.id)) followers += 1;
  let received = 0;
  for (const c of store.creations.values()) {
    if (c.accountId === user.id && c.public) received += likeCount(store, c);
  }
  return {
    userName: user.userName,
    isFollowed: followsAccount(store, asker?.id, user.id),
    likes: received,
    followers,
    following: store.follows.get(user.id)?.size ?? 0,
  };
}

function followUser(_: unknown, args: { userName: string }, ctx: Context) {
  const account = reactingAccount(ctx);
  const other = ctx.store.accountNamed(args.userName);
  if (!other) throw new GraphQLError('User not found');
  if (other.id === account.id) throw new GraphQLError('You cannot follow yourself');
  const followed = ctx.store.follows.get(account.id) ?? new Set<string>();
  if (followed.has(other.id)) followed.delete(other.id);
  else followed.add(other.id);
  ctx.store.follows.set(account.id, followed);
  return { success: true, publicUser: profileCounts(ctx.store, other, account) };
}

function reportCreation(_: unknown, args: { bigCreationId: string; reason: string }, ctx: Context) {
  const account = requireAccount(ctx);
  const creation = publishedCreation(ctx.store, args);
  const { reason } = args;
  if (!REPORT_REASONS.includes(reason)) throw new GraphQLError('Unknown report reason');
  const reports = ctx.store.creationReports.get(creation.id) ?? new Map<string, string>();
  // One report per account and creation: a second one changes nothing.
  if (!reports.has(account.id)) reports.set(account.id, reason);
  ctx.store.creationReports.set(creation.id, reports);
  return { success: true };
}

export const feedResolvers = {
  Query: { feedV2 },
  Mutation: { likeCreation, followUser, reportCreation },
};
