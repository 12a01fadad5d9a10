import { Platform } from 'react-native';

import { ANDROID_PACKAGE_NAME, IOS_APP_STORE_ID } from '@/core/config';
import { canOpenURL, openURL } from '@/platform/linking';

// The application's page in the platform's app store, from the store identifiers (settings).

/** The address of the app's store page on this platform. */
export function storePageUrl(): string {
  if (Platform.OS === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}`;
  }
  return `https://apps.apple.com/app/id${encodeURIComponent(IOS_APP_STORE_ID)}`;
}

/** Opens the store page when the system can open it; any failure is ignored. */
export async function openStorePage(): Promise<void> {
  try {
    const url = storePageUrl();
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // nothing to tell the user: the banner stays
  }
}

/**
 * Where the user reviews the app: on iOS the App Store's write-review page, on Android the Play
 * Store's page of the app.
 */
export function storeReviewUrl(): string {
  if (Platform.OS === 'android') return storePageUrl();
  return `${storePageUrl()}?action=write-review`;
}
