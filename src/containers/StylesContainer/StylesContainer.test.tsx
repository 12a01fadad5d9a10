/*
 * Exercises the styles tab as a user would, inside a real navigation stack and against a service
 * that the tests start and steer. Each test gets a fresh service and empty key-value storage,
 * seeds data through `live.control` where it needs some, and then mounts the tab. It acts through
 * chips, cells, list ends and pulls. Results are read from the drawn names, the recorded requests,
 * the current route and, in places, the client cache or the service's own store. Held and failing
 * requests make the moments between asking and answering observable.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StyleSelectorModal } from '@/components/StyleSelectorModal';
import { startLiveService, type LiveService } from '@/testing/liveService';
import { KeyValueStorage } from '@/core/storage';
import { GET_PUBLIC_STYLE } from '@/service/documents/start';
import type { Model } from '@/service/types';

import StylesContainer from './StylesContainer';
import { TRAIN_STYLE_BANNER_KEY } from './trainingBanner';

// Under Jest the lists measure no window, so they report their end each time their data
// changes, as a short list does on a phone: paging assertions hold whoever reached the end.
const Stack = createNativeStackNavigator();
/**
 * The other screens draw nothing, because the tests look only at the route name and params.
 */
const Elsewhere = () => null;
/**
 * Route names have to be registered in the navigator, or navigating to them would not change the
 * current route.
 */
const ROUTES = [
  'StylesDetailsContainer',
  'CreateContainer',
  'StylesAddImageContainer',
  'SearchContainer',
];

/**
 * Both are replaced as tests run; the helpers below read them when called, so they work only after
 * `beforeEach` and, for `nav`, after `mountTab`.
 */
let live: LiveService;
let nav: NavigationContainerRefWithCurrent<any>;

/**
 * "Styles" comes first in the stack and is therefore the initial route.
 */
