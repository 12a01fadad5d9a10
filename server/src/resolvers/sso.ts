import { GraphQLError } from 'graphql';

import { endAccount, moveAccountRecords } from '../accountMerge';
import { type Context, requireAccount } from '../context';
import { TokenError, verifyToken } from '../tokens';

// Merging accounts: after a user signed in to an existing account from an anonymous one, the
// anonymous account's records move into the existing account, and the anonymous account ends.
// The anonymous account is named by a fresh ID token of its own (the transfer token), so only
// someone who held that session can move its records.

function linkAccount(_: unknown, args: { transferFromToken: string }, ctx: Context) {
  const account = requireAccount(ctx);
  if (ctx.store.steering.failNextMerge) {
    ctx.store.steering.failNextMerge = false;
    throw new GraphQLError('The accounts could not be merged.');
  }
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
  endAccount(ctx.store, from.id);
  ctx.realtime.closeAccount(from.id);
  return { success: true };
}

export const ssoResolvers = {
  Mutation: { linkAccount },
};
