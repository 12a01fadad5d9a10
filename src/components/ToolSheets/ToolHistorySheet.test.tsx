/*
 * Mounts each history sheet over a service started afresh for the test, then checks which requests
 * arrived and what Apollo's cache holds. `addRemovals` fills the service, `mount` renders a sheet
 * and gives access to its ref, and `pages` reduces the requests to offset and limit pairs. Timers
 * are faked, so the poll moves only with `advanceTimersByTime`, while real input and output are
 * awaited through `untilIo` and `settleIo`.
 */
import '@/testing/flashList';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { eventBus } from '@/service/eventBus';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { settleIo, untilIo } from '@/testing/untilIo';

import {
  EnhanceHistorySheet,
  RemoveBackgroundHistorySheet,
  UPSCALE_POLL_MS,
  UpscaleHistorySheet,
  type ToolHistorySheetHandle,
} from './ToolHistorySheet';

// Jest hoists this call above the imports, so the factory has to load the double itself and can't
// use an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The history sheets against the local service, with Jest's clock: when each asks its first
// page, the upscale poll and events, paging, and the cut after new requests.

// Tall cells, so that only the first cards are drawn and the list's end is reached on demand.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

const RMBG = `mutation removeBackgroundV2($externalImage: String) {
  removeBackgroundV2(type: EXTERNAL, externalImage: $externalImage) { success externalRmbg { id } } }`;

// Tiny PNGs that differ by one byte of colour, so that each request has its own source.
function png(shade: number): string {
  const { PNG } = jest.requireActual('pngjs');
  const image = new PNG({ width: 2, height: 2 });
  // The shade fills all four channels, alpha included. A buffer keeps only the low byte, so shades
  // must stay within 0 to 255: 256 would give the same picture as 0.
  image.data.fill(shade);
  return PNG.sync.write(image).toString('base64');
}

let live: LiveService;
beforeEach(async () => {
  live = await startLiveService();
  // Faked after the service is up, so that its start runs on real time. The three names left real
  // let promises and Node's input and output go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers return first, so that closing the service can't hang on a timer nobody advances.
  jest.useRealTimers();
  await live.close();
});

/**
 * Credits are set before the first request, and each request is awaited, so the removals are made
 * in a fixed order. The shades run from `from` to `from + count - 1`: `addRemovals(12)` uses 1 to
 * 12, which leaves 100 free for a later call.
 */
async function addRemovals(count: number, from = 1) {
  await live.control('account-credits', { totalCredits: 100 });
  for (let i = 0; i < count; i++) await live.ask(RMBG, { externalImage: png(from + i) });
}

/**
 * Pairs in the order the requests were sent: a first page and the one after it read `[[0, 10],
 * [10, 10]]`.
 */
const pages = (op: string) => live.sent(op).map((r) => [r.variables.offset, r.variables.limit]);

/**
 * The parameter is typed by one sheet, but the other two take the same optional ref and fit as
 * well. `open` reads the ref only when called, and `act` flushes the state changes that the
 * opening causes.
 */
function mount(Sheet: typeof UpscaleHistorySheet) {
  const ref = createRef<ToolHistorySheetHandle>();
  const view = render(live.wrap(<Sheet ref={ref} />));
  return { ref, view, open: () => act(() => ref.current!.open()) };
}

describe('UpscaleHistorySheet', () => {
  it('asks its first page at mount and every 30000 ms until unmounted, open or not', async () => {
    const { view } = mount(UpscaleHistorySheet);
    await untilIo(() => pages('upscaleRequests').length === 1);
    await settleIo();
    // One millisecond short of the period: 29999 ms must bring no second request, and the single
    // millisecond advanced below completes the 30000.
    act(() => jest.advanceTimersByTime(UPSCALE_POLL_MS - 1));
    await settleIo();
    expect(pages('upscaleRequests')).toEqual([[0, 10]]);
    act(() => jest.advanceTimersByTime(1));
    await untilIo(() => pages('upscaleRequests').length === 2);
    act(() => jest.advanceTimersByTime(UPSCALE_POLL_MS));
    await untilIo(() => pages('upscaleRequests').length === 3);
    view.unmount();
    // An interval that outlived the sheet would fire three times here and bring the count from 3
    // to 6.
    act(() => jest.advanceTimersByTime(3 * UPSCALE_POLL_MS));
    await settleIo();
    expect(pages('upscaleRequests')).toEqual([
      [0, 10],
      [0, 10],
      [0, 10],
    ]);
  });

  // The last column counts the mount's own read too: 2 is that read plus one refresh, 1 means the
  // event was ignored for want of a `variationId`.
  it.each([
    ['"upscale" with a variationId', 'upscale', { variationId: '100001-1' }, 2],
    ['"upscale" without one', 'upscale', {}, 1],
    ['"upscale-external"', 'upscale-external', {}, 2],
  ])('%s refreshes the first page: %#', async (_name, event, payload, expected) => {
    mount(UpscaleHistorySheet);
    await untilIo(() => pages('upscaleRequests').length === 1);
    // The first read settles before the event goes out, so a further request can only come from
    // the event, as the clock isn't advanced.
    await settleIo();
    act(() => eventBus.emit(event, payload));
    await settleIo();
    expect(pages('upscaleRequests')).toHaveLength(expected);
  });

  it('shows the empty text once an empty first page has come', async () => {
    const { open } = mount(UpscaleHistorySheet);
    open();
    await untilIo(() => screen.queryByText('No upscales yet, start creating now') !== null);
  });
});

