import { localAnalytics } from './local';

// Usage analytics (the hosted analytics SDK stands behind this). Events go by name; the app's
// own wrapper (core/analytics) decides what reaches which service.

export type EventParams = Record<string, unknown>;

export interface Analytics {
  /** Sends one event; resolves once the service accepted it. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** The package that installed the app ("com.android.vending", "AppStore"), or null. */
  getInstallerPackageName(): Promise<string | null>;
}

export const analytics: Analytics = localAnalytics;
