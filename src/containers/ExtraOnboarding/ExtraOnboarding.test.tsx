/*
 * Runs the whole questionnaire in a first-run navigation stack against a local service, with fake
 * timers standing in for its delays. The helpers tap answers by their accessible name and move the
 * clock on by the matching delay. Results are read from several sides: the screen, the route, the
 * requests sent, the forms the service kept and the local analytics events. The cases cover
 * success, failed submissions, the progress bar, the permission request, quick double taps and the
 * cell colours.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { localAnalytics } from '@/platform/analytics/local';
import { push, type LocalPush } from '@/platform/push';
import { firstRunStack } from '@/testing/firstRunStack';
import { startLiveService, type LiveService } from '@/testing/liveService';
import { normalize } from '@/theme';

import ExtraOnboarding from './ExtraOnboarding';

/**
 * The cast opens up the fields of the local push that the tests read and set, such as
 * permissionRequests and permissionAnswer.
 */
const localPush = push as LocalPush;
/**
 * Must match the last step's title to the line break, since its presence is how the tests know
 * that the questions are over.
 */
const COOL_FACTS = 'Great job.\nCheck out our cool facts now!';

let live: LiveService;

beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});

// The fake clock comes last, after the awaited call to the service. nextTick, setImmediate and
// queueMicrotask stay real so that promises and network replies can proceed while setTimeout
// stands still.
beforeEach(async () => {
  await live.newAccount();
  localAnalytics.reset();
  localPush.resetPermission();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const events = () => localAnalytics.events.map((e) => e.name);
/**
 * Reads what the service stored, whereas live.sent shows what the app asked for; the first test
 * checks both.
 */
const forms = async () =>
  (await live.control<{ forms: Record<string, unknown>[] }>('onboarding-forms')).forms;

/**
 * Only the theme is filled in. The cast hides the other context fields, so a component that starts
 * to read one would get undefined here.
 */
function mount(theme: 'light' | 'dark' = 'light') {
  const flow = firstRunStack({ ExtraOnboarding }, 'ExtraOnboarding');
  render(
    <AppContext.Provider value={{ theme } as AppContextValue}>
      {live.wrap(flow.tree)}
    </AppContext.Provider>,
  );
  return flow;
}

/**
 * The async act also flushes promise callbacks, so state set after an await has been applied when
 * this resolves.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * 100 is ADVANCE_DELAY_MS. Without that step the next question would not be on screen, and the
 * following press would find no button.
 */
async function answer(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
  await advance(100);
}

/** Answers the four questions and waits out the permission request. */
async function answerAll(texts = ['Instagram', 'For fun', 'Generate Videos', 'Student']) {
  for (const text of texts) await answer(text);
  // The last answer's own 100 ms has already started the permission request, so these 500 cover
  // the pause that follows it.
  await advance(500);
  await waitFor(() => expect(screen.getByText(COOL_FACTS)).toBeTruthy());
}

const begin = () => fireEvent.press(screen.getByText('Begin My Creative Journey'));

describe('ExtraOnboarding', () => {
  it('sends the four answers once, logs "new_onboarding_done" and ends on the home', async () => {
    const flow = mount();
    expect(screen.getByText('How did you hear about quorvex?')).toBeTruthy();
    await answerAll();
    expect(localPush.permissionRequests).toEqual([true]);
    // The second press arrives while the first is still awaiting the submission. The hook sets
    // inFlight before its first await, so this press is dropped and one request goes out.
    begin();
    begin();
    await waitFor(() => expect(screen.getByText('route HomeStack')).toBeTruthy());
    expect(flow.routes()).toEqual(['HomeStack']);
    expect(live.sent('submitOnboardingForm')).toHaveLength(1);
    expect(await forms()).toEqual([
      expect.objectContaining({
        referers: ['Instagram'],
        usagePlans: ['For fun'],
        targetTools: ['Generate Videos'],
        entity: 'Student',
      }),
    ]);
    expect(events()).toEqual(['new_onboarding_done']);
  });

  it.each([
    [
      'refused in transport',
      () => live.failWhen((r) => r.operationName === 'submitOnboardingForm'),
    ],
    [
      'answered with success false',
      async () => {
        await live.control('onboarding-refuse', { refuse: true });
      },
    ],
  ])('a submission %s still ends on the home, logging nothing', async (_name, refuse) => {
    // Must be set up before the button is pressed. The two cases take different paths in the hook:
    // a transport error lands in its catch, while success false comes back as a normal reply that
    // isDone turns down.
    await refuse();
    const flow = mount();
    await answerAll();
    begin();
    await waitFor(() => expect(flow.routes()).toEqual(['HomeStack']));
    expect(live.sent('submitOnboardingForm')).toHaveLength(1);
    expect(events()).toEqual([]);
  });

  it('fills the bar by a fifth per question, and hides it on the cool facts', async () => {
    mount();
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('onboarding-progress-fill').props.style).width;
    // 300 ms is the full length of the bar's animation. At step 0 the target is (0 + 1) / 5 = 0.2,
    // so the fill ends at a fifth of the track.
    await advance(300);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(20);
    expect(fill()).toBeCloseTo(0.2 * normalize(238));
    for (const text of ['Google', 'For business', 'Edit Images']) await answer(text);
    await advance(300);
    expect(screen.getByText('What do you do?')).toBeTruthy();
    // Three answers lead to step 3, and (3 + 1) / 5 gives 80.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(80);
    expect(fill()).toBeCloseTo(0.8 * normalize(238));
    await answer('Artist');
    await advance(500);
    await waitFor(() => expect(screen.getByText(COOL_FACTS)).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['granted', { permissionAnswer: true }, 500],
    ['denied', { permissionAnswer: false }, 500],
    ['failing', { permissionFailure: new Error('no push') }, 0],
  ])('shows the cool facts after a %s permission request', async (_name, setup, waitMs) => {
    Object.assign(localPush, setup);
    mount();
    for (const text of ['Google', 'For fun', 'Generate Images', 'Creator']) await answer(text);
    // A denied request still resolves, so it waits like a granted one; a failing one throws past
    // the wait, hence 0. Checking at 499 ms and again at 500 pins down the length of the pause.
    if (waitMs) {
      await advance(waitMs - 1);
      expect(screen.queryByText(COOL_FACTS)).toBeNull();
      await advance(1);
    }
    await waitFor(() => expect(screen.getByText(COOL_FACTS)).toBeTruthy());
    expect(screen.getByText('Begin My Creative Journey')).toBeTruthy();
  });

  it('keeps the second of two taps within 100 ms and advances once', async () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'Tiktok' }));
    expect(screen.getByRole('button', { name: 'Tiktok' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The taps at 0 and 50 ms set timers for 100 and 150 ms. Both were made at step 0, so both
    // timers set step 1 and no question is skipped, while the second answer has replaced the
    // first.
    await advance(100);
    expect(screen.getByText('What do you plan to use quorvex for?')).toBeTruthy();
    await answerAll(['For fun', 'Edit Images', 'Other']);
    begin();
    await waitFor(() => expect(live.sent('submitOnboardingForm')).toHaveLength(1));
    expect(live.sent('submitOnboardingForm')[0].variables).toEqual({
      entity: 'Other',
      referers: ['Tiktok'],
      targetTools: ['Edit Images'],
      usagePlans: ['For fun'],
    });
  });

  it.each([
    ['light', '#F2F3F7'],
    ['dark', '#1A1A1A'],
  ] as const)('draws the answer cells in the %s theme in %s', async (theme, color) => {
    mount(theme);
    const cell = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(cell('Google').backgroundColor).toBe(color);
    for (const text of ['Google', 'For fun', 'Edit Images']) await answer(text);
    // Checks the border too, because an unselected tile draws it in the fill's colour.
    expect(cell('Student')).toMatchObject({ backgroundColor: color, borderColor: color });
  });
});
