import { createMMKV } from 'react-native-mmkv';

import { SERVICE_URL } from '@/core/config';
import { makeStorageRoom } from '@/core/storage';
import { recordError } from '@/platform/crashReports';
import { largeStorage } from '@/platform/largeStorage';

import {
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthStateListener,
  type AuthUser,
} from './types';

// Talks to the local service's identity endpoint. The session (ID token, refresh token and
// when the ID token expires) lives in a store of its own, so that clearing the app's key-value
// store does not sign the user out, and survives restarts and page reloads. Where the platform
// has a large store beside it (the browser's IndexedDB, whose room the browser's local storage
// does not share), a session the key-value store has no room for is kept there instead; such a
// session is read back asynchronously, so the first news of who is signed in waits for it.

const IDENTITY_PATH = '/identity/v1';
const SESSION_KEY = 'session';
/** The session's key in the backup store, which other entries share. */
const BACKUP_KEY = 'auth-session';
/** An ID token this close to its expiry is renewed before it is handed out. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;

interface Session {
  uid: string;
  providerId: string;
  email?: string | null;
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** The part of a key-value store the session needs. */
export interface SessionStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
}

/** Where a session goes that the key-value store has no room for: a store read asynchronously. */
export interface SessionBackup {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalAuthOptions {
  serviceUrl?: () => string;
  store?: SessionStore;
  /** Where a session goes that `store` has no room for (by default, the large store if any). */
  backup?: SessionBackup | null;
  now?: () => number;
  /** Frees room in the store when the session does not fit (by default, what only saves work). */
  makeRoom?: () => void;
  /** Reports a session that could not be stored. */
  report?: (error: Error) => void;
}

/** What a session that could not be stored is reported as. */
export const SESSION_WRITE_FAILED = 'The session could not be stored; it lasts only for this run';

interface SessionAnswer {
  localId?: unknown;
  provider?: unknown;
  email?: unknown;
  idToken?: unknown;
  refreshToken?: unknown;
  expiresIn?: unknown;
}

/** The session a stored text holds, or null. */
function sessionIn(text: string | null | undefined): Session | null {
  try {
    const saved: unknown = text ? JSON.parse(text) : null;
    return isSession(saved) ? saved : null;
  } catch {
    return null;
  }
}

function isSession(value: unknown): value is Session {
  const v = value as Partial<Session> | null;
  return (
    !!v &&
    typeof v.uid === 'string' &&
    typeof v.providerId === 'string' &&
    typeof v.idToken === 'string' &&
    typeof v.refreshToken === 'string' &&
    typeof v.expiresAt === 'number'
  );
}

class LocalUser implements AuthUser {
  constructor(
    private readonly owner: LocalAuth,
    readonly uid: string,
    private provider: string,
    private address: string | null = null,
  ) {}

  get providerId(): string {
    return this.provider;
  }

  get email(): string | null {
    return this.address;
  }

  /** The same account, now with a linked provider. */
  linked(provider: string, email: string | null): void {
    this.provider = provider;
    this.address = email;
  }

  get isAnonymous(): boolean {
    return this.providerId === 'anonymous';
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.owner.idTokenFor(this, forceRefresh);
  }
}

export class LocalAuth implements Auth {
  private readonly serviceUrl: () => string;
  private readonly now: () => number;
  private readonly storeOption?: SessionStore;
  private readonly makeRoom: () => void;
  private readonly report: (error: Error) => void;
  private readonly backup: SessionBackup | null;
  private store?: SessionStore;
  private restored = false;
  /** The read of the backed-up session while it is under way. */
  private restoring: Promise<void> | null = null;
  /** Counts the sessions begun and ended, so that a late read never undoes a newer one. */
  private changes = 0;
  private session: Session | null = null;
  private user: LocalUser | null = null;
  private readonly listeners = new Set<AuthStateListener>();
  private pendingSignIn: Promise<AuthUser> | null = null;
  private pendingRefresh: Promise<string> | null = null;

  constructor(options: LocalAuthOptions = {}) {
    this.serviceUrl = options.serviceUrl ?? (() => SERVICE_URL);
    this.now = options.now ?? Date.now;
    this.storeOption = options.store;
    this.makeRoom = options.makeRoom ?? makeStorageRoom;
    this.report = options.report ?? ((error) => recordError(error, 'session'));
    this.backup = options.backup === undefined ? largeStorage : options.backup;
  }