function tree() {
  return live.wrap(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Styles" component={StylesContainer} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Makes a new navigation ref on each call, so a second mount in the same test does not report the
 * route of the first.
 */
function mountTab() {
  nav = createNavigationContainerRef();
  return render(tree());
}

const route = () => nav.getCurrentRoute();
/**
 * The query form gives an empty array when no cell is drawn, so an empty list can be compared with
 * `[]` instead of throwing.
 */
const names = () => screen.queryAllByTestId('style-cell-name').map((n) => n.props.children);
/**
 * Limits the search to the segmented control, so the same words elsewhere on the screen cannot
 * match.
 */
const chips = () => within(screen.getByTestId('segmented-control'));
const activeChips = () =>
  chips()
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);
/**
 * The first chip is found by position because its label follows the chosen sort, "Most Saved" or
 * "Newest" for example.
 */
const firstChipText = () => chips().getAllByRole('button')[0].props.accessibilityLabel;
const pressChip = (text: string) => fireEvent.press(chips().getByRole('button', { name: text }));
/**
 * Finds whichever of the two lists is mounted; `getByTestId` throws when neither is.
 */
const list = () =>
  screen.queryByTestId('public-styles-list') ?? screen.getByTestId('own-styles-list');
const endReached = () => act(() => fireEvent(list(), 'onEndReached'));
/**
 * Calls the refresh handler directly, as no gesture can be made here. The async `act` lets the
 * updates that follow it settle.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * Offsets in the order the requests were sent, which makes a paging sequence readable as one
 * array.
 */
const offsets = (name: string) => live.sent(name).map((r) => r.variables.offset);
const lastPublic = () => live.sent('publicModels').at(-1)?.variables;

/**
 * Expected names come from the service's own store, so the assertions do not depend on fixed
 * catalogue contents.
 */
function serviceOrder(sortBy: 'MOST_SAVED' | 'NEWEST' | 'MOST_USED') {
  return live.service.store.styles.publicList({ kind: 'ALL', sortBy }).map((s) => s.label);
}

/**
 * Seeds the user's own styles and returns their ids. Called before mounting, it makes them part of
 * the first page.
 */
async function ownStyles(styles: Record<string, unknown>[]): Promise<number[]> {
  return (await live.control<{ ids: number[] }>('own-styles', { styles })).ids;
}

beforeEach(async () => {
  // Storage outlives a single test, and a stored banner key would hide the banner in later ones.
  KeyValueStorage.clear();
  live = await startLiveService();
  // Accounts of the service are new: no banner unless a test ages them.
});
afterEach(async () => {
  // `live` is still undefined if the very first start failed, hence the optional call.
  await live?.close();
  // Undoes the fixed clock of the banner tests; the next line removes the spies on `Alert` and the
  // sheet.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StylesContainer chips', () => {
  it('starts on "Most Saved" with the catalogue in the service\'s most-saved order', async () => {
    mountTab();
    // One page is 20 styles, so this also tells that the first answer has been drawn.
    await waitFor(() => expect(names()).toHaveLength(20));
    expect(names()).toEqual(serviceOrder('MOST_SAVED').slice(0, 20));
    expect(activeChips()).toEqual(['Most Saved']);
    expect(live.sent('publicModels')[0].variables).toEqual({
      limit: 20,
      offset: 0,
      subCategory: 'ALL',
      sortBy: 'MOST_SAVED',
      savedOnly: false,
    });
    // The own list is asked for at mount as well, although the public list is the one showing.
    expect(live.sent('privateModels')[0].variables).toEqual({
      subCategory: 'ALL',
      limit: 20,
      offset: 0,
      sortBy: 'NEWEST',
      publishedOnly: false,
    });
  });

  it.each`
    presses                        | shown       | savedOnly | active
    ${['My Styles']}               | ${'own'}    | ${false}  | ${'My Styles'}
    ${['Saved']}                   | ${'public'} | ${true}   | ${'Saved'}
    ${['Saved', 'Most Saved']}     | ${'public'} | ${false}  | ${'Most Saved'}
    ${['My Styles', 'Saved']}      | ${'public'} | ${true}   | ${'Saved'}
    ${['Saved', 'My Styles']}      | ${'own'}    | ${true}   | ${'My Styles'}
    ${['My Styles', 'Most Saved']} | ${'public'} | ${false}  | ${'Most Saved'}
  `(
    '$presses: the $shown list, saved only $savedOnly, "$active" active',
    async ({ presses, shown, savedOnly, active }) => {
      mountTab();
      await waitFor(() => expect(names()).toHaveLength(20));
      // The chips are pressed one after the other without waiting for answers, so the checks that
      // follow are on the state the presses leave.
      for (const text of presses) pressChip(text);
      expect(screen.getByTestId(`${shown}-styles-list`)).toBeTruthy();
      expect(activeChips()).toEqual([active]);
      // Pressing chips without applying a sort must not rename the first one.
      expect(firstChipText()).toBe('Most Saved');
      // The public query follows the saved-only flag; "My Styles" leaves it as it was.
      const wanted =
        shown === 'own' ? presses.includes('Saved') && presses.at(-1) !== 'My Styles' : savedOnly;
      expect(lastPublic()?.savedOnly).toBe(shown === 'own' ? wanted : savedOnly);
    },
  );

  it('the active first chip opens the sort sheet; "Newest" applied renames it and the list follows the service', async () => {
    // The spy still calls the real method, so the sheet's contents can be used below.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    pressChip('Most Saved');
    // "Most Saved" is already active at the start, so a single press opens the sheet.
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('public-styles-list')).toBeTruthy();
    const sheet = within(screen.getByTestId('sort-sheet'));
    fireEvent.press(sheet.getByLabelText('Newest'));
    // Choosing an entry and applying it are two steps; the chip is renamed after "Apply".
    fireEvent.press(sheet.getByText('Apply'));
    await waitFor(() => expect(firstChipText()).toBe('Newest'));
    await waitFor(() => expect(names()).toEqual(serviceOrder('NEWEST').slice(0, 20)));
    // Looks for the request anywhere in the record, since the first "Most Saved" one and later
    // pages are there too. A new sort starts again from offset 0.
    expect(live.sent('publicModels').map((r) => r.variables)).toContainEqual({
      limit: 20,
      offset: 0,
      subCategory: 'ALL',
      sortBy: 'NEWEST',
      savedOnly: false,
    });
  });

  it('opens the search screen on its styles tab from the magnifier', async () => {
    mountTab();
    fireEvent.press(screen.getByTestId('styles-search'));
    expect(route()).toMatchObject({ name: 'SearchContainer', params: { from: 'styles' } });
  });
});

