/*
 * Drives the Explore screen through presses, scrolls and route changes, and checks the outcome in
 * three places: the requests sent, the lists held in the Apollo cache, and the service's own
 * store. The shared `live` handle carries all three. A test usually seeds reactions and the stored
 * page first, then mounts, then waits with `answered` before its next step, because an offset
 * depends on the list already held. Holding a request back makes the state between a press and its
 * answer visible.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Carousel from 'react-native-reanimated-carousel';

import { navigation as mockNavigation, resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';
import { KeyValueStorage } from '@/core/storage';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_FEED } from '@/service/documents';
import { type LiveService, startLiveService } from '@/testing/liveService';

import { ExploreContainer } from './ExploreContainer';

// Jest lifts these calls above the imports, so each factory loads its double itself. An outside
// variable is allowed in a factory only when its name starts with `mock`, hence the import alias
// `mockNavigation`.
jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, at render, since the imported value does not exist yet when the mock
  // is registered.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

// The Explore tab against the real local service and the app's cache: which list each choice
// asks for, its pages and its refresh; liking (at once, then the answer), a refused like, remix
// and open.

let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
// The stored page has to go, or a test that expects the videos would open on the images a former
// test saved. Restoring the mocks also takes back the spy on `Alert`. The tests count requests and
// likes from zero, which the new account must allow for.
beforeEach(async () => {
  KeyValueStorage.clear();
  resetNavigation();
  jest.restoreAllMocks();
  await live.newAccount();
});

/**
 * Together these must have published at least 60 items: the "Following" test expects a full page
 * of 50 and then 10 more.
 */
const PUBLISHERS = ['feed-publisher-1', 'feed-publisher-2', 'feed-publisher-3'];

/** The feed requests sent, as their variables. */
const feedRequests = () => live.sent('feedV2').map((r) => r.variables);

/**
 * `setCategory` renders the same component again with another route, so the mounted screen keeps
 * its state and sees only a changed prop, as when a tab receives new params.
 */
function mount(category?: string) {
  const ui = (next?: string) => <ExploreContainer route={{ params: { category: next } }} />;
  const view = renderWith(ui(category), live.client);
  return { ...view, setCategory: (next: string) => view.rerender(ui(next)) };
}

/** The list the cache holds for the variables of a request. */
function cachedList(variables: Record<string, unknown>): string[] {
  // `readQuery` gives null when the cache cannot answer the whole query, which becomes an empty
  // list here. With the variables of a later page it gives the joined list: after 50 and then 10
  // items, reading with offset 50 yields 60.
  const data = live.client.readQuery({ query: GET_FEED, variables: variables as never });
  return (data?.feedV2 ?? []).map((c) => String(c?.id));
}

/**
 * Waits until `count` feed requests went out, the last one's list holds `length` items (some
 * when not given), and nothing loads.
 */
async function answered(count: number, length?: number) {
  // The count comes first because `last` is picked from the log right after it. It must match
  // exactly, so a surplus request fails the test too.
  await waitFor(() => expect(feedRequests()).toHaveLength(count));
  const last = feedRequests()[count - 1];
  await waitFor(() => {
    if (length === undefined) expect(cachedList(last).length).toBeGreaterThan(0);
    else expect(cachedList(last)).toHaveLength(length);
  });
  // The cache can hold the answer before the screen has drawn it, so the loading sign has to be
  // gone before the next step.
  await waitFor(() => expect(screen.queryByTestId('explore-grid-loading')).toBeNull());
}

/**
 * Takes the first match, as several controls may share a role and name; with no match the query
 * throws. The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (role: 'tab' | 'button' | 'radio', name: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByRole(role, { name })[0]);
  });

/**
 * Calls the grid's handler directly, so no real scroll distance or layout is involved in asking
 * for the next page.
 */
const endOfGrid = () =>
  act(async () => {
    fireEvent(screen.getByTestId('explore-grid'), 'onEndReached');
  });

/**
 * The variables of a first page. `fields` is spread last, so a test adds the type and, where one
 * is sent, the category.
 */
const first = (fields: Record<string, unknown>) => ({
  offset: 0,
  limit: 50,
  cursor: null,
  openPrompts: false,
  ...fields,
});
/**
 * Later pages ask for 10 instead of 50; the offset and limit stand after the spread, so they win
 * over those of `first`.
 */
