/*
 * Drives the rewarded-ad hooks through `localAds`, which records the consent and SDK calls and the
 * ads made, and lets a test emit an ad's events by hand. `mount` renders the hook and waits for
 * the consent steps; from there a full view is `loaded`, `showAd`, then `earned_reward` and
 * `closed`. The later part puts `useActionAfterAd` behind a gate from `useDisplayAd` and records
 * which render's action ran. The ads object and the mocks are shared by the tests, so they are
 * cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { localAds, type LocalRewardedAd } from '@/platform/ads';

import { AppContext, type AppContextValue } from './AppContext';
import { type DisplayAdOptions, useActionAfterAd, useDisplayAd } from './useDisplayAd';

const showLoginSheet = jest.fn();
/**
 * The cast lets a partial context through; `useDisplayAd` itself reads only `showLoginSheet` from
 * it.
 */
const context = { theme: 'light', showLoginSheet } as unknown as AppContextValue;
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContext.Provider value={context}>{children}</AppContext.Provider>
);

/**
 * Silenced but recorded: tests read title, message and buttons from its calls, and press a button
 * by calling its `onPress`.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  // Tests change the consent answers on this shared object and count its ads and calls, so
  // leftovers would alter the next result.
  localAds.reset();
  alert.mockClear();
  showLoginSheet.mockClear();
});

/** Lets the consent steps, each a promise, run to their end. */
async function settle() {
  await act(async () => {
    // Every awaited step of the hook's consent chain needs at least one turn; a longer chain there
    // may need more than ten.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function mount(options: DisplayAdOptions) {
  const hook = renderHook((props: DisplayAdOptions) => useDisplayAd(props), {
    initialProps: options,
    wrapper,
  });
  await settle();
  return hook;
}

/**
 * One test compares its options with this object by identity, so a copy would not count as `ready`
 * there.
 */
const ready = { userId: 'u1', adUnitId: 'unit-1' };

function emit(
  ad: LocalRewardedAd | undefined,
  ...events: Parameters<LocalRewardedAd['emit']>[0][]
) {
  // The handlers set React state, hence `act`. Events passed together share one `act`, so the
  // hook's result is read after the last of them.
  act(() => {
    for (const event of events) ad!.emit(event);
  });
}

describe('useDisplayAd', () => {
  it('makes the ad for the user, and loads it only once consent allows', async () => {
    // Rendered without `mount`, because `loads` has to be read before the consent steps have run.
    const hook = renderHook(() => useDisplayAd(ready), { wrapper });
    const ad = localAds.lastAd!;
    expect(ad.unitId).toBe('unit-1');
    expect(ad.options).toEqual({
      requestNonPersonalizedAdsOnly: false,
      networkExtras: { userId: 'u1' },
      serverSideVerificationOptions: { userId: 'u1' },
    });
    expect(ad.loads).toBe(0);
    await settle();
    // `getPurposeConsents` is not asked because GDPR does not apply here, and the empty object
    // means that no debug geography is set in this run.
    expect(localAds.calls).toEqual([
      'gatherConsent',
      'getConsentInfo',
      'getGdprApplies',
      ['requestConsentInfoUpdate', {}],
      'initialize',
    ]);
    expect(ad.loads).toBe(1);
    emit(ad, 'loaded');
    expect(hook.result.current.loaded).toBe(true);
  });

  // A refusal ends the chain after `getConsentInfo`, and a rejected `gatherConsent` never reaches
  // it. Purpose consents "01" start with "0", so only `requestConsentInfoUpdate` is skipped: the
  // SDK still starts and the ad still loads.
  it.each`
    name                   | setup                                                                          | calls
    ${'consent refused'}   | ${() => (localAds.consent = 'refused')}                                        | ${['gatherConsent', 'getConsentInfo']}
    ${'consent failing'}   | ${() => (localAds.consentFailure = new Error('form failed'))}                  | ${['gatherConsent']}
    ${'purpose 1 refused'} | ${() => Object.assign(localAds, { gdprApplies: true, purposeConsents: '01' })} | ${['gatherConsent', 'getConsentInfo', 'getGdprApplies', 'getPurposeConsents', 'initialize']}
  `('with $name: asks $calls', async ({ setup, calls }) => {
    // Must come before `mount`, since the hook starts gathering consent as soon as it is mounted.
    setup();
    await mount(ready);
    expect(localAds.calls).toEqual(calls);
    const started = calls.includes('initialize');
    expect(localAds.lastAd!.loads).toBe(started ? 1 : 0);
  });

  it('closed before the reward: done stays false, no callback, and the next ad loads', async () => {
    const successCallback = jest.fn();
    // Callback and alert are both switched on, so their silence below comes from the missing
    // reward and not from the options.
    const hook = await mount({ ...ready, withCallback: true, successCallback, showAlert: true });
    const ad = localAds.lastAd!;
    emit(ad, 'loaded');
    act(() => hook.result.current.showAd());
    expect(hook.result.current.processing).toBe(true);
    expect(ad.shows).toBe(1);
    emit(ad, 'closed');
    expect(hook.result.current).toMatchObject({ done: false, loaded: false, processing: false });
    expect(successCallback).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // One load followed consent; the second comes from the `closed` handler, which loads again
    // with or without a reward.
    expect(ad.loads).toBe(2);
  });

  it('two rewarded views: done turns false on the next load and true at the next reward', async () => {
    const successCallback = jest.fn();
    const hook = await mount({ ...ready, withCallback: true, successCallback });
    const ad = localAds.lastAd!;
    const seen: boolean[] = [];
    for (let view = 0; view < 2; view++) {
      emit(ad, 'loaded');
      // Read right after `loaded`, the event that resets `done`; on the second pass it was still
      // true from the first reward until then.
      seen.push(hook.result.current.done);
      act(() => hook.result.current.showAd());
      emit(ad, 'earned_reward', 'closed');
      seen.push(hook.result.current.done);
    }
    expect(seen).toEqual([false, true, false, true]);
    expect(successCallback).toHaveBeenCalledTimes(2);
  });

  it('keeps loaded after an error while showing, so the ad may be shown again', async () => {
    const hook = await mount(ready);
    const ad = localAds.lastAd!;
    emit(ad, 'loaded');
    act(() => hook.result.current.showAd());
    emit(ad, 'error');
    expect(hook.result.current).toMatchObject({ error: true, processing: false, loaded: true });
    // `showAd` checks a ref that `loaded` sets and `closed` clears; the error handler leaves it
    // alone, so this second call passes the check.
    expect(() => act(() => hook.result.current.showAd())).not.toThrow();
  });

  it.each`
    name                | options                   | message                          | login
    ${'no ad unit'}     | ${{ userId: 'u1' }}       | ${'err ad : ad not loaded'}      | ${false}
    ${'no user'}        | ${{ adUnitId: 'unit-1' }} | ${'err ad : user not logged in'} | ${true}
    ${'nothing loaded'} | ${ready}                  | ${'err ad : ad not loaded'}      | ${false}
  `('with $name, showAd throws "$message"', async ({ options, message, login }) => {
    const hook = await mount(options);
    // Without a user or a unit the effect returns before making an ad. The `ready` row does have
    // one, but its `loaded` event is never emitted.
    if (options !== ready) expect(localAds.ads).toHaveLength(0);
    expect(() => hook.result.current.showAd()).toThrow(message);
    expect(alert).toHaveBeenCalledTimes(login ? 1 : 0);
    if (login) {
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Login to Create',
        'You need to login to continue creating.',
      ]);
      // The third argument of the alert holds the buttons; pressing the first one opens the login
      // sheet.
      act(() => alert.mock.calls[0][2]![0].onPress!());
      expect(showLoginSheet).toHaveBeenCalledTimes(1);
    }
  });

  it('passes on a show request that fails at once', async () => {
    const hook = await mount(ready);
    const ad = localAds.lastAd!;
    emit(ad, 'loaded');
    // `showAd` catches this only to turn `processing` off, then throws it again for the caller.
    ad.showFailure = new Error('no fill');
    expect(() => act(() => hook.result.current.showAd())).toThrow('no fill');
  });

  it('makes the ad when the user arrives late, and moves the listeners to a replacing ad', async () => {
    const hook = await mount({ adUnitId: 'unit-1' });
    expect(localAds.ads).toHaveLength(0);
    hook.rerender({ ...ready });
    const ad = localAds.lastAd!;
    // Consent had already finished without an ad, so the effect that makes this one also loads it
    // at once.
    expect(ad.loads).toBe(1);
    emit(ad, 'loaded');
    expect(hook.result.current.loaded).toBe(true);

    hook.rerender({ userId: 'u2', adUnitId: 'unit-1' });
    const next = localAds.lastAd!;
    expect(next).not.toBe(ad);
    // The hook removes the old ad's listeners before attaching the new ones; otherwise a late
    // event of the old ad would still change the state.
    expect(ad.listenerCount('loaded')).toBe(0);
    expect(next.listenerCount('loaded')).toBe(1);
    hook.unmount();
    expect(next.listenerCount('closed')).toBe(0);
  });

  describe('the reward alert', () => {
    // `settle` waits on promises and not on timers, so `mount` still works while the clock is
    // faked.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([true, false])(
      '"Ok" pops the screen 1500 ms later only with a navigator (%s)',
      async (withNavigation) => {
        const navigation = { navigate: jest.fn(), pop: jest.fn() };
        const hook = await mount({
          ...ready,
          showAlert: true,
          credits: 3,
          navigation: withNavigation ? navigation : undefined,
        });
        const ad = localAds.lastAd!;
        emit(ad, 'loaded');
        act(() => hook.result.current.showAd());
        emit(ad, 'earned_reward', 'closed');
        const [title, message, buttons] = alert.mock.calls[0];
        expect([title, message, buttons!.map((b) => b.text)]).toEqual([
          'Congrats! 🎉',
          'We added 3 Zentils to your account!',
          ['Ok'],
        ]);
        // Pressing only starts the timer; the navigator is looked up when it fires, from the
        // options of the last render.
        buttons![0].onPress!();
        // 1499 ms is one short of `REWARD_ALERT_POP_DELAY_MS`, and the single millisecond that
        // follows completes the 1500.
        act(() => jest.advanceTimersByTime(1499));
        expect(navigation.pop).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(navigation.pop).toHaveBeenCalledTimes(withNavigation ? 1 : 0);
      },
    );
  });

  it.each`
    testBuild | geography
    ${'1'}    | ${'EEA'}
    ${''}     | ${null}
  `('asks the EEA debug geography only in test builds ($testBuild)', ({ testBuild, geography }) => {
    const before = process.env.EXPO_PUBLIC_TEST_BUILD;
    process.env.EXPO_PUBLIC_TEST_BUILD = testBuild;
    // A fresh module registry makes `./config` evaluate again with the variable just set, instead
    // of answering from the copy already loaded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./config').ADS_DEBUG_GEOGRAPHY).toBe(geography);
    });
    process.env.EXPO_PUBLIC_TEST_BUILD = before;
  });
});