describe('StylesContainer lists', () => {
  it('"My Styles" without own styles shows the "Train Style" tile alone and asks no page', async () => {
    mountTab();
    // Waits for the own list's first request, so that the count checked below starts from a known
    // 1.
    await waitFor(() => expect(live.sent('privateModels')).toHaveLength(1));
    pressChip('My Styles');
    await waitFor(() => expect(screen.getByTestId('train-style-tile')).toBeTruthy());
    expect(names()).toEqual([]);
    // With no own styles, reaching the end must not ask for a page, so the count stays at 1.
    endReached();
    expect(screen.queryByText('No public styles')).toBeNull();
    expect(live.sent('privateModels')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('train-style-tile'));
    expect(route()?.name).toBe('StylesAddImageContainer');
  });

  it('"Saved" without saved styles shows "No public styles", and "Create new style" opens training', async () => {
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('saved-switch'));
    await screen.findByText('No public styles');
    fireEvent.press(screen.getByText('Create new style'));
    expect(route()).toMatchObject({ name: 'StylesAddImageContainer' });
  });

  it('with 45 own styles the own list asks offsets 20, 40 and 45, then stops; a pull asks 0 and 20 and lets it page again', async () => {
    // 45 styles make two full pages and one of 5. The offset sent is the number already held: 0,
    // 20, 40, then 45, whose empty answer tells the list to stop.
    await ownStyles(Array.from({ length: 45 }, () => ({ status: 'completed' })));
    mountTab();
    pressChip('My Styles');
    await waitFor(() => expect(names()).toHaveLength(20));
    endReached();
    await waitFor(() => expect(names()).toHaveLength(40));
    endReached();
    await waitFor(() => expect(names()).toHaveLength(45));
    endReached();
    await waitFor(() => expect(offsets('privateModels')).toEqual([0, 20, 40, 45]));
    // Waits until the request at 45 is finished. Otherwise the two ends below could be ignored
    // just because a page was still loading, which would not show that paging had stopped.
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    endReached();
    endReached();
    expect(offsets('privateModels')).toEqual([0, 20, 40, 45]);

    await pull();
    endReached();
    // Entries 4 and 5 are what follows the pull: offset 0 for the refresh, then 45. The refresh
    // keeps the loaded styles, so the next page is counted from all 45, and asking at 45 again
    // shows that paging was reopened.
    await waitFor(() => expect(offsets('privateModels').slice(4)).toEqual([0, 45]));
    expect(live.sent('privateModels')[4].variables).toMatchObject({ offset: 0, limit: 20 });
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(names()).toHaveLength(45);
  });

  it('keeps 130 loaded own styles in order after a pull', async () => {
    await ownStyles(Array.from({ length: 130 }, () => ({ status: 'completed' })));
    mountTab();
    pressChip('My Styles');
    // The list draws only what is in view; the cached list is what it scrolls through.
    const held = (): unknown[] => {
      // `extract` gives a plain snapshot of the cache. Before the first answer it has no root
      // query, and `held` then returns an empty array.
      const root = live.client.cache.extract().ROOT_QUERY ?? {};
      // Cache keys carry the field's arguments after its name, so the entry is found by prefix.
      // Only the first match is read.
      const key = Object.keys(root).find((k) => k.startsWith('privateModels'));
      return key ? ((root as Record<string, unknown[]>)[key] ?? []) : [];
    };
    await waitFor(() => expect(held()).toHaveLength(20));
    // Grows the list from 20 in steps of a page until 130. Each round lets the running page
    // finish, reaches the end once and waits for growth, so no end is lost to a request still in
    // flight.
    while (held().length < 130) {
      const count = held().length;
      await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
      endReached();
      await waitFor(() => expect(held().length).toBeGreaterThan(count));
    }
    const order = held();
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    // Taken just before the pull, so the wait below cannot be satisfied by an earlier page
    // request.
    const asked = live.sent('privateModels').length;
    await pull();
    await waitFor(() => expect(live.sent('privateModels').length).toBeGreaterThan(asked));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    // Compares the cached references one by one, which would reveal a refreshed first page that
    // was appended twice, moved or had cut off the rest.
    expect(held()).toEqual(order);
    // What is drawn (as many as the list has drawn so far) follows the cached order.
    const cached = live.client.cache.extract() as Record<string, { label?: string }>;
    // List entries are references into the normalised cache, so each label is looked up through
    // its `__ref`.
    const orderNames = (order as { __ref: string }[]).map((r) => cached[r.__ref]?.label);
    const drawn = names();
    expect(drawn.length).toBeGreaterThan(0);
    // The list may draw fewer cells than it holds, so only the leading part of the order is
    // compared.
    expect(drawn).toEqual(orderNames.slice(0, drawn.length));
  });

  it('the public list at its end asks again at every end, and the own list still pages', async () => {
    await live.control('saved-styles', { styleIds: [1, 2, 3] });
    await ownStyles(Array.from({ length: 25 }, () => ({ status: 'completed' })));
    mountTab();
    fireEvent.press(screen.getByTestId('saved-switch'));
    await waitFor(() => expect(names()).toHaveLength(3));
    // All 3 saved styles fit on the first page, so a request from the end carries offset 3.
    const atEnd = () => live.sent('publicModels').filter((r) => r.variables.offset === 3);
    endReached();
    await waitFor(() => expect(atEnd().length).toBeGreaterThan(0));
    expect(atEnd()[0].variables).toMatchObject({ savedOnly: true, limit: 20 });
    // Unlike the own list, this one does not stop after an empty page: each further end adds
    // exactly one request. The spinner has to be gone first, or the end would meet a request still
    // running.
    for (let n = 0; n < 2; n++) {
      await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
      const asked = atEnd().length;
      endReached();
      await waitFor(() => expect(atEnd()).toHaveLength(asked + 1));
    }

    pressChip('My Styles');
    // 25 are reached without calling `endReached`, because the list reports its end by itself when
    // its data changes. Only the first two offsets are compared, as a third request from the end
    // may follow.
    await waitFor(() => expect(names()).toHaveLength(25));
    expect(offsets('privateModels').slice(0, 2)).toEqual([0, 20]);
  });

  it('an end reached while cached styles wait for the network asks the next page once the answer is in', async () => {
    // The first page is cached, as a second start finds it; the tab shows it and asks it anew.
    await live.client.query({
      query: GET_PUBLIC_STYLE,
      variables: {
        limit: 20,
        offset: 0,
        subCategory: 'ALL',
        sortBy: 'MOST_SAVED',
        savedOnly: false,
      },
    });
    // Set up after the query above has been answered, so only the tab's own first request is held.
    const release = live.holdWhen(
      (r) => r.operationName === 'publicModels' && r.variables.offset === 0,
    );
    mountTab();
    // The 20 names come from the cache, as the network answer is still held back.
    await waitFor(() => expect(names()).toHaveLength(20));
    await waitFor(() => expect(offsets('publicModels')).toEqual([0, 0]));
    endReached();
    // The end was reached while the first page was pending, so no request for offset 20 may have
    // gone out yet.
    expect(offsets('publicModels')).toEqual([0, 0]);
    release();
    await waitFor(() => expect(names().length).toBeGreaterThanOrEqual(40));
    // The remembered end leads to one request for the second page, not one for each time the end
    // was reported.
    expect(offsets('publicModels').filter((o) => o === 20)).toHaveLength(1);
  });

  it('a failed page shows nothing and the next end asks it again', async () => {
    const heal = live.failWhen(
      (r) => r.operationName === 'publicModels' && r.variables.offset === 20,
    );
    const secondPages = () => offsets('publicModels').filter((o) => o === 20).length;
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    endReached();
    // The list also reports ends by itself, so the failing page may have been asked for more than
    // once; the exact number is taken below, when loading has stopped.
    await waitFor(() => expect(secondPages()).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    expect(names()).toHaveLength(20);
    const failed = secondPages();
    heal();
    endReached();
    await waitFor(() => expect(names().length).toBeGreaterThanOrEqual(40));
    // One new request at offset 20 succeeds. Ends reached after it ask from a higher offset, so
    // they do not change this count.
    expect(secondPages()).toBe(failed + 1);
  });

  it('a pull on the public list asks offset 0 and limit 20 with its sort and filter', async () => {
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    const firstPages = () => live.sent('publicModels').filter((r) => r.variables.offset === 0);
    expect(firstPages()).toHaveLength(1);
    await pull();
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(firstPages()[1].variables).toEqual({
      offset: 0,
      limit: 20,
      subCategory: 'ALL',
      sortBy: 'MOST_SAVED',
      savedOnly: false,
    });
  });

  it('a page loaded in the tab shows in the style picker, which reads the same cached list', async () => {
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    endReached();
    await waitFor(() => expect(names()).toHaveLength(40));
    const inTab = names();
    // The tab has to be gone before the picker is rendered, so that the names found belong to the
    // picker alone.
    screen.unmount();
    const before = live.sent('publicModels').length;
    render(live.wrap(<StyleSelectorModal isVisible selectedStyle={{ value: 'x' } as Model} />));
    // Checked without waiting: all 40 names must be there on the first render, before any answer
    // can arrive.
    expect(names()).toEqual(inTab);
    // It still asks the service for its own first page of 10.
    await waitFor(() => expect(live.sent('publicModels').length).toBe(before + 1));
    expect(lastPublic()).toMatchObject({ offset: 0, limit: 10 });
    // The picker's answer of 10 styles is merged into the cached list; replacing it would leave 10
    // names instead of 40.
    await waitFor(() => expect(names()).toHaveLength(40));
  });
});

