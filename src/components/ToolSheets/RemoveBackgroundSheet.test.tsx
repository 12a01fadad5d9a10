/*
 * Runs the sheet against a live local service, with the bottom sheet, alerts, downloads and photo
 * library replaced by doubles. Each test mounts the sheet for a variation or an album picture,
 * presses its buttons by label, then checks what the service received or which alert was shown.
 * Results are delivered by hand on the event bus, and fake timers step through the sheet's delays
 * while network traffic runs in real time. That is why tests alternate between advancing the clock
 * and waiting for I/O.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { saveToLibrary } from '@/platform/mediaLibrary';
import { resetPermissions, setPermissionState, STORAGE_PERMISSIONS } from '@/platform/permissions';
import { eventBus } from '@/service/eventBus';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { settleIo, settlePending, untilIo } from '@/testing/untilIo';

import {
  REASK_DELAY_MS,
  RemoveBackgroundSheet,
  type RemoveBackgroundSheetHandle,
} from './RemoveBackgroundSheet';

// Jest hoists these mocks above the imports, so the sheet loads with the doubles already in place.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(),
  downloadToDocuments: jest.fn(async () => '/documents/quorvex-a-photo.png'),
}));
// The module's other exports stay real; only the save is replaced.
jest.mock('@/platform/mediaLibrary', () => ({
  ...jest.requireActual('@/platform/mediaLibrary'),
  saveToLibrary: jest.fn(async () => undefined),
}));

// The Remove background sheet against the local service: what it sends, the results it takes,
// its one re-ask, its refusals and its save.

const alert = showAlert as jest.Mock;
/**
 * Serves both as the album picture's `data` and as the picture sent directly in the duplicate
 * test, which relies on the two being identical.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let live: LiveService;
beforeEach(async () => {
  live = await startLiveService();
  alert.mockReset();
  resetPermissions();
  // These three stay real so that promises and requests to the service can finish while
  // `setTimeout` moves only when a test advances it. The service is started first, under real
  // timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back before the service is closed, so closing can't hang on a frozen clock.
  jest.useRealTimers();
  await live.close();
});

/**
 * Seeds creations at the service and names the first variation of each: creation id 'abc' gives
 * variation id 'abc-1'.
 */
async function variations(count: number) {
  const { ids } = await live.control('seed-creations', { count });
  return (ids as string[]).map((id) => ({ id: `${id}-1`, url: `http://127.0.0.1/${id}.png` }));
}

/**
 * With `album` the sheet gets a picture and no variations. The sheet is presented before this
 * returns, so tests can press at once.
 */
