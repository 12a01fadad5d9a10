import { localAuth } from './local';
import type { Auth, AuthCredential } from './types';

// Authentication (the hosted authentication SDK stands behind this): the signed-in account,
// its ID tokens, and the changes of who is signed in. Every account starts anonymous.
// A provider's identity (Google's) joins through a credential: linked to the signed-in account,
// or signed in with.

export {
  AuthError,
  type Auth,
  type AuthCredential,
  type AuthStateListener,
  type AuthUser,
} from './types';

export const auth: Auth = localAuth;

/** Makes the credential of a Google identity from the ID token Google's sign-in gave. */
export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  credential(idToken: string): AuthCredential {
    return { providerId: 'google.com', idToken };
  },
};
