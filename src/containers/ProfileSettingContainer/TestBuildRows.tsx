/*
 * Offers a list of developer actions: signing out, clearing the storage, copying stored tokens,
 * playing a test ad, showing account values and trying image and shortcut features. Most report
 * through an alert, including their errors, while clipboard and image playground failures are
 * dropped silently. Clearing the storage continues into the sign-out, which ends in an app
 * restart. The only state kept is the address of the last picture made.
 */
import { useApolloClient } from '@apollo/client';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { TEST_REWARDED_AD_UNIT_ID } from '@/core/config';
import { APP_CHECK_KEY } from '@/core/constants';
import { KeyValueStorage } from '@/core/storage';
import { useDisplayAd } from '@/core/useDisplayAd';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { copyText } from '@/platform/clipboard';
import { haptic } from '@/platform/haptics';
import { launchImagePlaygroundAsync } from '@/platform/imagePlayground';
import { restartApp } from '@/platform/restart';
import { SHORTCUT_ACTIVITY } from '@/platform/shortcuts';
import { AddVoiceShortcutButton, type VoiceShortcut } from '@/platform/voiceShortcut';
import { resetGraphQLClient } from '@/service/client';

import type { SettingsUser } from './settingsTypes';
import TextRow from './TextRow';

// The developer rows of test builds. The page mounts them only in test builds, so release
// builds neither show them nor load the test advertisement they play.

/** The last ID token the client fetched for its requests. */
const TOKEN_KEY = 'token';
/**
 * The store is cleared without being awaited, so this one second is the time it has before the app
 * restarts.
 */
const RESTART_DELAY_MS = 1000;

/**
 * The prompt key stands in both userInfo and requiredUserInfoKeys, so a rename has to change both.
 */
const CREATE_ART_SHORTCUT: VoiceShortcut = {
  activityType: SHORTCUT_ACTIVITY.CREATE_ART,
  title: 'Create Art',
  userInfo: { prompt: '' },
  requiredUserInfoKeys: ['prompt'],
  keywords: ['prompt', 'art', 'image'],
  persistentIdentifier: SHORTCUT_ACTIVITY.CREATE_ART,
  isEligibleForSearch: true,
  isEligibleForPrediction: true,
  suggestedInvocationPhrase: 'Create art?',
  description: 'Create art with quorvex',
};

/** An error as the test alerts show it: its message for an Error, else its JSON text. */
export function serialisedError(error: unknown): string {
  // An Error's name and message are not enumerable own properties, so stringifying it directly
  // would usually give "{}". Picking them out turns a TypeError with message "x" into
  // {"name":"TypeError","message":"x"}.
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    // JSON.stringify returns undefined for undefined or a function, and then String supplies the
    // text. It throws on a circular object or a BigInt, which the catch turns into text the same
    // way.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Strings come back as they are, without added quotes, and other values as JSON text. Undefined
 * means nothing is stored, while an empty string still counts as a value.
 */
function storedText(key: string): string | undefined {
  const value = KeyValueStorage.get(key);
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function copyStored(key: string, title: string): void {
  haptic('selection');
  const value = storedText(key);
  if (value !== undefined) copyText(value).catch(() => undefined);
  showAlert(title, value);
}

export default function TestBuildRows({ user, color }: { user: SettingsUser; color: string }) {
  const client = useApolloClient();
  // Stays undefined until the playground returns a picture, and the image is not mounted before
  // that.
  const [uri, setUri] = useState<string | undefined>(undefined);
  const { showAd } = useDisplayAd({
    userId: user.id,
    adUnitId: TEST_REWARDED_AD_UNIT_ID,
    withCallback: true,
    showAlert: false,
  });

  // The sign-out is awaited first; if it fails, the error is shown and neither the client reset
  // nor the restart happens. A failure to clear the store is ignored, since the restart follows
  // anyway.
  const signOut = async () => {
    try {
      await auth.signOut();
      resetGraphQLClient();
      client.clearStore().catch(() => undefined);
    } catch (error) {
      showAlert('Error', serialisedError(error));
      return;
    }
    setTimeout(restartApp, RESTART_DELAY_MS);
  };

  // If clearing throws, the user stays signed in. Otherwise the sign-out runs on in the background
  // while the alert appears, and it needs no catch here because signOut reports its own errors.
  const clearCache = () => {
    try {
      KeyValueStorage.clear();
    } catch (error) {
      showAlert('Error', serialisedError(error));
      return;
    }
    void signOut();
    showAlert('App cache cleared');
  };

  const playAd = () => {
    try {
      showAd();
    } catch (error) {
      logEventWithName('showAd error').catch(() => undefined);
      showAlert('Error', serialisedError(error));
    }
  };

  // The id may be missing, and the alert and the clipboard both need a string.
  const id = user.id ?? '';
  return (
    <View>
      <TextRow text="Logout: TestFlight Build only" color={color} onPress={() => void signOut()} />
      <TextRow text="Clear app cache: TestFlight Build only" color={color} onPress={clearCache} />
      <TextRow
        text="Get token: TestFlight Build only"
        color={color}
        onPress={() => copyStored(TOKEN_KEY, 'Token copied')}
      />
      <TextRow
        text="Get appcheck token: TestFlight Build only"
        color={color}
        onPress={() => copyStored(APP_CHECK_KEY, 'Appcheck token copied')}
      />
      <TextRow text="Show ad: TestFlight Build only" color={color} onPress={playAd} />
      <TextRow
        text="userId? : TestFlight Build only"
        color={color}
        onPress={() =>
          showAlert('userid', id, [
            { text: 'Ok', onPress: () => void copyText(id).catch(() => undefined) },
          ])
        }
      />
      <TextRow
        text="rewards? : TestFlight Build only"
        color={color}
        onPress={() => showAlert('userid', (user.availableRewards ?? []).join(','))}
      />
      <View style={styles.lastRow}>
        <TextRow
          text="try image playground? : TestFlight Build only"
          color={color}
          onPress={() => {
            // An empty result leaves the earlier picture in place, and a rejection is ignored, so
            // the row then simply does nothing.
            launchImagePlaygroundAsync()
              .then((picture) => {
                if (picture) setUri(picture);
              })
              .catch(() => undefined);
          }}
        />
      </View>
      {uri ? <Image testID="playground-picture" source={{ uri }} style={styles.picture} /> : null}
      <AddVoiceShortcutButton shortcut={CREATE_ART_SHORTCUT} />
    </View>
  );
}

const styles = StyleSheet.create({
  lastRow: { marginBottom: 30 },
  picture: { width: 100, height: 100, marginVertical: 30 },
});
