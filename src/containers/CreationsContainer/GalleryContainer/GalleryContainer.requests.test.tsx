/*
 * Checks which pages the grid asks for and what its cached list holds afterwards. Requests go to a
 * real local service and are read back as offset, limit, filter and project id, while the list is
 * read from the client's cache, because the grid draws only the cells in view. Tests seed
 * creations, wait until the first page has settled, then page, pull or emit an event and compare
 * the new requests and the order of ids. Each step has to settle before the next, since requests
 * are counted from the moment just before it.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_CREATIONS } from '@/service/documents';
import { eventBus } from '@/service/eventBus';

import { navigation as mockNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import { type LiveService, listRequests, startLiveService } from '@/testing/liveService';
import { GalleryContainer } from './GalleryContainer';
import { listItems } from '@/service/listPages';

// The factory is lifted above the imports by Jest, which accepts the outer variable because its
// name begins with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The grid's list requests against the real local service and the app's cache.

let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
// Lists are compared id by id, so each test needs an account with no creations left over from
// another.
beforeEach(async () => {
  await live.newAccount();
});

/**
 * The body is either a count, optionally with a template, or a list of creations spelled out one
 * by one.
 */
const seed = (body: Record<string, unknown>) =>
  live.control('seed-creations', { accountId: live.account.accountId, ...body });

/**
 * Only the filter varies, so a rerender with another value changes nothing else that a list
 * request depends on.
 */
function grid(filterBy = 'all') {
  return (
    <GalleryContainer
      isSelectingCreations={false}
      setIsSelectingCreations={jest.fn()}
      onDoneAddingToProject={jest.fn()}
      cellPerRow={2}
      filterBy={filterBy}
      sortBy="recent"
    />
  );
}

const requests = () => listRequests(live.requests);

/** The creations the cached list of a filter holds (the grid draws only those in view). */
function cached(filter = 'all'): string[] {
  // The variables name no offset or limit: the pages of one filter and sort order are read back as
  // a single list.
  const data = live.client.readQuery({
    query: GET_CREATIONS,
    variables: { filter, projectId: -1, sortBy: 'recent' },
  });
  return listItems(data?.creationsV2).map((c) => String(c.id));
}

/** Waits until the list holds `count` creations and no list request is in flight. */
async function loaded(count: number, filter = 'all') {
  // A reload may be followed by one more ask at the list's end; both settle.
  await waitFor(() => expect(cached(filter)).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('grid-loading')).toBeNull());
}

async function pageUntil(count: number, filter = 'all') {
  // Each round asks for one page of 30 and lets it land before the next. For 130 creations the
  // list grows 20, 50, 80, 110, 130, which takes four rounds.
  while (cached(filter).length < count) {
    const before = requests().length;
    fireEvent(screen.getByTestId('creations-grid'), 'onEndReached');
    await waitFor(() => expect(requests().length).toBe(before + 1));
    await loaded(Math.min(count, cached(filter).length + 30), filter);
  }
}

