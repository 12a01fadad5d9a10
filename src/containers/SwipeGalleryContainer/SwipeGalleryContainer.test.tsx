/*
 * Tests the swipe gallery at three depths: the hook that grows the page list, the pure functions
 * that pick a page's variation and style, and the whole screen inside a real stack navigator. Data
 * comes from a local service created for each test that needs one, and `loadGridPage` fills the
 * Apollo cache the way the grid would before the pager opens. Timers are fake throughout, so loads
 * and scrolling move on only when a test calls `settle`; an expectation placed before that call
 * would see the old state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import type { SwipeGalleryParams } from '@/navigation/types';
import { hapticsRecorder } from '@/platform/haptics';
import { CREATION_LIST_TYPE, getVars, type ListedCreation } from '@/service/creationLists';
import type { CreationV2 } from '@/service/types';

import { localService, type LocalService } from '@/testing/localService';
import { FreezablePage } from './FreezablePage';
import { pageModel, startingVariationId } from './pageInputs';
import { SwipeGalleryContainer } from './SwipeGalleryContainer';
import { useGalleryPages } from './useGalleryPages';
import { type ListPages, listItems } from '@/service/listPages';

// Each page stands in for its controller and shows what the pager handed it.
jest.mock('../GalleryItemContainer', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // the one imported at the top.
  const { Text: PageText } = jest.requireActual('react-native');
  return {
    GalleryItemContainer: ({
      _media,
      isActive,
      variationId,
    }: {
      _media: { id: string };
      isActive: boolean;
      variationId?: string;
    }) => (
      <PageText testID="page">{`${_media.id} ${isActive ? 'active' : 'idle'} ${variationId ?? '-'}`}</PageText>
    ),
  };
});

/** The grid's own list: the first page of the user's creations, as My Creations asks it. */
const GRID = {
  type: CREATION_LIST_TYPE.MY_CREATIONS,
  filterBy: 'all',
  projectId: -1,
  sortBy: 'recent',
};

/**
 * Asks the service even when the cache has an answer, and stores the result, which is what lets
 * the pager page without requests later. The returned items are the cached list after merging, so
 * a call with offset 40 gives the earlier 40 as well.
 */
async function loadGridPage(kit: LocalService, offset: number, limit: number) {
  const { query, vars } = getVars({ ...GRID, offset, limit });
  // `limit` stands after the spread, so the page size asked for here wins over one set by
  // `getVars`.
  const { data } = await kit.client.query({
    query,
    variables: { ...vars, limit },
    fetchPolicy: 'network-only',
  });
  return listItems(
    (data as { creationsV2: ListPages<CreationV2 & Record<string, unknown>> }).creationsV2,
  );
}

