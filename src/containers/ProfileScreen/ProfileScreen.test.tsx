/*
 * Mounts the whole profile screen on a client that talks to a local service, with navigation,
 * sharing, the clipboard, alerts and the sheet library replaced by recorders or doubles. A test
 * typically seeds an account, opens a profile, waits for its data, and then acts through a press,
 * a cell's own callback or an alert button. Results are read from the rendered tree, from the
 * requests the service received and from the recorded calls. One service runs for the whole file,
 * so an answer forced on it has to be cleared again before a later step needs the normal one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWith } from '@/testing/render';
import { navigation, resetNavigation, route } from '@/testing/navigation';
import { clipboardRecorder } from '@/platform/clipboard';
import { shareRecorder } from '@/platform/share';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { settleIo, untilIo } from '@/testing/untilIo';

import PagerView from 'react-native-pager-view';
import { configureReanimatedLogger } from 'react-native-reanimated';
import { GET_PUBLIC_USER, GET_USER, UPDATE_USER } from '@/service/documents';

import ProfileScreen from './ProfileScreen';

// Jest's Babel plugin lifts jest.mock calls above the imports, so the factories load what they
// need with requireActual instead of using imported names.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// Scrolling a list from the animation thread is a native call that the test renderer lacks; the
// tab view's header scrolls go nowhere here.
jest.mock('react-native-reanimated', () => {
  // Everything but scrollTo stays real. __esModule is set on the copy so that a default import
  // still resolves to the library's own default export.
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, scrollTo: jest.fn() };
});
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The collapsible tab view reads its shared values while it renders, which the animation
// library's strict mode reports on every render of the screen; that is the library's code, not
// ours, so this file alone turns the strict check off.
configureReanimatedLogger({ strict: false });

// The profile screen against the local service and the app's cache: the own profile and
// another's, paging, the viewer, follow, block, share, and the cells' actions.

let live: LiveService;
let alert: jest.SpyInstance;
let names = 0;
// Started once for the file; the tests are kept apart by the new account that beforeEach makes.
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  await live.newAccount();
  resetNavigation();
  clipboardRecorder.reset();
  // Alerts are recorded and not shown. The press helper below runs a button's callback from the
  // recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // The last test switches to fake timers and leaves them on, so the real ones are put back here,
  // even after a failed check.
  jest.useRealTimers();
});

/**
 * The props are untyped because cells are found in the tree by the props they carry, not by their
 * component type.
 */
type Cell = { props: Record<string, any> };
const OTHER = 'pixelfable';

/** Gives the account a user name of its own, and public creations when asked. */
async function ownAccount(creations: Record<string, unknown>[] = [], count = 0) {
  // The counter keeps names distinct within the file, and the start of the account id ties the
  // name to this account.
  names += 1;
  const userName = `me-${names}-${live.account.accountId.slice(0, 6)}`;
  await live.control('account-user-name', { userName });
  // Public and published now are the defaults, which a listed creation can override field by
  // field. The count asks for further creations from the bare template: ownAccount([], 45) lists
  // none and seeds 45.
  const template = { public: true, publishedAt: new Date().toISOString() };
  const { ids } = await live.control('seed-creations', {
    creations: creations.map((c) => ({ ...template, ...c })),
    count,
    template,
  });
  return { userName, ids: ids as string[] };
}

/**
 * readQuery gives null while the cache cannot answer the whole query, so a result other than null
 * means that the record has arrived.
 */
const cached = <T,>(
  query: Parameters<LiveService['client']['readQuery']>[0]['query'],
  variables = {},
) => live.client.readQuery({ query, variables }) as T | null;

/** Opens a profile and waits for its record and, unless told, the signed-in user's. */
async function open(userName: string, extra: Record<string, unknown> = {}, withUser = true) {
  // The mocked route is a shared object, so its params must be in place before the screen mounts
  // and reads them.
  route.params = { userName, ...extra };
  renderWith(<ProfileScreen />, live.client);
  // withUser is false where the user record is made to fail; waiting for it would then never
  // succeed.
  await untilIo(
    () => !!cached(GET_PUBLIC_USER, { userName }) && (!withUser || !!cached(GET_USER)),
    'the profile',
  );
}

