/*
 * Drives the themed content, template and AI filter screens the way a user would, with real
 * navigation and queries that reach a local service. A shared table runs the same paging checks
 * over all three screens, and the later groups cover taps, refused picks and failed or empty
 * answers. Tests open a screen over the home, wait with until for the service to answer, then read
 * the grid's data or the route that was opened. suite.live records the requests and can hold or
 * fail them, while photosDriver stands in for the system's photo picker.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { createCache } from '@/service/cache';
import { photosDriver } from '@/platform/photos';
import { waitMs } from '@/testing/limits';
import { liveSuite, type SentRequest } from '@/testing/liveService';

import { AiFiltersScreen } from './AiFiltersScreen';
import { TemplateModal } from './TemplateModal';
import { ThemedContentScreen } from './ThemedContentScreen';

// There is no real layout in the test renderer, so the grid's measuring functions return fixed
// boxes: a window of 390 by 800 and cells of 180 by 210. Without sizes the list could not work out
// which cells to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 800)),
    measureFirstChildLayout: jest.fn(box(390, 800)),
    measureItemLayout: jest.fn(box(180, 210)),
  };
});

// The home's three list screens against the local service and the app's cache, inside a real
// stack over a home screen: their pages, taps and failures.

const suite = liveSuite(() => photosDriver.reset());
const Stack = createNativeStackNavigator();
/**
 * Set anew by mount, so each test reads the routes of its own navigator.
 */
let nav: NavigationContainerRefWithCurrent<any>;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the system alert with a recorder, so tests can read the titles and nothing waits for
  // a button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const Home = () => <Text>home screen</Text>;
/**
 * Stands in for the viewer and the editor: it prints the route and its params as JSON, which
 * opened reads back. JSON leaves out undefined params, so only those with a value are compared.
 */
const Shown = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params ?? null })}</Text>
);

/**
 * Home is declared first and is therefore the screen the stack starts on. A test may bring its own
 * client; otherwise the suite's is used.
 */
