/*
 * Renders the useLegacyCreate hook against an in-process service under fake timers and judges it
 * by what leaves the app. Each test gets a new service from beforeEach, opens the screen through
 * ready(), presses submit, and lets time pass with settle(). The checks then count newCreationV2
 * mutations and compare the service account's credits with the starting balance. The ad tests add
 * a hand-driven ad, whose events the tests emit themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { calculateRequiredCredits } from '@/core/utils/credits';
import { localAds } from '@/platform/ads';
import { localPush } from '@/platform/push';
import { GET_USER } from '@/service/documents';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';

import { setCohort } from '../../../server/src/resolvers/cohort';
import { useLegacyCreate } from './useLegacyCreate';

// The older create screen's paid request against the local service's resolvers and the app's
// cache: a press, a second press while the request is out and a watched ad send it once, the
// button is busy until the answer, and with an ad to watch nothing goes before its reward.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

let service: ServiceHarness;
const BALANCE = 100;
// Fake timers go in first, so timers started by the harness or the hook are ones settle() can
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  KeyValueStorage.clear();
  alert.mockClear();
  localAds.reset();
  localPush.resetPermission();
  localPush.optedIn = false;
  service = createServiceHarness({ credits: BALANCE });
  setCohort(service.store, service.account.id, 'EARN_ZENTILS', 'CONTROL');
});
// Pending timers run while the clock is still fake and inside act, so their state updates are
// flushed before the service closes.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await service.close();
});

/** The balance the screens show: the cached user record's. */
const shownBalance = () => service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits;

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause; a synchronous advance would leave answers waiting.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The screen with a prompt, answered and settled. */
async function ready(withAd = false) {
  // Set before the hook renders, so its first requests already see the ad setting.
  service.setShowAds(withAd);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() => useLegacyCreate(navigation, undefined), {
    wrapper: service.wrapper,
  });
  await settle();
  // At 17 characters the prompt sits within the 3 to 600 that promptProblem accepts.
  act(() => hook.result.current.onChangePrompt('a red fox in snow', 0));
  await settle();
  // A function, because each render replaces result.current; a value kept from an earlier render
  // would hold stale handlers and a stale loading flag.
  const view = () => hook.result.current;
  const price = () => calculateRequiredCredits(view().creations, view().iterations, 4);
  return { view, navigation, price };
}

const sends = () => service.mutations('newCreationV2');

/** Holds the creation's answer until the returned function is called. */
function holdCreation() {
  // The promise executor runs at once, so release is already the real resolver when this function
  // returns; the empty function is just its starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Other fields get a resolved promise, so the creation's answer alone is held back.
  service.holdAnswers((field) => (field === 'newCreationV2' ? held : Promise.resolve()));
  return () => {
    release();
    service.holdAnswers(undefined);
  };
}

describe('one press, one paid request', () => {
  it('two presses in one frame and a press while the request is out send once; busy until the answer', async () => {
    const { view, navigation, price } = await ready();
    const cost = price();
    // With a cost of 0 the balance checks below would pass even if nothing had been charged.
    expect(cost).toBeGreaterThan(0);
    const release = holdCreation();
    // Both presses share one act, so no render comes between them and the second one still sees
    // loading as false. Rendered state alone cannot stop it.
    act(() => {
      view().onSubmitPress(false);
      view().onSubmitPress(false);
    });
    await settle();
    expect(view().loading).toBe(true);
    // Past the send's throttle, the request still out.
    await settle(1500);
    act(() => view().onSubmitPress(false));
    await settle(100);
    expect(sends()).toHaveLength(1);
    expect(view().loading).toBe(true);

    release();
    await settle();
    await settle();
    expect(view().loading).toBe(false);
    expect(sends()).toHaveLength(1);
    // The service's own balance shows that one charge was made; the next check shows that the
    // cached record followed it.
    expect(service.account.totalCredits).toBe(BALANCE - cost);
    expect(shownBalance()).toBe(BALANCE - cost);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', { screen: 'My Creations' });
  });

  it('a refused request leaves the button usable, and the next press sends again', async () => {
    service.store.forcedAnswers.set('newCreationV2', {
      answer: 'error',
      message: 'The painter is busy',
    });
    const { view } = await ready();
    act(() => view().onSubmitPress(false));
    await settle();
    await settle();
    // Cuts each alert to its title and message, so further arguments do not affect the comparison.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Error creating', 'The painter is busy'],
    ]);
    expect(view().loading).toBe(false);
    expect(service.account.totalCredits).toBe(BALANCE);
    // Without this wait the send's throttle could swallow the second press, and the count would
    // stay at 1.
    await settle(1000);
    act(() => view().onSubmitPress(false));
    await settle();
    await settle();
    expect(sends()).toHaveLength(2);
  });
});

describe('with an ad to watch first', () => {
  // Looked up on each call, so it follows the latest ad; it needs ready(true) to have run, as
  // there is no ad before that.
  const ad = () => localAds.lastAd!;
  async function readyWithAd() {
    const screen = await ready(true);
    act(() => ad().emit('loaded'));
    await settle();
    return screen;
  }
  const reward = () =>
    act(() => {
      // The reward is reported before the close. A close with no reward before it is the abandoned
      // case tested below.
      ad().emit('earned_reward');
      ad().emit('closed');
    });

  it('nothing is sent before the reward; the reward sends once', async () => {
    const { view, price } = await readyWithAd();
    act(() => view().onSubmitPress(false));
    // Waits as long as the throttle test does, so a send wrongly started by the press would have
    // shown up by now.
    await settle(1500);
    expect(ad().shows).toBe(1);
    expect(sends()).toHaveLength(0);
    reward();
    await settle();
    await settle();
    expect(sends()).toHaveLength(1);
    expect(service.account.totalCredits).toBe(BALANCE - price());
  });

  it('an ad closed before its reward sends nothing and charges nothing', async () => {
    const { view } = await readyWithAd();
    act(() => view().onSubmitPress(false));
    act(() => ad().emit('closed'));
    await settle(1500);
    expect(sends()).toHaveLength(0);
    expect(service.account.totalCredits).toBe(BALANCE);
    // Giving up the ad must also free the button, or the user could not try again.
    expect(view().loading).toBe(false);
  });

  it('a reward arriving after the request has finished sends nothing more', async () => {
    const { view, price } = await readyWithAd();
    act(() => view().onSubmitPress(false));
    // The ad plays on while anything sent at the press would be answered.
    await settle(1500);
    reward();
    await settle();
    await settle();
    expect(view().loading).toBe(false);
    // A second report of the same reward.
    reward();
    await settle(1500);
    // The reward was reported twice, yet one press pays for one request.
    expect(sends()).toHaveLength(1);
    expect(service.account.totalCredits).toBe(BALANCE - price());
  });
});
