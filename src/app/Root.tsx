import { useEffect, useLayoutEffect } from 'react';
import { I18nManager, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// The state store is created (and starts restoring) before App's load-time setup and the
// cache persistence that GQLProvider starts: keep this import first.
import { persistor, store } from '@/state/store';

import { logEventWithName } from '@/core/analytics';
import { APP_CHECK_KEY } from '@/core/constants';
import { KeyValueStorage } from '@/core/storage';
import { appCheck } from '@/platform/appCheck';
import { imageCache } from '@/platform/imageCache';
import { SOCIAL_APP_ID, socialSdk } from '@/platform/socialSdk';

import { GQLProvider } from './GQLProvider';

/** True once the image disk cache was cleared on this installation. */
const CLEAR_CACHE_KEY = 'clear_cache';

/**
 * Obtains the attestation token and keeps it, and every later one, where the GraphQL client
 * reads it. Any failure ends the step quietly; requests then carry the last stored token.
 */
export async function startAppCheck(): Promise<void> {
  try {
    await appCheck.initialize({
      provider: Platform.OS === 'ios' ? 'appAttestWithDeviceCheckFallback' : 'playIntegrity',
      isTokenAutoRefreshEnabled: true,
    });
    const { token } = await appCheck.getToken(true);
    await KeyValueStorage.save(APP_CHECK_KEY, token);
    appCheck.onTokenChanged((next) => {
      void KeyValueStorage.save(APP_CHECK_KEY, next.token).catch(() => undefined);
    });
  } catch {
    // no token this run
  }
}

/** The social SDK, the one-time image-cache clearing, and left-to-right layout. */
export function afterFirstFrame(): void {
  try {
    socialSdk.setAppID(SOCIAL_APP_ID);
    socialSdk.initializeSDK();
  } catch {
    // the app runs without it
  }
  if (KeyValueStorage.get(CLEAR_CACHE_KEY) !== true) {
    void logEventWithName('clear_iamge_cache', false, {});
    void imageCache.clearDiskCache().catch(() => undefined);
    void KeyValueStorage.save(CLEAR_CACHE_KEY, true);
  }
  try {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  } catch {
    // layout stays as it is
  }
}

/** The outermost component: the state store, its persistence gate, then the GraphQL provider. */
export function Root() {
  // Started before the first frame is drawn; nothing waits for it.
  useLayoutEffect(() => {
    void startAppCheck();
  }, []);

  useEffect(() => {
    afterFirstFrame();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GQLProvider />
      </PersistGate>
    </Provider>
  );
}
