import type { Attribution, AttributionStartOptions } from '@/platform/attribution';
import type { Auth } from '@/platform/auth/types';
import type { PushService } from '@/platform/push';
import type { RemoteConfig } from '@/platform/remoteConfig';
import type { SupportChat } from '@/platform/supportChat';

export type { ConversionReport, DeepLinkReport } from '@/platform/attribution';

// What the start-up needs of the outside world. App hands it the real facilities
// (defaultServices); tests hand it the local implementations, inspected, or fakes.

export type StartupAuth = Pick<Auth, 'currentUser' | 'onAuthStateChanged' | 'signInAnonymously'>;

export type AttributionOptions = AttributionStartOptions;

export type StartupAttribution = Pick<
  Attribution,
  'start' | 'onInstallConversionData' | 'onDeepLink' | 'getAttributionId' | 'setCustomerUserId'
>;

export type StartupPush = Pick<PushService, 'getOptedIn' | 'getSubscriptionId' | 'getToken'>;

export type StartupSupportChat = Pick<
  SupportChat,
  | 'logout'
  | 'setUserHash'
  | 'loginUserWithUserAttributes'
  | 'updateUser'
  | 'getUnreadConversationCount'
  | 'addUnreadCountListener'
>;

export interface StartupStorage {
  get<T = unknown>(key: string): T | null;
  save(key: string, value: unknown): Promise<boolean>;
}

export type AlertButtons = { text: string; style?: 'default' | 'cancel' | 'destructive' }[];

export interface StartupServices {
  auth: StartupAuth;
  attribution: StartupAttribution;
  /** The options the attribution SDK starts with, built once at load time. */
  attributionOptions: AttributionOptions;
  push: StartupPush;
  supportChat: StartupSupportChat;
  remoteConfig: RemoteConfig;
  crashReports: { setUserId(id: string): void };
  locale: { getCountryCode(): string | null; getTimeZone(): string | null };
  storage: StartupStorage;
  logEvent(name: string, toAttribution?: boolean, params?: Record<string, unknown>): void;
  /**
   * Takes note of the signed-in account; when the app held another account's things, clears
   * them and asks the shown queries again, answering true.
   */
  forgetOtherAccount?(accountId: string): Promise<boolean>;
  /** Opens the realtime channel at an address (a no-op for the address already open). */
  openRealtime(url: string): void;
  /**
   * Replaces the current route of the main stack by the onboarding stack; answers whether the
   * replacement was made (false while no main container is mounted).
   */
  replaceWithOnboarding(): boolean;
  /** Calls `listener` each time a main navigator becomes ready; answers its removal. */
  onNavigatorReady(listener: () => void): () => void;
  setUnreadCount(count: number): void;
  showAlert(title: string, message: string, buttons: AlertButtons): void;
  openURL(url: string): Promise<unknown> | void;
  /**
   * Settles once the first screen is drawn and the page is idle after it: the start-up's work
   * that the first screen does not need waits for it (without one, it goes at once).
   */
  afterFirstScreen?(): Promise<void>;
  /**
   * Settles once the navigator's first screen is in the page: with an account signed in, the
   * start-up's query and registrations begin then, so that none of their work comes before that
   * screen (without it, or without an account, they begin at once).
   */
  firstScreenShown?(): Promise<void>;
  /** The build's platform name, sent to the service ("android", "ios", "web"). */
  platformName: string;
}
