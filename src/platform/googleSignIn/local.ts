import { SERVICE_URL } from '@/core/config';

import {
  type GoogleSignIn,
  GoogleSignInError,
  type GoogleSignInResult,
  statusCodes,
} from './types';

// Google sign-in against the local service, which stands in for Google: its sign-in answers
// with an ID token for the test identity the service is configured with. Tests can make the
// next sign-ins end as a cancel of Google's screen or as a failure (`googleSignInDriver`).

const GOOGLE_PATH = '/google/v1';

type Outcome = 'cancel' | Error;

export interface LocalGoogleSignInOptions {
  serviceUrl?: () => string;
}

export class LocalGoogleSignIn implements GoogleSignIn {
  private readonly serviceUrl: () => string;
  private webClientId: string | null = null;
  private readonly outcomes: Outcome[] = [];
  /** Sign-ins asked for, for tests. */
  signIns = 0;

  constructor(options: LocalGoogleSignInOptions = {}) {
    this.serviceUrl = options.serviceUrl ?? (() => SERVICE_URL);
  }

  configure({ webClientId }: { webClientId: string }): void {
    this.webClientId = webClientId;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.signIns += 1;
    if (this.webClientId === null) {
      throw new GoogleSignInError(statusCodes.NOT_CONFIGURED, 'Google sign-in is not configured.');
    }
    const outcome = this.outcomes.shift();
    if (outcome === 'cancel') {
      throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'Sign in action cancelled');
    }
    if (outcome) throw outcome;
    let res: Response;
    try {
      res = await fetch(`${this.serviceUrl()}${GOOGLE_PATH}/signIn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientId: this.webClientId }),
      });
    } catch {
      throw new GoogleSignInError(statusCodes.NETWORK_ERROR, 'A network error occurred.');
    }
    if (!res.ok) {
      throw new GoogleSignInError(
        statusCodes.NETWORK_ERROR,
        `Google sign-in answered ${res.status}.`,
      );
    }
    const answer = (await res.json().catch(() => null)) as GoogleSignInResult | null;
    if (!answer || typeof answer.idToken !== 'string' || !answer.user) {
      throw new GoogleSignInError(statusCodes.NETWORK_ERROR, 'Google sign-in answered no token.');
    }
    return { idToken: answer.idToken, user: answer.user };
  }

  async signOut(): Promise<void> {}

  /** Ends the next sign-in (queued in order) as a cancel or with this failure. */
  endNextWith(outcome: Outcome): void {
    this.outcomes.push(outcome);
  }

  reset(): void {
    this.outcomes.length = 0;
    this.signIns = 0;
  }
}

export const localGoogleSignIn = new LocalGoogleSignIn();