/**
 * Runs three rounds because one round's answer can cause a render whose effects schedule more work
 * for the next. The time counts per round: `settle(1000)` advances 3000 ms, while the default only
 * runs what is already due.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

const ids = (pages: readonly ListedCreation[]) => pages.map((p) => String(p.id));

// Outer hooks run before the inner ones, so the local service of each test is created with fake
// timers already in place.
beforeEach(() => jest.useFakeTimers());
// The recorder is shared by the whole module, so without the reset a test would also see the
// haptics of those before it.
afterEach(() => {
  jest.useRealTimers();
  hapticsRecorder.reset();
});

describe('the page list', () => {
  let kit: LocalService;
  beforeEach(() => {
    kit = localService();
  });
  afterEach(() => kit.close());

  function open(params: SwipeGalleryParams) {
    return renderHook(() => useGalleryPages(params), {
      wrapper: ({ children }: { children: ReactNode }) => kit.wrap(children),
    });
  }

  it('pages onward from the opened creation through the cached list, 10 at a time, each creation once', async () => {
    kit.seed(Array.from({ length: 60 }, (_, i) => ({ prompt: `creation ${i}` })));
    const list = await loadGridPage(kit, 0, 40);
    expect(list).toHaveLength(40);
    const asked = kit.sent.length;
    // Takes positions in the grid's list, which run 5 ahead of the page indexes because the pager
    // opens at offset 5: page 0 is position 5, page 17 is position 22.
    const idsOf = (from: number, to: number) => list.slice(from, to).map((c) => c.id);

    const { result } = open({
      ...GRID,
      offset: 5,
      creation: list[5],
      mediaId: list[5].id ?? undefined,
    });
    await settle();
    // The load at opening and the one after the interactions: positions 5 to 24.
    expect(ids(result.current.pages)).toEqual(idsOf(5, 25));
    // The cache answered both.
    expect(kit.sent.length).toBe(asked);

    // Near the end: the next 10, then the rest of the cached list; one more load adds nothing.
    act(() => result.current.setCurrentIndex(17));
    // There were 20 pages, so index 17 is two short of the last one; the load brings positions 25
    // to 34 and makes 30.
    await settle();
    expect(ids(result.current.pages)).toEqual(idsOf(5, 35));
    act(() => result.current.setCurrentIndex(27));
    // The next load would cover positions 35 to 44, but the cached list ends at 39, so 5 pages
    // come and the total is 35.
    await settle();
    act(() => result.current.setCurrentIndex(33));
    await settle();
    expect(ids(result.current.pages)).toEqual(idsOf(5, 40));
    expect(kit.sent.length).toBe(asked);

    // The grid underneath loads its next page; the next load goes on where the last one ended.
    const more = (await loadGridPage(kit, 40, 20)).slice(40);
    // Confirms that the second grid load was merged behind the first: 60 items came back, and the
    // slice left the 20 new ones.
    expect(more).toHaveLength(20);
    act(() => result.current.setCurrentIndex(34));
    await settle();
    expect(ids(result.current.pages)).toEqual([
      ...idsOf(5, 40),
      ...more.slice(0, 10).map((c) => c.id),
    ]);
    // 35 pages plus 10 new ones make 45; a set of that size shows that no creation came twice.
    expect(new Set(ids(result.current.pages)).size).toBe(45);
  });

  it('asks the service for a list the cache does not hold, at the offset, and pages on from there', async () => {
    kit.seed(Array.from({ length: 30 }, (_, i) => ({ prompt: `creation ${i}` })));
    // Reads the service's order with `no-cache`, which leaves the cache without this list, so the
    // pager has to send its own request.
    const { query, vars } = getVars({ ...GRID, offset: 0, limit: 30 });
    const { data } = await kit.client.query({
      query,
      variables: { ...vars, limit: 30 },
      fetchPolicy: 'no-cache',
    });
    const all = listItems((data as { creationsV2: ListPages<CreationV2> }).creationsV2).map((c) =>
      String(c.id),
    );
    const { result } = open({ ...GRID, offset: 12, creation: { id: all[12] } });
    await settle();
    // Ten pages, not eleven: the answer from offset 12 begins with the creation already open, and
    // that one is not added again.
    expect(ids(result.current.pages)).toEqual(all.slice(12, 22));
    // The 0 is this test's own request above; the pager sent only the one at offset 12.
    expect(kit.named('creationsV2').map((r) => r.variables.offset)).toEqual([0, 12]);
  });

  it('holds the opened creation alone for the kind NONE, after one request that adds nothing', async () => {
    kit.seed([{}, {}, {}]);
    const { result } = open({
      type: CREATION_LIST_TYPE.NONE,
      creation: { id: '424242', title: 'From a link' },
      mediaId: '424242',
    });
    await settle();
    expect(ids(result.current.pages)).toEqual(['424242']);
    // The params name no filter, project, sort or offset, so these values are the defaults.
    // Comparing the whole array also fails on a second request.
    expect(kit.named('creationsV2')).toEqual([
      {
        kind: 'query',
        field: 'creationsV2',
        variables: { limit: 10, offset: 0, filter: 'all', projectId: -1, sortBy: 'recent' },
      },
    ]);
  });

  it('keeps its pages when the list request fails, and starts empty without a creation', async () => {
    // Must come before `open`, since mounting the hook is what sends the list request.
    kit.signIn(undefined);
    const { result } = open({ ...GRID });
    await settle();
    expect(result.current.pages).toEqual([]);
    expect(kit.named('creationsV2')).toHaveLength(1);
  });
});

describe('what each page is given', () => {
  // The thumbnail equals the second variation's picture, so a match cannot be confused with simply
  // taking the first. `modelName` and `model` differ in case to show which of them was used.
  const creation = {
    id: '7',
    thumbnail: 'https://img.test/7-2-preview.png',
    modelName: 'Thessa',
    model: 'thessa',
    variations: [
      { id: '7-1', compressed: 'https://img.test/7-1-preview.png' },
      { id: '7-2', compressed: 'https://img.test/7-2-preview.png' },
    ],
  };

  // The route's id wins even though the record has no variation '9-3'. Without it the variation
  // whose picture is the thumbnail is taken, and no match or no variations gives undefined.
  it.each`
    route        | record                                 | variation
    ${'9-3'}     | ${creation}                            | ${'9-3'}
    ${undefined} | ${creation}                            | ${'7-2'}
    ${undefined} | ${{ ...creation, thumbnail: 'other' }} | ${undefined}
    ${undefined} | ${{ id: '8' }}                         | ${undefined}
  `('starts on $variation (route $route)', ({ route, record, variation }) => {
    expect(startingVariationId(route, record)).toBe(variation);
  });

  // The order is route, `modelName`, `model`; a null `modelName` counts as absent and falls
  // through to 'thessa'.
  it.each`
    route        | record                              | model
    ${'Route'}   | ${creation}                         | ${'Route'}
    ${undefined} | ${creation}                         | ${'Thessa'}
    ${undefined} | ${{ ...creation, modelName: null }} | ${'thessa'}
    ${undefined} | ${{ id: '8' }}                      | ${undefined}
  `('shows the style $model', ({ route, record, model }) => {
    expect(pageModel(route, record)).toBe(model);
  });
});

describe('the pager screen', () => {
  let kit: LocalService;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();

  function Other() {
    return <Text>Other screen</Text>;
  }

  function mount(params: SwipeGalleryParams) {
    render(
      kit.wrap(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="SwipeGalleryContainer"
              component={SwipeGalleryContainer as never}
              initialParams={params}
            />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
  }

  // Returns the text of every drawn page, idle ones included. Hidden elements are counted because
  // a page stays mounted while another screen covers it.
  const active = () =>
    screen
      .getAllByTestId('page', { includeHiddenElements: true })
      .map((p) => p.props.children as string);
  // Gives undefined when no page is active, which is how the test sees that the screen lost focus.
  const activePage = () => active().find((text) => text.includes(' active '));

  beforeEach(() => {
    kit = localService();
  });
  afterEach(() => kit.close());

  it('makes only the current page of a focused screen active, and hands it the variation', async () => {
    kit.seed([{}, {}, {}]);
    const list = await loadGridPage(kit, 0, 25);
    mount({ ...GRID, offset: 0, creation: list[0], variationId: `${list[0].id}-1` });
    await settle();
    expect(activePage()).toBe(`${list[0].id} active ${list[0].id}-1`);
    expect(active().filter((t) => t.includes(' active '))).toHaveLength(1);

    // The gallery stays mounted under the new screen, so its pages turn idle through lost focus,
    // not by being removed.
    act(() => navigation.navigate('Other'));
    await settle();
    expect(activePage()).toBeUndefined();

    act(() => navigation.goBack());
    await settle();
    expect(activePage()).toBe(`${list[0].id} active ${list[0].id}-1`);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // These query anew at each call because the buttons come and go, and they give null instead of
    // throwing, so absence can be tested.
    const previous = () => screen.queryByLabelText('previous');
    const next = () => screen.queryByLabelText('next');

    it('moves with the buttons: next only on the first page, both between, previous on the last', async () => {
      kit.seed([{}, {}, {}]);
      const list = await loadGridPage(kit, 0, 25);
      mount({ ...GRID, offset: 0, creation: list[0] });
      await settle();
      expect(previous()).toBeNull();
      expect(next()).toBeOnTheScreen();

      fireEvent.press(next()!);
      // Gives the scroll 3000 ms of fake time to finish before the active page is read.
      await settle(1000);
      expect(activePage()).toMatch(new RegExp(`^${list[1].id} active`));
      expect(previous()).toBeOnTheScreen();
      expect(next()).toBeOnTheScreen();
      // Checked before the second press, because the recorder keeps adding: one press gives one
      // 'selection'.
      expect(hapticsRecorder.calls).toEqual(['selection']);

      fireEvent.press(next()!);
      await settle(1000);
      expect(activePage()).toMatch(new RegExp(`^${list[2].id} active`));
      expect(previous()).toBeOnTheScreen();
      expect(next()).toBeNull();

      fireEvent.press(previous()!);
      await settle(1000);
      expect(activePage()).toMatch(new RegExp(`^${list[1].id} active`));
    });

    it('shows neither button for a single page', async () => {
      mount({ type: CREATION_LIST_TYPE.NONE, creation: { id: '55' } });
      await settle();
      expect(screen.getAllByTestId('page')).toHaveLength(1);
      expect(previous()).toBeNull();
      expect(next()).toBeNull();
    });
  });
});

describe('far pages', () => {
  function Probe({ value }: { value: string }) {
    return <Text testID="probe">{value}</Text>;
  }

  it('keep what they drew from 4 positions away, and update again within 3', () => {
    function Harness() {
      const [state, setState] = useState({ distance: 0, value: 'first' });
      // Merges into the latest state, so changing the value keeps the distance at 4 and the page
      // frozen.
      const set = (next: Partial<typeof state>) => setState((s) => ({ ...s, ...next }));
      return (
        <>
          <FreezablePage distance={state.distance} width={100} height={100}>
            <Probe value={state.value} />
          </FreezablePage>
          <Text onPress={() => set({ distance: 4 })}>away</Text>
          <Text onPress={() => set({ value: 'second' })}>change</Text>
          <Text onPress={() => set({ distance: 3 })}>closer</Text>
        </>
      );
    }
    // The probe draws 'first' at distance 0, so there is something to keep once distance 4 freezes
    // it. The three controls sit outside the page and go on working meanwhile.
    render(<Harness />);
    fireEvent.press(screen.getByText('away'));
    fireEvent.press(screen.getByText('change'));
    // Frozen content is hidden as well as held, so the query has to include hidden elements; after
    // the thaw a plain query finds it.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent('first');
    fireEvent.press(screen.getByText('closer'));
    // At distance 3 the page draws the current value at once, although it changed while the page
    // was frozen.
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
  });
});
