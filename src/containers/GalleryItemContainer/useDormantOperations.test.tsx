/*
 * Exercises the hook against a local service, checking what is sent, stored and shown to the user.
 * Each test seeds a creation, renders the hook around it, calls an operation and lets timers and
 * promises settle before looking at the results. Recorders stand in for the clipboard, haptics,
 * sharing and review, and the alert function is a mock. Since these are shared between tests, they
 * are reset before each one. Single presses are listed in a table, while the two tests on
 * overlapping and repeated upscales are written out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CREATION_SHARE_CREDIT } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { clipboardRecorder } from '@/platform/clipboard';
import { hapticsRecorder } from '@/platform/haptics';
import { remoteConfig } from '@/platform/remoteConfig';
import { reviewDriver } from '@/platform/review';
import { shareRecorder } from '@/platform/share';
import type { ListedCreation } from '@/service/creationLists';
import type { User } from '@/service/types';

import { creationRecord } from '../../../server/src/resolvers/creations';
import { UPSCALE_COSTS } from '../../../server/src/resolvers/tools';
import { REVIEWED_KEY } from './useCreationOperations';
import { useDormantOperations, type DormantInputs } from './useDormantOperations';
import { localService, TEST_ORIGIN, type LocalService } from '@/testing/localService';

// Jest lifts this call above the imports, so the hook under test receives the same mock that is
// imported here.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

let kit: LocalService;
beforeEach(async () => {
  // Fake timers are installed before the service and the hook exist, so timers they start are
  // driven by `settle`.
  jest.useFakeTimers();
  kit = localService();
  // Clears the recorded calls; without it `alerted()` would also list alerts of earlier tests.
  alerts.mockClear();
  // Also removes the review flag, which would otherwise suppress the review request in the "link"
  // case.
  KeyValueStorage.clear();
  reviewDriver.reset();
  reviewDriver.answerWith({ available: true });
  shareRecorder.reset();
  clipboardRecorder.reset();
  hapticsRecorder.reset();
  // Sets the flag off explicitly, since a case with `ads` turns it on and the configuration
  // outlives a single test.
  await remoteConfig.setDefaults({ ads_for_credits: false });
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

/**
 * Advancing by zero runs the timers already due and lets pending promises continue. One round may
 * start work that needs another, hence three, each inside `act` so that React applies the state
 * changes.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

interface Page {
  result: { current: ReturnType<typeof useDormantOperations> };
  inputs: DormantInputs;
  id: string;
}

/**
 * `fields` shapes the seeded creation and `more` overrides the hook's inputs. The test must have
 * set its remote flags before calling this, because the hook renders here.
 */
function page(
  fields: { title?: string; results?: string[] } = {},
  more: Partial<DormantInputs> = {},
): Page {
  const [id] = kit.seed([{ title: fields.title ?? 'Harbour' }]);
  // Built with the server's own function, so the hook gets a record in the service's shape.
  // `results` is added by hand and stays undefined unless a case supplies it.
  const record = {
    ...creationRecord(kit.store.creations.get(id)!, TEST_ORIGIN),
    results: fields.results,
  } as unknown as ListedCreation;
  // The default balance is 10 credits, against which the upscale cases are weighed. `more` is
  // spread last, so a given `user` replaces this one completely.
  const inputs: DormantInputs = {
    creation: record,
    media: record,
    user: { id: kit.account.id, totalCredits: 10, features: [], availableRewards: [] } as User,
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    selectedUpscale: null,
    setSelectedUpscale: jest.fn(),
    onToggleUpscaleModal: jest.fn(),
    ...more,
  };
  const { result } = renderHook(() => useDormantOperations(inputs), {
    wrapper: ({ children }: { children: ReactNode }) => kit.wrap(children),
  });
  return { result, inputs, id };
}

/**
 * Drops the buttons and keeps title and message, so an alert without a message compares as a pair
 * ending in undefined.
 */
const alerted = () => alerts.mock.calls.map(([title, message]) => [title, message]);
/**
 * Labels of the latest alert only; an empty list when there was no alert or it had no buttons.
 */
const buttons = () => (alerts.mock.calls.at(-1)?.[2] ?? []).map((b) => b.text);

/**
 * In order: the test's name, its setup, the operation to call, and the check that runs after
 * everything has settled.
 */
type Case = [
  string,
  {
    fields?: { title?: string; results?: string[] };
    inputs?: Partial<DormantInputs>;
    ads?: boolean;
  },
  (p: Page) => unknown,
  (p: Page) => void,
];