describe('EnhanceHistorySheet', () => {
  // This sheet doesn't read at mount. Its first opening starts the query, which itself sends the
  // request, and later openings go through `refresh`; each way exactly one request is added per
  // opening.
  it('asks nothing before its first opening, then the service at every opening', async () => {
    const { ref, open } = mount(EnhanceHistorySheet);
    await settleIo();
    expect(pages('enhanceRequests')).toEqual([]);
    open();
    await untilIo(() => pages('enhanceRequests').length === 1);
    await untilIo(() => screen.queryByText('No enhancements yet, start creating now') !== null);
    act(() => ref.current!.close());
    open();
    await untilIo(() => pages('enhanceRequests').length === 2);
    act(() => ref.current!.close());
    open();
    await untilIo(() => pages('enhanceRequests').length === 3);
    expect(pages('enhanceRequests')).toEqual([
      [0, 15],
      [0, 15],
      [0, 15],
    ]);
  });
});

describe('RemoveBackgroundHistorySheet', () => {
  const cards = () => screen.queryAllByTestId('history-card');
  // The cache keeps one `rmbgRequests` list for all offsets, so its length is the number of
  // entries paged in so far. Before any answer it counts as empty.
  const cached = () =>
    (live.client.cache.extract().ROOT_QUERY?.rmbgRequests as unknown[] | undefined) ?? [];

  // With 12 removals the first page lists 10, the page at offset 10 brings the last 2, and the
  // next end asks at offset 12. That answer adds nothing, yet a further end would ask at 12 again,
  // since a short page isn't taken as the end.
  it('asks the next page at the number listed each time the end is reached, with no end test', async () => {
    await addRemovals(12);
    const { open } = mount(RemoveBackgroundHistorySheet);
    open();
    await untilIo(() => cards().length > 0);
    fireEvent(screen.getByTestId('history-list'), 'endReached');
    await untilIo(() => cached().length === 12);
    fireEvent(screen.getByTestId('history-list'), 'endReached');
    await untilIo(() => pages('rmbgRequests').length === 4);
    await settleIo();
    expect(cached()).toHaveLength(12);
    // The mount's read, the opening's, the next page at 10, then again and again at 12.
    const asked = pages('rmbgRequests');
    expect(asked.slice(0, 3)).toEqual([
      [0, 10],
      [0, 10],
      [10, 10],
    ]);
    // A lower bound only, because the list may report its end by itself besides the events fired
    // here.
    expect(asked.length).toBeGreaterThanOrEqual(4);
    expect(asked.slice(3).every(([offset, limit]) => offset === 12 && limit === 10)).toBe(true);
  });

  // One new removal moves the old entries down by one. The refreshed page holds it and the first 9
  // old ones, the list is cut from 12 to those 10, and the page at offset 10 brings the remaining
  // 3, which makes 13.
  it('cuts the list to the refreshed first page when new requests came in at the top', async () => {
    await addRemovals(12);
    const { ref, open } = mount(RemoveBackgroundHistorySheet);
    open();
    await untilIo(() => cards().length > 0);
    fireEvent(screen.getByTestId('history-list'), 'endReached');
    await untilIo(() => cached().length === 12);
    const ids = () =>
      (live.client.cache.extract().ROOT_QUERY?.rmbgRequests as { __ref: string }[]).map(
        (r) => r.__ref,
      );
    const before = ids();

    act(() => ref.current!.close());
    await addRemovals(1, 100);
    open();
    // The first page changed: the list is cut to it, and the pages below are asked again as
    // the end of the list shows, so that no entry is missing and none shows twice.
    await untilIo(() => pages('rmbgRequests').length >= 5 && ids().length === 13, 'the re-paging');
    const after = ids();
    expect(after.slice(1)).toEqual(before);
    expect(new Set(after).size).toBe(13);
    // The last page was asked at 10, the length after the cut, and not at 12, the length before
    // it.
    expect(pages('rmbgRequests').slice(-1)).toEqual([[10, 10]]);

    // A refresh whose first page is unchanged leaves the pages below it.
    act(() => ref.current!.close());
    open();
    const count = pages('rmbgRequests').length;
    await untilIo(() => pages('rmbgRequests').length > count, 'refresh');
    await settleIo();
    // A cut would have dropped the list to its first 10 ids; the same 13 in the same order show
    // that none took place.
    expect(ids()).toEqual(after);
  });
});
