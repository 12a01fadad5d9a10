import type {
  ForegroundNotificationEvent,
  NotificationClickEvent,
  PushNotification,
  PushService,
  PushSubscription,
} from './index';

function randomId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * Push in memory: a subscription id and token are made when the SDK is initialised; the device
 * starts opted out, as one that was never asked for permission.
 */
export class LocalPush implements PushService {
  appId: string | null = null;
  logLevel = 0;
  optedIn = false;
  subscriptionId: string | null = null;
  token: string | null = null;

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  initialize(appId: string): void {
    this.appId = appId;
    if (!this.subscriptionId) {
      this.subscriptionId = randomId();
      this.token = `local-push-token-${randomId()}`;
    }
  }

  async getOptedIn(): Promise<boolean> {
    return this.optedIn;
  }

  async getSubscriptionId(): Promise<string | null> {
    return this.subscriptionId;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  optIn(): void {
    this.optedIn = true;
  }

  optOut(): void {
    this.optedIn = false;
  }

  /** What the user answers the permission question with; tests set it. */
  permissionAnswer = true;
  /** While set, a permission request fails with it, as when the SDK cannot ask. */
  permissionFailure: Error | null = null;
  /** Each permission request's `fallbackToSettings`, oldest first. */
  readonly permissionRequests: boolean[] = [];
  /** How many times a request sent the user to the app's page of the system settings. */
  settingsOpened = 0;
  /** True once the user refused the system's question, which the system then never asks again. */
  private permissionRefused = false;

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    if (this.permissionFailure) throw this.permissionFailure;
    if (this.permissionRefused) {
      // A refused permission can only be given in the settings.
      if (fallbackToSettings) this.settingsOpened += 1;
      return this.optedIn;
    }
    if (!this.permissionAnswer) this.permissionRefused = true;
    else {
      if (!this.subscriptionId) {
        this.subscriptionId = randomId();
        this.token = `local-push-token-${randomId()}`;
      }
      this.optedIn = true;
    }
    return this.optedIn;
  }

  /** Forgets the permission question's answer, as a fresh install. */
  resetPermission(): void {
    this.permissionRefused = false;
    this.permissionAnswer = true;
    this.permissionFailure = null;
    this.permissionRequests.length = 0;
    this.settingsOpened = 0;
    this.optedIn = false;
  }

  /** Whether the system permission is held; null follows the opt-in, which needs it here. */
  permissionHeld: boolean | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permissionHeld ?? this.optedIn;
  }

  private readonly foregroundListeners = new Set<(event: ForegroundNotificationEvent) => void>();
  private readonly clickListeners = new Set<(event: NotificationClickEvent) => void>();
  /** The notifications shown to the user, oldest first. */
  readonly displayed: PushNotification[] = [];

  addForegroundListener(listener: (event: ForegroundNotificationEvent) => void): PushSubscription {
    this.foregroundListeners.add(listener);
    return { remove: () => void this.foregroundListeners.delete(listener) };
  }

  addClickListener(listener: (event: NotificationClickEvent) => void): PushSubscription {
    this.clickListeners.add(listener);
    return { remove: () => void this.clickListeners.delete(listener) };
  }

  /**
   * A notification arrives while the app is in the foreground. Without a listener it shows at
   * once; a listener decides by calling `display` (once shown, it stays shown).
   */
  receive(notification: PushNotification): void {
    let shown = false;
    const display = () => {
      if (shown) return;
      shown = true;
      this.displayed.push(notification);
    };
    if (this.foregroundListeners.size === 0) display();
    for (const listener of [...this.foregroundListeners]) listener({ notification, display });
  }

  /** The user taps a notification. */
  tap(notification: PushNotification): void {
    for (const listener of [...this.clickListeners]) listener({ notification });
  }
}
