/*
 * Puts each paid tool through the same checks: a plain tap, a double tap, an answer without
 * success, and a refusal for lack of credits. What differs between the tools is held in a `Road`:
 * how to mount the sheet, what to choose, which button sends, and how the finish is reported and
 * seen. A test opens the road, chooses, presses, waits until the service or the alert has been
 * reached, and then compares the balance. The service's balance and the one in the app's cache are
 * read separately, because either could be wrong alone.
 */
import '@/testing/flashList';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { showAlert } from '@/platform/alerts';
import { GET_USER } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { mountedSheets } from '@/testing/sheetKitDouble';
import { settleIo, untilIo } from '@/testing/untilIo';

import { ENHANCE_COST, RMBG_COST, UPSCALE_COSTS } from '../../../server/src/resolvers/tools';
import { EnhanceSheet } from './EnhanceSheet';
import { RemoveBackgroundSheet } from './RemoveBackgroundSheet';
import { HISTORY_DELAY_MS, UpscaleSheet } from './UpscaleSheet';
import type { ModalSheetHandle } from '../useModalSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// The paid tools against the local service and the app's cache: one tap sends one request and
// lowers the balance once by the tool's price, however often the sheet renders meanwhile; the
// result shows as a result, and a refusal in the service's words charges nothing.

const alert = showAlert as jest.Mock;
/**
 * Set on the account before each test, so the expected rest is this minus the price: 10 - 2 = 8
 * for 16x.
 */
const BALANCE = 10;

let live: LiveService;
beforeEach(async () => {
  live = await startLiveService();
  await live.control('account-credits', { totalCredits: BALANCE });
  alert.mockReset();
  // Only the clock-driven steps are frozen; the three left real keep requests and promises moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await live.close();
});

/**
 * The creation id and the variation id are both returned because the tools report their finish by
 * different ones: enhance by creation, the others by variation.
 */
async function ownVariation() {
  const { ids } = await live.control('seed-creations', { count: 1 });
  return { creationId: ids[0] as string, id: `${ids[0]}-1`, url: `http://127.0.0.1/${ids[0]}.png` };
}

type Variation = Awaited<ReturnType<typeof ownVariation>>;

/**
 * `operation` has to be the GraphQL operation name and also the field of its answer: it finds the
 * sent requests, picks the one to hold, and keys the faked answer.
 */
interface Road {
  name: string;
  operation: string;
  cost: number;
  sheet: (ref: React.Ref<ModalSheetHandle>, variation: Variation) => ReactElement;
  /** From the opened sheet to the one tap that sends the request. */
  choose: (variation: Variation) => void;
  /** The button of that tap. */
  button: string;
  /** The service's report of the finished request, with the fields its frame carries. */
  finish: (variation: Variation) => void;
  /** What the user sees once the result is in. */
  shown: () => boolean;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** The button is shown, neither disabled nor busy. */
const pressable = (label: string) => {
  // A button that isn't on screen counts as not pressable, which covers the upscale sheet, whose
  // footer disappears during a request.
  const state = screen.queryByLabelText(label)?.props.accessibilityState;
  return !!state && !state.disabled && !state.busy;
};

/**
 * The price is looked up in the service's own table by the number in the label: `16x` gives 16. A
 * price changed on one side only therefore fails here.
 */
const upscale = (label: '4x' | '8x' | '16x'): Road => ({
  name: `upscale ${label}`,
  operation: 'upscaleV2',
  cost: UPSCALE_COSTS[Number(label.slice(0, -1))],
  sheet: (ref, v) => <UpscaleSheet ref={ref} variationId={v.id} image={v.url} />,
  choose: () => {
    press(label);
    // The price said before the tap is the price taken.
    const cost = UPSCALE_COSTS[Number(label.slice(0, -1))];
    // Only the price is pinned; the balance may be any number, since the refusal test lowers it.
    expect(screen.getByText(/^This will use/).props.children).toMatch(
      new RegExp(`^This will use ${cost} of your \\d+ Zentils\\.$`),
    );
  },
  button: 'Upscale',
  finish: (v) => eventBus.emit('upscale', { variationId: v.id }),
  // The sheet closes and its history opens.
  shown: () =>
    screen.queryByText('Upscale History') !== null && screen.queryAllByRole('radio').length === 0,
});

const ROADS: Road[] = [
  upscale('4x'),
  upscale('8x'),
  upscale('16x'),
  {
    name: 'remove background',
    operation: 'removeBackgroundV2',
    cost: RMBG_COST,
    sheet: (ref, v) => <RemoveBackgroundSheet ref={ref} variations={[v]} fromHome />,
    choose: (v) => press(`variation ${v.id}`),
    button: 'Remove Background',
    finish: (v) => eventBus.emit('rmbg-creation', { variationId: v.id, url: 'http://x/r.png' }),
    shown: () => screen.queryByText('Background removal successfull!') !== null,
  },
  {
    name: 'enhance',
    operation: 'enhance',
    cost: ENHANCE_COST,
    sheet: (ref, v) => <EnhanceSheet ref={ref} variations={[v]} fromHome />,
    choose: (v) => press(`variation ${v.id}`),
    button: 'Enhance',
    finish: (v) =>
      eventBus.emit('enhance_success', { creationId: v.creationId, url: 'http://x/e.png' }),
    shown: () => screen.queryByText('Enhancement successful!') !== null,
  },
];

/**
 * Asks the service directly, past the app's cache, so it is the amount really charged.
 */
async function balance(): Promise<number> {
  return (await live.ask('{ user { totalCredits } }')).user.totalCredits;
}
/** The balance the screens show: the cached user record's. */
const shownBalance = () => live.client.readQuery({ query: GET_USER })?.user?.totalCredits;

/**
 * The user is loaded into the cache before mounting, so the sheet has a balance from its first
 * render and `shownBalance` has a record to read. A test that wants another balance must set it
 * before calling this.
 */
async function open(road: Road, variation: Variation) {
  await live.client.query({ query: GET_USER });
  const ref = createRef<ModalSheetHandle>();
  render(live.wrap(road.sheet(ref, variation)));
  act(() => ref.current!.present());
}

/** New answers and frames while the request is out: the sheet renders again. */
async function renderAgain(variation: Variation) {
  // The fresh user answer and the unrelated `creation` event must neither send the request again
  // nor charge twice.
  await act(async () => {
    await live.client.query({ query: GET_USER, fetchPolicy: 'network-only' });
    eventBus.emit('creation', { creationId: variation.creationId, type: 'creation' });
  });
}

describe.each(ROADS)('$name', (road) => {
  it(`one tap: one request, ${road.cost} taken once, the result shown`, async () => {
    const variation = await ownVariation();
    await open(road, variation);
    road.choose(variation);
    press(road.button);
    await untilIo(() => live.sent(road.operation).length === 1);
    await settleIo();
    await renderAgain(variation);
    act(() => road.finish(variation));
    // Lets the delayed upscale history open, which is what that road's `shown` looks for.
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS));
    await settleIo();
    await renderAgain(variation);
    expect(road.shown()).toBe(true);
    expect(live.sent(road.operation)).toHaveLength(1);
    expect(await balance()).toBe(BALANCE - road.cost);
    expect(alert).not.toHaveBeenCalled();
  });

