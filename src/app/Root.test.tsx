/*
 * Mounts Root, with only what lies beneath its persistence gate replaced by a marker text, and
 * checks what its mount effects leave behind. The effects write to the key-value store and to the
 * local platform objects, which outlive an unmount, so each test begins by emptying them. Token
 * work runs on after the first render and is waited for; the rest of the start-up can be checked
 * as soon as the tree is open.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { APP_CHECK_KEY } from '@/core/constants';
import { KeyValueStorage } from '@/core/storage';
import { localAnalytics } from '@/platform/analytics/local';
import { appCheck, type AppCheckToken } from '@/platform/appCheck';
import { imageCache, localImageCache } from '@/platform/imageCache';
import { localSocialSdk } from '@/platform/socialSdk/local';

import { Root } from './Root';

// What GQLProvider renders has tests of its own; here it marks where the tree opens.
jest.mock('./GQLProvider', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GQLProvider: () => <Text>under the providers</Text> };
});

const token = (text: string): AppCheckToken => ({
  token: text,
  expireTimeMillis: Date.now() + 3600_000,
});

/**
 * Listeners caught by the onTokenChanged spy, so that a test can play a token refresh by calling
 * one itself.
 */
let tokenListeners: ((t: AppCheckToken) => void)[];

beforeEach(() => {
  KeyValueStorage.clear();
  localAnalytics.reset();
  localImageCache.reset();
  localSocialSdk.reset();
  tokenListeners = [];
  jest.spyOn(appCheck, 'initialize').mockResolvedValue();
  jest.spyOn(appCheck, 'getToken').mockResolvedValue(token('first'));
  jest.spyOn(appCheck, 'onTokenChanged').mockImplementation((listener) => {
    tokenListeners.push(listener);
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

async function start() {
  const view = render(<Root />);
  await screen.findByText('under the providers');
  return view;
}

it('opens the tree under the store and its persistence gate', async () => {
  await start();
});

describe('attestation token', () => {
  it('is saved under "APPCHECK_TOKEN" at start and replaced on every change', async () => {
    await start();
    await waitFor(() => expect(KeyValueStorage.get(APP_CHECK_KEY)).toBe('first'));
    expect(appCheck.getToken).toHaveBeenCalledWith(true);
    expect(appCheck.initialize).toHaveBeenCalledWith({
      provider: 'appAttestWithDeviceCheckFallback',
      isTokenAutoRefreshEnabled: true,
    });
    expect(tokenListeners).toHaveLength(1);
    tokenListeners[0](token('second'));
    // Read without awaiting: this holds only if the save has written by the time the listener
    // returns.
    expect(KeyValueStorage.get(APP_CHECK_KEY)).toBe('second');
    // The raw entry is JSON text, so the string keeps its quotes.
    expect(KeyValueStorage.instance().getString(APP_CHECK_KEY)).toBe('"second"');
  });

  it('keeps the earlier token and adds no listener when none can be obtained', async () => {
    await KeyValueStorage.save(APP_CHECK_KEY, 'earlier');
    // The rejection sends startAppCheck to its catch before it reaches the save or onTokenChanged,
    // so neither happens.
    jest.mocked(appCheck.getToken).mockRejectedValue(new Error('attestation unavailable'));
    await start();
    await waitFor(() => expect(appCheck.getToken).toHaveBeenCalled());
    expect(KeyValueStorage.get(APP_CHECK_KEY)).toBe('earlier');
    expect(tokenListeners).toHaveLength(0);
  });
});

describe('image disk cache', () => {
  it('is cleared once per installation, with "clear_iamge_cache" logged once', async () => {
    const first = await start();
    expect(localImageCache.clearedDiskCache).toBe(1);
    expect(localAnalytics.events).toEqual([{ name: 'clear_iamge_cache' }]);
    expect(KeyValueStorage.get('clear_cache')).toBe(true);
    // The stored flag survives the unmount, so the second mount acts as a later run on the same
    // installation.
    first.unmount();

    await start();
    expect(localImageCache.clearedDiskCache).toBe(1);
    expect(localAnalytics.events).toHaveLength(1);
  });

  it('counts as cleared even when clearing fails, and again after the store was cleared', async () => {
    // The flag is saved without looking at the outcome of clearing, so a failure is not tried
    // again until the flag itself is gone.
    jest.spyOn(imageCache, 'clearDiskCache').mockRejectedValue(new Error('disk'));
    (await start()).unmount();
    expect(KeyValueStorage.get('clear_cache')).toBe(true);
    KeyValueStorage.clear();
    await start();
    expect(imageCache.clearDiskCache).toHaveBeenCalledTimes(2);
  });
});

it('starts the social SDK with its run-time application id', async () => {
  await start();
  // The order matters here: the id has to be set before the SDK initializes.
  expect(localSocialSdk.calls.map((c) => c.method)).toEqual(['setAppID', 'initializeSDK']);
  expect(localSocialSdk.initialized).toBe(true);
});
