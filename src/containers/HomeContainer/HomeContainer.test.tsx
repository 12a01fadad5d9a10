/*
 * Runs the whole home screen against a local service that starts once for the file. Tests shape
 * the answers through live.control, render, wait for the screen to settle, and then check what is
 * drawn, which requests were sent or where navigation went. A new account and reset recorders
 * before each test keep creations and calls apart. Requests can also be held or failed, which
 * exposes the states between asking and answering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';
import { photosDriver } from '@/platform/photos';
import { remoteConfig } from '@/platform/remoteConfig';
import { fireShortcutActivity } from '@/platform/shortcuts/local';
import { GET_HOME_DATA } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { testAppContext } from '@/testing/appContext';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { navigation, resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import { settlePending } from '@/testing/untilIo';

import { HomeContainer } from './HomeContainer';

// Jest has no layout engine, so the list would measure nothing and could not tell which rows fit.
// These fixed sizes give it a tall window and small items; the rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 2000)),
    measureFirstChildLayout: jest.fn(box(390, 2000)),
    measureItemLayout: jest.fn(box(140, 60)),
  };
});
// Components get the shared navigation recorder from the hook, so tests can read the calls from
// the same object they import.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('@/testing/navigation').navigation,
}));
/**
 * The mock prefix is needed: jest refuses other outside variables in a hoisted factory. The
 * version is read when it is asked for, so a test can set it just before rendering.
 */
let mockInstalled = '1.0.0';
jest.mock('@/platform/appInfo', () => ({ installedVersion: () => mockInstalled }));

// The home tab against the local service: what it draws from the seeded home, its banners and
// chips, where its tools lead, and the refreshes and viewer offsets of the container.

const showLoginSheet = jest.fn();
/**
 * Reads live at the time of the call, after beforeAll has filled it in.
 */
const renderHome = () =>
  renderWith(<HomeContainer />, live.client, undefined, testAppContext({ showLoginSheet }));

let live: LiveService;
let alert: jest.SpyInstance;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
// The account is created first because seeding and requests depend on it. The version and the
// update flag return to values under which a test has to lower the version itself to see the
// update banner.
beforeEach(async () => {
  await live.newAccount();
  resetNavigation();
  showLoginSheet.mockReset();
  photosDriver.reset();
  hapticsRecorder.reset();
  mockInstalled = '1.0.0';
  await remoteConfig.setDefaults({ should_update: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // Takes away the home a test put in, so the following tests get the seeded one again.
  await live.control('home-data', { homeData: null });
});

/**
 * A function rather than a constant, because the account is replaced before each test.
 */
const accountId = () => live.account.accountId;

/**
 * Waits for the expectation while letting the screen's updates land (the testing library's wait,
 * which takes the screen's own updates as they come).
 */
const settle = (expectation: () => void) => waitFor(expectation);

/**
 * Visited pages stay mounted, so the same text can exist on a hidden page; looking inside the
 * shown one avoids matching it.
 */
const shownPage = () => screen.getByTestId('home-page-shown');
/**
 * Calls the refresh handler directly in place of a pull gesture, inside act so that the updates it
 * causes are applied.
 */
const pull = () =>
  act(async () => within(shownPage()).UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Waits for the seeded "featured" chip, so this helper suits tests that keep the seeded home; the
 * others render and wait for their own content.
 */
async function renderLoaded() {
  renderHome();
  await settle(() => expect(screen.getByTestId('home-chip-featured')).toBeTruthy());
}

/** A home with one screen whose only template shows the creation of that id. */
const homeShowing = (creationId: string) => ({
  id: 'home',
  filteredHomeScreens: [
    {
      id: 'one',
      filterName: 'One',
      templateSections: [
        {
          id: 'sec',
          title: 'Mine',
          templates: [{ id: 'mine', creation: { id: creationId, thumbnail: null } }],
        },
      ],
    },
  ],
});

describe('the seeded home', () => {
  it('draws the balance, the chips and the first screen in tools, wide, templates, explore order', async () => {
    await renderLoaded();
    const header = screen.getByTestId('home-header');
    // The expected balance is asked from the service, so the test does not depend on how many
    // credits a new account receives.
    const user = await live.ask('{ user { totalCredits } }');
    expect(within(header).getByText(String(user.user.totalCredits))).toBeTruthy();
    expect(within(screen.getByTestId('home-filter-chips')).getAllByRole('button')).toHaveLength(2);
    const page = shownPage();
    // Collects the text of the page in tree order. Children may be a single value or an array, so
    // they are flattened and joined to make a split label searchable as one string.
    const texts = page
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => [n.props.children].flat().join(''));
    const at = (text: string) => texts.findIndex((t) => t.includes(text));
    const order = [
      'Text to Image',
      'Train a Style',
      'Daily Challenges',
      'Quick Edits',
      'Made with Quorvex',
      'Explore More',
    ];
    // A missing text has index -1, which could still pass the order check if it came first, so
    // presence is checked separately.
    expect(order.map(at).every((i) => i >= 0)).toBe(true);
    // Compares with a sorted copy. The numeric comparator matters, since the default sort would
    // put 10 before 9.
    expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b));
  });

  it('switches screens by chip and keeps each list mounted, frozen while unselected', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('home-chip-create'));
    await settle(() => expect(within(shownPage()).getByText('Try a Tool')).toBeTruthy());
    // The frozen page is hidden from accessibility queries, so hidden elements have to be
    // included. With two screens and one shown, one is frozen.
    expect(screen.getAllByTestId('home-page-frozen', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    fireEvent.press(screen.getByTestId('home-chip-featured'));
    await settle(() => expect(within(shownPage()).getByText('Quick Edits')).toBeTruthy());
  });
});

