/*
 * Runs the onboarding screen inside a first-run navigation stack and checks what a user's taps and
 * swipes lead to. Each test mounts the flow, acts through the visible labels or the pager, and
 * then reads the outcome from the analytics log, the push and review drivers, the mocked alert and
 * the route list. Timers are faked, so the delay between finishing and the switch to the home
 * passes when a test advances the clock. The drivers, the storage and the review flag live outside
 * the screen and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Dimensions, Platform } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import { localAnalytics } from '@/platform/analytics/local';
import { push, type LocalPush } from '@/platform/push';
import { reviewDriver } from '@/platform/review';
import { firstRunStack } from '@/testing/firstRunStack';

import OnboardingView from './OnboardingView';
import { reviewFlag } from './reviewFlag';

const localPush = push as LocalPush;
/**
 * The screen divides the scroll offset by the window width, so the swipes must be built from that
 * same width to land on whole pages.
 */
const WIDTH = Dimensions.get('window').width;

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  localAnalytics.reset();
  localPush.resetPermission();
  reviewDriver.reset();
  reviewDriver.answerWith({ available: true });
  // The flag is module state that survives unmounting; left set, it would suppress the review in
  // later tests. The pending request beside it cannot be reset from here, so a test that holds one
  // has to release it.
  reviewFlag.requested = false;
  KeyValueStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes the replaced `Platform.OS`. The iOS tests set no platform themselves, so a
  // leftover "android" would take their alert away.
  jest.restoreAllMocks();
});

const events = () => localAnalytics.events.map((e) => e.name);
const reviews = () => reviewDriver.calls.filter((c) => c === 'requestReview').length;
/**
 * Reads the page from the highlighted bar, that is from the screen's state and not from the
 * pager's offset; undefined when no bar is selected.
 */
const page = () =>
  [0, 1, 2].find(
    (i) => screen.getByTestId(`onboarding-page-bar-${i}`).props.accessibilityState.selected,
  );
/**
 * Lets settled promises run their callbacks and React apply the updates, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

function mount() {
  const flow = firstRunStack({ OnboardingView }, 'OnboardingView');
  const view = render(flow.tree);
  return { ...flow, unmount: view.unmount };
}

async function tap(label: 'Continue' | 'Skip') {
  fireEvent.press(screen.getByText(label));
  await flush();
}

/** A swipe of the user's own to a page. */
function swipeTo(index: number) {
  const pager = screen.getByTestId('onboarding-pager');
  // The drag start drops any turn the screen itself began; without it the scroll below could be
  // taken for part of that turn and ignored.
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: index * WIDTH, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 600 },
      layoutMeasurement: { width: WIDTH, height: 600 },
    },
  });
}

async function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  // An unknown label presses nothing and raises no error, so the expectations after the call have
  // to prove that the button worked.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * The 60 repeats `FINISH_DELAY_MS`; the two must change together.
 */
async function endOfFinish() {
  await act(async () => jest.advanceTimersByTime(60));
}

