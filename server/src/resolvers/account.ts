import { type Context, requireAccount } from '../context';
import type { Account } from '../store';

/** The price of one video generation, in credits. */
export const VIDEO_COST = 25;

export function userRecord(account: Account, ctx: Context) {
  return { ...account, webSocketUrl: ctx.realtime.urlFor(account.id, ctx.origin) };
}

export const accountResolvers = {
  Query: {
    user: (_: unknown, __: unknown, ctx: Context) => userRecord(requireAccount(ctx), ctx),
    costs: () => ({ video: VIDEO_COST }),
  },
};
