import { type Context, requireAccount } from '../context';
import { EARN_CATALOGUE, settleSocialClaims } from '../earn';
import { claimedToday } from './account';

/** The id of the daily free-credit reward in the catalogue. */
const DAILY_REWARD_ID = '2';

/** The catalogue, each reward with what the caller has received of it. */
function earnZentils(_: unknown, __: unknown, ctx: Context) {
  const account = requireAccount(ctx);
  const social = settleSocialClaims(
    account,
    ctx.store.records.peek(account.id),
    ctx.now(),
    ctx.settings.socialVerifyMs,
  );
  const receivedOf = (id: string) => {
    if (id === DAILY_REWARD_ID) return claimedToday(account, ctx) ? account.dailyCredits : 0;
    return social.get(id) ?? 0;
  };
  return EARN_CATALOGUE.map(({ category, rewards }) => ({
    category,
    rewards: rewards.map((r) => ({
      ...r,
      amount: r.id === DAILY_REWARD_ID ? account.dailyCredits : r.amount,
      received: receivedOf(r.id),
    })),
  }));
}

export const earnResolvers = { Query: { earnZentils } };
