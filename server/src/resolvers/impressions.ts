import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, ensureRoom } from '../limits';

// What accounts do with creations they see: the app reports a share of a creation as an
// impression with its action. An account may report its own creations and public ones.

const MAX_ACTION = 40;

function logCreationImpression(
  _: unknown,
  args: { creationId: string; action: string },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const action = typeof args.action === 'string' ? args.action.trim() : '';
  if (!action || action.length > MAX_ACTION) throw new GraphQLError('Invalid action');
  const creation = ctx.store.creations.get(String(args.creationId));
  // Another account's private creation is refused exactly like one that does not exist.
  if (!creation || (creation.accountId !== account.id && !creation.public)) {
    throw new GraphQLError('Creation not found');
  }
  const held = ctx.store.impressionCounts.get(account.id) ?? 0;
  ensureRoom(held, ACCOUNT_CAPS.impressions, 'impressions');
  ctx.store.impressionCounts.set(account.id, held + 1);
  ctx.store.creationImpressions.push({
    accountId: account.id,
    creationId: creation.id,
    action,
    at: new Date(ctx.now()).toISOString(),
  });
  return { success: true };
}

export const impressionResolvers = {
  Mutation: { logCreationImpression },
};
