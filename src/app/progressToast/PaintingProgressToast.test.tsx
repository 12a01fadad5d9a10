/*
 * Drives the provider and its toast along a timeline. `Probe` hands out the context's `show` and
 * `hide`, the tests move Jest's clock, and a `creation` event on the bus makes the toast query the
 * record, which `link` answers from `service`. The outcome is read from the screen, the haptics
 * recorder, the mounted sheets and the navigation spy. A record has to be put into
 * `service.records` before its event is emitted, because the link looks it up at the moment of the
 * request.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { KeyValueStorage, storageKey } from '@/core/storage';
import { navigationRef } from '@/navigation/navigationRef';
import { hapticsRecorder } from '@/platform/haptics';
import { createCache } from '@/service/cache';
import { GET_CREATION } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { answerFor } from '@/testing/answers';
import type { CreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import {
  PaintingProgressToastProvider,
  type PaintingProgressToastValue,
  usePaintingProgressToast,
} from './PaintingProgressToastProvider';
import { mountedSheets } from '@/testing/sheetKitDouble';
import { toastBottomInset, viewerToastLift } from './PaintingProgressToast';
import { countLine, promptLine } from './toastText';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The provider and its toast with Jest's clock, the app's real event bus, and a client whose
// answers to the creation query come from `service` below.

const THUMB = 'http://127.0.0.1:4000/media/100001-1.jpg';

/**
 * An unfinished creation with four variations. `fields` is spread last, so a given list replaces
 * the default one whole: `{ variations: [] }` leaves none.
 */
function creationOf(id: string, fields: Partial<CreationV2> = {}): CreationV2 {
  return {
    __typename: 'CreationV2',
    id,
    prompt: `prompt of ${id}`,
    prompts: [],
    thumbnail: null,
    variations: [1, 2, 3, 4].map((n) => ({
      __typename: 'VariationV2',
      id: `${id}-${n}`,
      status: 'in progress',
      type: 'original',
    })),
    ...fields,
  } as CreationV2;
}

/**
 * The same record after the service is done with it: every variation carries the final status, and
 * only a completed one has a thumbnail.
 */
function finished(id: string, status = 'completed'): CreationV2 {
  const record = creationOf(id, { thumbnail: status === 'completed' ? THUMB : null });
  return { ...record, variations: record.variations!.map((v) => ({ ...v, status })) };
}

/**
 * The pretend service's state, shared by all tests and reset before each. `asked` keeps the ids in
 * the form in which they were sent, so a test can tell whether a query went out at all.
 */
const service = {
  records: new Map<string, CreationV2>(),
  asked: [] as unknown[],
  failing: false,
};

/**
 * Ends the client's link chain, so no request leaves the process. An unknown id is answered with a
 * null record and no error, which is a different case from `failing`, where the request itself
 * breaks.
 */
const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      // Records are keyed by text, while an event may carry its id as a number.
      const id = String(operation.variables.creationId);
      service.asked.push(operation.variables.creationId);
      if (service.failing) {
        observer.error(new Error('Network request failed'));
        return;
      }
      const record = service.records.get(id) ?? null;
      observer.next({ data: answerFor(GET_CREATION, { creationV2: record }) });
      observer.complete();
    }),
);

const probe = { api: null as PaintingProgressToastValue | null, renders: 0 };

function Probe() {
  const api = usePaintingProgressToast();
  // Without a dependency list the effect runs after every render of `Probe`, which makes `renders`
  // a count of how often the provider has redrawn the screens below it.
  useEffect(() => {
    probe.api = api;
    probe.renders += 1;
  });
  return <Text>screen</Text>;
}

function mount() {
  // A new client with a new cache for each mount, so no test finds a record that an earlier one
  // fetched.
  const client = new ApolloClient({ cache: createCache(), link });
  return render(
    <ApolloProvider client={client}>
      <PaintingProgressToastProvider>
        <Probe />
      </PaintingProgressToastProvider>
    </ApolloProvider>,
  );
}

