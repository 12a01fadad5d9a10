import type { AttributionStartOptions } from '@/platform/attribution';

/** The attribution SDK's start options; the store id goes along on iOS only. */
export function buildAttributionOptions(
  platformName: string,
  devKey: string,
  iosAppId: string,
): AttributionStartOptions {
  return {
    devKey,
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
    ...(platformName === 'ios' ? { appId: iosAppId } : {}),
  };
}