/** The creation cells of a page (by its list's test id), holding their props. */
const cells = (list: string): Cell[] =>
  screen
    .getByTestId(list)
    .findAll(
      (n) => typeof n.type !== 'string' && !!n.props.creation && !!n.props.handleContextMenuPress,
      { deep: false },
    );
/** Turns to a tab; a page's list is built when its tab first shows. */
async function showTab(name: string) {
  fireEvent.press(screen.getByTestId(`profile-tab-${name}`));
  // The tab name in lower case gives the list's test id, so 'Likes' waits for profile-likes.
  await untilIo(() => screen.queryByTestId(`profile-${name.toLowerCase()}`) !== null, name);
}
const tabNames = () =>
  screen.getAllByRole('tab').map((t) => (t.props.testID as string).replace('profile-tab-', ''));
/**
 * Title, message and buttons of the latest alert, or undefined when there was none. The tests
 * compare slice(0, 2) to leave out the buttons, which carry functions.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;
/**
 * A missing alert or button makes this do nothing rather than fail, so the check after a press has
 * to notice it. act flushes the state updates that the callback causes.
 */
const press = (text: string) =>
  act(() =>
    lastAlert()?.[2]
      ?.find((b) => b.text === text)
      ?.onPress?.(),
  );
/**
 * Returns the params of the pushes to one route, in the order they were dispatched. An empty list
 * means that the route was not pushed.
 */
const pushed = (route: string) =>
  navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter((a) => a.type === 'PUSH' && a.payload.name === route)
    .map((a) => a.payload.params);
const action = () => screen.getByTestId('profile-action');

/**
 * Likes the first entries of the recent feed and returns their ids. The feed is asked for 20 at
 * most, so a larger count would like no more than that.
 */
async function likeFeed(count: number): Promise<string[]> {
  const { feedV2 } = await live.ask('{ feedV2(type: "recent", offset: 0, limit: 20) { id } }');
  const ids = feedV2.slice(0, count).map((c: { id: string }) => c.id);
  // Awaited one by one, so the likes are made in feed order. The id goes out twice, as a number
  // and in the form the feed gave it.
  for (const id of ids) {
    await live.ask(
      'mutation ($id: Int!, $big: BigInt) { likeCreation(creationId: $id, bigCreationId: $big) { liked } }',
      { id: Number(id), big: id },
    );
  }
  return ids;
}

