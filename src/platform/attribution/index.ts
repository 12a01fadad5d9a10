import { localAttribution } from './local';

// Install attribution (the hosted attribution SDK stands behind this).

export type AttributionValues = Record<string, unknown>;

export interface Attribution {
  /** Sends an in-app event with its values; resolves once the service accepted it. */
  logEvent(name: string, values: AttributionValues): Promise<void>;
}

export const attribution: Attribution = localAttribution;