describe('the grid\u2019s list requests', () => {
  it('loads (0, 20, "all", -1), reloads a new filter with (0, 10), pages at the loaded count with 30', async () => {
    // Of the 30 creations 25 have an upscaled variation, so the two filters give lists of
    // different lengths and both are longer than their first page.
    await seed({
      count: 25,
      template: { variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }] },
    });
    await seed({ count: 5 });
    const view = renderWith(grid(), live.client);
    await loaded(20);
    expect(requests()).toEqual([[0, 20, 'all', -1]]);

    view.rerender(grid('upscaled'));
    await loaded(10, 'upscaled');
    expect(requests()).toEqual([
      [0, 20, 'all', -1],
      [0, 10, 'upscaled', -1],
    ]);

    // One page is enough here: it asks for 30 from offset 10 and gets the remaining 15.
    await pageUntil(25, 'upscaled');
    expect(requests().slice(2)).toEqual([[10, 30, 'upscaled', -1]]);
    // Pages meet without a gap or an overlap.
    expect(new Set(cached('upscaled')).size).toBe(25);
  });

  // The pairs are loaded count and expected limit. With 0 or 12 loaded the pull asks for 30, with
  // 45 it asks for all 45, and with 130 it asks for 30 again.
  it.each([
    [0, 30],
    [12, 30],
    [45, 45],
    [130, 30],
  ])('a pull refresh with %i loaded asks for %i from offset 0', async (count, limit) => {
    if (count > 0) await seed({ count });
    renderWith(grid(), live.client);
    // An account without creations has no first page to wait for, so the empty text marks the end
    // of loading.
    if (count === 0) {
      await waitFor(() =>
        expect(screen.getByText("You haven't created anything yet.")).toBeTruthy(),
      );
    } else {
      await loaded(Math.min(count, 20));
      await pageUntil(count);
    }
    const before = requests().length;
    await act(async () => {
      fireEvent(screen.getByTestId('creations-grid'), 'onRefresh');
    });
    await waitFor(() => expect(requests().length).toBe(before + 1));
    // The count taken before the pull is also the index of the first request made after it.
    expect(requests()[before]).toEqual([0, limit, 'all', -1]);
  });

  it('reloads on a realtime "creation" frame and on any group frame, not on a push without type', async () => {
    await seed({ count: 3 });
    renderWith(grid(), live.client);
    await loaded(3);
    // A list this short reaches its end at once: one page is asked, and it comes back empty.
    await waitFor(() =>
      expect(requests()).toEqual([
        [0, 20, 'all', -1],
        [3, 30, 'all', -1],
      ]),
    );
    // A reload lets the short list ask its end once more; reloads are the asks from offset 0.
    const reloads = () => requests().filter(([offset]) => offset === 0).length - 1;

    act(() => eventBus.emit('creation', { creationId: '1' }));
    // Nothing is expected to happen, so there is nothing to wait for; pending work is flushed
    // before checking that no reload went out.
    await act(async () => undefined);
    expect(reloads()).toBe(0);

    act(() => eventBus.emit('creation', { type: 'creation', creationId: '1' }));
    await waitFor(() => expect(reloads()).toBe(1));
    await loaded(3);
    // The payload is empty: for a group event the name alone is enough to reload.
    act(() => eventBus.emit('creation_group_success', {}));
    await waitFor(() => expect(reloads()).toBe(2));
    // Both reloads ask for 30, as a pull does with only 3 loaded.
    expect(requests().filter(([offset]) => offset === 0)).toEqual([
      [0, 20, 'all', -1],
      [0, 30, 'all', -1],
      [0, 30, 'all', -1],
    ]);
  });

  it('turns a painting cell into the picture when the service finishes the creation', async () => {
    const { ids } = await seed({ creations: [{ variations: [{ status: 'in progress' }] }] });
    await live.connectRealtime();
    renderWith(grid(), live.client);
    await waitFor(() => expect(screen.getByTestId('media-painting')).toBeTruthy());
    // Waits until the service itself counts the open socket. Finishing the creation earlier could
    // send the frame before anyone listens, and the cell would go on painting.
    await waitFor(async () =>
      expect((await live.control('sockets', { accountId: live.account.accountId })).open).toBe(1),
    );

    await live.control('finish-creation', {
      accountId: live.account.accountId,
      creationId: ids[0],
    });
    await waitFor(() => expect(screen.getByTestId('media-image')).toBeTruthy());
    expect(screen.queryByTestId('media-painting')).toBeNull();
  });
});