const next = (offset: number, fields: Record<string, unknown>) => ({
  ...first(fields),
  offset,
  limit: 10,
});

describe('the Explore tab\u2019s feed requests', () => {
  it('opens on the videos: the trending videos, 50 from 0', async () => {
    mount();
    await answered(1);
    // Comparing the whole log also proves that opening sends one request and no second one for the
    // images.
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop', category: 'videos' })]);
    expect(screen.getByTestId('video-carousel')).toBeTruthy();
  });

  it('opens on the stored images without a category', async () => {
    // Saved before the mount, since this stored value decides which page the screen opens on.
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop' })]);
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs a
    // check of its own.
    expect('category' in feedRequests()[0]).toBe(false);
    expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(0);
  });

  it('"Following" asks the followed publishers\u2019 list, and its next page at 50', async () => {
    // The follows must exist before the button is pressed, or the first answer would be empty.
    await live.control('seed-reactions', { follows: PUBLISHERS });
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('button', 'Following');
    await answered(2, 50);
    // The offset of the next request is the length held, so the 50 items had to be in the cache
    // first.
    await endOfGrid();
    await answered(3, 60);
    expect(feedRequests().slice(1)).toEqual([
      first({ type: 'followingRecent', category: null }),
      next(50, { type: 'followingRecent', category: null }),
    ]);
  });

  it('"Liked" pages at the list\u2019s length (57 after a short page) and refreshes 50 from 0', async () => {
    // 57 likes make one full page and a short one: 50, then 7 of the 10 asked for.
    const { feedV2 } = await live.ask(
      'query ids { feedV2(type: "recent", offset: 0, limit: 57) { id } }',
    );
    await live.control('seed-reactions', { likes: feedV2.map((c: { id: string }) => c.id) });
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('button', 'Liked');
    await answered(2, 50);
    await endOfGrid();
    await answered(3, 57);
    // The short page does not stop the paging. The next request starts at 57, the real length, and
    // not at 60; it finds nothing more, so the list stays at 57.
    await endOfGrid();
    await answered(4, 57);
    await act(async () => {
      fireEvent(screen.getByTestId('explore-grid'), 'onRefresh');
    });
    // The refresh asks for 50 from 0, yet 57 items remain held: a full first page leaves the seven
    // behind it in place.
    await answered(5, 57);
    const liked = { type: 'liked', category: null };
    expect(feedRequests().slice(1)).toEqual([
      first(liked),
      next(50, liked),
      next(57, liked),
      first(liked),
    ]);
  });

  it('"Liked" without a liked creation says so', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('button', 'Liked');
    // `answered` without a length would wait for an item that never comes, so the request and the
    // text are awaited separately.
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('No liked creations yet.')).toBeTruthy());
  });

  it('"Top 1 Week" in "Sort By" asks the weekly top of all; "Recent" then carries to the videos', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    // A choice made by hand sends `category: null`, whereas the opening request for the images has
    // no category key.
    await press('radio', 'Top 1 Week');
    await answered(2);
    expect(feedRequests()[1]).toEqual(first({ type: 'weeklyTop', category: null }));
    // The chosen sort also becomes the label of a button.
    expect(screen.getByRole('button', { name: 'Top 1 Week' })).toBeTruthy();

    await press('radio', 'Recent');
    await answered(3);
    // Changing the tab keeps the sort and sets only the category, so the fourth request is
    // "recent" for the videos.
    await press('tab', 'Videos');
    await answered(4, 50);
    expect(feedRequests()[3]).toEqual(first({ type: 'recent', category: 'videos' }));
    await act(async () => {
      // Stands in for a swipe. Position 45 of the 50 held is near enough to the end to ask for the
      // page at 50.
      screen.UNSAFE_getByType(Carousel).props.onSnapToItem(45);
    });
    await answered(5);
    expect(feedRequests()[4]).toEqual(next(50, { type: 'recent', category: 'videos' }));
  });

  it('a route category shows its list with the current sort once interactions are over', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    const view = mount();
    await answered(1);
    view.setCategory('Photography');
    await answered(2);
    // The route's "Photography" goes out in lower case, and the sort stays the one the screen
    // opened with.
    expect(feedRequests()[1]).toEqual(first({ type: 'hourlyTop', category: 'photography' }));
    // How many photographs exist is up to the service, so the expected number of cells is taken
    // from the cache, capped at one page of 50.
    const photos = cachedList(feedRequests()[1]);
    expect(photos.length).toBeGreaterThan(0);
    // The grid draws the held page once it is read: waited for, as the cache answers first.
    await waitFor(() =>
      expect(screen.getAllByTestId('creation-item')).toHaveLength(Math.min(photos.length, 50)),
    );
  });

  it('two next-page calls before an answer send one request', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1, 50);
    // Keeps the answer back, so the second call surely arrives while the first page request is
    // still open.
    const release = live.holdWhen((r) => r.operationName === 'feedV2');
    await act(async () => {
      const grid = screen.getByTestId('explore-grid');
      fireEvent(grid, 'onEndReached');
      fireEvent(grid, 'onEndReached');
    });
    release();
    // One page was added, 50 + 10 = 60. A second request would make the count three and fail here.
    await answered(2, 60);
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop' }), next(50, { type: 'hourlyTop' })]);
  });
});

