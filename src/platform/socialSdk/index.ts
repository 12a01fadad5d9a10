import { localSocialSdk } from './local';

// The social network's SDK: its start-up and its app events.

export interface SocialSdk {
  /** Sets the run-time application id; call before `initializeSDK`. */
  setAppID(appId: string): void;
  initializeSDK(): void;
  /** Logs an app event by name. */
  logEvent(name: string): void;
  /** Reports an event to the aggregated event measurement (Apple platforms). */
  logAEMEvent(name: string, value: number): void;
  /** Lets the SDK use the advertising identifier (after the user allowed tracking) or not. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export const socialSdk: SocialSdk = localSocialSdk;

/**
 * The run-time application id. It is a setting of its own, apart from the id in the native
 * build settings.
 */
export const SOCIAL_APP_ID = process.env.EXPO_PUBLIC_SOCIAL_APP_ID || '000000000000000';
