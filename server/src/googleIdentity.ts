import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readJson, sendJson } from './http';
import { IDENTITY_PREFIX, type Identity } from './identity';
import type { ServiceSettings } from './settings';
import type { Account, Store } from './store';
import { signToken, TokenError, verifyToken } from './tokens';

// Google sign-in for the local service: a stand-in for Google's own sign-in, which issues an ID
// token for one configured test identity (the caller never chooses who it is), and the two
// identity operations that take such a token: linking it to the signed-in account, and signing
// in to the account it is linked to.
//
// Every Google token is signed by this service with its own type, so it opens nothing but these
// operations, and an ID token of the API is never taken for one.

export const GOOGLE_PREFIX = '/google/v1';
export const GOOGLE_PROVIDER = 'google.com';
/** The identity Google sign-in answers with unless a setting or a test names another. */
export const DEFAULT_GOOGLE_TEST_IDENTITY = 'tester@quorvex.example';
const GOOGLE_TOKEN_TYPE = 'google';
const GOOGLE_TOKEN_TTL_SECONDS = 600;

/** The identity the next Google sign-in yields: a test's, a setting's or the default. */
function testIdentity(store: Store): string {
  return (
    store.steering.googleIdentity ??
    (process.env.GOOGLE_TEST_IDENTITY || DEFAULT_GOOGLE_TEST_IDENTITY)
  );
}

/** The stable Google subject of an e-mail address. */
export function googleSubject(email: string): string {
  return createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 21);
}

/** Links a Google identity to an account, as a completed link does. */
export function linkGoogleIdentity(store: Store, account: Account, email: string): void {
  store.googleLinks.set(googleSubject(email), account.id);
  account.provider = GOOGLE_PROVIDER;
  account.email = email;
}

/** The account a Google identity is linked to, if it still exists. */
export function accountOfGoogleIdentity(store: Store, subject: string): Account | undefined {
  const id = store.googleLinks.get(subject);
  return id ? store.account(id) : undefined;
}

/** A refusal the app's authentication reads by its code. */
class IdentityRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class GoogleIdentity {
  constructor(
    private readonly store: Store,
    private readonly settings: ServiceSettings,
    private readonly identity: Identity,
    private readonly now: () => number,
  ) {}

  /** Answers a request for one of its paths; false for any other path. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    const operation = this.operationFor(path);
    if (!operation) return false;
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
    const body = (await readJson(req)) as Record<string, unknown>;
    try {
      sendJson(res, 200, operation(body));
    } catch (error) {
      if (!(error instanceof IdentityRefusal)) throw error;
      sendJson(res, error.status, { error: { code: error.code, message: error.message } });
    }
    return true;
  }

  private operationFor(path: string) {
    switch (path) {
      case `${GOOGLE_PREFIX}/signIn`:
        return (body: Record<string, unknown>) => this.googleSignIn(body);
      case `${IDENTITY_PREFIX}/linkWithCredential`:
        return (body: Record<string, unknown>) => this.link(body);
      case `${IDENTITY_PREFIX}/signInWithCredential`:
        return (body: Record<string, unknown>) => this.signIn(body);
      default:
        return undefined;
    }
  }

  /** Google's side: an ID token for the configured test identity. */
  private googleSignIn(body: Record<string, unknown>) {
    const email = testIdentity(this.store);
    const subject = googleSubject(email);
    const idToken = signToken(
      { sub: subject, typ: GOOGLE_TOKEN_TYPE, email, aud: text(body.clientId) },
      this.settings.authSecret,
      { ttlSeconds: GOOGLE_TOKEN_TTL_SECONDS, nowMs: this.now() },
    );
    return { idToken, user: { id: subject, email, name: email.split('@')[0] } };
  }

  /** The Google subject and e-mail address of a credential the app hands in. */
  private credentialSubject(body: Record<string, unknown>): { sub: string; email: string } {
    if (body.providerId !== GOOGLE_PROVIDER) {
      throw new IdentityRefusal(
        400,
        'auth/invalid-credential',
        'Only Google credentials are taken.',
      );
    }
    try {
      const claims = verifyToken(
        text(body.credentialIdToken),
        this.settings.authSecret,
        GOOGLE_TOKEN_TYPE,
        this.now(),
      );
      return { sub: claims.sub, email: text(claims.email) };
    } catch (error) {
      if (!(error instanceof TokenError)) throw error;
      throw new IdentityRefusal(400, 'auth/invalid-credential', 'The credential is not valid.');
    }
  }

  /** Links the credential's identity to the account the ID token names. */
  private link(body: Record<string, unknown>) {
    let account: Account | undefined;
    try {
      account = this.identity.accountFor(text(body.idToken));
    } catch (error) {
      if (!(error instanceof TokenError)) throw error;
    }
    if (!account) {
      throw new IdentityRefusal(401, 'auth/user-token-expired', 'The session is no longer valid.');
    }
    const { sub: subject, email } = this.credentialSubject(body);
    const owner = accountOfGoogleIdentity(this.store, subject);
    if (owner && owner.id !== account.id) {
      throw new IdentityRefusal(
        400,
        'auth/credential-already-in-use',
        'This credential is already associated with a different user account.',
      );
    }
    if (owner || account.provider !== 'anonymous') {
      throw new IdentityRefusal(
        400,
        'auth/provider-already-linked',
        'The account is already linked to a Google account.',
      );
    }
    this.store.googleLinks.set(subject, account.id);
    account.provider = GOOGLE_PROVIDER;
    account.email = email || null;
    return this.identity.session(account);
  }

  /** Signs in to the account the credential's identity is linked to, making one if none is. */
  private signIn(body: Record<string, unknown>) {
    const { sub: subject, email } = this.credentialSubject(body);
    let account = accountOfGoogleIdentity(this.store, subject);
    if (!account) {
      account = this.store.createAccount({ provider: GOOGLE_PROVIDER, email: email || null });
      this.store.googleLinks.set(subject, account.id);
    }
    return this.identity.session(account);
  }
}
