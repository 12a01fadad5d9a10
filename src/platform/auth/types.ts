// The authentication facility's types, apart from its implementation.

export interface AuthUser {
  /** The account id. */
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** "anonymous", or the provider id of a linked identity ("google.com"). */
  readonly providerId: string;
  /**
   * The account's ID token. A token about to expire is renewed even without `forceRefresh`;
   * with it, a new one is always issued. Fails with an `AuthError` once the account is signed
   * out or its session is no longer valid.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type AuthStateListener = (user: AuthUser | null) => void;

export interface Auth {
  /** The account signed in now, or null. */
  readonly currentUser: AuthUser | null;
  /**
   * Calls the listener at once with the current account (or null), and again each time the
   * signed-in account changes. Returns the unsubscribe.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Signs in a new anonymous account; answers the current one when it already is anonymous. */
  signInAnonymously(): Promise<AuthUser>;
  /** Ends the session; the listeners then hear null. */
  signOut(): Promise<void>;
}

/** Error codes: "auth/too-many-requests", "auth/network-request-failed", ... */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