describe('OnboardingView', () => {
  it('on Android goes from slide to slide without asking for notifications', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    expect(screen.getByText('Ideas Into Images')).toBeTruthy();
    expect(page()).toBe(0);
    await tap('Continue');
    expect(page()).toBe(1);
    await tap('Continue');
    expect(page()).toBe(2);
    expect(alert).not.toHaveBeenCalled();
    expect(localPush.permissionRequests).toEqual([]);
    // Leaving slide 0 logs nothing, and leaving slide 1 logs its step on Android as well, where no
    // alert follows.
    expect(events()).toEqual(['legacy_onboarding_step1']);
  });

  describe('on iOS, the push alert of slide 1', () => {
    async function atPushAlert() {
      mount();
      await tap('Continue');
      await tap('Continue');
      expect(alert).toHaveBeenCalledWith(
        "You'll need to turn on Push",
        "In order to fully experience quorvex, you'll need to turn on notifications.",
        expect.any(Array),
      );
      expect(events()).toEqual(['legacy_onboarding_step1']);
    }

    it('"Not now" moves on without asking', async () => {
      await atPushAlert();
      await pressAlertButton('Not now');
      expect(page()).toBe(2);
      expect(localPush.permissionRequests).toEqual([]);
    });

    it.each([
      ['granted', true],
      ['refused', false],
    ])('"Ok" asks with the settings fallback; %s moves on', async (_name, answer) => {
      localPush.permissionAnswer = answer;
      await atPushAlert();
      await pressAlertButton('Ok');
      expect(localPush.permissionRequests).toEqual([true]);
      expect(page()).toBe(2);
    });

    it('"Ok" with a failing request stays, and "Continue" shows the alert again', async () => {
      // The rejected request leaves the index at 1, so the next "Continue" starts again from the
      // push slide.
      localPush.permissionFailure = new Error('push unavailable');
      await atPushAlert();
      await pressAlertButton('Ok');
      expect(page()).toBe(1);
      await tap('Continue');
      expect(alert).toHaveBeenCalledTimes(2);
      expect(page()).toBe(1);
    });
  });

  it('a swipe from slide 0 to 2 skips the alert; "Continue" then reviews and finishes', async () => {
    const flow = mount();
    swipeTo(2);
    expect(page()).toBe(2);
    await tap('Continue');
    expect(alert).not.toHaveBeenCalled();
    expect(reviews()).toBe(1);
    expect(events()).toEqual(['legacy_onboarding_step2', 'legacy_onboarding_done']);
    expect(KeyValueStorage.get('user_in')).toBe(true);
    // The finish is already logged and saved here, but the route changes at 60 ms: 59 keeps the
    // flow, one more replaces it.
    await act(async () => jest.advanceTimersByTime(59));
    expect(flow.routes()).toContain('OnboardingView');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('route HomeStack')).toBeTruthy();
    expect(flow.routes()).toEqual(['HomeStack']);
  });

  it('"Skip" on slide 0 ends the flow at once, logging only "legacy_onboarding_done"', async () => {
    const flow = mount();
    await tap('Skip');
    await endOfFinish();
    expect(flow.routes()).toEqual(['HomeStack']);
    expect(events()).toEqual(['legacy_onboarding_done']);
    expect(reviews()).toBe(0);
    expect(localPush.permissionRequests).toEqual([]);
  });

  it('logs "legacy_onboarding_step2" at each finish from slide 2, but reviews once per run', async () => {
    const first = mount();
    swipeTo(2);
    await tap('Continue');
    await endOfFinish();
    // The first screen's own "finished" mark goes with it while the module's review flag stays,
    // hence two finishes and one review.
    first.unmount();

    const second = mount();
    swipeTo(2);
    await tap('Continue');
    await endOfFinish();
    expect(second.routes()).toEqual(['HomeStack']);
    expect(reviews()).toBe(1);
    expect(events()).toEqual([
      'legacy_onboarding_step2',
      'legacy_onboarding_done',
      'legacy_onboarding_step2',
      'legacy_onboarding_done',
    ]);
  });

  it('finishes after a failed review too, and asks once however often "Continue" is tapped meanwhile', async () => {
    reviewDriver.answerWith({ available: true, failure: new Error('no store') });
    // While the request is held, the second tap joins the same promise. Both taps then call the
    // finish, and the screen's "finished" mark lets one through.
    reviewDriver.hold();
    const flow = mount();
    swipeTo(2);
    await tap('Continue');
    await tap('Continue');
    expect(reviews()).toBe(1);
    await act(async () => reviewDriver.release());
    await endOfFinish();
    expect(flow.routes()).toEqual(['HomeStack']);
    expect(events().filter((e) => e === 'legacy_onboarding_done')).toHaveLength(1);
    expect(reviewFlag.requested).toBe(true);
  });

  it('finishes once when "Skip" and "Continue" come within the 60 ms', async () => {
    const flow = mount();
    const replaced: string[] = [];
    flow.nav.addListener('state', () => replaced.push(flow.routes().join(',')));
    // With the review marked as asked, "Continue" reaches the finish without a request and so
    // competes with "Skip" inside the delay.
    reviewFlag.requested = true;
    swipeTo(2);
    await tap('Skip');
    await tap('Continue');
    await tap('Skip');
    await endOfFinish();
    // Runs well past the delay, so that a second replacement, had one been scheduled, would show
    // up in the recorded routes.
    await act(async () => jest.advanceTimersByTime(200));
    expect(events().filter((e) => e === 'legacy_onboarding_done')).toHaveLength(1);
    expect(replaced.filter((r) => r === 'HomeStack')).toHaveLength(1);
  });
});
