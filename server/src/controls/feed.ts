import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control for the feed: { accountId, refuse?: boolean } makes the service refuse that
// account's likes and follows with "requiresAuth", as it refuses a request without an account
// (refuse false lifts it). Answers whether they are refused now.
registerControl('refuse-reactions', (body, ctx) => {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  if (!id || !ctx.store.account(id)) throw new HttpError(404, 'no such account');
  const refuse = body.refuse !== false && body.refuse !== 'false';
  if (refuse) ctx.store.refusedReactions.add(id);
  else ctx.store.refusedReactions.delete(id);
  return { refused: refuse };
});

// Seeds followers: { accountId, count, following?: boolean } adds `count` new publishers
// ("fan-1", "fan-2", ... after the account's id) that follow the account, or, with `following`,
// whom the account follows. Answers their user names in order.
registerControl('seed-follows', (body, ctx) => {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  const count = Number(body.count ?? 0);
  if (!Number.isInteger(count) || count < 0 || count > 1000) {
    throw new HttpError(400, 'count must be a whole number up to 1000');
  }
  const following = body.following === true || body.following === 'true';
  const userNames: string[] = [];
  for (let n = 1; n <= count; n++) {
    const userName = `fan-${n}-${account.id.slice(0, 8)}`;
    const fan = ctx.store.addPublisher({ id: `fan-${n}-${account.id}`, userName });
    const [from, to] = following ? [account, fan] : [fan, account];
    const followed = ctx.store.follows.get(from.id) ?? new Set<string>();
    followed.add(to.id);
    ctx.store.follows.set(from.id, followed);
    userNames.push(userName);
  }
  return { userNames };
});
