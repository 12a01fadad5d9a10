import { registerControl } from '../controls';
import { verifyAllSocialClaims } from '../earn';
import { HttpError } from '../http';
import type { Account } from '../store';

const HANDLES = ['twitterHandle', 'instagramHandle', 'tiktokHandle', 'redditHandle'] as const;

// Test control: verifies at once every pending social-share claim of an account.
// Body: { accountId }; answers how many were pending.
registerControl('verify-social-claims', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  if (!accountId || !ctx.store.account(accountId)) throw new HttpError(404, 'no such account');
  return { verified: verifyAllSocialClaims(ctx.store.records.peek(accountId)) };
});

// Test control: what every account made from now on starts with, so an app started afresh
// signs in to it: { claimManually?: boolean, twitterHandle?, instagramHandle?, tiktokHandle?,
// redditHandle? }. An empty body goes back to the usual accounts.
registerControl('account-defaults', (body, ctx) => {
  const defaults: Partial<Account> = {};
  if (typeof body.claimManually === 'boolean') defaults.claimManually = body.claimManually;
  for (const field of HANDLES) {
    const value = body[field];
    if (value === null || typeof value === 'string') defaults[field] = value;
    else if (value !== undefined) throw new HttpError(400, `${field} must be a text or null`);
  }
  ctx.store.accountDefaults = defaults;
  return { defaults };
});
