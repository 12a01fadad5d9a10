// The authentication facility's types, apart from its implementation.

export interface AuthUser {
  /** The account id. */
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** "anonymous", or the provider id of a linked identity ("google.com"). */
  readonly providerId: string;
  /** The e-mail address of the linked identity; null or absent for an anonymous account. */
  readonly email?: string | null;
  /**
   * The account's ID token. A token about to expire is renewed even without `forceRefresh`;
   * with it, a new one is always issued. Fails with an `AuthError` once the account is signed
   * out or its session is no longer valid.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** A provider's proof of an identity, made from the ID token the provider's sign-in gave. */
export interface AuthCredential {
  /** "google.com". */
  readonly providerId: string;
  readonly idToken: string;
}

export interface Auth {
  /** The account signed in now, or null. */
  readonly currentUser: AuthUser | null;
  /**
   * Calls the listener with the current account (or null) once the stored session is read (at
   * once, unless it is read back from a store read asynchronously), and again each time the
   * signed-in account changes. Returns the unsubscribe.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /** Signs in a new anonymous account; answers the current one when it already is anonymous. */
  signInAnonymously(): Promise<AuthUser>;
  /**
   * While the stored session is being read back or an anonymous sign-in is under way, settles
   * with the account once that is over (null when there is none); answers null otherwise.
   */
  signInUnderWay(): Promise<AuthUser | null> | null;
  /** Ends the session; the listeners then hear null. */
  signOut(): Promise<void>;
  /**
   * Links the credential's identity to the account signed in now, which stays signed in with
   * that provider. Fails with "auth/credential-already-in-use" when the identity belongs to
   * another account, and "auth/provider-already-linked" when this one has a provider already.
   */
  linkWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /**
   * Signs in to the account of the credential's identity (made on first use); it replaces the
   * account signed in now, and the listeners hear it.
   */
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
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