function mount(props: { variations?: { id: string; url: string }[]; album?: boolean }) {
  const ref = createRef<RemoveBackgroundSheetHandle>();
  const didSelectBGOption = jest.fn();
  render(
    live.wrap(
      <RemoveBackgroundSheet
        ref={ref}
        variations={props.variations}
        image={props.album ? { data: PNG, uri: 'file:///album.png' } : undefined}
        didSelectBGOption={didSelectBGOption}
        fromHome
      />,
    ),
  );
  act(() => ref.current!.present());
  return { ref, didSelectBGOption };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the service's record afresh at each call, which lets `untilIo` poll it.
 */
const removals = () => live.sent('removeBackgroundV2').map((r) => r.variables);
const reasks = () => live.sent('externalRmbg').map((r) => r.variables);
/**
 * The text must match the sheet's wording letter for letter, spelling included.
 */
const done = () => screen.queryByText('Background removal successfull!') !== null;

describe('RemoveBackgroundSheet', () => {
  it("sends the bare id, takes only its own variation's event, and shows it 500 ms later", async () => {
    // Two variations, so that the second one's event can play the result that isn't ours.
    const list = await variations(2);
    mount({ variations: list });
    press(`variation ${list[0].id}`);
    press('Remove Background');
    await untilIo(() => removals().length === 1);
    // The id goes out as a plain string, not as an array.
    expect(removals()[0]).toEqual({ variationIds: list[0].id });
    act(() => eventBus.emit('rmbg-creation', { variationId: list[1].id, url: 'http://x/o.png' }));
    act(() => eventBus.emit('rmbg-external', { rmbgId: 1, url: 'http://x/e.png' }));
    // Twice the 500 ms result delay: had either foreign event been accepted, its result would be
    // showing by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(done()).toBe(false);
    expect(screen.getByText('Removing Background...')).toBeTruthy();
    act(() => eventBus.emit('rmbg-creation', { variationId: list[0].id, url: 'http://x/m.png' }));
    // 499 ms and then 1 ms pin the delay to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(done()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(done()).toBe(true);
    // A variation's result comes by its event alone.
    act(() => jest.advanceTimersByTime(REASK_DELAY_MS));
    // Gives a wrongly sent request time to reach the service before the empty list is checked.
    await settleIo();
    expect(reasks()).toEqual([]);
  });

  it("asks an album picture's result once, 14000 ms after the answer, not the press", async () => {
    // Holds back the service's answer, which separates the moment of the press from the moment of
    // the answer.
    const release = live.holdWhen((r) => r.operationName === 'removeBackgroundV2');
    mount({ album: true });
    expect(screen.getByLabelText('Remove Background').props.accessibilityState.disabled).toBe(
      false,
    );
    press('Remove Background');
    await untilIo(() => removals().length === 1);
    // A full 14000 ms pass while the answer is held; a clock started at the press would run out
    // here and send the re-ask too early.
    act(() => jest.advanceTimersByTime(REASK_DELAY_MS));
    release();
    await untilIo(() => screen.queryByText('Removing Background...') !== null);
    // the answer lands and sets the re-ask's clock
    await settlePending();
    // 13999 ms after the answer nothing may have been sent; the next millisecond triggers the
    // request.
    act(() => jest.advanceTimersByTime(REASK_DELAY_MS - 1));
    await settleIo();
    expect(reasks()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await untilIo(() => reasks().length === 1);
    expect(reasks()[0]).toEqual({ rmbgId: expect.any(Number) });
    // Another 42000 ms would expose a repeating timer.
    act(() => jest.advanceTimersByTime(3 * REASK_DELAY_MS));
    await settleIo();
    expect(reasks()).toHaveLength(1);
  });

  it('lets a re-ask for a picture no longer shown change nothing', async () => {
    const { ref } = mount({ album: true });
    press('Remove Background');
    await untilIo(() => removals().length === 1);
    // The answer has to land before Close, so that the re-ask's timer is already set when the
    // sheet forgets the run.
    await settlePending();
    press('Close');
    act(() => ref.current!.present());
    // 15000 ms, safely past the re-ask's 14000.
    act(() => jest.advanceTimersByTime(REASK_DELAY_MS + 1000));
    await settleIo(100);
    expect(done()).toBe(false);
    expect(screen.getByLabelText('Remove Background')).toBeTruthy();
  });

  it('answers a duplicate by kind: two buttons for a variation, the message for an album picture', async () => {
    const [one] = await variations(1);
    // Both removals are first made directly at the service, so the sheet's own requests are the
    // second ones and get refused.
    await live.ask(
      `mutation { removeBackgroundV2(type: CREATION, variationIds: "${one.id}") { success } }`,
    );
    await live.ask(
      'mutation r($i: String) { removeBackgroundV2(type: EXTERNAL, externalImage: $i) { success } }',
      { i: PNG },
    );
    const { didSelectBGOption } = mount({ variations: [one] });
    press(`variation ${one.id}`);
    press('Remove Background');
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      "You've already removed this creations background.",
    ]);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual([
      'View My Creations',
      'OK',
    ]);
    // The first button is 'View My Creations', which must lead the host to the history.
    act(() => alert.mock.calls[0][2][0].onPress());
    expect(didSelectBGOption).toHaveBeenCalledWith('history');

    mount({ album: true });
    fireEvent.press(screen.getAllByLabelText('Remove Background').at(-1)!);
    await untilIo(() => alert.mock.calls.length === 2);
    // Compares the whole argument list, so it also proves that no buttons were passed.
    expect(alert.mock.calls[1]).toEqual(['Error', 'Duplicate request']);
  });

  // Takes a sheet through a complete variation run and leaves it on the result, where Download can
  // be pressed.
  async function withResult() {
    const list = await variations(1);
    mount({ variations: list });
    press(`variation ${list[0].id}`);
    press('Remove Background');
    await untilIo(() => removals().length === 1);
    act(() => eventBus.emit('rmbg-creation', { variationId: list[0].id, url: 'http://x/m.png' }));
    act(() => jest.advanceTimersByTime(500));
    expect(done()).toBe(true);
  }

  it('shows the album permission alert when storage is refused, and saves nothing', async () => {
    await withResult();
    setPermissionState(STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked');
    press('Download');
    await act(async () => jest.advanceTimersByTime(300));
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Permission Denied');
    expect(saveToLibrary).not.toHaveBeenCalled();
  });

  it('saves to the photo album on Android and says so', async () => {
    // The sheet checks the platform when the download finishes: on 'ios' it would open the share
    // sheet and never reach `saveToLibrary`.
    jest.replaceProperty(Platform, 'OS', 'android');
    await withResult();
    press('Download');
    await act(async () => jest.advanceTimersByTime(300));
    await untilIo(() => alert.mock.calls.length === 1);
    // The path is the one the mocked `downloadToDocuments` returns.
    expect(saveToLibrary).toHaveBeenCalledWith('/documents/quorvex-a-photo.png');
    expect(alert.mock.calls[0]).toEqual(['Successfully saved to your photo album!']);
  });
});
