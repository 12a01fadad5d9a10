import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control: sets the rewards an account can still earn (its `availableRewards`).
// Body: { accountId, rewards: string[] }.

registerControl('rewards', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  const account = accountId ? ctx.store.account(accountId) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  const { rewards } = body;
  if (!Array.isArray(rewards) || !rewards.every((r) => typeof r === 'string')) {
    throw new HttpError(400, 'rewards must be a list of reward ids');
  }
  account.availableRewards = [...new Set(rewards)];
  return { availableRewards: account.availableRewards };
});
