import { localGoogleSignIn } from './local';
import type { GoogleSignIn } from './types';

// Google sign-in (Google's own sign-in module stands behind this): configured once with the web
// client identifier of the service's Google project, it gives the ID token of the chosen
// Google account.

export {
  type GoogleSignIn,
  GoogleSignInError,
  type GoogleSignInResult,
  type GoogleUser,
  statusCodes,
} from './types';

export const googleSignIn: GoogleSignIn = localGoogleSignIn;

/** Steers the local implementation in tests. */
export const googleSignInDriver = localGoogleSignIn;