/** Moves Jest's clock, letting answers and effects in between run. */
async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle between timers, so that a query's answer can set a
    // timer which still fires within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function emitCreation(creationId: unknown) {
  await act(async () => {
    eventBus.emit('creation', { creationId: creationId as string });
    // Moving the clock by 0 ms lets the query and its answer run through without using up any of
    // the card's time.
    await jest.advanceTimersByTimeAsync(0);
  });
}

const cardUp = () => screen.queryByTestId('painting-progress-toast') !== null;
const title = () => screen.getByTestId('painting-progress-title').props.children;
/**
 * Not the same as `cardUp`: the sheet stays mounted for 300 ms after the card has closed, and also
 * while the toast works without a card.
 */
const toastMounted = () => mountedSheets.size > 0;

function show(creation: CreationV2) {
  act(() => probe.api!.show(creation));
}

beforeEach(() => {
  jest.useFakeTimers();
  hapticsRecorder.reset();
  service.records.clear();
  service.asked = [];
  service.failing = false;
  probe.renders = 0;
  // Storage outlives a test; without this, a "Don't Show" stored by one would keep the card away
  // in the next.
  KeyValueStorage.remove(storageKey.paintingProgressToastDisabled);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the card over time', () => {
  // Counted from `show`: two light haptics at 100 ms, the card at 600, the second dot at 1100, the
  // auto-hide at 30100 and the unmounting at 30400. Each point is checked one millisecond before
  // and again on time, apart from the second dot.
  it('comes up 600 ms after show and, with no news, closes with the error haptic at the auto-hide', async () => {
    mount();
    show(creationOf('100001'));
    await advance(99);
    expect(hapticsRecorder.calls).toEqual([]);
    await advance(1);
    expect(hapticsRecorder.calls).toEqual(['impactLight', 'impactLight']);
    await advance(499);
    expect(cardUp()).toBe(false);
    await advance(1);
    expect(cardUp()).toBe(true);
    expect(title()).toBe('Painting in Progress.');
    await advance(500);
    expect(title()).toBe('Painting in Progress..');

    // The auto-hide runs from the toast's show, 100 ms after the provider's.
    await advance(30100 - 1100 - 1);
    expect(cardUp()).toBe(true);
    await advance(1);
    expect(cardUp()).toBe(false);
    expect(hapticsRecorder.calls).toEqual(['impactLight', 'impactLight', 'error']);
    await advance(299);
    expect(toastMounted()).toBe(true);
    await advance(1);
    expect(toastMounted()).toBe(false);
  });

  // The news comes at 600 ms, so the card closes at 6600. The further 30000 ms lead well past
  // 30100, where the auto-hide would have fired.
  it('turns to "Painting Completed" through the refetch, and closes 6000 ms after completion', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    mount();
    show(creationOf('100001'));
    await advance(600);
    service.records.set('100001', finished('100001'));
    await emitCreation('100001');
    expect(service.asked).toEqual(['100001']);
    expect(title()).toBe('Painting Completed');
    expect([screen.getByTestId('painting-progress-thumbnail').props.source].flat()).toEqual([
      { uri: THUMB },
    ]);
    expect(hapticsRecorder.calls).toEqual(['impactLight', 'impactLight', 'success']);
    await advance(5999);
    expect(cardUp()).toBe(true);
    await advance(1);
    expect(cardUp()).toBe(false);
    await advance(30000);
    // Completion ended the auto-hide: no error haptic after the success.
    expect(hapticsRecorder.calls).toEqual(['impactLight', 'impactLight', 'success']);
    // Closing by itself leads nowhere; only a tap opens My Creations.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Completion at 29000 ms leaves 1100 ms of the auto-hide. The first check, at 30200, lies just
  // past it and the second, at 35000, is 29000 + 6000: completion has to replace the running
  // timer, not merely add a second one.
  it('closes a creation completed just before the auto-hide 6000 ms after completion, without the error haptic', async () => {
    mount();
    show(creationOf('100001'));
    await advance(29000);
    service.records.set('100001', finished('100001'));
    await emitCreation('100001');
    await advance(1200);
    expect(cardUp()).toBe(true);
    await advance(4800);
    expect(cardUp()).toBe(false);
    expect(hapticsRecorder.calls).not.toContain('error');
  });

  it('opens My Creations 300 ms after a tap on the card', async () => {
    // The spy stands in for the navigator, as none is mounted here.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    mount();
    show(creationOf('100001'));
    await advance(600);
    hapticsRecorder.reset();
    fireEvent.press(screen.getByTestId('painting-progress-toast'));
    expect(cardUp()).toBe(false);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    await advance(299);
    expect(navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith('HomeStack', { screen: 'My Creations' });
    // The tap's navigation outlives the toast, which is gone by now.
    expect(toastMounted()).toBe(false);
  });

  it('keeps news that arrives before the card is up: the card comes up completed', async () => {
    mount();
    show(creationOf('100001'));
    service.records.set('100001', finished('100001'));
    await advance(50);
    // At 50 ms not even the toast's own show at 100 ms has run, so the listening has to begin with
    // the provider's `show` and the result has to be kept until the card appears at 600.
    await emitCreation('100001');
    expect(cardUp()).toBe(false);
    await advance(550);
    expect(cardUp()).toBe(true);
    expect(title()).toBe('Painting Completed');
  });

  it('changes nothing for an event about another creation', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    service.records.set('100002', finished('100002'));
    await emitCreation('100002');
    // The record was there to be fetched, so an empty list proves that the event's id is compared
    // before anything is queried.
    expect(service.asked).toEqual([]);
    expect(title()).toMatch(/^Painting in Progress/);
    expect(hapticsRecorder.calls).not.toContain('success');
  });

  // The ids of event and record may differ in type, so they have to be compared as text; a strict
  // comparison would miss the news and leave the card in progress.
  it.each([
    ['the same id as a number', 100001, '100001'],
    ['the id as text when the record holds a number', '100003', 100003],
  ])('finishes for an event with %s', async (_name, eventId, recordId) => {
    mount();
    show(creationOf('x', { id: recordId as never }));
    await advance(600);
    service.records.set(String(eventId), finished(String(eventId)));
    await emitCreation(eventId);
    expect(service.asked.map(String)).toEqual([String(eventId)]);
    expect(title()).toBe('Painting Completed');
    expect(hapticsRecorder.calls).toContain('success');
  });

  it('shows a failed creation as failed, and leaves the card up until the auto-hide', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    service.records.set('100001', finished('100001', 'failed'));
    await emitCreation('100001');
    expect(title()).toBe('Painting Failed');
    expect(screen.queryByTestId('media-painting-animation')).toBeNull();
    // 600 + 29500 = 30100 ms, the auto-hide's moment. Failure starts no 6000 ms dismissal of its
    // own, and the card goes with the error haptic.
    await advance(29500);
    expect(cardUp()).toBe(false);
    expect(hapticsRecorder.calls).toContain('error');
  });

  // The first event meets a broken request, the second a null record, as nothing was stored for
  // this id. Two queries show that the toast still listens after a failure.
  it('ignores a failed refetch and an answer without a record', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    service.failing = true;
    await emitCreation('100001');
    service.failing = false;
    await emitCreation('100001');
    expect(service.asked).toHaveLength(2);
    expect(cardUp()).toBe(true);
    expect(title()).toMatch(/^Painting in Progress/);
  });

  it("hides on a caller's hide and forgets the record 300 ms later, without redrawing the screens", async () => {
    mount();
    show(creationOf('temp'));
    await advance(600);
    act(() => probe.api!.hide());
    expect(cardUp()).toBe(false);
    await advance(300);
    expect(toastMounted()).toBe(false);
    // The one render is the mount: neither `show` nor `hide` may change the context value, or
    // every screen that uses the hook would redraw.
    expect(probe.renders).toBe(1);
  });
});

