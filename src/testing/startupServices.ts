/*
 * Builds the services object a start-up run is given, with in-memory or local facilities behind
 * it. Calls made through its callbacks land in one shared `record`, while the local facilities and
 * the storage are returned beside it for a test to inspect or drive. Navigator readiness has two
 * sides: `navigatorReady` answers when onboarding is requested, and `navigatorBecameReady` runs
 * the listeners registered until then.
 */
import { LocalAttribution } from '@/platform/attribution/local';
import { LocalPush } from '@/platform/push/localPush';
import { LocalRemoteConfig } from '@/platform/remoteConfig/localRemoteConfig';
import { LocalSupportChat } from '@/platform/supportChat/localSupportChat';

import { buildAttributionOptions } from '@/app/startup/attributionOptions';
import type { StartupAuth, StartupServices, StartupStorage } from '@/app/startup/types';

// Test helper: the start-up's facilities as local implementations that record what they are
// asked, for tests of the start-up. Not part of the app.

export class MemoryStorage implements StartupStorage {
  readonly values = new Map<string, string>();

  /**
   * A missing key, an empty text and a text that is not JSON all read as null, as does a saved
   * null. `T` is the caller's claim and is not checked.
   */
  get<T = unknown>(key: string): T | null {
    const text = this.values.get(key);
    if (text === undefined || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /**
   * Values are kept as JSON text, so `get` returns a fresh copy and later changes to the saved
   * object do not show; a Date comes back as a string.
   */
  async save(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, JSON.stringify(value));
    return true;
  }
}

export type RemoteConfigFetch = ConstructorParameters<typeof LocalRemoteConfig>[0]['fetch'];

export interface TestServicesOptions {
  auth: StartupAuth;
  remoteConfigUrl?: string;
  remoteConfigFetch?: RemoteConfigFetch;
  /** Whether a main container is there to take the onboarding stack. */
  navigatorReady?: () => boolean;
}

export function createTestServices(options: TestServicesOptions) {
  const push = new LocalPush();
  push.initialize('test-push-app');
  const supportChat = new LocalSupportChat();
  const attribution = new LocalAttribution();
  const remoteConfig = new LocalRemoteConfig({
    url: options.remoteConfigUrl ?? 'http://config.invalid/config/v1/values',
    fetch: options.remoteConfigFetch,
  });
  const storage = new MemoryStorage();
  const readyListeners = new Set<() => void>();
  // The arrays grow in place, but `onboardingReplacements` is a plain number: read it through
  // `record`, since a destructured copy stays at its old count.
  const record = {
    events: [] as { name: string; params?: Record<string, unknown> }[],
    sockets: [] as string[],
    onboardingReplacements: 0,
    unreadCounts: [] as number[],
    alerts: [] as { title: string; message: string; buttons: { text: string }[] }[],
    openedUrls: [] as string[],
    crashUserIds: [] as string[],
  };
  const services: StartupServices = {
    auth: options.auth,
    attribution,
    attributionOptions: buildAttributionOptions('android', 'TestAttributionDevKey00', '0'),
    push,
    supportChat,
    remoteConfig,
    crashReports: { setUserId: (id) => record.crashUserIds.push(id) },
    locale: { getCountryCode: () => 'DE', getTimeZone: () => 'Europe/Berlin' },
    storage,
    logEvent: (name, _toAttribution, params) => record.events.push({ name, params }),
    openRealtime: (url) => record.sockets.push(url),
    replaceWithOnboarding: () => {
      // Asked anew on each call and taken as ready when the option is absent. A refusal returns
      // false and leaves the count as it was.
      if (!(options.navigatorReady ?? (() => true))()) return false;
      record.onboardingReplacements += 1;
      return true;
    },
    // Being a set, it holds a listener added twice once. `navigatorBecameReady` walks a copy, so
    // listeners may unsubscribe or register others while it runs.
    onNavigatorReady: (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    setUnreadCount: (count) => record.unreadCounts.push(count),
    showAlert: (title, message, buttons) => record.alerts.push({ title, message, buttons }),
    openURL: (url) => {
      record.openedUrls.push(url);
    },
    platformName: 'android',
  };
  /** Tells the start-up that a main navigator became ready. */
  const navigatorBecameReady = () => [...readyListeners].forEach((listener) => listener());
  return {
    services,
    push,
    supportChat,
    attribution,
    remoteConfig,
    storage,
    record,
    navigatorBecameReady,
  };
}
