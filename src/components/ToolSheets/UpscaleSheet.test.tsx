/*
 * Mounts the sheet against a fresh local service for each test, drives it by its labels and reads
 * the outcome from three places: the variables the service received, the bus events collected in
 * `events`, and the screen. Network steps are awaited with `untilIo`, while the delay before the
 * history is moved by hand on a fake clock. Because of that, a test must first wait for the
 * request's announcement and only then advance the timers.
 */
import '@/testing/flashList';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { eventBus } from '@/service/eventBus';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { mountedSheets } from '@/testing/sheetKitDouble';
import { settleIo, untilIo } from '@/testing/untilIo';

import { HISTORY_DELAY_MS, UpscaleSheet, type UpscaleSheetHandle } from './UpscaleSheet';

// `requireActual` hands the sheet the same double that this test imports, so `mountedSheets` lists
// the sheets the component really mounted.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// The Upscale sheet against the local service: the scale rows and their costs, the request and
// its announcement, the history it opens, and the result of its own album request.

const alert = showAlert as jest.Mock;
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

let live: LiveService;
/**
 * Filled by the two listeners below in the order of emission, and emptied before each test.
 */
let events: { name: string; payload: unknown }[];
let offs: (() => void)[];
beforeEach(async () => {
  live = await startLiveService();
  alert.mockReset();
  events = [];
  // The bus outlives a test. A listener left behind would push into the new `events` too, and one
  // announcement would be counted twice, so each unsubscriber is kept for `afterEach`.
  offs = ['upscale', 'upscale-external'].map((name) =>
    eventBus.on(name, (payload) => events.push({ name, payload })),
  );
  // `setTimeout` is frozen so that the history delay passes only when a test advances it. The
  // three left real let network answers and promises go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  offs.forEach((off) => off());
  // Real timers come back before the service closes, so that nothing in the closing can wait on a
  // frozen clock.
  jest.useRealTimers();
  await live.close();
});

/**
 * Seeds one creation and names its first variation: creation 7 gives `7-1`.
 */
async function variationId() {
  const { ids } = await live.control('seed-creations', { count: 1 });
  return `${ids[0]}-1`;
}

function mount(props: { variationId?: string; image?: object | string; fromHome?: boolean }) {
  const ref = createRef<UpscaleSheetHandle>();
  render(live.wrap(<UpscaleSheet ref={ref} {...props} />));
  act(() => ref.current!.present());
  return ref;
}

const sent = () => live.sent('upscaleV2').map((r) => r.variables);
/**
 * Throws while the sentence is absent, which is the case while a request runs, so call it only
 * when the footer is shown.
 */
const costLine = () => screen.getByText(/^This will use/).props.children;
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.accessibilityLabel);
const historyOpen = () => screen.queryByText('Upscale History') !== null;

