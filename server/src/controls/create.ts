import { type ControlContext, registerControl } from '../controls';
import { HttpError } from '../http';
import { creatingFlags } from '../painter';
import type { Account } from '../store';

// Test controls of creating, present only while test controls are on:
// - "create-fail" { accountId, fail?: boolean }: the account's next creations end "failed"
//   (fail false: painted as usual again).
// - "create-requires-auth" { on?: boolean }: every creation request is refused as needing an
//   account, until turned off.
// - "show-ads" { showAds: boolean, accountId? }: what `showAds` answers, for one account or,
//   without one, for every account without its own answer.
// - "account-credits" { accountId, totalCredits }: sets an account's balance.

function accountOf(body: Record<string, unknown>, ctx: ControlContext): Account {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

function flag(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new HttpError(400, 'expected true or false');
}

registerControl('create-fail', (body, ctx) => {
  const account = accountOf(body, ctx);
  const fail = flag(body.fail, true);
  const failing = creatingFlags(ctx.store).failingAccounts;
  if (fail) failing.add(account.id);
  else failing.delete(account.id);
  return { fail };
});

registerControl('create-requires-auth', (body, ctx) => {
  const on = flag(body.on, true);
  creatingFlags(ctx.store).requiresAuth = on;
  return { on };
});

registerControl('show-ads', (body, ctx) => {
  const showAds = flag(body.showAds, true);
  const flags = creatingFlags(ctx.store);
  if (body.accountId === undefined) flags.showAds = showAds;
  else flags.showAdsFor.set(accountOf(body, ctx).id, showAds);
  return { showAds };
});

registerControl('account-credits', (body, ctx) => {
  const account = accountOf(body, ctx);
  const value = Number(body.totalCredits);
  if (!Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'totalCredits must be a whole number');
  }
  account.totalCredits = value;
  account.credits = Math.min(account.credits, value);
  return { totalCredits: value };
});
