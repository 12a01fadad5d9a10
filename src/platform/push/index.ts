import { LocalPush } from './localPush';

// Push notifications: the device's opt-in state and the identifiers the service needs to reach
// it. The hosted push SDK cannot run here; the local implementation keeps its state in memory
// and can be opted in or out.

export interface PushService {
  /** Sets how verbose the push SDK's own log is (0 none … 6 verbose). */
  setLogLevel(level: number): void;
  /** Starts the push SDK for an application id. */
  initialize(appId: string): void;
  /** True when this device has opted in to push notifications. */
  getOptedIn(): Promise<boolean>;
  /** The device's push subscription id, or null before the SDK has one. */
  getSubscriptionId(): Promise<string | null>;
  /** The device's push token, or null before the SDK has one. */
  getToken(): Promise<string | null>;
  /** Opts this device in to push notifications. */
  optIn(): void;
  /** Opts this device out of push notifications. */
  optOut(): void;
  /**
   * Asks the user for permission to show notifications. With `fallbackToSettings`, a device
   * whose user refused before is sent to the app's page of the system settings instead. Answers
   * whether the device may notify now; a granted permission opts the device in.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** True when the app holds the system's permission to show notifications. */
  hasPermission(): Promise<boolean>;
}

export const push: PushService = new LocalPush();

export { LocalPush };
