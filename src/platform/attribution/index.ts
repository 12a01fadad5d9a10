import { localAttribution } from './local';

// Install attribution (the hosted attribution SDK stands behind this).

export type AttributionValues = Record<string, unknown>;

/** What the attribution SDK is started with. */
export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the tracking-transparency answer. */
  timeToWaitForATTUserAuthorization: number;
  /** The app's store id (iOS only). */
  appId?: string;
}

/** One install-conversion report; `data` holds the service's fields (`af_status`, ...). */
export interface ConversionReport {
  data?: Record<string, unknown> | null;
}

/** One deep-link report; `data.deep_link_value` is the link's value. */
export interface DeepLinkReport {
  data?: Record<string, unknown> | null;
}

export interface Attribution {
  /** Sends an in-app event with its values; resolves once the service accepted it. */
  logEvent(name: string, values: AttributionValues): Promise<void>;
  /** Starts the SDK; it then reports the install conversion and deep links to the listeners. */
  start(options: AttributionStartOptions): Promise<void>;
  /** Calls `listener` with each install-conversion report; answers the function that removes it. */
  onInstallConversionData(listener: (report: ConversionReport) => void): () => void;
  /** Calls `listener` with each deep-link report; answers the function that removes it. */
  onDeepLink(listener: (report: DeepLinkReport) => void): () => void;
  /** This device's attribution id. */
  getAttributionId(): Promise<string | null>;
  /** Ties later reports to an account. */
  setCustomerUserId(userId: string): Promise<void>;
}

export const attribution: Attribution = localAttribution;