describe('useActionAfterAd', () => {
  // The gate and an action that a screen rebuilds on every render, as the create screens do.
  async function mountGate(busy = { current: false }) {
    // Holds the render number each action closed over, so it shows both how often an action ran
    // and which render it came from.
    const sent: number[] = [];
    const hook = renderHook(
      ({ render: n }: { render: number }) => {
        const gate = useDisplayAd(ready);
        useActionAfterAd(gate.done, busy, () => sent.push(n));
        return gate;
      },
      { initialProps: { render: 0 }, wrapper },
    );
    await settle();
    const ad = localAds.lastAd!;
    // One complete rewarded view. It can be repeated because its `loaded` turns `done` false
    // before the next reward turns it true.
    const watch = () => {
      emit(ad, 'loaded');
      act(() => hook.result.current.showAd());
      emit(ad, 'earned_reward', 'closed');
    };
    return { hook, ad, sent, watch };
  }

  it('one watched ad runs the action once, however often the screen renders with a new action', async () => {
    const { hook, sent, watch } = await mountGate();
    watch();
    for (let n = 1; n <= 5; n++) hook.rerender({ render: n });
    expect(hook.result.current.done).toBe(true);
    // The reward came during render 0. The later renders bring new actions but no change of
    // `done`, so the effect does not run again.
    expect(sent).toEqual([0]);
  });

  it('an ad whose next one never loads, or that closes early, sends nothing more', async () => {
    const { hook, ad, sent, watch } = await mountGate();
    watch();
    emit(ad, 'error');
    hook.rerender({ render: 1 });
    // A close without a reward does not touch `done`, which stays true from the first view, so
    // there is no new change to act on.
    emit(ad, 'closed');
    hook.rerender({ render: 2 });
    expect(sent).toEqual([0]);
  });

  it('the next watched ad runs the action of its own render once more', async () => {
    const { hook, sent, watch } = await mountGate();
    watch();
    hook.rerender({ render: 1 });
    watch();
    hook.rerender({ render: 2 });
    // The second view's `loaded` clears the used-up mark, and its reward arrives while the action
    // of render 1 is the latest.
    expect(sent).toEqual([0, 1]);
  });

  it('an ad watched while the screen is busy is used up without running the action', async () => {
    const busy = { current: true };
    const { hook, sent, watch } = await mountGate(busy);
    watch();
    // Too late for this ad: it was marked used up before `busy` was checked, and `done` does not
    // change again.
    busy.current = false;
    hook.rerender({ render: 1 });
    expect(sent).toEqual([]);
  });
});
