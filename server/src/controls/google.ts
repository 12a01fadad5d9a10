import { registerControl } from '../controls';
import { accountOfGoogleIdentity, googleSubject, linkGoogleIdentity } from '../googleIdentity';
import { HttpError } from '../http';

// Test controls of Google sign-in.

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Names the identity the next Google sign-in yields: { email }.
registerControl('google-identity', (body, ctx) => {
  const email = text(body.email).trim();
  if (!email.includes('@')) throw new HttpError(400, 'email must be an e-mail address');
  ctx.store.steering.googleIdentity = email;
  return { email };
});

// Makes an account already linked to a Google identity: { email }. Answers its id.
registerControl('google-account', (body, ctx) => {
  const email = text(body.email).trim();
  if (!email.includes('@')) throw new HttpError(400, 'email must be an e-mail address');
  if (accountOfGoogleIdentity(ctx.store, googleSubject(email))) {
    throw new HttpError(409, 'that identity has an account already');
  }
  const account = ctx.store.createAccount();
  linkGoogleIdentity(ctx.store, account, email);
  return { accountId: account.id };
});