/**
 * The variables of the opening images request, without a category key, so that `readQuery` finds
 * the same list.
 */
const IMAGES = { type: 'hourlyTop', offset: 0, limit: 50, cursor: null, openPrompts: false };

async function openImages() {
  await KeyValueStorage.save('last_seen_page', 'images');
  renderWith(<ExploreContainer />, live.client);
  await waitFor(() => expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(0));
}

/** The grid cell drawing the item of that id. */
function cell(id: string) {
  // `findAll` returns outer nodes before inner ones, so the first match encloses the whole cell.
  // Throwing for a missing id lets tests state "is gone" as `toThrow`.
  const [item] = screen.UNSAFE_root.findAll((node) => node.props.media?.id === id);
  if (!item) throw new Error(`no cell for ${id}`);
  return within(item);
}

/**
 * Needs `openImages` to have finished; with no list in the cache it throws.
 */
const firstImageId = () => {
  const data = live.client.readQuery({ query: GET_FEED, variables: IMAGES });
  return String(data!.feedV2![0]!.id);
};

/**
 * Asks the service's store, not the screen. It is undefined while nobody has liked the creation,
 * true after a like, and false where others' or former likes left a set without this account.
 */
const likedOn = (id: string) =>
  live.service.store.creationLikes.get(id)?.has(live.account.accountId);

describe('liking in the Explore grid', () => {
  it('fills the heart at once in every cached list, then shows the answer the service kept', async () => {
    // A second list holding the same items: the recent feed of all.
    const recent = { ...IMAGES, type: 'recent', category: null, limit: 200 };
    await live.client.query({ query: GET_FEED, variables: recent });
    await openImages();
    const id = firstImageId();
    // The second argument of `readQuery` includes optimistic results. Without it the like would
    // not show here until the service had answered.
    const likedInRecent = () =>
      live.client
        .readQuery({ query: GET_FEED, variables: recent }, true)!
        .feedV2!.find((c) => c?.id === id)?.liked;

    // While this is held, a filled heart can come only from the optimistic write, as the store
    // check below confirms.
    const release = live.holdWhen((r) => r.operationName === 'likeCreation');
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Like'));
    });
    expect(cell(id).getByLabelText('Unlike')).toBeTruthy();
    expect(likedInRecent()).toBe(true);
    expect(likedOn(id)).toBeFalsy();

    release();
    await waitFor(() => expect(likedOn(id)).toBe(true));
    // The optimistic value is dropped when the answer arrives, so the heart is checked again to
    // show that the answer agrees with it.
    expect(cell(id).getByLabelText('Unlike')).toBeTruthy();

    // The same toggle takes it back.
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Unlike'));
    });
    await waitFor(() => expect(likedOn(id)).toBe(false));
    expect(cell(id).getByLabelText('Like')).toBeTruthy();
    expect(likedInRecent()).toBe(false);
    // Both calls carry the same variables: the mutation names no direction, and the service flips
    // what it holds. The id travels as a number and as the unchanged string.
    expect(live.sent('likeCreation').map((r) => r.variables)).toEqual([
      { creationId: Number(id), bigCreationId: id },
      { creationId: Number(id), bigCreationId: id },
    ]);
  });

  it('offers to sign in when the service wants an account, and the heart returns', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await live.control('refuse-reactions');
    await openImages();
    const id = firstImageId();
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Like'));
    });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Only the title and the message are compared; any further arguments, such as buttons, stay
    // open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Login to Like',
      'You need to login to like this creation.',
    ]);
    // The refusal removes the optimistic like, so the label goes back from "Unlike" to "Like".
    await waitFor(() => expect(cell(id).getByLabelText('Like')).toBeTruthy());
    expect(likedOn(id)).toBeFalsy();
  });
});

