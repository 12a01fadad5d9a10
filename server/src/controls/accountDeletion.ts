import { registerControl } from '../controls';
import { HttpError } from '../http';
import type { Account } from '../store';
import type { ControlContext } from '../controls';

function accountOf(body: Record<string, unknown>, ctx: ControlContext): Account {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

// Test control: { accountId, deletedAt } sets when an account is to be deleted: an ISO time, or
// null for none. Answers the value it has now.
registerControl('account-deletion', (body, ctx) => {
  const account = accountOf(body, ctx);
  const at = body.deletedAt;
  if (at !== null && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) {
    throw new HttpError(400, 'deletedAt must be an ISO time or null');
  }
  account.deletedAt = at;
  return { deletedAt: account.deletedAt };
});

// Test control: { accountId, showIntercom } turns the chat with the staff on or off for an
// account.
registerControl('support-chat', (body, ctx) => {
  const account = accountOf(body, ctx);
  if (typeof body.showIntercom !== 'boolean') {
    throw new HttpError(400, 'showIntercom must be true or false');
  }
  account.showIntercom = body.showIntercom;
  return { showIntercom: account.showIntercom };
});
