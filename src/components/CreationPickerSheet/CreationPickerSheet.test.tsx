/*
 * Mounts the picker with a test double for the sheet library and runs it against a local service,
 * so queries, paging and the Apollo cache are exercised together. Helpers seed creations, open the
 * sheet and read back three views of the result: the requests sent, the cells drawn and the cached
 * list. The last block checks separately that the Image Playground launcher only alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { MY_VARIATIONS } from '@/service/documents';
import { type LiveService, startLiveService } from '@/testing/liveService';

import { CreationPickerSheet, type CreationPickerSheetHandle, launchImagePlaygroundAsync } from '.';

// Jest hoists these mocks above the imports, so the picker already gets the double when it loads.
// The factory loads the module itself because a hoisted factory can't use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

// The creation picker against the local service: what it lists, how it pages, and its busy flag.

const gone = (testID: string) => screen.queryByTestId(testID) === null;

describe('CreationPickerSheet against the local service', () => {
  let live: LiveService;
  // The service is started anew for each test; the exact request lists asserted below count on a
  // log that begins empty.
  beforeEach(async () => {
    live = await startLiveService();
  });
  afterEach(() => live.close());

  async function seed(count: number) {
    await live.control('seed-creations', { count });
  }

  // Leaves the sheet closed: no list exists until `present` is called, so seeding has to come
  // before presenting, not before mounting.
  function mount() {
    const didSelectVariation = jest.fn();
    const ref = createRef<CreationPickerSheetHandle>();
    render(live.wrap(<CreationPickerSheet ref={ref} didSelectVariation={didSelectVariation} />));
    return { ref, didSelectVariation };
  }

  // Waits for the footer spinner to go, which means the network answer has arrived and not merely
  // the cached list.
  async function present(ref: { current: CreationPickerSheetHandle | null }, option?: string) {
    act(() => ref.current!.present(option === undefined ? undefined : { option }));
    await waitFor(() => expect(gone('creation-picker-loading')).toBe(true));
  }

  const pages = () => live.sent('myVariations').map((r) => r.variables);
  const cells = () => screen.queryAllByTestId(/^picker-variation-/);
  // Reads with the first page's variables, yet also sees later pages once they are merged, as the
  // paging test's 40 shows. Nothing cached yet reads as an empty list.
  const cached = () =>
    live.client.cache.readQuery({ query: MY_VARIATIONS, variables: { offset: 0, limit: 30 } })
      ?.myVariations ?? [];

  it('says so when there is nothing to pick, and asks no further page', async () => {
    const { ref } = mount();
    act(() => ref.current!.present());
    // Before the first answer: the empty text and the footer spinner together.
    expect(screen.getByText("You haven't created anything yet.")).toBeTruthy();
    expect(screen.getByTestId('creation-picker-loading')).toBeTruthy();
    await waitFor(() => expect(gone('creation-picker-loading')).toBe(true));
    // The end of an empty list is reached straight away, so the picker must ignore it; the single
    // request below proves that it does.
    fireEvent(screen.getByTestId('creation-picker-list'), 'endReached');
    expect(pages()).toEqual([{ offset: 0, limit: 30 }]);
    expect(screen.getByText('Select from creations')).toBeTruthy();
  });

  it('shows the cached list at once when reopened and asks the network again', async () => {
    await seed(3);
    const { ref } = mount();
    await present(ref);
    expect(cells()).toHaveLength(3);
    act(() => ref.current!.dismiss());
    expect(cells()).toHaveLength(0);
    act(() => ref.current!.present());
    // Checked without waiting: these cells can only come from the cache, and the second request is
    // awaited afterwards.
    expect(cells()).toHaveLength(3);
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ offset: 0, limit: 30 });
  });

  it('pages on from 30 by 10, holding all 40 without a gap', async () => {
    await seed(40);
    const { ref } = mount();
    await present(ref);
    expect(cached()).toHaveLength(30);
    fireEvent(screen.getByTestId('creation-picker-list'), 'endReached');
    await waitFor(() => expect(cached()).toHaveLength(40));
    expect(pages()).toEqual([
      { offset: 0, limit: 30 },
      { offset: 30, limit: 10 },
    ]);
    // 40 distinct ids rule out an overlap between the pages. The check for truthy ids is still
    // needed, since a single missing id would count as one distinct value.
    const ids = cached().map((v) => v?.id);
    expect(new Set(ids).size).toBe(40);
    expect(ids.every(Boolean)).toBe(true);
  });

  it('takes one pick until `done`, across closing and reopening, and hands back the option', async () => {
    await seed(2);
    const { ref, didSelectVariation } = mount();
    await present(ref, 'creation_SelectFaceImage');
    const [first, second] = cells();
    fireEvent.press(first);
    expect(didSelectVariation).toHaveBeenCalledTimes(1);
    const [variation, done, option] = didSelectVariation.mock.calls[0];
    expect(option).toBe('creation_SelectFaceImage');
    expect(Object.keys(variation).sort()).toEqual(['__typename', 'compressed', 'id', 'url']);
    expect(screen.getByTestId('creation-picker-busy')).toBeTruthy();
    // The first pick has not been answered with `done`, so this press must not reach the host.
    fireEvent.press(second);
    expect(didSelectVariation).toHaveBeenCalledTimes(1);

    // Busy lives outside the list that closing removes, so the new cells must still refuse a pick.
    act(() => ref.current!.dismiss());
    await present(ref);
    fireEvent.press(cells()[1]);
    expect(didSelectVariation).toHaveBeenCalledTimes(1);
    act(() => done());
    fireEvent.press(cells()[1]);
    expect(didSelectVariation).toHaveBeenCalledTimes(2);
    // Opened without an option, the pick carries none.
    expect(didSelectVariation.mock.calls[1][2]).toBeUndefined();
  });
});

describe('launchImagePlaygroundAsync', () => {
  it.each([undefined, { prompt: 'a cat' }])(
    'alerts and resolves with nothing, given %o',
    async (options) => {
      await expect(launchImagePlaygroundAsync(options)).resolves.toBeUndefined();
      expect(showAlert).toHaveBeenLastCalledWith(
        'Image Playground is not available',
        'Your device does not support Image Playground',
        [{ text: 'Close' }],
      );
    },
  );
});
