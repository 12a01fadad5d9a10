import { localAppCheck } from './local';

// App attestation: a short-lived token that proves requests come from a genuine build of the
// app. The app sends it with every request; the service issues it.

/** The attestation provider: the Android one, or the Apple one with its fallback. */
export type AppCheckProvider = 'playIntegrity' | 'appAttestWithDeviceCheckFallback';

export interface AppCheckToken {
  token: string;
  /** When the token stops being accepted, in epoch milliseconds. */
  expireTimeMillis: number;
}

export interface AppCheckOptions {
  provider: AppCheckProvider;
  /** Renew the token before it expires, reporting each new one to the listeners. */
  isTokenAutoRefreshEnabled: boolean;
}

export interface AppCheck {
  initialize(options: AppCheckOptions): Promise<void>;
  /** The current token, or a newly issued one when forced or about to expire. */
  getToken(forceRefresh?: boolean): Promise<AppCheckToken>;
  /** Called with every newly issued token; returns the unsubscribe. */
  onTokenChanged(listener: (token: AppCheckToken) => void): () => void;
}

export const appCheck: AppCheck = localAppCheck;