describe('whose profile it is', () => {
  it('shows the own profile with three tabs, editing, no block, and own options on Creations', async () => {
    const { userName } = await ownAccount([{}]);
    await likeFeed(1);
    await open(userName);
    await untilIo(() => cells('profile-creations').length === 1);
    // fromExplore is what the test reads for the kind of options: false for the own Creations, but
    // true for the Likes page further down, although the profile is still the own one.
    expect(cells('profile-creations')[0].props.fromExplore).toBe(false);
    expect(tabNames()).toEqual(['Creations', 'Styles', 'Likes']);
    expect(action()).toHaveTextContent('Edit Profile', { exact: false });
    expect(screen.queryByRole('button', { name: 'Block user' })).toBeNull();
    // A swipe to the third page selects its tab.
    act(() => screen.UNSAFE_getByType(PagerView).instance.setPage(2));
    // The pager counts pages from zero, so page 2 is the third tab. Its list is built when the
    // page first shows, hence the wait.
    await untilIo(() => screen.queryByTestId('profile-likes') !== null, 'the Likes page');
    expect(screen.getByTestId('profile-tab-Likes').props.accessibilityState.selected).toBe(true);
    await untilIo(() => cells('profile-likes').length === 1);
    expect(cells('profile-likes')[0].props.fromExplore).toBe(true);
    await showTab('Styles');
    expect(screen.getByText("You haven't created any styles yet")).toBeTruthy();
  });

  it.each([
    ['an empty user name', ''],
    ['no user name', undefined],
  ])(
    'keeps a profile opened with %s as the own one once the user saves a name',
    async (_, routeName) => {
      // The open helper does not fit here: it waits for a public record, and no request for one
      // goes out while the user name is missing.
      route.params = { userName: routeName };
      renderWith(<ProfileScreen />, live.client);
      await untilIo(() => !!cached(GET_USER), 'the user record');
      expect(tabNames()).toEqual(['Creations', 'Styles', 'Likes']);
      expect(action()).toHaveTextContent('Edit Profile', { exact: false });

      // Saved as the editor saves, whose answer replaces the cached user record.
      names += 1;
      // Made distinct in the same way as in ownAccount, with the counter and the account id.
      const userName = `named-${names}-${live.account.accountId.slice(0, 6)}`;
      await act(() =>
        live.client.mutate({
          mutation: UPDATE_USER,
          variables: { userName, about: 'I paint foxes at dawn' },
        }),
      );
      await untilIo(() => screen.queryByText('I paint foxes at dawn') !== null, 'the saved about');
      expect(tabNames()).toEqual(['Creations', 'Styles', 'Likes']);
      expect(action()).toHaveTextContent('Edit Profile', { exact: false });
      expect(screen.queryByRole('button', { name: 'Block user' })).toBeNull();
      // One request in all, under the saved name, which also proves that none was sent with the
      // empty or missing one.
      expect(live.sent('publicUser').map((r) => r.variables.userName)).toEqual([userName]);
    },
  );

  it('shows another profile with two tabs, no Likes page, the block button and public options', async () => {
    await open(OTHER);
    await untilIo(() => cells('profile-creations').length > 0);
    expect(tabNames()).toEqual(['Creations', 'Styles']);
    expect(screen.queryByTestId('profile-likes')).toBeNull();
    // The liked list is not merely hidden on another user's profile; it is not even requested.
    expect(live.sent('likedCreationsV2')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Block user' })).toBeTruthy();
    expect(action()).toHaveTextContent('Follow', { exact: false });
    // Unlike the own profile, the Creations page of another user carries the public options on its
    // cells.
    expect(cells('profile-creations').every((c) => c.props.fromExplore)).toBe(true);
    await showTab('Styles');
    expect(screen.getByTestId('profile-tab-Styles').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Fable Miniature')).toBeTruthy();
  });
});

describe('pages and the viewer', () => {
  it('asks the next page at the offset of what the page holds', async () => {
    // With 45 creations and a page size of 30, the first page comes full and the second brings the
    // remaining 15.
    const { userName } = await ownAccount([], 45);
    await open(userName);
    const list = () => screen.getByTestId('profile-creations');
    await untilIo(() => list().props.data.length === 30);
    // Calls the list's callback directly, because the test renderer has no layout in which to
    // scroll to the end.
    act(() => list().props.onEndReached());
    await untilIo(() => list().props.data.length === 45);
    // The second offset equals the 30 rows already held; a wrong offset would repeat or skip
    // creations.
    expect(
      live.sent('publicUserCreationsV2').map((r) => [r.variables.offset, r.variables.limit]),
    ).toEqual([
      [0, 30],
      [30, 30],
    ]);
  });

  it('opens the sixth Likes cell in the viewer on the liked list from offset 5', async () => {
    const { userName } = await ownAccount();
    const liked = await likeFeed(7);
    await open(userName);
    await showTab('Likes');
    await untilIo(() => cells('profile-likes').length === 7);
    // Index 5 is the sixth cell. The viewer must get that index as its offset and the 7 cells held
    // as its limit.
    const sixth = cells('profile-likes')[5];
    act(() => sixth.props.onPress());
    expect(pushed('SwipeGalleryContainer')).toEqual([
      expect.objectContaining({
        type: 9,
        offset: 5,
        limit: 7,
        from: 'explore',
        userName,
        mediaId: sixth.props.creation.id,
        creation: sixth.props.creation,
      }),
    ]);
    // Checks only that the creation is among the liked ones; the order of the liked list is left
    // open.
    expect(liked).toContain(sixth.props.creation.id);
  });
});

describe('follow, block and share', () => {
  it('follows at once, asks before unfollowing, and the button follows the answer', async () => {
    await open(OTHER);
    fireEvent.press(action());
    expect(alert).not.toHaveBeenCalled();
    // 'Following' is always there once as the label of a count, and a second time on the button
    // when the user is followed. Two matches therefore mean followed, one means not followed.
    await untilIo(() => screen.queryAllByText('Following').length === 2, 'the follow');
    expect(live.sent('followUser')).toHaveLength(1);

    fireEvent.press(action());
    expect(lastAlert()?.slice(0, 2)).toEqual([`Unfollow ${OTHER}?`, '']);
    press('Cancel');
    // Gives a request that should not have been sent the time to reach the service before the
    // count is checked.
    await settleIo();
    expect(live.sent('followUser')).toHaveLength(1);
    fireEvent.press(action());
    press('Unfollow');
    await untilIo(() => screen.queryAllByText('Following').length === 1);
    // This is a substring match that 'Following' would pass too, so the single match above is what
    // tells the two states apart.
    expect(action()).toHaveTextContent('Follow', { exact: false });
    expect(live.sent('followUser')).toHaveLength(2);
  });

  it('sends two toggles for two presses before the first answer', async () => {
    await open('northwind');
    // Holding the answers keeps the first press unanswered while the second is made. The second
    // must then go out as another toggle, without the question that comes before unfollowing.
    const release = live.holdWhen((r) => r.operationName === 'followUser');
    fireEvent.press(action());
    fireEvent.press(action());
    await untilIo(() => live.sent('followUser').length === 2);
    release();
    await settleIo();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['is blocked', null, true],
    ['is refused', 'Blocking is not available', false],
  ])('leaves when the user %s, and stays with the message otherwise', async (_, message, left) => {
    const refetchCreations = jest.fn();
    // The refused case forces an error on the service before the screen opens; the other case runs
    // on the normal answer.
    if (message) {
      await live.control('mutation-answer', { field: 'blockUser', answer: 'error', message });
    }
    try {
      await open('dune_walker', { refetchCreations });
      fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
      expect(lastAlert()?.slice(0, 2)).toEqual(['Block dune_walker?', '']);
      press('Block');
      // Waits for either outcome, so the wrong one fails at the checks below with a clear
      // difference instead of running out of time here.
      await untilIo(
        () => navigation.popToTop.mock.calls.length > 0 || lastAlert()?.[0] === 'Error',
      );
      expect(live.sent('blockUser')).toHaveLength(1);
      expect(navigation.popToTop).toHaveBeenCalledTimes(left ? 1 : 0);
      // The callback came in through the route params and must run once after a successful block,
      // and not at all after a refusal.
      expect(refetchCreations).toHaveBeenCalledTimes(left ? 1 : 0);
      if (!left) expect(lastAlert()?.slice(0, 2)).toEqual(['Error', message]);
    } finally {
      // Without an answer given, this call clears the forced one. It stands in finally because the
      // service outlives the test, even when a check throws.
      await live.control('mutation-answer', { field: 'blockUser' });
    }
  });

  it('copies the profile link, then shares it', async () => {
    await open(OTHER);
    fireEvent.press(screen.getByRole('button', { name: 'Share profile' }));
    await untilIo(() => shareRecorder.calls.length > 0);
    // The copied link must end in the profile's user name, and the share sheet must get exactly
    // the text that was copied.
    expect(clipboardRecorder.lastWritten).toMatch(/\/app\/user\/pixelfable$/);
    expect(shareRecorder.calls.at(-1)).toEqual({
      kind: 'sheet',
      options: { message: clipboardRecorder.lastWritten },
    });
  });
});

describe('the cells’ actions', () => {
  it('recreates a video with its model as the video style', async () => {
    const { userName } = await ownAccount([
      { variations: [{ type: 'video' }], model: 'kestrel-motion' },
    ]);
    await open(userName);
    await untilIo(() => cells('profile-creations').length === 1);
    const [cell] = cells('profile-creations');
    // Goes through the cell's menu callback, as choosing the entry would. The creation's model
    // must arrive as videoStyle, with model and modelId both null.
    act(() => cell.props.handleContextMenuPress('evolve', cell.props.creation));
    expect(pushed('CreateContainer')).toEqual([
      expect.objectContaining({
        media: cell.props.creation,
        createType: 0,
        model: null,
        modelId: null,
        type: 'video',
        videoStyle: 'kestrel-motion',
      }),
    ]);
  });

  it('asks to sign in before recreating without a user record', async () => {
    // Fails the operations sent without a name, which keeps the user record from arriving while
    // the profile's creations still load.
    const restore = live.failWhen((r) => r.operationName === null);
    await open(OTHER, {}, false);
    await untilIo(() => cells('profile-creations').length > 0);
    const [cell] = cells('profile-creations');
    act(() => cell.props.handleContextMenuPress('evolve', cell.props.creation));
    expect(lastAlert()?.[0]).toBe('Login to evolve this creation.');
    // The sign-in question takes the place of the push, so no create screen may have been opened.
    expect(pushed('CreateContainer')).toEqual([]);
    restore();
  });

  it('deletes the last creation, and brings back one the service refuses to delete', async () => {
    const { userName } = await ownAccount([{}]);
    await open(userName);
    await untilIo(() => cells('profile-creations').length === 1);
    // Looks the cell up anew on each call, because a refused delete takes it out of the list and
    // puts it back.
    const remove = () => {
      const [cell] = cells('profile-creations');
      act(() => cell.props.handleContextMenuPress('delete', cell.props.creation));
      expect(lastAlert()?.slice(0, 2)).toEqual(['Confirm Delete', 'Are you sure?']);
      press('Delete');
    };
    await live.control('mutation-answer', { field: 'deleteCreations', answer: 'failure' });
    remove();
    await untilIo(() => live.sent('deleteCreations').length === 1);
    // Lets the refusal be handled first; after that the creation must be in the list again.
    await settleIo();
    expect(cells('profile-creations')).toHaveLength(1);
    await live.control('mutation-answer', { field: 'deleteCreations' });
    remove();
    // Checked right after the press, without waiting: the cell disappears before the service has
    // answered.
    expect(cells('profile-creations')).toHaveLength(0);
    await untilIo(() => live.sent('deleteCreations').length === 2);
    await settleIo();
    // Still gone once the answer has been handled, so a successful delete does not bring the
    // creation back.
    expect(cells('profile-creations')).toHaveLength(0);
  });

  it('files a creation into a project with "Saved to", alerts a failed move, and "Change" files it again', async () => {
    const { userName, ids } = await ownAccount([{}]);
    const { ids: projectIds } = await live.control('seed-projects', { names: ['Trip', 'Later'] });
    await open(userName);
    await untilIo(() => cells('profile-creations').length === 1);
    const [cell] = cells('profile-creations');
    // Waits until both seeded projects are listed, then picks the card by the project name inside
    // it, since the two share one label.
    const file = async (project: string) => {
      await untilIo(() => screen.queryAllByLabelText('Add to Project').length === 2);
      const card = screen
        .getAllByLabelText('Add to Project')
        .find((c) => within(c).queryByText(project) !== null);
      fireEvent.press(card!);
    };
    const moves = () => live.sent('moveToProject').map((r) => r.variables);

    // The first move is made to fail, to check that its message reaches an alert. The forced
    // answer is cleared before the second try.
    await live.control('mutation-answer', {
      field: 'moveToProject',
      answer: 'error',
      message: 'No room',
    });
    act(() => cell.props.handleContextMenuPress('save', cell.props.creation));
    await file('Trip');
    await untilIo(() => lastAlert()?.[0] === 'Error');
    expect(lastAlert()?.slice(0, 2)).toEqual(['Error', 'No room']);
    await live.control('mutation-answer', { field: 'moveToProject' });

    // From here most timers move only when told to. The three named ones stay real so that traffic
    // with the service and the waits on it can still go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    act(() => cell.props.handleContextMenuPress('save', cell.props.creation));
    act(() => jest.advanceTimersByTime(10));
    await file('Trip');
    await untilIo(() => moves().length === 2);
    // The answer has to be handled before the clock moves, because the delay measured next starts
    // from there.
    await settleIo();
    // The notice appears 300 ms after the move: still absent at 299, there one millisecond later.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText(/Saved to/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(/Saved to/)).toBeTruthy();
    expect(screen.getAllByText('Trip').length).toBeGreaterThan(0);

    // 'Change' opens the project list again for the same creation, without going back to the cell.
    fireEvent.press(screen.getByText('Change'));
    await file('Later');
    await untilIo(() => moves().length === 3);
    // The refused move, its repeat and the change: the first project twice, then the second, with
    // the same creation ids in all three.
    expect(moves().map((m) => [m.projectId, m.bigCreationIds])).toEqual([
      [projectIds[0], ids],
      [projectIds[0], ids],
      [projectIds[1], ids],
    ]);
  });
});
