import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, readJson, sendJson } from './http';
import type { ServiceSettings } from './settings';
import type { Account, Store } from './store';
import { randomToken, signToken, TokenError, verifyToken } from './tokens';

// The identity endpoint behind the app's authentication stand-in: anonymous accounts, ID tokens
// that expire, refresh tokens, and verification of the ID token on every API request.

export const IDENTITY_PREFIX = '/identity/v1';

export interface Session {
  localId: string;
  provider: string;
  /** The linked identity's e-mail address; null for an anonymous account. */
  email: string | null;
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
}

export class Identity {
  constructor(
    private readonly store: Store,
    private readonly settings: ServiceSettings,
    private readonly now: () => number,
  ) {}

  issueIdToken(account: Account): string {
    return signToken(
      { sub: account.id, typ: 'id', provider: account.provider },
      this.settings.authSecret,
      {
        ttlSeconds: this.settings.idTokenTtlSeconds,
        nowMs: this.now(),
      },
    );
  }

  /** Opens a session for an account: a fresh ID token and a new refresh token. */
  session(account: Account): Session {
    const refreshToken = randomToken();
    this.store.refreshTokens.set(refreshToken, account.id);
    return {
      localId: account.id,
      provider: account.provider,
      email: account.email ?? null,
      idToken: this.issueIdToken(account),
      refreshToken,
      expiresIn: this.settings.idTokenTtlSeconds,
    };
  }

  /**
   * The account an ID token names. Answers undefined when no token is given; throws TokenError
   * for a token this service did not sign, a malformed or an expired one, or one whose account
   * is gone.
   */
  accountFor(idToken: string): Account | undefined {
    if (!idToken) return undefined;
    const claims = verifyToken(idToken, this.settings.authSecret, 'id', this.now());
    const account = this.store.account(claims.sub);
    if (!account) throw new TokenError('signature');
    return account;
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
    const body = (await readJson(req)) as Record<string, unknown>;
    switch (path) {
      case '/anonymous': {
        const account = this.store.createAccount();
        sendJson(res, 200, this.session(account));
        return;
      }
      case '/token': {
        const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
        const accountId = this.store.refreshTokens.get(refreshToken);
        const account = accountId ? this.store.account(accountId) : undefined;
        if (!account) throw new HttpError(401, 'invalid refresh token');
        sendJson(res, 200, {
          localId: account.id,
          provider: account.provider,
          email: account.email ?? null,
          idToken: this.issueIdToken(account),
          refreshToken,
          expiresIn: this.settings.idTokenTtlSeconds,
        });
        return;
      }
      case '/signOut': {
        const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
        this.store.refreshTokens.delete(refreshToken);
        sendJson(res, 200, {});
        return;
      }
      default:
        throw new HttpError(404, 'not found');
    }
  }
}

/** The attestation endpoint: a short-lived token the app sends in its `appcheckToken` header. */
export function issueAttestationToken(settings: ServiceSettings, nowMs: number) {
  const ttlSeconds = 3600;
  return {
    token: signToken({ sub: 'app', typ: 'appcheck' }, settings.authSecret, { ttlSeconds, nowMs }),
    ttlMillis: ttlSeconds * 1000,
  };
}