describe('the "Liked" list follows the service', () => {
  const LIKED = {
    type: 'liked',
    category: null,
    offset: 0,
    limit: 50,
    cursor: null,
    openPrompts: false,
  };

  /** Three liked creations, in the order the liked list answers them. */
  async function likeThree(): Promise<string[]> {
    const { feedV2 } = await live.ask(
      'query ids { feedV2(type: "recent", offset: 0, limit: 3, category: "animals") { id } }',
    );
    await live.control('seed-reactions', { likes: feedV2.map((c: { id: string }) => c.id) });
    // The liked list has an order of its own, so it is read back after seeding; the tests rely on
    // `ids[2]` being its last item.
    const liked = await live.ask(
      'query liked { feedV2(type: "liked", offset: 0, limit: 50) { id } }',
    );
    return liked.feedV2.map((c: { id: string }) => c.id);
  }

  async function showLiked() {
    await openImages();
    await press('button', 'Liked');
  }

  /** Away to the trending images and back to "Liked", once the fresh answer is held. */
  async function leaveAndComeBack(length: number) {
    // Counts from wherever the log stands. With two requests sent before, the trending images are
    // the third and "Liked" the fourth, at index 3.
    const before = feedRequests().length;
    await press('button', 'Trending');
    await answered(before + 1);
    await press('button', 'Liked');
    await answered(before + 2, length);
    expect(feedRequests()[before + 1]).toEqual(LIKED);
  }

  it('keeps a creation unliked in its grid in place, its heart empty, and drops it once the list is asked again', async () => {
    const ids = await likeThree();
    await showLiked();
    await waitFor(() => expect(() => cell(ids[2])).not.toThrow());
    await act(async () => {
      fireEvent.press(cell(ids[2]).getByLabelText('Unlike'));
    });
    // The service must have dropped the like before the list is asked again, or the fresh answer
    // could still contain the item.
    await waitFor(() => expect(likedOn(ids[2])).toBe(false));
    expect(() => cell(ids[2]).getByLabelText('Like')).not.toThrow();
    // Unliking changes the item's `liked` field but not the list, so all three ids stay and no
    // cell jumps away under the finger.
    expect(cachedList(LIKED)).toEqual(ids);

    await leaveAndComeBack(2);
    await waitFor(() => expect(() => cell(ids[2])).toThrow());
    expect(() => cell(ids[1])).not.toThrow();
    expect(cachedList(LIKED)).toEqual(ids.slice(0, 2));
  });

  it('shows what the service keeps after a like was taken back elsewhere: the list ends with its short first page', async () => {
    const ids = await likeThree();
    await showLiked();
    await waitFor(() => expect(() => cell(ids[2])).not.toThrow());
    // No heart on the screen is pressed for these two, so the grid learns of them from the next
    // answer.
    await live.ask(
      'mutation unlike($id: Int!, $big: BigInt) { likeCreation(creationId: $id, bigCreationId: $big) { liked } }',
      { id: Number(ids[2]), big: ids[2] },
    );
    await live.ask(
      'mutation unlike($id: Int!, $big: BigInt) { likeCreation(creationId: $id, bigCreationId: $big) { liked } }',
      { id: Number(ids[1]), big: ids[1] },
    );
    // One item where 50 were asked for is a short first page, so the list ends there and the two
    // older entries go. Compare the refresh of 57 above, where a full page kept the rest.
    await leaveAndComeBack(1);
    await waitFor(() => expect(() => cell(ids[2])).toThrow());
    expect(() => cell(ids[1])).toThrow();
    expect(() => cell(ids[0])).not.toThrow();
  });
});

