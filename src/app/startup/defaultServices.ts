import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { whenFirstScreenShown, whenIdleAfterFirstContent } from '@/core/firstContent';
import { KeyValueStorage } from '@/core/storage';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alerts';
import { attribution } from '@/platform/attribution';
import { auth } from '@/platform/auth';
import { setUserId } from '@/platform/crashReports';
import { openURL } from '@/platform/linking';
import { getCountryCode, getTimeZone } from '@/platform/locale';
import { push } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { supportChat } from '@/platform/supportChat';
import { useGraphQLClient } from '@/service/client';
import { useWs } from '@/service/realtime';
import { forgetAccountData, setIntercomUnreadCount, store } from '@/state';

import { currentCachePersistence } from '../cachePersistence';
import { forgetOtherAccount } from './accountChange';

import { attributionOptions } from './loadTimeSetup';
import type { StartupServices } from './types';

const showsOnboarding = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name === 'OnBoardingStack';
};

/**
 * "OnBoardingStack" in place of the main stack's route, when ready; a stack that opened on it
 * (a first start does) keeps its screen.
 */
function replaceWithOnboarding(): boolean {
  if (!navigationRef.isReady()) return false;
  if (showsOnboarding()) return true;
  navigationRef.dispatch(StackActions.replace('OnBoardingStack'));
  return showsOnboarding();
}

/**
 * Clears what the app holds of the account signed in before: the persisted cache (once its
 * restore is over, so that it cannot come back), the persisted slices, and the cache itself,
 * whose shown queries are then asked again for the new account.
 */
async function clearAccountData(): Promise<void> {
  const persistence = currentCachePersistence();
  if (persistence) {
    await persistence.restored;
    await persistence.persistor.purge();
  }
  store.dispatch(forgetAccountData());
  // eslint-disable-next-line react-hooks/rules-of-hooks
  await useGraphQLClient().client.resetStore();
}

/** The facilities the running app's start-up uses. */
export const defaultServices: StartupServices = {
  auth,
  attribution,
  attributionOptions,
  push,
  supportChat,
  remoteConfig,
  crashReports: { setUserId },
  locale: { getCountryCode, getTimeZone },
  storage: KeyValueStorage,
  forgetOtherAccount: (accountId) =>
    forgetOtherAccount(accountId, { storage: KeyValueStorage, clear: clearAccountData }),
  logEvent: (name, toAttribution, params) => void logEventWithName(name, toAttribution, params),
  // The channel is one per process; its handle may be taken anywhere.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  openRealtime: (url) => useWs().initialize(url),
  replaceWithOnboarding,
  onNavigatorReady: (listener) => navigationRef.addListener('ready', listener),
  setUnreadCount: (count) => store.dispatch(setIntercomUnreadCount(count)),
  showAlert,
  openURL,
  afterFirstScreen: whenIdleAfterFirstContent,
  firstScreenShown: whenFirstScreenShown,
  platformName: Platform.OS,
};