  get currentUser(): AuthUser | null {
    this.restore();
    return this.user;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.restore();
    this.listeners.add(listener);
    if (this.restoring) {
      void this.restoring.then(() => {
        if (this.listeners.has(listener)) this.call(listener, this.user);
      });
    } else {
      this.call(listener, this.user);
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  signInUnderWay(): Promise<AuthUser | null> | null {
    this.restore();
    if (this.restoring) {
      return this.restoring.then(() => this.user ?? this.signInUnderWay() ?? null);
    }
    return this.pendingSignIn ? this.pendingSignIn.catch(() => null) : null;
  }

  signInAnonymously(): Promise<AuthUser> {
    this.restore();
    // A session being read back is the account, not a new one.
    if (this.restoring) return this.restoring.then(() => this.signInAnonymously());
    if (this.user?.isAnonymous) return Promise.resolve(this.user);
    this.pendingSignIn ??= this.post('/anonymous', {})
      .then((answer) => this.begin(answer))
      .finally(() => {
        this.pendingSignIn = null;
      });
    return this.pendingSignIn;
  }

  async signOut(): Promise<void> {
    this.restore();
    await this.restoring;
    const session = this.session;
    if (!session) return;
    this.end();
    try {
      await this.post('/signOut', { refreshToken: session.refreshToken });
    } catch {
      // the local session is gone either way; the refresh token dies with the service's data
    }
  }

  /** @internal The ID token of a user object this instance handed out. */
  async linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.restore();
    await this.restoring;
    const session = this.session;
    const user = this.user;
    if (!session || !user) {
      throw new AuthError('auth/no-current-user', 'No account is signed in.');
    }
    const idToken = await user.getIdToken();
    const answer = await this.credentialPost('/linkWithCredential', {
      idToken,
      providerId: credential.providerId,
      credentialIdToken: credential.idToken,
    });
    if (this.user !== user) {
      throw new AuthError('auth/no-current-user', 'The account was signed out.');
    }
    const next = this.sessionFrom(answer);
    if (next.uid !== user.uid) {
      throw new AuthError('auth/internal-error', 'The identity service linked another account.');
    }
    // Same account, same listeners' news: only its provider and tokens change.
    this.session = next;
    this.pendingRefresh = null;
    user.linked(next.providerId, next.email ?? null);
    this.persist();
    return user;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.restore();
    const answer = await this.credentialPost('/signInWithCredential', {
      providerId: credential.providerId,
      credentialIdToken: credential.idToken,
    });
    return this.begin(answer);
  }

  /** Like `post`, but a refusal keeps the code the service gives it. */
  private async credentialPost(
    path: string,
    body: Record<string, unknown>,
  ): Promise<SessionAnswer> {
    let res: Response;
    try {
      res = await fetch(`${this.serviceUrl()}${IDENTITY_PATH}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthError('auth/network-request-failed', 'A network error occurred.');
    }
    let answer: unknown;
    try {
      answer = await res.json();
    } catch {
      answer = null;
    }
    if (!res.ok) {
      const refusal = (answer as { error?: { code?: unknown; message?: unknown } } | null)?.error;
      if (refusal && typeof refusal.code === 'string') {
        throw new AuthError(
          refusal.code,
          typeof refusal.message === 'string' ? refusal.message : refusal.code,
        );
      }
      if (res.status === 429) {
        throw new AuthError('auth/too-many-requests', 'Too many requests; try again later.');
      }
      throw new AuthError('auth/internal-error', `Identity answered ${res.status}.`);
    }
    if (!answer || typeof answer !== 'object') {
      throw new AuthError('auth/internal-error', 'The identity service answered no JSON.');
    }
    return answer as SessionAnswer;
  }

  idTokenFor(user: LocalUser, forceRefresh: boolean): Promise<string> {
    this.restore();
    const session = this.session;
    if (!session || this.user !== user) {
      return Promise.reject(new AuthError('auth/no-current-user', 'No account is signed in.'));
    }
    if (!forceRefresh && session.expiresAt - this.now() > RENEW_BEFORE_MS) {
      return Promise.resolve(session.idToken);
    }
    this.pendingRefresh ??= this.refresh(session).finally(() => {
      this.pendingRefresh = null;
    });
    return this.pendingRefresh;
  }

  private async refresh(session: Session): Promise<string> {
    let answer: SessionAnswer;
    try {
      answer = await this.post('/token', { refreshToken: session.refreshToken });
    } catch (error) {
      // A refresh token the service no longer knows ends the session, as the hosted SDK does.
      if (
        error instanceof AuthError &&
        error.code === 'auth/user-token-expired' &&
        this.session === session
      ) {
        this.end();
      }
      throw error;
    }
    if (this.session !== session) {
      throw new AuthError('auth/no-current-user', 'The account was signed out.');
    }
    const next = this.sessionFrom(answer, session.refreshToken);
    this.session = { ...next, uid: session.uid };
    this.persist();
    return next.idToken;
  }

  private begin(answer: SessionAnswer): AuthUser {
    const session = this.sessionFrom(answer);
    this.changes += 1;
    this.session = session;
    this.user = new LocalUser(this, session.uid, session.providerId, session.email ?? null);
    this.persist();
    this.notify();
    return this.user;
  }

  private end(): void {
    this.changes += 1;
    this.session = null;
    this.user = null;
    this.pendingRefresh = null;
    try {
      this.sessionStore().remove(SESSION_KEY);
    } catch {
      // nothing to keep
    }
    this.backup?.removeItem(BACKUP_KEY).catch(() => undefined);
    this.notify();
  }

  private sessionFrom(answer: SessionAnswer, refreshToken?: string): Session {
    const token = typeof answer.refreshToken === 'string' ? answer.refreshToken : refreshToken;
    if (
      typeof answer.localId !== 'string' ||
      typeof answer.idToken !== 'string' ||
      typeof token !== 'string' ||
      typeof answer.expiresIn !== 'number'
    ) {
      throw new AuthError('auth/internal-error', 'The identity service answered an odd session.');
    }
    return {
      uid: answer.localId,
      providerId: typeof answer.provider === 'string' ? answer.provider : 'anonymous',
      email: typeof answer.email === 'string' ? answer.email : null,
      idToken: answer.idToken,
      refreshToken: token,
      expiresAt: this.now() + answer.expiresIn * 1000,
    };
  }

  private async post(path: string, body: Record<string, unknown>): Promise<SessionAnswer> {
    let res: Response;
    try {
      res = await fetch(`${this.serviceUrl()}${IDENTITY_PATH}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthError('auth/network-request-failed', 'A network error occurred.');
    }
    if (res.status === 429) {
      throw new AuthError('auth/too-many-requests', 'Too many requests; try again later.');
    }
    if (res.status === 400 || res.status === 401) {
      throw new AuthError('auth/user-token-expired', 'The session is no longer valid.');
    }
    if (!res.ok) throw new AuthError('auth/internal-error', `Identity answered ${res.status}.`);
    try {
      return (await res.json()) as SessionAnswer;
    } catch {
      throw new AuthError('auth/internal-error', 'The identity service answered no JSON.');
    }
  }

  private sessionStore(): SessionStore {
    this.store ??= this.storeOption ?? createMMKV({ id: 'auth-session' });
    return this.store;
  }

  private restore(): void {
    if (this.restored) return;
    this.restored = true;
    let text: string | undefined;
    try {
      text = this.sessionStore().getString(SESSION_KEY);
    } catch {
      // an unreadable session counts as none
    }
    const saved = sessionIn(text);
    if (saved) {
      this.take(saved);
      return;
    }
    const backup = this.backup;
    if (!backup) return;
    const changes = this.changes;
    this.restoring = backup
      .getItem(BACKUP_KEY)
      .then((backedUp) => {
        const session = sessionIn(backedUp);
        if (session && this.changes === changes) this.take(session);
      })
      .catch(() => undefined)
      .finally(() => {
        this.restoring = null;
      });
  }

  private take(session: Session): void {
    this.session = session;
    this.user = new LocalUser(this, session.uid, session.providerId, session.email ?? null);
  }

  /**
   * Stores the session. A store that is full first gives up what only saves work, then takes
   * the session; a session that still does not fit goes to the backup store, and where there is
   * none (or it fails too) holds for this run only, and is reported.
   */
  private persist(): void {
    if (!this.session) return;
    const text = JSON.stringify(this.session);
    const write = () => this.sessionStore().set(SESSION_KEY, text);
    try {
      write();
      return;
    } catch {
      // no room: make some, then try once more
    }
    try {
      this.makeRoom();
      write();
      return;
    } catch (error) {
      if (!this.backup) {
        this.reportUnstored(error);
        return;
      }
    }
    // The older session the store may hold must not be read back in place of this one.
    try {
      this.sessionStore().remove(SESSION_KEY);
    } catch {
      // it is read only when the backup holds none
    }
    this.backup.setItem(BACKUP_KEY, text).catch((error: unknown) => this.reportUnstored(error));
  }

  private reportUnstored(cause: unknown): void {
    const failure = new Error(SESSION_WRITE_FAILED);
    (failure as Error & { cause?: unknown }).cause = cause;
    try {
      this.report(failure);
    } catch {
      // reporting never stops the sign-in
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) this.call(listener, this.user);
  }

  private call(listener: AuthStateListener, user: AuthUser | null): void {
    try {
      listener(user);
    } catch {
      // one failing listener must not keep the others from the news
    }
  }
}

export const localAuth = new LocalAuth();
