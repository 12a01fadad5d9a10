/*
 * Checks the order in which links are tried: the first address, then the fallback, then an alert.
 * The platform's openURL is replaced by a mock that resolves for the addresses a test lists and
 * rejects for the rest, so each test decides how far the chain gets. The recorded calls show the
 * order, and a spy on Alert shows whether the chain ran out.
 */
import { Alert } from 'react-native';

import { SOCIAL_PLATFORM } from '@/core/enums/domain';
import * as linking from '@/platform/linking';

import { handleOpenSocialUrl, handleOpenURL } from './index';

// Jest hoists this above the imports, so the link helpers receive the mocked openURL as well.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

const openURL = linking.openURL as jest.Mock;
let alert: jest.SpyInstance;

// Addresses that "open"; every other one rejects.
function opening(...urls: string[]) {
  // Each call replaces the previous list instead of adding to it; with no arguments, every address
  // fails.
  openURL.mockImplementation(async (url: string) => {
    if (!urls.includes(url)) throw new Error(`no handler for ${url}`);
  });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test sets its own list through
  // opening().
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const SOCIAL_FAILED = 'Unable to open link. Please contact support if this issue persists.';

describe('handleOpenSocialUrl', () => {
  it.each`
    platform                     | first                               | fallback
    ${SOCIAL_PLATFORM.INSTAGRAM} | ${'instagram://user?username=ann'}  | ${'https://www.instagram.com/ann'}
    ${SOCIAL_PLATFORM.TWITTER}   | ${'twitter://user?screen_name=ann'} | ${'https://twitter.com/ann/'}
    ${SOCIAL_PLATFORM.TIKTOK}    | ${'https://www.tiktok.com/@ann'}    | ${'https://www.tiktok.com/@ann/'}
    ${SOCIAL_PLATFORM.REDDIT}    | ${'https://www.reddit.com/r/ann'}   | ${'https://www.reddit.com/r/ann/'}
  `('platform $platform tries $first, then $fallback', async ({ platform, first, fallback }) => {
    opening(first);
    await handleOpenSocialUrl('ann', platform);
    expect(openURL.mock.calls).toEqual([[first]]);

    // Without this, the call from the first scenario would still be in the list compared below.
    openURL.mockClear();
    opening(fallback);
    await handleOpenSocialUrl('ann', platform);
    expect(openURL.mock.calls).toEqual([[first], [fallback]]);
    expect(alert).not.toHaveBeenCalled();

    opening();
    await handleOpenSocialUrl('ann', platform);
    expect(alert).toHaveBeenCalledWith(SOCIAL_FAILED, undefined, undefined);
  });

  it('ends in the alert for an unknown platform without opening anything', async () => {
    // The empty address is listed as one that would open, so the alert proves that empty addresses
    // are dropped before openURL is reached.
    opening('');
    await expect(handleOpenSocialUrl('ann', 9)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(SOCIAL_FAILED, undefined, undefined);
  });

  it('keeps a handle inside its own path segment', async () => {
    opening();
    await handleOpenSocialUrl('a/../b?x=1', SOCIAL_PLATFORM.INSTAGRAM);
    // Nothing opens, so the second call holds the web address. The slashes, "?" and "=" are
    // escaped while the dots stay, leaving one path segment.
    expect(openURL.mock.calls[1][0]).toBe('https://www.instagram.com/a%2F..%2Fb%3Fx%3D1');
  });
});

describe('handleOpenURL', () => {
  it('opens the address, else the fallback, else says so', async () => {
    opening('https://a.test');
    await handleOpenURL('https://a.test', 'https://b.test');
    expect(openURL.mock.calls).toEqual([['https://a.test']]);

    opening('https://b.test');
    await handleOpenURL('https://a.test', 'https://b.test');
    // Calls are not cleared within this test, so only the latest one is compared; the first
    // address was tried again before it.
    expect(openURL).toHaveBeenLastCalledWith('https://b.test');
    expect(alert).not.toHaveBeenCalled();

    opening();
    await expect(handleOpenURL('https://a.test', 'https://b.test')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Unable to open link. Please search for "quorvex" to follow us.',
      undefined,
      undefined,
    );
  });
});
