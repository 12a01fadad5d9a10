// The Google sign-in facility's types, apart from its implementation.

export interface GoogleUser {
  id: string;
  email: string;
  name?: string;
}

export interface GoogleSignInResult {
  /** The ID token from which authentication makes a Google credential. */
  idToken: string | null;
  user: GoogleUser;
}

export interface GoogleSignIn {
  /** Once, before any sign-in: the web client identifier of the service's Google project. */
  configure(options: { webClientId: string }): void;
  /** Shows Google's sign-in; rejects with a `GoogleSignInError` on a cancel or a failure. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
  NETWORK_ERROR: 'NETWORK_ERROR',
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}
