/*
 * Runs the real modal, search view and request code against a service started in the same process,
 * and checks which requests go out and which photos end up in the list. A replaced global fetch
 * records the parameters of search requests and redirects them to that service. Tests alternate
 * two kinds of waiting: advancing the faked clock for the typing pause and held answers, and real
 * I/O waits for the network. The service, its settings and the request record are shared, so the
 * hooks reset them between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { STOCK_PHOTO_API_URL } from '@/core/config';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { linkingRecorder } from '@/platform/linking';
import { nodeFetch } from '@/testing/nodeFetch';
import { settleIo, untilIo } from '@/testing/untilIo';

import type { RunningService } from '../../../../../server/src/service';
import { DEFAULT_STOCK_PHOTO_KEY } from '../../../../../server/src/settings';
import { PLAIN_LINK_INDEX, waitingStockAnswers } from '../../../../../server/src/stockPhotos';
import { control, startTestService } from '../../../../../server/testing';
import type { StockPhotoRecord } from './stockPhotoSearch';
import UnsplashModal from './UnsplashModal';

// The stock-photo search against the local service's stand-in, with Jest's timers faked (the
// stand-in's per-query delay runs on them too, so a test decides when a slow answer lands).
// Photos are checked in the list's data: the list draws only its first screenful here.

let service: RunningService;
/** The query of every search request sent, in order. */
let sent: URLSearchParams[] = [];
const realFetch = globalThis.fetch;

beforeAll(async () => {
  service = await startTestService();
  // The search goes to the configured host; here that is the service the test started.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    const url = new URL(input);
    if (`${url.origin}` === STOCK_PHOTO_API_URL && url.pathname === '/search/photos') {
      // Recorded before the request leaves, so a search that is refused or still held already
      // counts as sent.
      sent.push(url.searchParams);
      return nodeFetch(`${service.url}${url.pathname}${url.search}`, init);
    }
    return nodeFetch(input, init);
  }) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await service.close();
});
beforeEach(() => {
  sent = [];
  service.settings.stockPhotoKey = DEFAULT_STOCK_PHOTO_KEY;
  linkingRecorder.reset();
  // These three stay real because Node's network code and promise handling rely on them; with them
  // faked, a request would not finish unless the test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  // Delays live in the shared service. One left on "flower" would hold the first page of the next
  // test, where opening does not advance the clock.
  await control(service, 'stock-photo-delay', { reset: true });
});

/**
 * Holds the visibility as a parent screen would: the modal asks to be toggled but does not hide
 * itself.
 */
function Owner({ onPick }: { onPick: (photo: StockPhotoRecord) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <UnsplashModal
        showUnsplashPicker={shown}
        initialSearchInput="flower"
        onSetUnsplashImage={onPick}
        onToggleModal={(kind) => {
          if (kind === CREATE_MODAL_TYPE.UNSPLASH_PICKER) setShown((v) => !v);
        }}
      />
      {shown ? null : <ReopenButton onPress={() => setShown(true)} />}
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Text } = jest.requireActual('react-native');
  return (
    <Text accessibilityRole="button" onPress={onPress}>
      reopen
    </Text>
  );
}

const list = () => screen.queryByTestId('stock-photo-list');
/**
 * The list is unmounted while the spinner shows, so this is empty both during a first-page search
 * and for an empty result. Tests that must tell the two apart also check the list or the spinner.
 */
const shownIds = (): string[] => (list()?.props.data ?? []).map((p: StockPhotoRecord) => p.id);
const spinner = () => screen.queryByLabelText('Searching');
const box = () => screen.getByTestId('stock-photo-search');
const asked = () => sent.map((p) => [p.get('query'), p.get('page')]);

async function open() {
  const onPick = jest.fn();
  render(<Owner onPick={onPick} />);
  // The second condition covers a first search that ends without photos; requiring a sent request
  // keeps it from passing before the search has begun.
  await untilIo(() => shownIds().length > 0 || (sent.length > 0 && !spinner()), 'the first page');
  return { onPick };
}

function type(text: string) {
  fireEvent.changeText(box(), text);
}

async function typeAndWait(text: string) {
  type(text);
  // Fires the typing pause inside act, so the spinner is already drawn when the wait starts.
  // Otherwise the wait for a missing spinner could end at once, on the old list.
  act(() => jest.advanceTimersByTime(250));
  await untilIo(() => !spinner(), `the answer for ${text}`);
}