const cases: Case[] = [
  [
    'animate asks for a time-lapse and says it is coming',
    {},
    (p) => p.result.current.onAnimate(),
    (p) => {
      // The same id is expected twice, once as a number and once as text.
      expect(kit.named('animateCreation')[0].variables).toEqual({
        creationId: Number(p.id),
        bigCreationId: p.id,
        type: 'timelapse',
      });
      expect(alerted()).toEqual([['🎞️ Generating Animation...', 'Please check back in a minute.']]);
    },
  ],
  [
    'appeal shows where the appeal stands as the title',
    {},
    (p) => p.result.current.onAppeal(),
    () => expect(alerted()).toEqual([['Appeal received', undefined]]),
  ],
  [
    'key photo makes the chosen process picture number N + 1',
    { inputs: { selectedProcessImageIndex: 2 } },
    (p) => p.result.current.onSetKeyPhoto(),
    (p) => {
      // Index 2 counts from zero while the stored number counts from one, so 3 is expected.
      expect(kit.store.creations.get(p.id)!.keyPhoto).toBe(3);
      expect(hapticsRecorder.calls).toEqual(['success']);
    },
  ],
  [
    'key photo without a chosen picture sends nothing',
    {},
    (p) => p.result.current.onSetKeyPhoto(),
    () => expect(kit.named('updateCreation')).toEqual([]),
  ],
  [
    'an upscale the balance covers goes out, and its option is cleared',
    { inputs: { selectedUpscale: { factor: 4, credits: 1 } } },
    (p) => p.result.current.onUpscale(`${p.id}-1`),
    (p) => {
      // The price of 1 lies within the balance of 10, so the request goes out with the chosen
      // factor as its scale.
      expect(kit.named('upscaleV2')[0].variables).toEqual({ scale: 4, variationId: `${p.id}-1` });
      expect(p.inputs.setSelectedUpscale).toHaveBeenCalledWith(null);
      expect(p.inputs.onToggleUpscaleModal).toHaveBeenCalledTimes(1);
      expect(alerted()).toEqual([
        [
          'Processing Upscale',
          'Your upscaled creation will be ready soon. We will send a notification once its available! ',
        ],
      ]);
    },
  ],
  [
    'an upscale the balance does not cover is refused without an ad',
    { inputs: { selectedUpscale: { factor: 16, credits: 20 } } },
    (p) => p.result.current.onUpscale(`${p.id}-1`),
    (p) => {
      // A price of 20 exceeds the default balance of 10, so no request may leave; the dialog is
      // still toggled once.
      expect(kit.named('upscaleV2')).toEqual([]);
      expect(p.inputs.onToggleUpscaleModal).toHaveBeenCalledTimes(1);
      expect(buttons()).toEqual(['Cancel']);
    },
  ],
  [
    'a refused upscale offers "Watch Ad" when the flag, the feature and the reward all allow',
    {
      ads: true,
      inputs: {
        selectedUpscale: { factor: 16, credits: 20 },
        user: { totalCredits: 0, features: ['watchAds'], availableRewards: ['verifiedAdsReward'] },
      },
    },
    (p) => p.result.current.onUpscale(`${p.id}-1`),
    (p) => {
      expect(buttons()).toEqual(['Watch Ad', 'Cancel']);
      // Presses the first button, "Watch Ad", through the handler given to the mock, since no real
      // dialog exists. The following two cases each take away one of the conditions and expect
      // that button to be gone.
      act(() => alerts.mock.calls.at(-1)![2]![0].onPress!());
      expect(p.inputs.navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    },
  ],
  [
    'no "Watch Ad" without the reward',
    {
      ads: true,
      inputs: {
        selectedUpscale: { factor: 16, credits: 20 },
        user: { totalCredits: 0, features: ['watchAds'], availableRewards: [] },
      },
    },
    (p) => p.result.current.onUpscale(`${p.id}-1`),
    () => expect(buttons()).toEqual(['Cancel']),
  ],
  [
    'no "Watch Ad" while the remote flag is off',
    {
      inputs: {
        selectedUpscale: { factor: 16, credits: 20 },
        user: { totalCredits: 0, features: ['watchAds'], availableRewards: ['verifiedAdsReward'] },
      },
    },
    (p) => p.result.current.onUpscale(`${p.id}-1`),
    () => expect(buttons()).toEqual(['Cancel']),
  ],
  [
    'saving the process pictures of a creation without results does nothing',
    {},
    (p) => p.result.current.onSaveProcessImages(),
    (p) => {
      expect(shareRecorder.calls).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();
      // The saving state must not stay on after the early exit.
      expect(p.result.current.savingArtwork).toBe(false);
    },
  ],
  [
    '"link" copies the link and shows it as the message, then asks for the review once',
    {},
    (p) => p.result.current.onShare('link'),
    (p) => {
      const link = `${TEST_ORIGIN}/creation/${p.id}`;
      expect(clipboardRecorder.lastWritten).toBe(link);
      expect(alerted()).toEqual([['Copied to Clipboard', link]]);
      // One recorded request, and the flag beside it is stored under the key that saving an
      // artwork uses too, so either action uses up the single request.
      expect(reviewDriver.calls).toEqual(['requestReview']);
      expect(KeyValueStorage.instance().getString(REVIEWED_KEY)).toBe('true');
    },
  ],
  [
    '"twitter" keeps a title with "&" and "#" inside the text of the compose address',
    { fields: { title: 'Salt & pepper #1' } },
    (p) => p.result.current.onShare('twitter'),
    (p) => {
      // The title holds both characters that break an unescaped address: "&" would start another
      // parameter and "#" would cut off the rest as a fragment. Exactly two parameters, the full
      // text and an empty hash together show that it was encoded.
      const [page] = shareRecorder.openedPages;
      const address = new URL(page);
      expect(`${address.origin}${address.pathname}`).toBe('https://x.com/intent/tweet');
      expect([...address.searchParams.keys()]).toEqual(['text', 'url']);
      expect(address.searchParams.get('text')).toBe(`Salt & pepper #1 - ${CREATION_SHARE_CREDIT}`);
      expect(address.searchParams.get('url')).toBe(`${TEST_ORIGIN}/creation/${p.id}`);
      expect(address.hash).toBe('');
    },
  ],
];

describe('the controller operations no live control calls', () => {
  it.each(cases)('%s', async (_case, { fields, inputs, ads }, act_, check) => {
    // Has to precede `page`, so that the hook's first render already finds the flag on.
    if (ads) await remoteConfig.setDefaults({ ads_for_credits: true });
    const p = page(fields, inputs);
    // The operation is awaited inside `act`, then `settle` handles what it left pending, such as
    // the deferred review request. Checking earlier could miss those effects.
    await act(async () => {
      await act_(p);
    });
    await settle();
    check(p);
  });
});

describe('the upscale, a paid request', () => {
  it('two presses in one frame send one request, busy until the answer, taken once', async () => {
    const before = kit.account.totalCredits;
    const p = page({}, { selectedUpscale: { factor: 4, credits: 1 } });
    // Replaced by the promise's resolver on the next line; the empty function only satisfies the
    // type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the upscale answer alone and lets other requests through, which keeps the
    // operation in its busy state for as long as the test wants.
    kit.holdAnswers((name) => (name === 'upscaleV2' ? held : Promise.resolve()));
    // Both calls happen in one synchronous `act`, so no render comes between them. The second
    // press can therefore not be stopped by state that is only visible after a render.
    act(() => {
      void p.result.current.onUpscale(`${p.id}-1`);
      void p.result.current.onUpscale(`${p.id}-1`);
    });
    await settle();
    expect(kit.named('upscaleV2')).toHaveLength(1);
    // Checked while the answer is still held; after the release the same flag has to be false.
    expect(p.result.current.upscaleLoading).toBe(true);
    release();
    kit.holdAnswers(undefined);
    await settle();
    expect(p.result.current.upscaleLoading).toBe(false);
    expect(kit.named('upscaleV2')).toHaveLength(1);
    // The charge is read from the server's price table, not from the `credits` passed to the hook,
    // and is taken a single time despite two presses.
    expect(kit.account.totalCredits).toBe(before - UPSCALE_COSTS[4]);
  });

  it('a refused upscale leaves it usable: the next press sends again', async () => {
    // The service is made to answer the upscale with a failure, which must clear the busy state as
    // a success does.
    kit.store.forcedAnswers.set('upscaleV2', { answer: 'failure' });
    const p = page({}, { selectedUpscale: { factor: 4, credits: 1 } });
    await act(async () => {
      await p.result.current.onUpscale(`${p.id}-1`);
    });
    await settle();
    expect(p.result.current.upscaleLoading).toBe(false);
    await act(async () => {
      await p.result.current.onUpscale(`${p.id}-1`);
    });
    // Counts requests, not successes: the second press has to get through, whatever its answer is.
    expect(kit.named('upscaleV2')).toHaveLength(2);
  });
});