describe('a new creation while another is shown', () => {
  it('shows the new creation, not the completed state of the one before', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    service.records.set('100001', finished('100001'));
    await emitCreation('100001');
    expect(title()).toBe('Painting Completed');

    // An empty variation list, as a creation may have at the start, is counted as four images
    // further down.
    show(creationOf('100002', { variations: [] }));
    await advance(600);
    expect(cardUp()).toBe(true);
    expect(title()).toMatch(/^Painting in Progress/);
    expect(screen.getByTestId('painting-progress-prompt').props.children).toBe('prompt of 100002');
    expect(screen.getByTestId('painting-progress-count').props.children).toBe('4 images');
    // The first creation's completion dismissal no longer touches the new card.
    await advance(6000);
    expect(cardUp()).toBe(true);
    // The new card listens for its own creation only.
    service.records.set('100002', finished('100002'));
    await emitCreation('100001');
    expect(title()).toMatch(/^Painting in Progress/);
    await emitCreation('100002');
    expect(title()).toBe('Painting Completed');
  });

  // The hide at 600 ms plans the clean-up for 900, and the new `show` comes in between, at 750.
  // The clean-up has to be called off or must recognise the newer record, or it would take the
  // second card away before it is up at 1350.
  it('is not dropped by the clean-up of a card that has just closed', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    act(() => probe.api!.hide());
    await advance(150);
    show(creationOf('100002'));
    await advance(600);
    expect(cardUp()).toBe(true);
    expect(screen.getByTestId('painting-progress-prompt').props.children).toBe('prompt of 100002');
    await advance(10000);
    expect(cardUp()).toBe(true);
  });
});