describe('banners', () => {
  it('shows the update banner over the sign-in one when a newer version is out', async () => {
    mockInstalled = '0.9.9';
    // The creation makes this account due for the sign-in reminder as well, so the missing "Login"
    // shows that the update banner takes precedence.
    await live.control('seed-creations', { accountId: accountId(), count: 1 });
    await renderLoaded();
    await settle(() => expect(screen.getByText('New Update Available')).toBeTruthy());
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('asks an anonymous user with creations to sign in; "Login" opens the sign-in sheet', async () => {
    await live.control('seed-creations', { accountId: accountId(), count: 1 });
    await renderLoaded();
    await settle(() => expect(screen.getByText('Login')).toBeTruthy());
    fireEvent.press(screen.getByText('Login'));
    expect(showLoginSheet).toHaveBeenCalledTimes(1);
  });

  // A row says whether to seed a creation and which home to serve. The first lacks creations; the
  // second has one but no screens, so each condition is tested apart.
  it.each([
    ['no creations', false, undefined],
    ['no screens', true, { id: 'home', filteredHomeScreens: [] }],
  ])('shows none with %s', async (_, creations, home) => {
    if (creations) await live.control('seed-creations', { accountId: accountId(), count: 1 });
    if (home) await live.control('home-data', { homeData: home });
    renderHome();
    // Absence would hold trivially before any data came. Waiting for the request and for the
    // shimmer to go makes the checks below meaningful.
    await settle(() => expect(live.sent('creationsV2').length).toBeGreaterThan(0));
    await settle(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    expect(screen.queryByTestId('sign-in-banner')).toBeNull();
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});

describe('chips and body', () => {
  it('replaces a one-screen list by the shimmer while a pull refreshes it', async () => {
    await live.control('home-data', { homeData: homeShowing('1') });
    renderHome();
    await settle(() => expect(screen.getByText('Mine')).toBeTruthy());
    // Holding the home request keeps the refresh in flight, so the shimmer can be seen before
    // release() lets the answer through.
    const release = live.holdWhen((r) => r.operationName === 'homeData');
    await pull();
    await settle(() => expect(screen.getByTestId('home-shimmer')).toBeTruthy());
    release();
    await settle(() => expect(screen.getByText('Mine')).toBeTruthy());
  });

  it('turns the pull spinner off when the pull fails, and keeps what it showed', async () => {
    await live.control('home-data', { homeData: homeShowing('1') });
    renderHome();
    await settle(() => expect(screen.getByText('Mine')).toBeTruthy());
    const spinners = () => screen.UNSAFE_queryAllByType(RefreshControl);
    // The failure covers both the home and the user request, so neither half of a pull can
    // succeed.
    const pulled = (r: { operationName: string | null }) =>
      ['homeData', 'user'].includes(r.operationName ?? '');
    const stopFailing = live.failWhen(pulled);
    // The count before the pull lets the wait below recognise the new, failing request instead of
    // the one from the first load.
    const failed = live.sent('homeData').length;
    await pull();
    await settle(() => expect(live.sent('homeData').length).toBeGreaterThan(failed));
    await settle(() => expect(screen.getByText('Mine')).toBeTruthy());
    // The exact array also requires that a single refresh control is mounted, and that it has
    // stopped.
    await settle(() => expect(spinners().map((r) => r.props.refreshing)).toEqual([false]));
    stopFailing();
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  it('draws no chips and an empty body for an empty screen list', async () => {
    await live.control('home-data', { homeData: { id: 'home', filteredHomeScreens: [] } });
    renderHome();
    await settle(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    expect(screen.queryByTestId('home-filter-chips')).toBeNull();
    expect(screen.getByTestId('home-body').children).toEqual([]);
  });

  it('keeps the selection for as many screens, and selects the first for another number', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('home-chip-create'));
    await settle(() => expect(within(shownPage()).getByText('Try a Tool')).toBeTruthy());
    // Takes the first n of three ids and marks their section titles with "again", so a refreshed
    // page can be told from the old one.
    const screens = (n: number) => ({
      id: 'home',
      filteredHomeScreens: ['featured', 'create', 'third'].slice(0, n).map((id) => ({
        id,
        filterName: id.toUpperCase(),
        templateSections: [{ id: `${id}-s`, title: `${id} again` }],
      })),
    });
    // Two screens replace two, so "create" stays selected; with three, the number differs and the
    // selection returns to "featured".
    await live.control('home-data', { homeData: screens(2) });
    await pull();
    await settle(() => expect(within(shownPage()).getByText('create again')).toBeTruthy());
    await live.control('home-data', { homeData: screens(3) });
    await pull();
    await settle(() => expect(within(shownPage()).getByText('featured again')).toBeTruthy());
  });
});

describe('the first frame', () => {
  it('draws the rows that start on the first screen from the cache, and the rest in the turn after', async () => {
    const titles = Array.from({ length: 12 }, (_, i) => `Section ${i}`);
    await live.control('home-data', {
      homeData: {
        id: 'home',
        filteredHomeScreens: [
          {
            id: 'long',
            filterName: 'Long',
            templateSections: titles.map((title, i) => ({ id: `s${i}`, title })),
          },
          { id: 'other', filterName: 'Other' },
        ],
      },
    });
    // Fills the client's cache before rendering, so the very first render already has the home and
    // can be inspected without waiting.
    await live.client.query({ query: GET_HOME_DATA });
    renderHome();
    const drawn = () => titles.filter((title) => screen.queryByText(title) !== null);
    // Read straight after rendering, with no await between. It has to be a non-empty run from the
    // start of the list, shorter than all twelve sections; the remainder is awaited below.
    const first = drawn();
    expect(first.length).toBeGreaterThan(0);
    expect(first).toEqual(titles.slice(0, first.length));
    expect(first.length).toBeLessThan(titles.length);
    await settle(() => expect(drawn()).toEqual(titles));
  });
});

describe('home tools', () => {
  // A row gives the tool type, the route and its parameters; undefined means that navigate
  // receives the route name alone.
  it.each([
    ['TXT2IMG', 'CreateContainer', { type: 'image' }],
    ['IMG2IMG', 'CreateContainer', { type: 'image' }],
    ['TXT2VIDEO', 'CreateContainer', { type: 'video' }],
    ['IMG2VIDEO', 'CreateContainer', { type: 'video' }],
    ['TRAIN', 'StylesAddImageContainer', undefined],
    ['AiFilters', 'AiFilters', undefined],
    ['CreationXContainer', 'CreationXContainer', undefined],
    ['LiveCreationContainer', 'LiveCreationContainer', undefined],
  ])('%s opens %s', async (type, route, params) => {
    await renderLoaded();
    // The tool may sit on the second screen, so the test changes the chip when the first page does
    // not have it.
    if (!screen.queryByTestId(`home-tool-${type}`)) {
      fireEvent.press(screen.getByTestId('home-chip-create'));
    }
    await settle(() => expect(screen.getByTestId(`home-tool-${type}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`home-tool-${type}`));
    // Comparing the whole call list also rules out a second navigation from one press.
    expect(navigation.navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  it('opens nothing for a route name off the list, the test-build screen included', async () => {
    await live.control('home-data', {
      homeData: {
        id: 'home',
        filteredHomeScreens: [
          {
            id: 'x',
            filterName: 'X',
            tools: [
              { id: 'a', type: 'DevE2EScreen', name: 'Dev' },
              { id: 'b', type: 'ProfileContainer', name: 'Profile' },
              { id: 'c', type: 'NoSuchScreen', name: null },
            ],
          },
        ],
      },
    });
    renderHome();
    // The tool with a null name is drawn as "Unknown Tool"; seeing it means the tools are there to
    // be pressed.
    await settle(() => expect(screen.getByText('Unknown Tool')).toBeTruthy());
    for (const type of ['DevE2EScreen', 'ProfileContainer', 'NoSuchScreen']) {
      fireEvent.press(screen.getByTestId(`home-tool-${type}`));
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the editor after a photo pick from "EDIT", and the create screen from the shortcut', async () => {
    await renderLoaded();
    // The picker's answer is set before the press, because the press starts the pick.
    photosDriver.answerWith({
      path: 'file:///pick.jpg',
      size: 10,
      width: 2,
      height: 2,
      mime: 'image/jpeg',
    });
    fireEvent.press(screen.getByTestId('home-tool-EDIT'));
    await settle(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Playground', {
      imageUrl: 'file:///pick.jpg',
      inputPrompt: '',
    });
    // The editor call is still on record, so the shortcut is checked against the last call.
    act(() => fireShortcutActivity({ activityType: 'com.quorvex.createArt' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateContainer', {
      createType: 0,
      isCustomModel: false,
    });
  });

  it('takes a template edit through the photo pick to the editor with its prompt', async () => {
    await renderLoaded();
    photosDriver.answerWith({
      path: 'file:///t.jpg',
      size: 10,
      width: 2,
      height: 2,
      mime: 'image/jpeg',
    });
    fireEvent.press(screen.getByTestId('template-template-sketch'));
    await settle(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Playground', {
        imageUrl: 'file:///t.jpg',
        inputPrompt: 'turn this photo into a sketch',
      }),
    );
  });
});

describe('opening a creation and refreshing on events', () => {
  // The offset is the creation's one-based position in the recent list, and 0 when it is not found
  // there. The newest creation therefore gives 1, while one outside the list, or a list not loaded
  // yet, gives 0.
  it.each([
    ['not loaded yet', 'hold', 0],
    ['first of the recent list', 'first', 1],
    ['not among the 30', 'oldest', 0],
  ])('opens the viewer at the right offset: %s', async (_, which, offset) => {
    // Creates 31, one more than the 30 the recent list asks for, which leaves the oldest outside
    // it. The ids come oldest first, so the last one is the newest.
    const { ids } = await live.control('seed-creations', { accountId: accountId(), count: 31 });
    const id = which === 'oldest' ? ids[0] : ids[ids.length - 1];
    await live.control('home-data', { homeData: homeShowing(id) });
    const release =
      which === 'hold' ? live.holdWhen((r) => r.operationName === 'creationsV2') : () => undefined;
    renderHome();
    await settle(() => expect(screen.getByTestId('template-mine')).toBeTruthy());
    // The request has to be answered before the press, or this case would see an unloaded list and
    // get 0.
    if (which === 'first') {
      await settle(() => expect(live.sent('creationsV2').length).toBeGreaterThan(0));
      await settlePending();
    }
    fireEvent.press(screen.getByTestId('template-mine'));
    // Released after the press, so in the held case the offset was worked out without the list.
    release();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({
        mediaId: id,
        from: 'explore',
        type: 'MY_CREATIONS',
        filterBy: 'all',
        limit: 10,
        offset,
        projectId: -1,
        sortBy: 'recent',
      }),
    );
  });

  it('opens the viewer at the offset of the recent list as it is now, not as the card first saw it', async () => {
    const { ids } = await live.control('seed-creations', { accountId: accountId(), count: 2 });
    const id = ids[ids.length - 1];
    await live.control('home-data', { homeData: homeShowing(id) });
    renderHome();
    await settle(() => expect(screen.getByTestId('template-mine')).toBeTruthy());
    await settle(() => expect(live.sent('creationsV2').length).toBeGreaterThan(0));
    await settlePending();
    // A newer creation comes first in the recent list; the template's one moves to second.
    await live.control('seed-creations', { accountId: accountId(), count: 1 });
    const asked = live.sent('creationsV2').length;
    // Seeding alone tells the screen nothing; this event makes it fetch the recent list again. The
    // card's creation then moves from position 1 to 2.
    act(() => eventBus.emit('creation', { creationId: '1' }));
    await settle(() => expect(live.sent('creationsV2').length).toBeGreaterThan(asked));
    await settlePending();
    fireEvent.press(screen.getByTestId('template-mine'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({ mediaId: id, offset: 2 }),
    );
  });

  it('refetches the recent list and the variations once for each "creation" and "grouppedCreation" frame', async () => {
    await live.control('seed-creations', { accountId: accountId(), count: 2 });
    await live.connectRealtime();
    await settle(async () => undefined);
    await renderLoaded();
    // Asks the service, at most 100 times, until it counts an open socket, because a frame pushed
    // earlier would have no connection to travel on.
    let open = 0;
    for (let i = 0; i < 100 && open < 1; i++) {
      open = (await live.control('sockets', { accountId: accountId() })).open;
    }
    expect(open).toBe(1);
    await settle(() => expect(live.sent('creationsV2').length).toBeGreaterThan(0));
    await settlePending();
    for (const type of ['creation', 'grouppedCreation']) {
      // The counts are taken anew for each frame type, so the second round is not mixed up with
      // the first.
      const recent = live.sent('creationsV2').length;
      const variations = live.sent('myVariations').length;
      await live.control('push', { accountId: accountId(), frame: { type, creationId: '1' } });
      await settle(() => expect(live.sent('creationsV2')).toHaveLength(recent + 1));
      await settle(() => expect(live.sent('myVariations').length).toBeGreaterThan(variations));
      // The first waits can pass while another request is still on its way. Settling and counting
      // again catches a frame that triggers two refetches.
      await settlePending();
      expect(live.sent('creationsV2')).toHaveLength(recent + 1);
      expect(live.sent('myVariations')).toHaveLength(variations + 1);
      expect(live.sent('creationsV2').at(-1)?.variables).toMatchObject({
        limit: 30,
        offset: 0,
        filter: 'all',
        sortBy: 'recent',
      });
    }
  });
});
