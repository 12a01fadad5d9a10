import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { registerControl } from '../controls';
import { moveKeptPictures } from '../pictureInputs';
import type { Account, Store } from '../store';
import { TokenError, verifyToken } from '../tokens';
import { toolRecords } from './tools';

// Merging accounts: after a user signed in to an existing account from an anonymous one, the
// anonymous account's records move into the existing account, and the anonymous account ends.
// The anonymous account is named by a fresh ID token of its own (the transfer token), so only
// someone who held that session can move its records.

/** Stores whose next merge a test made fail. */
const failingMerges = new WeakSet<Store>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Fields of the account record that the merged account takes when it has none of its own. */
const PROFILE_FIELDS = [
  'userName',
  'about',
  'website',
  'profileThumb',
  'twitterHandle',
  'instagramHandle',
  'tiktokHandle',
  'redditHandle',
] as const;

/**
 * Takes the account record's own things into the merged account: the balance adds up, the
 * presets and badges join its own, and each profile field it lacks comes from the other.
 */
function mergeAccountFields(from: Account, into: Account): void {
  into.credits += from.credits;
  into.totalCredits += from.totalCredits;
  into.presets = [...into.presets, ...from.presets];
  const badges = new Set(into.badges.map((b) => b.id));
  into.badges = [...into.badges, ...from.badges.filter((b) => !badges.has(b.id))];
  for (const field of PROFILE_FIELDS) {
    if (!into[field] && from[field]) {
      into[field] = from[field];
      from[field] = null;
    }
  }
}

/** Moves everything the service keeps for one account to another. */
export function moveAccountRecords(store: Store, fromId: string, toId: string): void {
  const from = store.account(fromId);
  const into = store.account(toId);
  if (from && into) mergeAccountFields(from, into);
  for (const job of store.training.jobs.values()) {
    if (job.ownerId === fromId) job.ownerId = toId;
  }
  for (const request of toolRecords(store).requests) {
    if (request.accountId === fromId) request.accountId = toId;
  }
  moveKeptPictures(fromId, toId);
  const forms = store.onboardingForms.get(fromId);
  if (forms) {
    store.onboardingForms.set(toId, [...(store.onboardingForms.get(toId) ?? []), ...forms]);
    store.onboardingForms.delete(fromId);
  }
  for (const impression of store.creationImpressions) {
    if (impression.accountId === fromId) impression.accountId = toId;
  }
  const logged = store.impressionCounts.get(fromId);
  if (logged) {
    store.impressionCounts.set(toId, (store.impressionCounts.get(toId) ?? 0) + logged);
    store.impressionCounts.delete(fromId);
  }
  for (const report of store.styleReports) {
    if (report.accountId === fromId) report.accountId = toId;
  }
  for (const reports of store.creationReports.values()) {
    const reason = reports.get(fromId);
    if (reason === undefined) continue;
    reports.delete(fromId);
    if (!reports.has(toId)) reports.set(toId, reason);
  }
  const cohorts = store.cohorts.get(fromId);
  if (cohorts) {
    const own = store.cohorts.get(toId) ?? new Map<string, string | null>();
    for (const [experiment, cohort] of cohorts)
      if (!own.has(experiment)) own.set(experiment, cohort);
    store.cohorts.set(toId, own);
    store.cohorts.delete(fromId);
  }
  // A daily claim of either account counts for the merged one, so merging claims nothing twice.
  const claimed = store.dailyClaims.get(fromId);
  if (claimed && claimed > (store.dailyClaims.get(toId) ?? ''))
    store.dailyClaims.set(toId, claimed);
  for (const creation of store.creations.values()) {
    if (creation.accountId === fromId) creation.accountId = toId;
  }
  for (const project of store.projects.values()) {
    if (project.accountId === fromId) project.accountId = toId;
  }
  for (const style of store.styles.all()) {
    if (style.ownerId === fromId) {
      style.ownerId = toId;
      if (into) {
        style.publisher = {
          ...style.publisher,
          id: toId,
          userName: into.userName ?? toId,
          profilePhoto: into.profileThumb,
        };
      }
    }
    if (store.styles.isSaved(fromId, style.id)) {
      store.styles.setSaved(toId, style.id, true);
      store.styles.setSaved(fromId, style.id, false);
    }
  }
  for (const likers of store.creationLikes.values()) {
    if (likers.delete(fromId)) likers.add(toId);
  }
  const followed = store.follows.get(fromId);
  if (followed) {
    const into = store.follows.get(toId) ?? new Set<string>();
    for (const id of followed) if (id !== toId) into.add(id);
    store.follows.set(toId, into);
    store.follows.delete(fromId);
  }
  for (const [followerId, ids] of store.follows) {
    if (ids.delete(fromId) && followerId !== toId) ids.add(toId);
  }
  // Collections added later keep their owner in `accountId`, as the ones above do.
  for (const field of Object.values(store)) {
    if (!(field instanceof Map)) continue;
    for (const value of field.values()) {
      if (isRecord(value) && value.accountId === fromId) value.accountId = toId;
    }
  }
}

/** Ends an account: its sessions, its device facts and the account itself. */
function endAccount(ctx: Context, accountId: string): void {
  for (const [token, owner] of ctx.store.refreshTokens) {
    if (owner === accountId) ctx.store.refreshTokens.delete(token);
  }
  ctx.store.accountDevices.delete(accountId);
  ctx.store.dailyClaims.delete(accountId);
  ctx.store.accounts.delete(accountId);
  ctx.realtime.closeAccount(accountId);
}

function linkAccount(_: unknown, args: { transferFromToken: string }, ctx: Context) {
  const account = requireAccount(ctx);
  if (failingMerges.delete(ctx.store)) throw new GraphQLError('The accounts could not be merged.');
  let fromId: string;
  try {
    fromId = verifyToken(args.transferFromToken, ctx.settings.authSecret, 'id', ctx.now()).sub;
  } catch (error) {
    if (!(error instanceof TokenError)) throw error;
    throw new GraphQLError('The transfer token is not valid.');
  }
  const from = ctx.store.account(fromId);
  if (!from) throw new GraphQLError('The account to merge no longer exists.');
  if (from.id === account.id) throw new GraphQLError('An account cannot be merged into itself.');
  if (from.provider !== 'anonymous') {
    throw new GraphQLError('Only an anonymous account can be merged into another.');
  }
  moveAccountRecords(ctx.store, from.id, account.id);
  endAccount(ctx, from.id);
  return { success: true };
}

export const ssoResolvers = {
  Mutation: { linkAccount },
};

// Makes the next merge fail, before anything moves: {}.
registerControl('fail-next-merge', (_body, ctx) => {
  failingMerges.add(ctx.store);
  return { failing: true };
});
