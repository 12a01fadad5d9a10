import type { ConversionReport, DeepLinkReport } from './types';

/** Where this install came from, as the attribution service reported it on the first launch. */
export type AttributionData = { source: unknown; campaign: unknown } | { source: 'organic' };

/** The app's own scheme, under which attribution deep links are opened again. */
export const DEEP_LINK_PREFIX = 'quorvex:/';

/**
 * The attribution data an install-conversion report gives, or undefined when it changes
 * nothing: only reports of the first launch count, non-organic ones with their source and
 * campaign, organic ones as "organic".
 */
export function attributionDataFrom(
  report: ConversionReport | null | undefined,
): AttributionData | undefined {
  const data = report?.data;
  if (!data) return undefined;
  const firstLaunch = data.is_first_launch;
  if (firstLaunch !== true && firstLaunch !== 'true') return undefined;
  if (data.af_status === 'Non-organic') {
    return { source: data.media_source, campaign: data.campaign };
  }
  if (data.af_status === 'Organic') return { source: 'organic' };
  return undefined;
}

/** The address a deep-link report asks the app to open, or null when it carries no value. */
export function deepLinkAddress(report: DeepLinkReport | null | undefined): string | null {
  const value = (report?.data as { deep_link_value?: unknown } | null | undefined)?.deep_link_value;
  if (typeof value !== 'string' || value === '') return null;
  return DEEP_LINK_PREFIX + value;
}