describe('remix and open', () => {
  // The params of every push to one route, in call order; pushes to other routes are left out.
  const pushed = (route: string) =>
    mockNavigation.push.mock.calls.filter(([name]) => name === route).map(([, params]) => params);

  // Each row pairs a seeded creation with the params it should open. Prompts of positive weight
  // are joined by a line break, "A" and "B" to "A\nB", and the one of weight -1 becomes the
  // negative prompt. For a video the model moves to `videoStyle`, leaving `model` and `modelId`
  // null.
  it.each([
    [
      'an image: the prompts without the negative one, and the negative one',
      {
        prompts: [
          { prompt: 'A', weight: 1 },
          { prompt: 'B', weight: 1 },
          { prompt: 'C', weight: -1 },
        ],
        model: 'thessa',
        modelId: 1,
        aspectRatio: 'portrait',
      },
      {
        prompt: 'A\nB',
        negativePrompt: 'C',
        model: 'thessa',
        modelId: 1,
        type: 'original',
        videoStyle: null,
        aspectRatio: 'portrait',
      },
    ],
    [
      'a video: its model as the video style',
      {
        prompts: [{ prompt: 'Waves', weight: 1 }],
        model: 'kestrel-motion',
        modelId: 53,
        aspectRatio: 'landscape',
        variations: [{ type: 'video' }],
      },
      {
        prompt: 'Waves',
        negativePrompt: '',
        model: null,
        modelId: null,
        type: 'video',
        videoStyle: 'kestrel-motion',
        aspectRatio: 'landscape',
      },
    ],
  ])('remixes %s', async (_name, creation: Record<string, unknown>, params) => {
    // Another account publishes it; the newest of all comes first in "Recent".
    const publisher = live.account;
    // Seeded before the account changes, so the creation belongs to `publisher`.
    const [id] = (
      await live.control('seed-creations', { creations: [{ ...creation, public: true }] })
    ).ids;
    // From here the screen runs as another user, and the public creation is still there to be
    // remixed.
    await live.newAccount();
    // Only the video row brings `variations`, so their presence tells the two rows apart.
    const video = creation.variations !== undefined;
    if (!video) await KeyValueStorage.save('last_seen_page', 'images');
    renderWith(<ExploreContainer />, live.client);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('radio', { name: 'Recent' })[0]);
    });
    if (video) {
      await act(async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
      });
      // Several nested nodes can carry the same `testID`; the outermost is used to search within.
      const videoItem = () =>
        screen.UNSAFE_root.findAll((node) => node.props.testID === `video-item-${id}`);
      await waitFor(() => expect(videoItem().length).toBeGreaterThan(0));
      fireEvent.press(within(videoItem()[0]).getByLabelText('RECREATE'));
    } else {
      await waitFor(() => expect(() => cell(id)).not.toThrow());
      // In the grid RECREATE sits in the sheet that a long press opens, while a carousel item
      // shows its own button.
      fireEvent(cell(id).getByTestId('creation-item'), 'onLongPress');
      fireEvent.press(cell(id).getByText('RECREATE'));
    }
    await waitFor(() => expect(pushed('CreateContainer')).toHaveLength(1));
    expect(pushed('CreateContainer')[0]).toEqual({ ...params, initialImage: null });
    await waitFor(() =>
      expect(live.service.store.creationImpressions).toContainEqual(
        expect.objectContaining({ creationId: id, action: 'remix' }),
      ),
    );
    expect(publisher.accountId).not.toBe(live.account.accountId);
  });

  it('opens the 12th liked item at offset 11 of the liked list', async () => {
    const { feedV2 } = await live.ask(
      'query ids { feedV2(type: "recent", offset: 0, limit: 12, category: "animals") { id } }',
    );
    // Using `ids[11]` for offset 11 relies on the liked list answering these twelve in the order
    // they were read here.
    const ids: string[] = feedV2.map((c: { id: string }) => c.id);
    await live.control('seed-reactions', { likes: ids });
    await openImages();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Liked' }));
    });
    await waitFor(() => expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(4));
    // The grid draws what is in view: scroll down to the last cells.
    await act(async () => {
      // The offset of 2000 plus the window of 900 passes the content height of 2400, so the event
      // reports the end of the list.
      fireEvent.scroll(screen.getByTestId('explore-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 400, height: 2400 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    await waitFor(() => expect(() => cell(ids[11])).not.toThrow());
    fireEvent.press(cell(ids[11]).getByTestId('creation-item'));
    // The offset counts from zero, so the 12th item has 11, and the gallery gets the list's type
    // and category along with the item itself.
    expect(pushed('SwipeGalleryContainer')).toEqual([
      expect.objectContaining({
        mediaId: ids[11],
        from: 'explore',
        type: CREATION_LIST_TYPE.FEED,
        limit: 12,
        feedType: 'liked',
        category: null,
        offset: 11,
        openPrompts: false,
        creation: expect.objectContaining({ id: ids[11] }),
      }),
    ]);
  });
});
