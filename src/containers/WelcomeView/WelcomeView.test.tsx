/*
 * Runs the welcome screen inside a first-run navigation stack against a live test service, with
 * local recorders standing in for analytics, haptics, tracking and the social SDK. Each case sets
 * the cohort the service will answer with, mounts the screen, and then checks the route opened by
 * "Get Started", the logged events and the tracking prompt. The cohort must be set before
 * mounting, because the screen asks for it at once. `answered` and `settle` mark two different
 * moments: the query being sent and its answer reaching the cache.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as analytics from '@/core/analytics';
import { localAnalytics } from '@/platform/analytics/local';
import { hapticsRecorder } from '@/platform/haptics';
import { localSocialSdk } from '@/platform/socialSdk/local';
import { localTracking, type TrackingStatus } from '@/platform/tracking';
import { firstRunStack } from '@/testing/firstRunStack';
import { startLiveService, type LiveService } from '@/testing/liveService';

import WelcomeView from './WelcomeView';

let live: LiveService;

beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});

// The recorders are shared module objects, so they are emptied before each case; a leftover event
// or haptic would break the exact list comparisons below.
beforeEach(async () => {
  await live.newAccount();
  localAnalytics.reset();
  localSocialSdk.reset();
  localTracking.reset();
  hapticsRecorder.reset();
});
// Undoes both the `logEventWithName` spy and the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

const setCohort = (cohort: string | null) =>
  live.control('cohort', { experimentName: 'ONBOARDING_FORM', cohort });
const events = () => localAnalytics.events.map((e) => e.name);
/**
 * Counts the cohort queries sent, which does not show that the screen has the answer; cases that
 * depend on the cohort use `settle`.
 */
const answered = () => waitFor(() => expect(live.sent('abCohort')).toHaveLength(1));

function mount() {
  const flow = firstRunStack({ WelcomeView }, 'WelcomeView');
  render(live.wrap(flow.tree));
  return flow;
}

/** Waits until the cohort answer is in the cache, where the screen reads it from. */
const settle = () =>
  waitFor(() =>
    expect(live.client.cache.extract().ROOT_QUERY).toHaveProperty([
      'abCohort({"experimentName":"ONBOARDING_FORM"})',
    ]),
  );

