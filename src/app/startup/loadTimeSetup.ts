import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { ATTRIBUTION_DEV_KEY, IOS_APP_STORE_ID, PUSH_APP_ID } from '@/core/config';
import { push } from '@/platform/push';

import { buildAttributionOptions } from './attributionOptions';

// Runs once per process, when the start-up's code loads and before any component renders.

/** The options the attribution SDK starts with when App mounts. */
export const attributionOptions = buildAttributionOptions(
  Platform.OS,
  ATTRIBUTION_DEV_KEY,
  IOS_APP_STORE_ID,
);

/** Verbose: everything the push SDK does goes to its own log. */
const PUSH_LOG_LEVEL = 6;

try {
  push.setLogLevel(PUSH_LOG_LEVEL);
  push.initialize(PUSH_APP_ID);
} catch {
  // push stays off for this run
}

// The navigation container hides the launch screen once it is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