describe('UpscaleSheet', () => {
  it('marks 4x and counts 1; 16x counts 2 and is sent; each row shows its own cost', async () => {
    const id = await variationId();
    mount({ variationId: id, image: 'http://127.0.0.1/p.png' });
    // Until the user query answers, the sentence reads "of your 0", so the wait is for the real
    // balance.
    await untilIo(() => /of your 10 Zentils/.test(costLine()));
    expect(marked()).toEqual(['4x']);
    expect(costLine()).toBe('This will use 1 of your 10 Zentils.');
    // Two rows match because 4x and 8x both cost 1.
    expect(screen.getAllByText('1 Zentil')).toHaveLength(2);
    expect(screen.getByText('2 Zentils')).toBeTruthy();
    expect(screen.queryByText('FREE')).toBeNull();
    fireEvent.press(screen.getByLabelText('16x'));
    expect(costLine()).toBe('This will use 2 of your 10 Zentils.');
    fireEvent.press(screen.getByLabelText('Upscale'));
    await untilIo(() => events.length === 1);
    // A variation id makes it a `CREATION` request, even though a picture was passed as well.
    expect(sent()).toEqual([{ type: 'CREATION', scale: 16, variationId: id }]);
    expect(events).toEqual([{ name: 'upscale', payload: { variationId: id } }]);
  });

  it('brings the list back as chosen after a failed request', async () => {
    // One credit is less than the 2 that 16x costs, so the refusal comes from the service.
    await live.control('account-credits', { totalCredits: 1 });
    mount({ image: { uri: 'file:///a.png', data: PNG } });
    fireEvent.press(screen.getByLabelText('16x'));
    fireEvent.press(screen.getByLabelText('Upscale'));
    await untilIo(() => alert.mock.calls.length === 1);
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(alert.mock.calls[0][1]).toContain('credits');
    expect(marked()).toEqual(['16x']);
    expect(costLine()).toBe('This will use 2 of your 1 Zentils.');
  });

  it('announces an album request by its id, asks its result, closes and opens its history 500 ms later', async () => {
    mount({ image: { uri: 'file:///a.png', data: PNG } });
    fireEvent.press(screen.getByLabelText('Upscale'));
    await untilIo(() => events.length === 1);
    const { upscaleId } = events[0].payload as { upscaleId: string };
    expect(events[0].name).toBe('upscale-external');
    expect(upscaleId).toMatch(/^\d+$/);
    expect([...mountedSheets].some((s) => s.isPresented)).toBe(false);
    // Its own listener asks for the new request's result at once.
    await untilIo(() => live.sent('externalUpscale').length === 1);
    expect(live.sent('externalUpscale')[0].variables).toEqual({ upscaleId });
    // Checks the edge of the delay: closed at 499 ms, open at 500 ms.
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS - 1));
    expect(historyOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(historyOpen()).toBe(true);
  });

  it('opens no history from the detail view, and a non-completed answer changes nothing', async () => {
    const id = await variationId();
    mount({ variationId: id, image: 'http://127.0.0.1/p.png', fromHome: false });
    fireEvent.press(screen.getByLabelText('Upscale'));
    await untilIo(() => events.length === 1);
    act(() => jest.advanceTimersByTime(2000));
    expect(historyOpen()).toBe(false);
    // A request of someone else's (unknown here) answers nothing completed: nothing changes.
    act(() => eventBus.emit('upscale-external', { upscaleId: '999' }));
    await untilIo(() => live.sent('externalUpscale').length === 1);
    // Lets the answer be handled first; otherwise the check for no alert would pass too early.
    await settleIo();
    expect(alert).not.toHaveBeenCalled();
    // Without an id the listener stops before its query, so the count stays at 1.
    act(() => eventBus.emit('upscale-external', {}));
    await settleIo();
    expect(live.sent('externalUpscale')).toHaveLength(1);
  });

  it('shows its own result when it completes while open, and drops it at the next opening', async () => {
    const ref = mount({ image: { uri: 'file:///a.png', data: PNG } });
    fireEvent.press(screen.getByLabelText('Upscale'));
    await untilIo(() => events.length === 1);
    const { upscaleId } = events[0].payload as { upscaleId: string };
    act(() => ref.current!.present());
    // The service finishes; its completion frame makes the sheet ask again and show the result.
    await untilIo(() => live.sent('externalUpscale').length >= 1);
    act(() => jest.advanceTimersByTime(100));
    // Counted just before the event, so that the wait below is met only by a newer request.
    const before = live.sent('externalUpscale').length;
    act(() => eventBus.emit('upscale-external', { upscaleId }));
    await untilIo(() => live.sent('externalUpscale').length > before);
    await untilIo(() => screen.queryAllByRole('radio').length === 0, 'the result');
    // The rows also vanish while a request runs, but then the button is gone too. Its presence
    // shows that this is the result.
    expect(screen.getByLabelText('Upscale')).toBeTruthy();
    act(() => ref.current!.close());
    act(() => ref.current!.present());
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});
