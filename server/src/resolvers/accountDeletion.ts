import { type Context, requireAccount } from '../context';
import { userRecord } from './account';

// Account deletion: the service deletes an account some time after it was asked to.

/** How long after the request a scheduled deletion is carried out. */
export const DELETION_DELAY_MS = 72 * 60 * 60 * 1000;

/** Schedules the asking account's deletion 72 hours on, or cancels the one scheduled. */
function deleteAccount(_: unknown, __: unknown, ctx: Context) {
  const account = requireAccount(ctx);
  account.deletedAt = account.deletedAt
    ? null
    : new Date(ctx.now() + DELETION_DELAY_MS).toISOString();
  return { success: true, user: userRecord(account, ctx) };
}

export const accountDeletionResolvers = {
  Mutation: { deleteAccount },
};
