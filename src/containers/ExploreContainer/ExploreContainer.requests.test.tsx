/*
 * Mounts the Explore tab, works its controls and compares the variables of the feed requests sent,
 * in order, with the expected ones. The usual step is an action followed by `answered(n)`, which
 * waits for the nth request, its list in the cache and the end of loading, so the next action
 * meets a grid at rest. Expected variables are built with `first` for a list's opening page or
 * refresh and `next` for a later page.
 */
import '@/containers/CreationsContainer/testing/flashList';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Carousel from 'react-native-reanimated-carousel';

import {
  navigation as mockNavigation,
  resetNavigation,
} from '@/containers/CreationsContainer/testing/navigation';
import { renderWith } from '@/containers/CreationsContainer/testing/render';
import { KeyValueStorage } from '@/core/storage';
import { GET_FEED } from '@/service/documents';
import {
  hideActWarningsOfLiveAnswers,
  type LiveService,
  startLiveService,
} from '@/testing/liveService';

import { ExploreContainer } from './ExploreContainer';

jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'));
// Focus is fixed to true, so no request waits for the tab to be shown.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

// The Explore tab's feed requests against the real local service and the app's cache: which
// list each choice asks for, its pages and its refresh.

jest.setTimeout(30000);
// Answers of the service come over real sockets on a shared machine.
configure({ asyncUtilTimeout: 5000 });

let live: LiveService;
let restoreConsole: () => void;
// The service runs once for all tests; what must not carry over is cleared in `beforeEach`.
beforeAll(async () => {
  live = await startLiveService();
  restoreConsole = hideActWarningsOfLiveAnswers();
});
afterAll(async () => {
  restoreConsole();
  await live.close();
});
// The tests count their requests from 1 after this hook, so the new account must be ready before
// anything is mounted.
beforeEach(async () => {
  KeyValueStorage.clear();
  resetNavigation();
  await live.newAccount();
});

/**
 * Their creations together must number at least 60: the "Following" test expects a first page of
 * 50 and then 10 more.
 */
const PUBLISHERS = ['feed-publisher-1', 'feed-publisher-2', 'feed-publisher-3'];

/** The feed requests sent, as their variables. */
const feedRequests = () => live.sent('feedV2').map((r) => r.variables);

/**
 * `setCategory` renders again with new route params in the same tree, as a navigation to the open
 * tab would, instead of mounting a second container.
 */
function mount(category?: string) {
  const ui = (next?: string) => <ExploreContainer route={{ params: { category: next } }} />;
  const view = renderWith(ui(category), live.client);
  return { ...view, setCategory: (next: string) => view.rerender(ui(next)) };
}

/** The list the cache holds for the variables of a request. */
function cachedList(variables: Record<string, unknown>): string[] {
  // `readQuery` gives null while the list is not cached; that becomes an empty list, so `answered`
  // goes on waiting instead of failing on null.
  const data = live.client.readQuery({ query: GET_FEED, variables: variables as never });
  return (data?.feedV2 ?? []).map((c) => String(c?.id));
}

/**
 * Waits until `count` feed requests went out, the last one's list holds `length` items (some
 * when not given), and nothing loads.
 */
async function answered(count: number, length?: number) {
  // The exact count comes first, so that `last` exists, and it also fails when a request too many
  // was sent.
  await waitFor(() => expect(feedRequests()).toHaveLength(count));
  const last = feedRequests()[count - 1];
  // The cache joins the pages of a list, so reading with the variables of a later page gives the
  // whole list: after offset 50 and limit 10 the length is 60, not 10.
  await waitFor(() => {
    if (length === undefined) expect(cachedList(last).length).toBeGreaterThan(0);
    else expect(cachedList(last)).toHaveLength(length);
  });
  await waitFor(() => expect(screen.queryByTestId('explore-grid-loading')).toBeNull());
}

/**
 * Takes the first match, since a name may appear on more than one control.
 */
const press = (role: 'tab' | 'button' | 'radio', name: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByRole(role, { name })[0]);
  });

/**
 * Calls the handler directly, because the test renderer has no layout from which a real scroll
 * could reach the end.
 */
const endOfGrid = () =>
  act(async () => {
    fireEvent(screen.getByTestId('explore-grid'), 'onEndReached');
  });

/**
 * `fields` comes last and adds only what it is given, so a request without a category is expected
 * as such.
 */
const first = (fields: Record<string, unknown>) => ({
  offset: 0,
  limit: 50,
  cursor: null,
  openPrompts: false,
  ...fields,
});
/**
 * Overrides the offset and limit of `first`: `next(57, liked)` expects offset 57 and limit 10.
 */
