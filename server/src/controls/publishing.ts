import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control for publishing: { accountId, userName } sets an account's user name, null or ""
// taking it away, as for an account that never chose one. Answers the name it has now.
registerControl('account-user-name', (body, ctx) => {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  const name = typeof body.userName === 'string' && body.userName.trim() ? body.userName : null;
  account.userName = name;
  return { userName: name };
});
