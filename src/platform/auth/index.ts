import { localAuth } from './local';
import type { Auth } from './types';

// Authentication (the hosted authentication SDK stands behind this): the signed-in account,
// its ID tokens, and the changes of who is signed in. Every account starts anonymous.
//
// Credential sign-in (linking a provider's credential to the current account, or signing in
// with one) joins this interface as `linkWithCredential` and `signInWithCredential`; callers
// of the operations below stay as they are.

export { AuthError, type Auth, type AuthStateListener, type AuthUser } from './types';

export const auth: Auth = localAuth;
