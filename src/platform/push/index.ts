import { LocalPush } from './localPush';
import { exposeToTests } from './testHook';

// Push notifications: the device's opt-in state, the identifiers the service needs to reach it,
// and the notifications that arrive in the foreground or are tapped. The hosted push SDK cannot
// run here; the local implementation keeps its state in memory, can be opted in or out, and is
// handed notifications by tests (and, in test builds, by browser tests).

/** One push notification as the SDK hands it over. */
export interface PushNotification {
  /** The data the sender attached to the notification. */
  additionalData?: Record<string, unknown> | null;
  /** The notification as it came over the wire: a record, or its JSON text. */
  rawPayload?: unknown;
  title?: string;
  body?: string;
}

/** A notification arriving while the app is in the foreground; `display` lets it show. */
export interface ForegroundNotificationEvent {
  notification: PushNotification;
  display(): void;
}

/** The user's tap on a notification, with the app in the foreground or the background. */
export interface NotificationClickEvent {
  notification: PushNotification;
}

export interface PushSubscription {
  remove(): void;
}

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
  /** Hears notifications arriving in the foreground. */
  addForegroundListener(listener: (event: ForegroundNotificationEvent) => void): PushSubscription;
  /** Hears taps on notifications. */
  addClickListener(listener: (event: NotificationClickEvent) => void): PushSubscription;
}

const localPush = new LocalPush();
export const push: PushService = localPush;
exposeToTests(localPush);

export { LocalPush, localPush };