describe('"Don\'t show again."', () => {
  // The alert is mocked, so no dialog opens and a test answers it by calling a button's `onPress`.
  // The last call is read in case there were several. Button 0 is "Always Show", button 1 "Don't
  // Show".
  function pressClose() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('painting-progress-close'));
    const [heading, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    return { heading, message, buttons: buttons ?? [] };
  }

  it('"Don\'t Show" stores the choice: later shows give one light haptic and no card', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    hapticsRecorder.reset();
    const { heading, message, buttons } = pressClose();
    expect(hapticsRecorder.calls).toEqual(['selection']);
    expect(heading).toBe("Don't show again.");
    expect(message).toBe('Would you like to stop showing the painting progress toast?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Always Show', 'cancel'],
      ["Don't Show", 'destructive'],
    ]);
    // Called by hand and not through `fireEvent`, so it needs its own `act` for the state change
    // to reach the screen.
    act(() => buttons[1].onPress?.());
    expect(cardUp()).toBe(false);
    expect(KeyValueStorage.get(storageKey.paintingProgressToastDisabled)).toBe(true);
    await advance(300);
    expect(toastMounted()).toBe(false);

    hapticsRecorder.reset();
    show(creationOf('100002'));
    await advance(1000);
    expect(hapticsRecorder.calls).toEqual(['impactLight']);
    expect(cardUp()).toBe(false);
    // Without a card the toast still mounts and listens, which is how the success haptic below can
    // come. With nothing to close, neither the auto-hide nor the completion dismissal runs, so it
    // is still mounted after 40000 ms.
    expect(toastMounted()).toBe(true);
    service.records.set('100002', finished('100002'));
    await emitCreation('100002');
    expect(hapticsRecorder.calls).toEqual(['impactLight', 'success']);
    await advance(40000);
    expect(toastMounted()).toBe(true);
  });

  it('"Always Show" closes the card and the next show brings one up again', async () => {
    mount();
    show(creationOf('100001'));
    await advance(600);
    const { buttons } = pressClose();
    act(() => buttons[0].onPress?.());
    expect(cardUp()).toBe(false);
    // Null and not false: this answer writes nothing, and the key was removed before the test.
    expect(KeyValueStorage.get(storageKey.paintingProgressToastDisabled)).toBeNull();
    await advance(300);
    show(creationOf('100002'));
    await advance(600);
    expect(cardUp()).toBe(true);
  });
});