  it('two taps in one frame: one request, the button busy until the answer, taken once', async () => {
    const variation = await ownVariation();
    await open(road, variation);
    road.choose(variation);
    // Set up before the taps, so the request stays unanswered until `release` and the busy state
    // can be observed.
    const release = live.holdWhen((r) => r.operationName === road.operation);
    // Both taps land before a new render could disable the button, so the second must be stopped
    // by something other than the rendered state.
    pressTwiceInOneFrame(screen.getByLabelText(road.button));
    await untilIo(() => live.sent(road.operation).length === 1);
    await renderAgain(variation);
    expect(pressable(road.button)).toBe(false);
    release();
    // The shown balance follows the answer by itself, down by the price once.
    await untilIo(() => shownBalance() === BALANCE - road.cost, 'the shown balance');
    await settleIo();
    // Comes after the wait for the shown balance, because its network read would itself refresh
    // the cache and hide a balance that had not followed the answer.
    await renderAgain(variation);
    act(() => road.finish(variation));
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS));
    await settleIo();
    expect(road.shown()).toBe(true);
    expect(live.sent(road.operation)).toHaveLength(1);
    expect(await balance()).toBe(BALANCE - road.cost);
    expect(shownBalance()).toBe(BALANCE - road.cost);
  });

  it('an answer whose success is null is no success: it says so and shows no result', async () => {
    const variation = await ownVariation();
    await open(road, variation);
    // Replaces one `mutate` call only. The request never reaches the service, so the balance has
    // to stay at 10.
    const answered = jest.spyOn(live.client, 'mutate').mockResolvedValueOnce({
      data: { [road.operation]: { __typename: road.operation, success: null } },
    } as never);
    road.choose(variation);
    press(road.button);
    await untilIo(() => alert.mock.calls.length === 1);
    // Passes the history delay, so a history opened after a failure would be caught by the `shown`
    // check below.
    act(() => jest.advanceTimersByTime(HISTORY_DELAY_MS));
    await settleIo();
    answered.mockRestore();
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(road.shown()).toBe(false);
    expect(await balance()).toBe(BALANCE);
  });

  it('refused for its price: the service words it and nothing is taken', async () => {
    const variation = await ownVariation();
    // One credit short of the price: 1 for 16x, 0 for 4x.
    await live.control('account-credits', { totalCredits: road.cost - 1 });
    await open(road, variation);
    road.choose(variation);
    press(road.button);
    await untilIo(() => alert.mock.calls.length === 1);
    await renderAgain(variation);
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(alert.mock.calls[0][1]).toMatch(/^Not enough credits/);
    // The request did go out once, so the refusal is the service's and not a check made in the
    // sheet.
    expect(live.sent(road.operation)).toHaveLength(1);
    expect(await balance()).toBe(road.cost - 1);
    expect(road.shown()).toBe(false);
    // The refusal leaves the sheet open, so the user can choose again.
    expect([...mountedSheets].some((s) => s.isPresented)).toBe(true);
    // The button is usable again.
    expect(pressable(road.button)).toBe(true);
  });
});