function mount(name: string, component: ComponentType<any>, params?: object, client?: any) {
  nav = createNavigationContainerRef();
  return render(
    <ApolloProvider client={client ?? suite.live.client}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name="SwipeGalleryContainer" component={Shown} />
          <Stack.Screen name="Playground" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
}

/** Opens the list screen over the home, as the home's links do. */
async function open(name: string, component: ComponentType<any>, params?: object, client?: any) {
  mount(name, component, params, client);
  // The list screen is pushed after the first render, so Home lies beneath it and closing the list
  // has somewhere to go.
  await act(async () => nav.navigate(name, params));
}

/**
 * Repeats the expectation about every 20 ms until it holds. Once waitMs has passed, the last
 * failure is thrown, so the test reports what was wrong and not just a timeout.
 */
async function until(expectation: () => void) {
  const deadline = Date.now() + waitMs;
  for (;;) {
    // The wait runs inside act, so that answers arriving meanwhile are drawn before the next try.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

const grid = () => screen.UNSAFE_getByType(FlashList);
/**
 * Reads the records given to the grid, not the cells drawn, because the list draws only those near
 * its window.
 */
const held = () => grid().props.data as { id?: string }[];
/**
 * Calls the grid's handler directly, so arriving at the end does not depend on scrolling or
 * measured sizes.
 */
const reachEnd = () => act(() => grid().props.onEndReached());
const opened = () => JSON.parse(screen.getByTestId('opened').props.children);

/**
 * Each row names a screen, the operation it sends, the exact variables of its first page, and how
 * many records the service holds. The second pages are thus partly filled for two of them: 30 of
 * 60, 15 of 45 and 12 of 32.
 */
const SCREENS = [
  {
    screen: 'ThemedContentModal',
    component: ThemedContentScreen,
    params: { title: 'Videos', category: 'videos' },
    operation: 'feedV2',
    first: { type: 'recent', category: 'videos', offset: 0, limit: 30 },
    pageSize: 30,
    total: 60,
  },
  {
    screen: 'TemplateModal',
    component: TemplateModal,
    params: { title: 'Quick Edits', group: 'edits' },
    operation: 'templates',
    first: { group: 'edits', offset: 0, limit: 30 },
    pageSize: 30,
    total: 45,
  },
  {
    screen: 'AiFilters',
    component: AiFiltersScreen,
    params: undefined,
    operation: 'aiFilters',
    first: { offset: 0, limit: 20 },
    pageSize: 20,
    total: 32,
  },
];

describe.each(SCREENS)('$screen pages', (row) => {
  const sent = () => suite.live.sent(row.operation).map((r: SentRequest) => r.variables);
  // The first page's variables with only the offset changed, so a category or group lost on a
  // later page would also be noticed.
  const at = (offset: number) => ({ ...row.first, offset });

  it('asks the first page, then each next page at the records loaded, again at every end', async () => {
    // The answer is held back before the screen opens, which keeps the loading state in place long
    // enough to look at.
    const release = suite.live.holdWhen((r) => r.operationName === row.operation);
    await open(row.screen, row.component, row.params);
    await until(() => expect(sent()).toHaveLength(1));
    // While the first page loads the placeholders stand in and nothing more is asked.
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    // No grid exists yet, so its end cannot be reached while the first page is still on its way.
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
    release();
    await until(() => expect(held()).toHaveLength(row.pageSize));
    expect(sent()).toEqual([row.first]);

    // Two arrivals at the end before the answer ask once.
    await reachEnd();
    // This second arrival comes while the page asked for just above may still be loading.
    await reachEnd();
    await until(() => expect(held()).toHaveLength(row.total));
    expect(sent()).toEqual([row.first, at(row.pageSize)]);
    expect(held().every(Boolean)).toBe(true);
    // As many different ids as records: no page was merged twice or laid over another.
    expect(new Set(held().map((r) => r.id)).size).toBe(row.total);

    // No end marker: the next end asks past the last record, and an empty page changes nothing.
    await reachEnd();
    await until(() => expect(sent()).toHaveLength(3));
    // The offset is the number of records held: 60, 45 or 32, depending on the screen.
    expect(sent()[2]).toEqual(at(row.total));
    // The spinner going away shows that the empty page has been answered; only then does an
    // unchanged count mean anything.
    await until(() => expect(screen.queryByTestId('list-footer-spinner')).toBeNull());
    expect(held()).toHaveLength(row.total);
  });

  it('keeps the loaded records when a page fails and asks the same page at the next end', async () => {
    await open(row.screen, row.component, row.params);
    await until(() => expect(held()).toHaveLength(row.pageSize));
    const first = held().map((r) => r.id);
    // Fails only the second page, so the first one loads as usual.
    const restore = suite.live.failWhen(
      (r) => r.operationName === row.operation && r.variables.offset === row.pageSize,
    );
    await reachEnd();
    await until(() => expect(sent()).toHaveLength(2));
    // Gives the failure time to reach the screen, since the request is recorded as sent before its
    // answer comes back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(held().map((r) => r.id)).toEqual(first);
    restore();
    await reachEnd();
    await until(() => expect(held()).toHaveLength(row.total));
    // The second offset appears twice: a failed page must not move the offset on, or its records
    // would be skipped.
    expect(sent()).toEqual([row.first, at(row.pageSize), at(row.pageSize)]);
  });
});

describe('a themed tile', () => {
  it('closes the list and 100 ms later opens the viewer at its place; back lands on the home', async () => {
    await open('ThemedContentModal', ThemedContentScreen, { title: 'Anime', category: 'anime' });
    await until(() => expect(held().length).toBeGreaterThan(3));
    const third = held()[2] as { id: string };
    // Read before the press, because the press closes the list and the grid is then gone.
    const loaded = held().length;
    // Fake timers are set only after the list has loaded, since until waits on real ones.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId(`themed-tile-${third.id}`));
      // Lets the closing of the list take effect without moving the clock.
      await act(async () => undefined);
      expect(nav.getCurrentRoute()?.name).toBe('Home');
      await act(async () => jest.advanceTimersByTime(99));
      // At 99 ms the home must still be showing; the next millisecond is the one that opens the
      // viewer.
      expect(nav.getCurrentRoute()?.name).toBe('Home');
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Restored even after a failed check, because the wait below and the later tests need real
      // time.
      jest.useRealTimers();
    }
    await until(() => expect(nav.getCurrentRoute()?.name).toBe('SwipeGalleryContainer'));
    // The limit is the number of records loaded, and the offset 2 is the zero-based place of the
    // third tile.
    expect(opened().params).toEqual({
      mediaId: third.id,
      type: CREATION_LIST_TYPE.FEED,
      limit: loaded,
      feedType: 'recent',
      category: 'anime',
      creation: expect.objectContaining({ id: third.id }),
      offset: 2,
      openPrompts: false,
    });
    // The list was closed before the viewer opened, so one step back passes it by.
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('template and filter taps', () => {
  const photo = {
    path: 'file:///picked/1.jpg',
    width: 800,
    height: 600,
    size: 1000,
    mime: 'image/jpeg',
  };

  // Each row gives a test name, the screen, the tile to press and the params expected beside the
  // photo's path. Only the filter carries a style id, and it arrives as text.
  it.each([
    [
      'a template without edit data',
      'TemplateModal',
      'template-tile-template-edits-7',
      { inputPrompt: '' },
    ],
    [
      'a titled template',
      'TemplateModal',
      'template-tile-template-edits-1',
      { inputPrompt: 'turn this photo into a pencil sketch' },
    ],
    [
      'a filter',
      'AiFilters',
      'ai-filter-filter-1',
      { inputPrompt: 'restyle this photo as anime', inputStyleId: '101' },
    ],
  ])(
    '%s opens the editor on the picked photo with its instruction',
    async (_, name, tile, sent) => {
      const component = name === 'AiFilters' ? AiFiltersScreen : TemplateModal;
      await open(name, component, { title: 'Quick Edits', group: 'edits' });
      await until(() => expect(screen.getByTestId(tile)).toBeTruthy());
      // The picker's answer is set before the press, because the press opens the picker at once.
      photosDriver.answerWith(photo);
      fireEvent.press(screen.getByTestId(tile));
      await until(() => expect(nav.getCurrentRoute()?.name).toBe('Playground'));
      expect(opened().params).toEqual({ imageUrl: photo.path, ...sent });
    },
  );

  it('shows a title over a template only when its edit data has one', async () => {
    await open('TemplateModal', TemplateModal, { title: 'Quick Edits', group: 'edits' });
    await until(() => expect(screen.getByTestId('template-tile-template-edits-5')).toBeTruthy());
    // Looks inside a single tile, so the title of a neighbouring tile cannot satisfy the check.
    const title = (id: string) =>
      within(screen.getByTestId(`template-tile-${id}`)).queryByTestId('template-tile-title');
    expect(title('template-edits-5')).toBeNull();
    expect(title('template-edits-7')).toBeNull();
    expect(within(title('template-edits-1')!).getByText('Pencil Sketch 1')).toBeTruthy();
  });

  // The last column lists the alert titles expected: none for a cancelled pick, one for a refused
  // permission.
  it.each([
    ['a cancelled pick', 'cancel' as const, []],
    ['a refused permission', 'permission' as const, ['Permission Denied']],
  ])('%s opens nothing', async (_, outcome, alerts) => {
    await open('AiFilters', AiFiltersScreen);
    await until(() => expect(screen.getByTestId('ai-filter-filter-2')).toBeTruthy());
    photosDriver.answerWith(outcome);
    fireEvent.press(screen.getByTestId('ai-filter-filter-2'));
    // Waits until the picker was really asked; without this the checks below could pass before the
    // tap had any effect.
    await until(() => expect(photosDriver.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe('AiFilters');
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
    if (alerts.length) {
      expect(alert.mock.calls[0][1]).toBe('Please enable Photos access for quorvex from settings');
    }
  });
});

describe('AI filters failures', () => {
  it('shows "Failed to load AI filters" under the header when the request fails', async () => {
    // Every request for filters fails here, including the first, so there are no records to keep
    // on the screen.
    suite.live.failWhen((r) => r.operationName === 'aiFilters');
    await open('AiFilters', AiFiltersScreen);
    await until(() => expect(screen.getByText('Failed to load AI filters')).toBeTruthy());
    expect(screen.getByText('AI Filters')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlashList)).toBeNull();
  });

  it('shows an empty grid without placeholders for an empty answer', async () => {
    // A client with its own cache and a link that answers every request with an empty list, as the
    // service has filters to give.
    const empty = new ApolloClient({
      cache: createCache(),
      link: new ApolloLink(
        () =>
          new Observable((observer) => {
            // The short delay leaves a moment in which the shimmer can be seen before the answer
            // arrives.
            setTimeout(() => {
              observer.next({ data: { aiFilters: [] } });
              observer.complete();
            }, 10);
          }),
      ),
    });
    await open('AiFilters', AiFiltersScreen, undefined, empty);
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    // held throws while there is no grid, so this also waits for the placeholders to give way to
    // it.
    await until(() => expect(held()).toEqual([]));
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
    expect(screen.queryByTestId('list-placeholders')).toBeNull();
  });
});