describe('texts', () => {
  // An empty prompt counts as none. The weighted prompts then step in: weights 1 and 0.5 are
  // joined with a space, and "blurry" with -1 is left out, as it names what the picture should not
  // show.
  it.each([
    ['the prompt', { prompt: 'a red fox' }, 'a red fox'],
    [
      'the positive prompts without a prompt',
      {
        prompt: '',
        prompts: [
          { prompt: 'a red fox', weight: 1 },
          { prompt: 'blurry', weight: -1 },
          { prompt: 'in snow', weight: 0.5 },
        ],
      },
      'a red fox in snow',
    ],
    ['nothing', { prompt: null, prompts: null }, ''],
  ])('prompt line from %s', (_name, fields, expected) => {
    expect(promptLine(creationOf('1', fields as Partial<CreationV2>))).toBe(expected);
  });

  // The number comes from the record handed to `show` and the kind from the one now shown: in the
  // last row one handed variation against four shown gives 1, and in the video row only the shown
  // record knows the type. The word "images" has no singular form.
  it.each([
    ['four images', creationOf('1'), creationOf('1'), '4 images'],
    ['no variations', creationOf('1', { variations: null }), creationOf('1'), '4 images'],
    [
      'a video',
      creationOf('1', { variations: [{ id: '1-1' }] }),
      creationOf('1', { variations: [{ id: '1-1', type: 'video' }] }),
      '1 video',
    ],
    ['one image', creationOf('1', { variations: [{ id: '1-1' }] }), creationOf('1'), '1 images'],
  ])('count line for %s', (_name, handed, shown, expected) => {
    expect(countLine(handed, shown)).toBe(expected);
  });

  it('refuses use outside the provider', () => {
    // React reports an error thrown while rendering on the console as well; the mock keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePaintingProgressToast())).toThrow(
      'usePaintingProgressToast must be used within a PaintingProgressToastProvider',
    );
  });
});

// In every row the larger of the two distances wins. With the design sizes unscaled, a safe area
// of 34 and a bar of 20 give 34 + 56 = 90 against 20 + 16 + 8 = 44, while a bar of 100 gives 124
// against 90.
describe('where the card floats', () => {
  const partInset = (bottom: number) => bottom + normalize(56, 'height');
  const aboveBar = (bar: number) => bar + normalize(16, 'height') + normalize(8, 'height');

  it.each([
    ['no tab bar: 56 above the safe area', 34, 0, partInset(34)],
    ['a low bar: still 56 above the safe area', 34, 20, partInset(34)],
    ['the tab bar: above it and its raised button', 0, 86, aboveBar(86)],
    ['a tall bar on a notched phone: above the bar', 34, 100, aboveBar(100)],
  ])('%s', (_case, safeArea, bar, expected) => {
    expect(toastBottomInset(safeArea, bar)).toBeCloseTo(expected);
  });

  // The lowest point of the viewer's top bar plus a gap. With unscaled sizes, a card settled at
  // 640 is lifted by 640 - 72 = 568, or by 521 under a notch of 47. One settled at 20 would get 20
  // - 72 = -52, which is held at 0 so that the card is not pushed down.
  const underViewerBar = (top: number) => top + normalize(64) + normalize(8);
  it.each([
    ['raised from the bottom to just under the bar', 640, 0, 640 - underViewerBar(0)],
    ['under a notch as well', 640, 47, 640 - underViewerBar(47)],
    ['never lowered when it already sits higher', 20, 0, 0],
  ])('on the viewer: %s', (_case, settledTop, safeAreaTop, expected) => {
    expect(viewerToastLift(settledTop, safeAreaTop)).toBeCloseTo(expected);
  });
});
