/*
 * Checks how events are routed to analytics, attribution and the social SDK, using local recorders
 * in place of the real services. Each group covers one logging function and the condition that
 * decides where its event goes: a flag, the installer or the platform. The recorders are reset
 * before each case, since the expectations compare whole lists of events or exact counts.
 */
import { Platform } from 'react-native';

import { localAnalytics } from '@/platform/analytics/local';
import { attribution } from '@/platform/attribution';
import { localAttribution } from '@/platform/attribution/local';
import { localSocialSdk } from '@/platform/socialSdk/local';

import { GAevent, logEventWithName, logFBEvent } from './analytics';

beforeEach(() => {
  localAnalytics.reset();
  localAttribution.reset();
  localSocialSdk.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('logEventWithName', () => {
  // The flag decides whether attribution hears of the event at all; analytics gets it either way.
  // Attribution values carry `af_revenue: 0`, which replaces the caller's own figure: 5 becomes 0
  // while `plan` is kept.
  it.each([
    ['flag off, with parameters', false, { plan: 'pro' }, undefined],
    ['flag set, no parameters', true, undefined, { af_revenue: 0 }],
    [
      'flag set, own af_revenue 5',
      true,
      { af_revenue: 5, plan: 'pro' },
      { af_revenue: 0, plan: 'pro' },
    ],
  ])('%s', async (_name, flag, params, sentToAttribution) => {
    await logEventWithName('Some Event name', flag, params);
    expect(localAnalytics.events).toEqual([{ name: 'Some Event name' }]);
    expect(localAttribution.events).toEqual(
      sentToAttribution ? [{ name: 'Some Event name', values: sentToAttribution }] : [],
    );
  });

  // Attribution therefore has to finish before analytics is called, and the rejection is absorbed,
  // so callers may leave the promise unawaited.
  it('skips analytics when attribution fails, and the caller sees no error', async () => {
    jest.spyOn(attribution, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(logEventWithName('purchase', true, { a: 1 })).resolves.toBeUndefined();
    expect(localAnalytics.events).toEqual([]);
  });
});

describe('GAevent', () => {
  // Events count only for the two store installers; a different or unknown installer sends none.
  it.each([
    ['com.android.vending', 1],
    ['AppStore', 1],
    ['com.example.sideload', 0],
    [null, 0],
  ])('with installer %s sends %i events', async (installer, count) => {
    localAnalytics.installer = installer;
    await GAevent('opened');
    // An empty name is dropped, so two calls leave one event under a store installer.
    await GAevent('');
    expect(localAnalytics.events).toHaveLength(count);
  });
});

describe('logFBEvent', () => {
  // `Platform.OS` is assigned directly below, which `restoreAllMocks` does not undo, so the
  // original is kept here and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // iOS makes a second call, `logAEMEvent`, after the ordinary one, with the event name and the
  // value 1; Android makes only the first.
  it.each([
    ['ios', ['logEvent', 'logAEMEvent']],
    ['android', ['logEvent']],
  ] as const)('on %s', async (platform, methods) => {
    Platform.OS = platform;
    await logFBEvent('shared');
    expect(localSocialSdk.calls.map((c) => c.method)).toEqual(methods);
    if (platform === 'ios') expect(localSocialSdk.calls[1].args).toEqual(['shared', 1]);
  });
});
