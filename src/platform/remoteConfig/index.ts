import { SERVICE_URL } from '@/core/config';

import { LocalRemoteConfig } from './localRemoteConfig';

// Remote configuration: switches and numbers the service can change without a new build. Values
// fall back to the defaults the app sets until fetched values are activated. The local
// implementation fetches the values from the local service.

export type RemoteConfigDefault = string | number | boolean;

export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  /** Where the value comes from: fetched, a default, or neither (the static empty value). */
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** A fetch within this many milliseconds of the last successful one is answered from it. */
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches the current values; they take effect on `activate`. */
  fetch(): Promise<void>;
  /** Makes the last fetched values the active ones; answers whether any were activated. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

/** Where the local service serves the values. */
export const REMOTE_CONFIG_URL = `${SERVICE_URL}/config/v1/values`;

export const remoteConfig: RemoteConfig = new LocalRemoteConfig({ url: REMOTE_CONFIG_URL });

export { LocalRemoteConfig };
