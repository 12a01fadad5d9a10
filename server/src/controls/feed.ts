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
