import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { registerControl } from '../controls';
import type { Store } from '../store';
import { TokenError, verifyToken } from '../tokens';

// Merging accounts: after a user signed in to an existing account from an anonymous one, the
// anonymous account's records move into the existing account, and the anonymous account ends.
// The anonymous account is named by a fresh ID token of its own (the transfer token), so only
// someone who held that session can move its records.

/** Stores whose next merge a test made fail. */
const failingMerges = new WeakSet<Store>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Moves everything the service keeps for one account to another. */
export function moveAccountRecords(store: Store, fromId: string, toId: string): void {
  for (const creation of store.creations.values()) {
    if (creation.accountId === fromId) creation.accountId = toId;
  }
  for (const project of store.projects.values()) {
    if (project.accountId === fromId) project.accountId = toId;
  }
  for (const style of store.styles.all()) {
    if (style.ownerId === fromId) style.ownerId = toId;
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