describe('the stock-photo search', () => {
  it('opening sends one request, page 1 of the first word, with the box empty', async () => {
    await open();
    // Spreading the entries into an array makes the order of the parameters part of the check, not
    // just their values.
    expect([...sent[0].entries()]).toEqual([
      ['client_id', 'local-stock-photo-key'],
      ['query', 'flower'],
      ['page', '1'],
      ['per_page', '20'],
      ['orientation', 'squarish'],
    ]);
    await settleIo();
    expect(sent).toHaveLength(1);
    expect(box().props.value).toBe('');
    expect(screen.getByText('Choose a Start Image')).toBeOnTheScreen();
    expect(box().props.placeholder).toBe('Search...');
    expect(shownIds()).toHaveLength(20);
  });

  it('three letters typed within 250 ms send one request, for the three letters', async () => {
    await open();
    const before = shownIds();
    type('c');
    act(() => jest.advanceTimersByTime(100));
    type('ca');
    act(() => jest.advanceTimersByTime(100));
    type('cat');
    // Each keystroke restarts the pause: 449 ms have passed since "c" but 249 since "cat", so
    // nothing has been sent yet. The next millisecond completes 250.
    act(() => jest.advanceTimersByTime(249));
    expect(asked()).toEqual([['flower', '1']]);
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeOnTheScreen();
    expect(list()).toBeNull();
    await untilIo(() => !spinner(), 'the answer');
    await settleIo();
    expect(asked()).toEqual([
      ['flower', '1'],
      ['cat', '1'],
    ]);
    expect(shownIds()).toHaveLength(20);
    expect(shownIds()).not.toEqual(before);
  });

  it('the end of the list asks page 2 of the first word and adds it without a spinner, the repeated photo once', async () => {
    await open();
    const first = shownIds();
    act(() => list()!.props.onEndReached());
    // A further page leaves the querying state false, so the list stays mounted and keeps its
    // place while the page loads.
    expect(spinner()).toBeNull();
    await untilIo(() => shownIds().length > 20, 'page 2');
    expect(asked()).toEqual([
      ['flower', '1'],
      ['flower', '2'],
    ]);
    // Page 2 opens with the last photo of page 1, which stays at its first place.
    expect(shownIds()).toHaveLength(39);
    // 20 held plus 20 new, less the one id already seen, gives 39.
    expect(shownIds().slice(0, 20)).toEqual(first);
    expect(new Set(shownIds()).size).toBe(39);
    act(() => list()!.props.onEndReached());
    await untilIo(() => shownIds().length > 39, 'page 3');
    expect(asked()[2]).toEqual(['flower', '3']);
  });

  it('sends a text with blanks, "&" and "#" whole as the query', async () => {
    await open();
    // Unencoded, "&" would start another parameter and "#" would cut off the rest of the address,
    // losing the page number too.
    await typeAndWait('sea & sky #1');
    expect(sent[1].get('query')).toBe('sea & sky #1');
    expect(sent[1].get('page')).toBe('1');
    expect([...sent[1].keys()]).toEqual(['client_id', 'query', 'page', 'per_page', 'orientation']);
    expect(list()!.props.data[0].description).toBe('sea & sky #1 1');
  });

  it('a tap on the author opens an https page and picks nothing; a plain-http page opens nothing', async () => {
    const { onPick } = await open();
    const photos: StockPhotoRecord[] = list()!.props.data;
    const secure = photos[0];
    const plain = photos[PLAIN_LINK_INDEX];
    expect(plain.user?.links?.html).toMatch(/^http:\/\//);
    const author = (photo: StockPhotoRecord) =>
      within(screen.getByLabelText(`photo ${photo.id}`)).getByText(photo.user!.name!);
    fireEvent.press(author(secure));
    expect(linkingRecorder.opened).toEqual([secure.user!.links!.html]);
    fireEvent.press(author(plain));
    expect(linkingRecorder.opened).toHaveLength(1);
    // The author link lies inside the photo's own touchable, so this checks that its press does
    // not also select the photo.
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a Start Image')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(`photo ${photos[1].id}`));
    expect(onPick.mock.calls).toEqual([[photos[1]]]);
    // Picking hands over the record and leaves the modal open; closing is up to the owner.
    expect(screen.getByText('Choose a Start Image')).toBeOnTheScreen();
  });

  it('drops a late first page of an older search', async () => {
    await open();
    await control(service, 'stock-photo-delay', { query: 'old', ms: 1000 });
    type('old');
    act(() => jest.advanceTimersByTime(250));
    // The service must already hold the answer before the clock moves on, or its delay would start
    // later than the test assumes.
    await untilIo(() => waitingStockAnswers(service.store) === 1, 'the held answer');
    await typeAndWait('new');
    const newer = shownIds();
    // Typing "new" used up 250 of the 1000 ms, so this releases the held answer. It carries mark 2
    // ("flower" was 1) while "new" has made the current mark 3, so it is dropped.
    act(() => jest.advanceTimersByTime(1000));
    await untilIo(() => waitingStockAnswers(service.store) === 0, 'the late answer');
    await settleIo();
    expect(asked().map(([q]) => q)).toEqual(['flower', 'old', 'new']);
    expect(shownIds()).toEqual(newer);
    expect(spinner()).toBeNull();
  });

  it('drops a late further page of an older search', async () => {
    await open();
    await control(service, 'stock-photo-delay', { query: 'flower', ms: 1000 });
    // A further page keeps the mark of its search, here 1. The search for "new" raises it to 2, so
    // the late page is not appended to the newer photos.
    act(() => list()!.props.onEndReached());
    await untilIo(() => waitingStockAnswers(service.store) === 1, 'the held page');
    await typeAndWait('new');
    const newer = shownIds();
    expect(newer).toHaveLength(20);
    act(() => jest.advanceTimersByTime(1000));
    await untilIo(() => waitingStockAnswers(service.store) === 0, 'the late page');
    await settleIo();
    expect(shownIds()).toEqual(newer);
  });

  it('with a wrong key ends with an empty list and no spinner', async () => {
    // The search's key no longer opens the stand-in.
    service.settings.stockPhotoKey = 'another-key';
    render(<Owner onPick={jest.fn()} />);
    await untilIo(() => sent.length === 1 && !spinner(), 'the refused search');
    await settleIo();
    // The ids would also be empty with no list mounted, so the list itself is checked first.
    expect(list()).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });

  it('closing and reopening starts over with the first word and an empty box', async () => {
    await open();
    await typeAndWait('cat');
    // Leaves page 2 of "cat" under way at closing, so reopening must also reset the page counter
    // and ignore that answer.
    act(() => list()!.props.onEndReached());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Choose a Start Image')).toBeNull();
    await settleIo();
    sent = [];
    fireEvent.press(screen.getByText('reopen'));
    await untilIo(() => shownIds().length === 20, 'the first page again');
    await settleIo();
    expect(asked()).toEqual([['flower', '1']]);
    expect(box().props.value).toBe('');
  });
});