describe('what the grid holds after it asks again', () => {
  /** The account's creations as the service lists them, newest first. */
  async function serviceOrder(count: number): Promise<string[]> {
    // Asked by a separate query rather than read from the cache, so the expected order does not
    // depend on the code under test.
    const { creationsV2 } = await live.ask(
      `query all($limit: Int) { creationsV2(offset: 0, limit: $limit, filter: "all", projectId: -1, sortBy: "recent") { id } }`,
      { limit: count },
    );
    return creationsV2.map((c: { id: string }) => c.id);
  }

  // The steps are functions because the table is built before any grid exists.
  const steps: [string, () => void][] = [
    ['a realtime "creation" frame', () => eventBus.emit('creation', { type: 'creation' })],
    ['a pull', () => fireEvent(screen.getByTestId('creations-grid'), 'onRefresh')],
    [
      'a page that answers fewer',
      () => fireEvent(screen.getByTestId('creations-grid'), 'onEndReached'),
    ],
  ];

  // After the pull only the first 30 are asked for, yet all 130 must remain: the answer has to be
  // merged into the list, not put in its place. The paging step asks beyond the last creation and
  // gets nothing back, which must not shorten the list either.
  it.each(steps)('keeps 130 loaded creations in order after %s', async (_name, step) => {
    await seed({ count: 130 });
    const order = await serviceOrder(130);
    renderWith(grid(), live.client);
    await loaded(20);
    await pageUntil(130);
    expect(cached()).toEqual(order);

    const before = requests().length;
    await act(async () => step());
    await waitFor(() => expect(requests().length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('grid-loading')).toBeNull());
    await act(async () => undefined);
    expect(cached()).toEqual(order);
  });
});

describe('paging while the service\u2019s list changes', () => {
  const endReached = () =>
    act(async () => fireEvent(screen.getByTestId('creations-grid'), 'onEndReached'));

  it('reaches the oldest creation again after a reload that found a new one', async () => {
    await seed({ count: 45 });
    renderWith(grid(), live.client);
    await loaded(20);
    await pageUntil(45);
    // Asks once past the end, so the list has already had an empty page when the new creation
    // arrives.
    await endReached();
    await waitFor(() => expect(requests()).toContainEqual([45, 30, 'all', -1]));
    await loaded(45);
    const [oldest] = (
      await live.ask(
        'query { creationsV2(offset: 44, limit: 1, filter: "all", projectId: -1) { id } }',
      )
    ).creationsV2;

    // The service now holds 46. A reload of 45 returns the new one and the 44 newest of the old,
    // so the oldest is left for another page.
    await seed({ count: 1 });
    act(() => eventBus.emit('creation', { type: 'creation' }));
    await waitFor(() => expect(requests().at(-1)).toEqual([0, 45, 'all', -1]));
    await loaded(45);
    // The earlier empty page must not stop this ask, or the 46th creation could never be reached.
    await endReached();
    await loaded(46);
    expect(cached().at(-1)).toBe(oldest.id);
    expect(new Set(cached()).size).toBe(46);
  });
  it('shows each creation once when the list shifts between two pages, and skips none', async () => {
    await seed({ count: 45 });
    const before = (
      await live.ask(
        'query { creationsV2(offset: 0, limit: 45, filter: "all", projectId: -1) { id } }',
      )
    ).creationsV2.map((c: { id: string }) => c.id);
    renderWith(grid(), live.client);
    await loaded(20);
    // The new creation moves the others down by one, so offset 20 now starts with the creation
    // that was last on the first page.
    const { ids } = await seed({ count: 1 });
    await endReached();
    await waitFor(() => expect(requests()).toContainEqual([20, 30, 'all', -1]));
    await loaded(45);
    // The page brings 26 creations, one of them already held, which makes 45. The newest lies
    // before the offset and is not in the list yet.
    expect(cached()).toEqual(before);
    // The cells' keys: one per creation.
    const keys = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && !!n.props.creation && n.props.numberOfRows !== undefined,
      { deep: false },
    ).map((n) => String(n.props.creation.id));
    // Two cells with the same id would make the set smaller than the array.
    expect(new Set(keys).size).toBe(keys.length);

    act(() => eventBus.emit('creation', { type: 'creation' }));
    await waitFor(() => expect(cached()).toHaveLength(46));
    // The reload puts the new creation in front and leaves the other 45 in their order.
    expect(cached()).toEqual([ids[0], ...before]);
  });
});