describe('WelcomeView', () => {
  it('asks the cohort from the network on mount and greets the user', async () => {
    await setCohort('NEW_FORM');
    mount();
    expect(screen.getByText('Welcome to')).toBeTruthy();
    await answered();
    expect(live.sent('abCohort')[0].variables).toEqual({ experimentName: 'ONBOARDING_FORM' });
  });

  it('opens the slides on a tap before the answer, and asks for tracking over them once it comes', async () => {
    await setCohort('OLD_FORM');
    // Keeps the cohort answer back until `release` is called, so the tap below surely happens
    // while the cohort is unknown.
    const release = live.holdWhen((r) => r.operationName === 'abCohort');
    const flow = mount();
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(screen.getByText('route OnboardingView')).toBeTruthy());
    // An unknown cohort takes the same branch as the old form, event included.
    expect(events()).toEqual(['ab_cohort_old_form']);
    expect(localTracking.requests).toBe(0);

    release();
    // Pushing the slides leaves the welcome screen mounted beneath them, so its effect still sees
    // the late cohort and asks for tracking.
    await waitFor(() => expect(localTracking.requests).toBe(1));
    expect(flow.nav.getCurrentRoute()?.name).toBe('OnboardingView');
  });

  // Only the exact value `NEW_FORM` leads to the questionnaire; an empty string and null fall
  // through to the slides just as `OLD_FORM` does.
  it.each([
    ['NEW_FORM', 'route ExtraOnboarding', 'ab_cohort_new_form'],
    ['OLD_FORM', 'route OnboardingView', 'ab_cohort_old_form'],
    ['', 'route OnboardingView', 'ab_cohort_old_form'],
    [null, 'route OnboardingView', 'ab_cohort_old_form'],
  ])('with the answer %p, "Get Started" opens %s', async (cohort, shown, event) => {
    await setCohort(cohort);
    mount();
    await settle();
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(events()).toEqual([event]);
    // Only the last haptic is compared, because with `OLD_FORM` on iOS the tracking prompt has
    // already recorded an `impactMedium` before the tap.
    expect(hapticsRecorder.calls.at(-1)).toBe('impactMedium');
  });

  it('opens the slides after a failed query, with the error haptic and "ab_cohort_error"', async () => {
    // The spy still calls the real function, so the event reaches the local analytics while the
    // arguments stay readable.
    const log = jest.spyOn(analytics, 'logEventWithName');
    const stop = live.failWhen((r) => r.operationName === 'abCohort');
    mount();
    await waitFor(() => expect(events()).toEqual(['ab_cohort_error']));
    stop();
    expect(hapticsRecorder.calls).toEqual(['error']);
    // The first logged call is the error report: name, attribution flag, parameters. The flag is
    // false, so the error goes to analytics only.
    const [, toAttribution, params] = log.mock.calls[0];
    expect(toAttribution).toBe(false);
    expect(JSON.parse(String(params?.error))).toEqual(
      expect.objectContaining({ networkError: expect.anything() }),
    );
    // No data came with the error, and the hook turns undefined into null before serialising,
    // which gives the text `null`.
    expect(params?.abCohortData).toBe('null');

    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(screen.getByText('route OnboardingView')).toBeTruthy());
    expect(events()).toEqual(['ab_cohort_error', 'ab_cohort_old_form']);
    // A failed query leaves the cohort null, and without a cohort the prompt is not shown.
    expect(localTracking.requests).toBe(0);
  });

  describe('tracking', () => {
    // `unavailable` counts as permission alongside `authorized`; the other three answers switch
    // advertiser tracking off explicitly, which differs from the null it holds when nothing was
    // set.
    it.each<[TrackingStatus, boolean]>([
      ['authorized', true],
      ['unavailable', true],
      ['denied', false],
      ['restricted', false],
      ['not-determined', false],
    ])(
      'on iOS, the answer "%s" sets advertiser tracking to %p, without any tap',
      async (status, on) => {
        localTracking.answer = status;
        await setCohort('OLD_FORM');
        mount();
        await waitFor(() => expect(localSocialSdk.advertiserTracking).toBe(on));
        expect(localTracking.requests).toBe(1);
        // The single haptic comes from the prompt itself, as nothing was tapped; for the same
        // reason no onboarding event is logged.
        expect(hapticsRecorder.calls).toEqual(['impactMedium']);
        expect(events()).toEqual([]);
      },
    );

    // One row for each condition that stops the prompt: the questionnaire cohort, an empty cohort,
    // and a platform other than iOS.
    it.each([
      ['ios', 'NEW_FORM'],
      ['ios', ''],
      ['android', 'OLD_FORM'],
    ])('on %s with the answer %p, never asks', async (os, cohort) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await setCohort(cohort);
      mount();
      // Without waiting for the answer, the zero requests below would prove nothing, since the
      // prompt could not have been asked yet.
      await settle();
      fireEvent.press(screen.getByText('Get Started'));
      await waitFor(() => expect(events()).toHaveLength(1));
      expect(localTracking.requests).toBe(0);
      // Still null, so the SDK setting was not touched, not even to switch it off.
      expect(localSocialSdk.advertiserTracking).toBeNull();
    });

    it('ignores a failing prompt', async () => {
      // The rejected request jumps to the catch in `askTracking`, past the SDK call, so the
      // setting stays null and the tap works as usual.
      localTracking.failure = new Error('no prompt');
      await setCohort('OLD_FORM');
      mount();
      await waitFor(() => expect(localTracking.requests).toBe(1));
      fireEvent.press(screen.getByText('Get Started'));
      await waitFor(() => expect(screen.getByText('route OnboardingView')).toBeTruthy());
      expect(localSocialSdk.advertiserTracking).toBeNull();
    });
  });
});
