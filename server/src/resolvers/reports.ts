import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, countOf, ensureRoom } from '../limits';

// Reports of styles an account finds objectionable. The service keeps each with its reason
// for review; the reasons are the three the app offers.

export const REPORT_REASONS: readonly string[] = ['violence', 'nudity', 'spam'];

function reportStyle(_: unknown, args: { modelId: number; reason: string }, ctx: Context) {
  const account = requireAccount(ctx);
  if (!REPORT_REASONS.includes(args.reason)) throw new GraphQLError('Unknown report reason');
  const style = ctx.store.styles.get(Number(args.modelId));
  // A style the account cannot see is refused exactly like one that does not exist.
  if (!style || (!style.public && style.ownerId !== account.id)) {
    throw new GraphQLError('Style not found');
  }
  const reports = ctx.store.styleReports;
  const held = countOf(reports, (r) => r.accountId === account.id);
  ensureRoom(held, ACCOUNT_CAPS.styleReports, 'style reports');
  reports.push({
    accountId: account.id,
    modelId: style.id,
    reason: args.reason,
    at: new Date(ctx.now()).toISOString(),
  });
  return { success: true };
}

export const reportResolvers = {
  Mutation: { reportStyle },
};