describe('StylesContainer cells', () => {
  it('a tap opens the style page with its id, label and record', async () => {
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    const [first] = live.service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' });
    fireEvent.press(screen.getByTestId(`style-cell-${first.id}`));
    expect(route()?.name).toBe('StylesDetailsContainer');
    // The `value` param carries the style's id, while `item.value` is the record's own value.
    // Other params are allowed, since only these are matched.
    expect(route()?.params).toMatchObject({
      value: first.id,
      id: first.id,
      label: first.label,
      isTraining: false,
      category: first.category,
      isPublic: true,
      isOwner: false,
      item: expect.objectContaining({ id: first.id, value: first.value }),
    });
  });

  it('a training style offers nothing on a long press and opens its page with isTraining', async () => {
    // The status "in progress" is what makes the cell count as training.
    const [id] = await ownStyles([{ status: 'in progress', label: 'Learning' }]);
    mountTab();
    pressChip('My Styles');
    await waitFor(() => expect(names()).toEqual(['Learning']));
    fireEvent(screen.getByTestId(`style-cell-${id}`), 'longPress');
    expect(screen.queryByTestId('style-options-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId(`style-cell-${id}`));
    expect(route()).toMatchObject({
      name: 'StylesDetailsContainer',
      params: { id, isTraining: true, isOwner: true, isPublic: false },
    });
  });

  it.each([
    ['a public style', 'public'],
    ['an own style', 'own'],
  ])(
    '"New Creation from Style" on %s opens CreateContainer with the style as model',
    async (_n, which) => {
      // The own style exists in both cases, so they differ only in the list that the long press
      // happens on.
      const [ownId] = await ownStyles([{ status: 'completed', label: 'Mine' }]);
      mountTab();
      await waitFor(() => expect(names()).toHaveLength(20));
      if (which === 'own') {
        pressChip('My Styles');
        await waitFor(() => expect(names()).toEqual(['Mine']));
      }
      const id =
        which === 'own'
          ? ownId
          : live.service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' })[0].id;
      fireEvent(screen.getByTestId(`style-cell-${id}`), 'longPress');
      fireEvent.press(
        within(screen.getByTestId('style-options-sheet')).getByLabelText('New Creation from style'),
      );
      await waitFor(() => expect(route()?.name).toBe('CreateContainer'));
      // The exact match means that `model` is the only param passed on.
      expect(route()?.params).toEqual({
        model: expect.objectContaining({ __typename: 'Model', id, status: 'completed' }),
      });
    },
  );

  it('"Delete Style" removes the cell at once from the own and the public lists', async () => {
    // A style that is both owned and public appears in both lists, so one delete has to clear it
    // from each of them.
    const [id] = await ownStyles([{ status: 'completed', public: true, label: 'Mine' }]);
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    // The style is the newest public one.
    pressChip('Most Saved');
    // The newest-first sort brings the new style to the top of the first page, where it can be
    // seen without paging.
    const sheet = within(screen.getByTestId('sort-sheet'));
    fireEvent.press(sheet.getByLabelText('Newest'));
    fireEvent.press(sheet.getByText('Apply'));
    await waitFor(() => expect(names()[0]).toBe('Mine'));
    pressChip('My Styles');
    await waitFor(() => expect(names()).toEqual(['Mine']));

    // While the answer is held, a cell that disappears can only have been removed by the client
    // itself.
    const release = live.holdWhen((r) => r.operationName === 'deleteStyle');
    fireEvent(screen.getByTestId(`style-cell-${id}`), 'longPress');
    fireEvent.press(
      within(screen.getByTestId('style-options-sheet')).getByLabelText('Delete Style'),
    );
    // Gone before the service has even been asked.
    await waitFor(() => expect(names()).toEqual([]));
    expect(live.sent('deleteStyle')).toHaveLength(1);
    // The first chip is called "Newest" by now; pressing it from the own list shows the public
    // list again.
    pressChip('Newest');
    expect(names()).not.toContain('Mine');
    release();
    await waitFor(() => expect(live.service.store.styles.get(id)).toBeUndefined());
    // Checked once more after the service has deleted the style, since its answer replaces the
    // client's early removal and must not bring the cell back.
    expect(names()).not.toContain('Mine');
  });

  it('a refused delete shows "Error deleting" with the service\'s message and brings the cell back', async () => {
    // Replaces the native alert with an empty function that records its arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const [id] = await ownStyles([{ status: 'completed', label: 'Mine' }]);
    mountTab();
    pressChip('My Styles');
    await waitFor(() => expect(names()).toEqual(['Mine']));
    // Someone removed it on the service meanwhile: the service refuses.
    live.service.store.styles.delete(id);
    // Holding the refusal gives time to see the cell disappear before it is brought back.
    const release = live.holdWhen((r) => r.operationName === 'deleteStyle');
    fireEvent(screen.getByTestId(`style-cell-${id}`), 'longPress');
    fireEvent.press(
      within(screen.getByTestId('style-options-sheet')).getByLabelText('Delete Style'),
    );
    await waitFor(() => expect(names()).toEqual([]));
    release();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error deleting',
        'This style no longer exists',
        undefined,
      ),
    );
    await waitFor(() => expect(names()).toEqual(['Mine']));
  });
});