const next = (offset: number, fields: Record<string, unknown>) => ({
  ...first(fields),
  offset,
  limit: 10,
});

describe('the Explore tab\u2019s feed requests', () => {
  // Nothing is stored here, so this is the default page.
  it('opens on the videos: the trending videos, 50 from 0', async () => {
    mount();
    await answered(1);
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop', category: 'videos' })]);
    expect(screen.getByTestId('video-carousel')).toBeTruthy();
  });

  it('opens on the stored images without a category', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop' })]);
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect('category' in feedRequests()[0]).toBe(false);
    expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(0);
  });

  it('"Following" asks the followed publishers\u2019 list, and its next page at 50', async () => {
    // The follows have to exist before the list of followed publishers is requested.
    await live.control('seed-reactions', { follows: PUBLISHERS });
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('button', 'Following');
    await answered(2, 50);
    await endOfGrid();
    await answered(3, 60);
    expect(feedRequests().slice(1)).toEqual([
      first({ type: 'followingRecent', category: null }),
      next(50, { type: 'followingRecent', category: null }),
    ]);
  });

  it('"Liked" pages at the list\u2019s length (57 after a short page) and refreshes 50 from 0', async () => {
    // This question is named `ids`, and the counts of `feedV2` requests below leave it out.
    const { feedV2 } = await live.ask(
      'query ids { feedV2(type: "recent", offset: 0, limit: 57) { id } }',
    );
    await live.control('seed-reactions', { likes: feedV2.map((c: { id: string }) => c.id) });
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('button', 'Liked');
    await answered(2, 50);
    // With 57 likes, the page at 50 brings the last 7. The next page is asked at 57, the real
    // length, and not at 60; it adds nothing.
    await endOfGrid();
    await answered(3, 57);
    await endOfGrid();
    await answered(4, 57);
    await act(async () => {
      fireEvent(screen.getByTestId('explore-grid'), 'onRefresh');
    });
    // The refresh asks for only 50 items, yet the list keeps its 57.
    await answered(5, 57);
    const liked = { type: 'liked', category: null };
    expect(feedRequests().slice(1)).toEqual([
      first(liked),
      next(50, liked),
      next(57, liked),
      first(liked),
    ]);
  });

  it('"Top 1 Week" in "Sort By" asks the weekly top of all; "Recent" then carries to the videos', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1);
    await press('radio', 'Top 1 Week');
    await answered(2);
    // A choice made by the user sends `category: null`, unlike the opening request, which has no
    // category at all.
    expect(feedRequests()[1]).toEqual(first({ type: 'weeklyTop', category: null }));
    expect(screen.getByRole('button', { name: 'Top 1 Week' })).toBeTruthy();

    await press('radio', 'Recent');
    await answered(3);
    await press('tab', 'Videos');
    await answered(4, 50);
    expect(feedRequests()[3]).toEqual(first({ type: 'recent', category: 'videos' }));
    await act(async () => {
      // Calls the carousel's own handler: stopping at index 45 of the 50 loaded videos is near
      // enough to the end to ask for more.
      screen.UNSAFE_getByType(Carousel).props.onSnapToItem(45);
    });
    await answered(5);
    expect(feedRequests()[4]).toEqual(next(50, { type: 'recent', category: 'videos' }));
  });

  it('a route category shows its list with the current sort once interactions are over', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    const view = mount();
    await answered(1);
    // The route gives the name with a capital letter, and the request carries it in lower case.
    view.setCategory('Photography');
    await answered(2);
    expect(feedRequests()[1]).toEqual(first({ type: 'hourlyTop', category: 'photography' }));
    const photos = cachedList(feedRequests()[1]);
    expect(photos.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('creation-item')).toHaveLength(Math.min(photos.length, 50));
  });

  it('two next-page calls before an answer send one request', async () => {
    await KeyValueStorage.save('last_seen_page', 'images');
    mount();
    await answered(1, 50);
    // With the answer held, the second call surely comes while the first page request is still
    // open.
    const release = live.holdWhen((r) => r.operationName === 'feedV2');
    await act(async () => {
      const grid = screen.getByTestId('explore-grid');
      fireEvent(grid, 'onEndReached');
      fireEvent(grid, 'onEndReached');
    });
    release();
    // A request sent twice would break the count of two here, and the full comparison below shows
    // that the one sent is the page at 50.
    await answered(2, 60);
    expect(feedRequests()).toEqual([first({ type: 'hourlyTop' }), next(50, { type: 'hourlyTop' })]);
  });
});