describe('StylesContainer training banner', () => {
  // One day in milliseconds: 24 × 60 × 60 × 1000.
  const DAY = 86400000;
  // `Date.UTC` counts months from 0, so 5 is June. A fixed moment keeps the "exactly 2 days" row
  // exact.
  const NOW = Date.UTC(2025, 5, 10, 12);
  const BANNER_TEXT = 'Earn Zentils every time a user creates using your style.';

  // Only the clock is fixed; the network keeps its own timers.
  const fixClock = () =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // The banner needs an account older than 2 days: exactly 2 days is still too young, and 3 days
  // is enough. A missing creation time or a stored key hides it.
  it.each`
    name                 | createdAt        | keySet   | shown
    ${'no createdAt'}    | ${null}          | ${false} | ${false}
    ${'1 day'}           | ${NOW - DAY}     | ${false} | ${false}
    ${'exactly 2 days'}  | ${NOW - 2 * DAY} | ${false} | ${false}
    ${'3 days'}          | ${NOW - 3 * DAY} | ${false} | ${true}
    ${'3 days, key set'} | ${NOW - 3 * DAY} | ${true}  | ${false}
  `('an account of $name sees the banner: $shown', async ({ createdAt, keySet, shown }) => {
    // The clock is fixed before mounting, so the account's age is measured from `NOW`.
    fixClock();
    await live.control('account-created-at', { createdAt });
    if (keySet) await KeyValueStorage.save(TRAIN_STYLE_BANNER_KEY, true);
    mountTab();
    await waitFor(() => expect(names()).toHaveLength(20));
    // Waits until a request without an operation name has been sent, so that the rows expecting no
    // banner do not pass before the tab has asked for anything.
    await waitFor(() => expect(live.requests.some((r) => r.operationName === null)).toBe(true));
    await waitFor(() => expect(screen.queryByText(BANNER_TEXT) !== null).toBe(shown));
    if (shown) {
      // The banner belongs to both lists, so it has to show above the own styles as well.
      pressChip('My Styles');
      await waitFor(() => expect(screen.getByText(BANNER_TEXT)).toBeTruthy());
    }
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the third column is the route expected after the press.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('banner-info')), 'Styles'],
    [
      '"Train your Style Now!"',
      () => fireEvent.press(screen.getByText('Train your Style Now!')),
      'StylesAddImageContainer',
    ],
  ])(
    '%s stores the key and hides it for good, also after a restart',
    async (_name, press, routeName) => {
      fixClock();
      await live.control('account-created-at', { createdAt: NOW - 3 * DAY });
      mountTab();
      await screen.findByText(BANNER_TEXT);
      press();
      // Read right after the press without waiting, so the key has to be stored synchronously.
      expect(KeyValueStorage.get(TRAIN_STYLE_BANNER_KEY)).toBe(true);
      expect(route()?.name).toBe(routeName);
      await waitFor(() => expect(screen.queryByText(BANNER_TEXT)).toBeNull());
      // The training button leaves the tab, so the test goes back before looking at the own list.
      if (routeName !== 'Styles') act(() => nav.goBack());
      pressChip('My Styles');
      expect(screen.queryByText(BANNER_TEXT)).toBeNull();

      screen.unmount();
      // Only the service and the screen start anew. Storage is not cleared and the clock stays
      // fixed, so the stored key is what keeps the banner away from an account that is old enough
      // for it.
      live.restart();
      mountTab();
      await waitFor(() => expect(names()).toHaveLength(20));
      // The record still holds the request of the first mount; a second one shows that the new
      // mount has asked as well before the banner's absence is checked.
      await waitFor(() =>
        expect(live.requests.filter((r) => r.operationName === null)).toHaveLength(2),
      );
      expect(screen.queryByText(BANNER_TEXT)).toBeNull();
    },
  );
});
