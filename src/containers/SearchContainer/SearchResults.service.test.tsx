/*
 * Mounts the search screen on a live local service and follows each user action through three
 * places: the screen, the Apollo cache and the service's own store. Where a change must show
 * before the answer, the test holds the matching request, checks the screen or cache, then
 * releases it. Alerts and navigation are replaced by mocks whose recorded calls are read back. The
 * service is shared by all tests, and each test gets a new account, an empty key-value store and
 * fresh recorders.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetNavigation } from '@/testing/navigation';
import { KeyValueStorage } from '@/core/storage';
import { hapticsRecorder } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_CREATIONS, SEARCH_CREATIONS, SEARCH_STYLES } from '@/service/documents';
import { listItems } from '@/service/listPages';
import { type LiveService, startLiveService } from '@/testing/liveService';
import {
  cellAction,
  mountSearch,
  navigation as mockNavigation,
  openSheet,
  pressTab,
  send,
} from '@/testing/searchScreen';

import { searchCreationsVariables } from './usePublicResults';

// Hoisted above the imports by Jest, hence `requireActual` inside the factory. The object it hands
// to the screen is the one imported here as `mockNavigation`, so the assertions see the screen's
// calls.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('@/testing/searchScreen').navigation,
}));

// The three result tabs against the real local service and the app's cache: their pages, what
// their cells do, and what the user sees after each step.

let live: LiveService;
/**
 * Created anew before each test and restored after it, so a test finds only its own alerts in the
 * recorded calls.
 */
let alert: jest.SpyInstance;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  KeyValueStorage.clear();
  resetNavigation();
  hapticsRecorder.reset();
  // With an empty implementation no dialog opens; a test answers one by calling the button handler
  // found among the recorded arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await live.newAccount();
});
afterEach(() => alert.mockRestore());

/**
 * A function because the account changes before each test; a constant would be evaluated while
 * `live` is still unset.
 */
const accountId = () => live.account.accountId;
/**
 * `getAllByTestId` throws when nothing matches, so this never returns an empty array. Inside
 * `waitFor` the throw simply means another try.
 */
const cells = () => screen.getAllByTestId('creation-item');
/** The heart of the first cell that shows one so labelled: it lies beside the press target. */
const firstHeart = (label: 'Like' | 'Unlike') => screen.getAllByLabelText(label)[0];

/** Presses a button of the last alert with that title. */
function pressAlert(title: string, button: string) {
  // Searching from the newest call backwards matters when a test opens the same dialog twice: it
  // must press the button of the second. The calls are copied first because `reverse` would
  // reorder the mock's own record.
  const call = [...alert.mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  // The third argument of `Alert.alert` is the list of buttons. A button may have no handler, and
  // `act` lets the state updates of the press settle before the test goes on.
  act(() => call[2].find((b: { text: string }) => b.text === button).onPress?.());
}

/** The cached public results of a query, as ids. */
function cachedSearch(query: string): (string | null)[] {
  // Read without the optimistic flag, so this gives only what has been written to the cache
  // itself, not a pending mutation's guess. A query not in the cache gives an empty list, and null
  // entries are kept so that indexes still match the places in the results.
  const data = live.client.cache.readQuery({
    query: SEARCH_CREATIONS,
    variables: searchCreationsVariables(query, 0),
  });
  return (data?.searchCreationsV2 ?? []).map((c) => (c ? String(c.id) : null));
}

/**
 * Pairs of query and offset, so one comparison shows which pages were asked, how often and in what
 * order.
 */
const searchPages = () =>
  live.sent('searchCreationsV2').map((r) => [r.variables.query, r.variables.offset]);

describe('public creations', () => {
  it('shows a query\u2019s cached first page at once, then the service\u2019s', async () => {
    // This request both fills the cache under the variables the screen will use and supplies the
    // full count expected at the end.
    const first = await live.client.query({
      query: SEARCH_CREATIONS,
      variables: searchCreationsVariables('ramen', 0),
    });
    const [one] = first.data.searchCreationsV2!;
    // What the cache holds is one of the results only.
    live.client.cache.writeQuery({
      query: SEARCH_CREATIONS,
      variables: searchCreationsVariables('ramen', 0),
      data: { searchCreationsV2: [one] },
      overwrite: true,
    } as never);
    // `overwrite` makes the cache replace the stored list instead of passing it to a merge
    // function. This line confirms that a single result is left, without which the count of one
    // below would prove nothing.
    expect(cachedSearch('ramen')).toEqual([String(one!.id)]);
    // The hold has to be in place before the mount, which sends the request. While it lasts, the
    // one visible cell can only come from the cache.
    const release = live.holdWhen((r) => r.operationName === 'searchCreationsV2');
    mountSearch(live, { query: 'ramen' });
    expect(cells()).toHaveLength(1);
    release();
    await waitFor(() => expect(cells()).toHaveLength(first.data.searchCreationsV2!.length));
  });

  it('asks the second page at offset 20 and fills places 20 to 39', async () => {
    // The reference is one answer of 40 asked directly. Two pages of 20 must join to exactly this
    // list, so a repeated, missing or misplaced item at the seam between places 19 and 20 fails
    // the comparison.
    const all = (
      await live.ask(
        `query s($q: String!) { searchCreationsV2(query: $q, limit: 40, offset: 0,
          semantic: true, sortBy: "relevance") { id } }`,
        { q: 'clouds' },
      )
    ).searchCreationsV2.map((c: { id: string }) => c.id);
    mountSearch(live, { query: 'clouds' });
    await waitFor(() => expect(cachedSearch('clouds')).toHaveLength(20));
    // The first page can be in the cache while the loading mark still shows; the end of the list
    // is reported only after the mark has gone.
    await waitFor(() =>
      expect(screen.queryByTestId('searched-public-creations-loading')).toBeNull(),
    );
    // A test renderer does no scrolling, so the list's event is fired by hand.
    fireEvent(screen.getByTestId('searched-public-creations'), 'onEndReached');
    await waitFor(() => expect(cachedSearch('clouds')).toEqual(all));
    expect(searchPages()).toEqual([
      ['clouds', 0],
      ['clouds', 20],
    ]);
  });

  // The list is mounted even with no results, so its end event can still fire; the single pair at
  // offset 0 shows that no second page was asked.
  it('shows the empty state for no match and asks nothing more', async () => {
    mountSearch(live, { query: 'zzyzx' });
    expect(await screen.findByText('No Creations found.')).toBeTruthy();
    expect(
      screen.getByText('Try using a different keyword, or try one of these below.'),
    ).toBeTruthy();
    fireEvent(screen.getByTestId('searched-public-creations'), 'onEndReached');
    expect(searchPages()).toEqual([['zzyzx', 0]]);
  });

  it('turns a heart at once in every cached search list, then shows the service\u2019s answer', async () => {
    // "bowl" and "ramen" find the same creations: two cached lists hold each of them.
    await live.client.query({
      query: SEARCH_CREATIONS,
      variables: searchCreationsVariables('bowl', 0),
    });
    mountSearch(live, { query: 'ramen' });
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    const id = cachedSearch('ramen')[0]!;
    // The second argument includes optimistic layers, so this sees a heart turn while the answer
    // is still held, which `cachedSearch` would not.
    const likedIn = (query: string) =>
      live.client
        .readQuery({ query: SEARCH_CREATIONS, variables: searchCreationsVariables(query, 0) }, true)
        ?.searchCreationsV2?.find((c) => String(c?.id) === id)?.liked;

    // Until the release, no answer can have caused the change, so both lists turning together is
    // the work of the optimistic update alone.
    const release = live.holdWhen((r) => r.operationName === 'likeCreation');
    fireEvent.press(firstHeart('Like'));
    expect([likedIn('ramen'), likedIn('bowl')]).toEqual([true, true]);
    expect(firstHeart('Unlike')).toBeTruthy();
    // The id travels twice, as a number and as a string, and both must name the same creation.
    expect(live.sent('likeCreation')[0].variables).toEqual({
      creationId: Number(id),
      bigCreationId: id,
    });
    release();
    // Waits for the service to hold the like, after which the lists must still agree with it.
    await waitFor(() =>
      expect(live.service.store.creationLikes.get(id)?.has(accountId())).toBe(true),
    );
    expect([likedIn('ramen'), likedIn('bowl')]).toEqual([true, true]);

    // A refused like turns the heart back, with no message.
    await live.control('refuse-reactions', { refuse: true });
    // Liking and unliking use the same mutation, hence two sent requests at the end. The refused
    // one goes false at once and returns to true when the refusal arrives.
    fireEvent.press(firstHeart('Unlike'));
    expect(likedIn('bowl')).toBe(false);
    await waitFor(() => expect(likedIn('bowl')).toBe(true));
    expect(firstHeart('Unlike')).toBeTruthy();
    expect(live.sent('likeCreation')).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first seeded creation has no prompt text and a single part of weight -1. That part becomes
  // the negative prompt "fog", and the positive prompt is an empty string rather than null.
  it('recreates a negative-only creation with an empty prompt, and offers none for hidden settings', async () => {
    await live.control('seed-creations', {
      creations: [
        {
          title: 'quokka parade',
          prompt: null,
          prompts: [{ prompt: 'fog', weight: -1 }],
          public: true,
          aspectRatio: 'portrait',
        },
        { title: 'quokka secret', public: true, hideSettings: true },
      ],
    });
    mountSearch(live, { query: 'quokka' });
    await waitFor(() => expect(cells()).toHaveLength(2));
    // Newest first: the one with hidden settings.
    fireEvent(cells()[0], 'longPress');
    // `openSheet` throws until a sheet is open, so `waitFor` can take it directly. Searching
    // within the sheet keeps equal labels elsewhere on the screen out of the checks.
    const sheet = await waitFor(openSheet);
    expect(within(sheet).getByText('Report')).toBeTruthy();
    expect(within(sheet).getByText('Share')).toBeTruthy();
    expect(within(sheet).queryByText('RECREATE')).toBeNull();
    // Closed before the next cell is used, so that the following action does not meet two open
    // sheets.
    act(() => sheet.props.onClose());

    await cellAction(cells()[1], 'RECREATE');
    await waitFor(() => expect(mockNavigation.push).toHaveBeenCalled());
    expect(mockNavigation.push).toHaveBeenCalledWith('CreateContainer', {
      prompt: '',
      negativePrompt: 'fog',
      // Search results carry no canvas.
      aspectRatio: undefined,
      model: 'thessa',
      modelId: 1,
    });
  });

  // Offsets count from 0, so the fifth cell, `cells()[4]`, is offset 4. The id is taken from the
  // same place in the cache, which ties the order of the cells to the order of the results.
  it('opens the fifth result in the viewer at offset 4', async () => {
    mountSearch(live, { query: 'clouds' });
    await waitFor(() => expect(cells().length).toBeGreaterThanOrEqual(5));
    const fifth = cachedSearch('clouds')[4];
    fireEvent.press(cells()[4]);
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({
        mediaId: fifth,
        from: 'explore',
        type: CREATION_LIST_TYPE.CREATIONS_SEARCHED,
        queryText: 'clouds',
        offset: 4,
        limit: 21,
      }),
    );
  });

  // The label pressed and the value sent differ: "Scam, fraud or spam" goes out as `spam`. The
  // service keeps the reason per creation and per account.
  it('thanks for a report the service kept', async () => {
    mountSearch(live, { query: 'ramen' });
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    const id = cachedSearch('ramen')[0]!;
    await cellAction(cells()[0], 'Report');
    fireEvent.press(await screen.findByText('Scam, fraud or spam'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thanks for reporting!',
        "We'll review this creation asap.",
        undefined,
      ),
    );
    expect(live.sent('reportCreation').map((r) => r.variables)).toEqual([
      { bigCreationId: id, reason: 'spam' },
    ]);
    expect(live.service.store.creationReports.get(id)?.get(accountId())).toBe('spam');
  });
});

describe('own creations', () => {
  // The cache finds a list by its variables, so the request in `showOwn` and the later reads must
  // share these exact values; a different one would address another list.
  const MY_CREATIONS = { offset: 0, limit: 20, filter: 'all', projectId: -1, sortBy: 'recent' };

  const cachedOwn = (variables: Record<string, unknown>) =>
    // The optimistic answers included: what the user sees.
    listItems(live.client.readQuery({ query: GET_CREATIONS, variables }, true)?.creationsV2).map(
      (c) => String(c.id),
    );
  // The searched list is a separate cache entry from `MY_CREATIONS`, which lets a test check that
  // one deletion reaches both.
  const searchedOwn = () => cachedOwn({ query: 'heron', limit: 20, offset: 0, sortBy: 'recent' });

  // Seeds matching creations for the current account, then opens its tab with a searched word. The
  // seeding comes first, so the search finds all of them.
  async function showOwn(count = 3) {
    const { ids } = await live.control('seed-creations', {
      count,
      template: { prompt: 'a heron' },
    });
    // Puts the unsearched list into the cache before the screen opens. Without it there would be
    // no second list for the deletion test to watch.
    await live.client.query({ query: GET_CREATIONS, variables: MY_CREATIONS });
    const view = mountSearch(live);
    send('heron');
    pressTab('My Creations');
    await waitFor(() => expect(cells()).toHaveLength(count));
    // The seeded ids come oldest first and the grid shows the newest first, so the reversed copy
    // lines up with the cells: `newest[0]` belongs to `cells()[0]`.
    return { view, newest: [...(ids as string[])].reverse() };
  }

  it('a delete leaves the grid and My Creations at once, and comes back when refused', async () => {
    const { newest } = await showOwn();
    const [gone, ...rest] = newest;

    // First round: the service is set to refuse, so the item leaves the list at once and returns
    // to its old place when the answer comes.
    await live.control('mutation-answer', { field: 'deleteCreations', answer: 'failure' });
    await cellAction(cells()[0], 'Delete');
    pressAlert('Confirm Delete', 'Delete');
    expect(searchedOwn()).toEqual(rest);
    await waitFor(() => expect(searchedOwn()).toEqual(newest));
    expect(cachedOwn(MY_CREATIONS)).toEqual(newest);
    // The same control without an answer puts the normal behaviour back, so the second deletion
    // succeeds.
    await live.control('mutation-answer', { field: 'deleteCreations' });

    // Second round: with the request held, both cached lists and the grid, down from 3 cells to 2,
    // must already lack the item. After the release it must stay gone.
    const release = live.holdWhen((r) => r.operationName === 'deleteCreations');
    await cellAction(cells()[0], 'Delete');
    pressAlert('Confirm Delete', 'Delete');
    expect(searchedOwn()).toEqual(rest);
    expect(cachedOwn(MY_CREATIONS)).toEqual(rest);
    expect(cells()).toHaveLength(2);
    release();
    // The service drops the creation only once the released request is handled, hence the wait;
    // the list is then compared again to show that the answer did not bring the item back.
    await waitFor(() => expect(live.service.store.creations.has(gone)).toBe(false));
    expect(searchedOwn()).toEqual(rest);
    expect(live.sent('deleteCreations').at(-1)?.variables).toEqual({
      creationIds: [Number(gone)],
      bigCreationIds: [gone],
    });
  });

  // The list is unchanged and no request was sent, so "Cancel" is not a deletion that was undone
  // afterwards.
  it('"Cancel" of the delete changes nothing', async () => {
    const { newest } = await showOwn(2);
    await cellAction(cells()[0], 'Delete');
    pressAlert('Confirm Delete', 'Cancel');
    expect(searchedOwn()).toEqual(newest);
    expect(live.sent('deleteCreations')).toEqual([]);
  });

  // The second cell is used on purpose of comparison: afterwards `newest[1]` has the project's id
  // while its neighbour `newest[0]` still has none.
  it('files a creation into a project made on the spot, and the sheet lists the project', async () => {
    const { newest } = await showOwn(2);
    await cellAction(cells()[1], 'Add to Project');
    await waitFor(() => expect(screen.getByText('No projects found')).toBeTruthy());
    fireEvent.press(screen.getByText('New Project'));
    await waitFor(() => expect(screen.getByDisplayValue('')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue(''), 'Birds');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(screen.getByText('Birds')).toBeTruthy());
    // The project's id is assigned by the service, so it is looked up by name in its store once
    // the sheet lists it. The filing is awaited separately, as it may finish later.
    const project = [...live.service.store.projects.values()].find((p) => p.name === 'Birds');
    await waitFor(() =>
      expect(live.service.store.creations.get(newest[1])?.projectId).toBe(project?.id),
    );
    expect(live.service.store.creations.get(newest[0])?.projectId).toBeNull();
  });

  // Three creations are loaded and the last is pressed, giving limit 3 and offset 2. The limit
  // here follows the number loaded, not the page size of 20.
  it('opens the third cell in the viewer at offset 2 with the loaded count as limit', async () => {
    const { newest } = await showOwn(3);
    fireEvent.press(cells()[2]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SwipeGalleryContainer', {
      mediaId: newest[2],
      from: 'search',
      type: CREATION_LIST_TYPE.MY_CREATIONS_SEARCH,
      filterBy: 'all',
      limit: 3,
      offset: 2,
      projectId: -1,
      creation: expect.objectContaining({ id: newest[2] }),
      sortBy: 'recent',
      queryText: 'heron',
    });
  });

  // The new account owns nothing, so any query is without a match here. The line under the title
  // is plain text with no suggested words, unlike the one on the public tab.
  it('shows "No Creations found." for a query none of the account\u2019s creations match', async () => {
    mountSearch(live);
    send('heron');
    pressTab('My Creations');
    expect(await screen.findByText('No Creations found.')).toBeTruthy();
    expect(screen.getByText('Try using a different keyword.')).toBeTruthy();
  });
});

describe('styles', () => {
  // Reads all loaded pages although the variables name only the first: after a second page the
  // same read returns 40 ids, as the pull test relies on.
  const cachedStyles = (query: string) =>
    (
      live.client.cache.readQuery({
        query: SEARCH_STYLES,
        variables: { query, offset: 0, limit: 20 },
      })?.searchStyles ?? []
    ).map((s) => s?.id ?? null);

  // The style is both unfinished and the account's own, so the details screen must receive
  // `isTraining` and `isOwner` as true.
  it('a training style shows in progress, opens as training, and cannot start a creation', async () => {
    const { ids } = await live.control('own-styles', {
      styles: [{ label: 'Heron Study', status: 'in progress' }],
    });
    mountSearch(live, { from: 'styles', query: 'heron study' });
    const cell = await screen.findByTestId(`style-cell-${ids[0]}`);
    expect(within(cell).getByTestId('training-animation')).toBeTruthy();
    fireEvent.press(cell);
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'StylesDetailsContainer',
      expect.objectContaining({ id: ids[0], value: ids[0], isTraining: true, isOwner: true }),
    );
    fireEvent(cell, 'longPress');
    const entry = await screen.findByLabelText('New Creation from style');
    expect(entry.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the entry checks behaviour as well as the reported state: disabled must also mean
    // that no navigation to the creation screen happens.
    fireEvent.press(entry);
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('CreateContainer', expect.anything());
  });

  it('opens a style by its id whatever its value, shows the cover or else the thumbnail, and starts a creation', async () => {
    const answer = await live.ask(
      `query s($q: String!) { searchStyles(query: $q, offset: 0, limit: 20) {
        id value cover thumbnail } }`,
      { q: 'warm light' },
    );
    const found: { id: number; value: string; cover: string | null; thumbnail: string }[] =
      answer.searchStyles;
    // Guards the sample itself: unless some styles have a cover and others lack one, the loop
    // below would exercise just one side of the `cover ?? thumbnail` choice.
    expect(found.some((s) => s.cover) && found.some((s) => !s.cover)).toBe(true);
    mountSearch(live, { from: 'styles', query: 'warm light' });
    for (const style of found) {
      const cell = await screen.findByTestId(`style-cell-${style.id}`);
      expect(within(cell).getByTestId('style-cell-picture').props.source).toEqual([
        { uri: style.cover ?? style.thumbnail },
      ]);
    }
    const [first] = found;
    fireEvent.press(screen.getByTestId(`style-cell-${first.id}`));
    expect(mockNavigation.push).toHaveBeenCalledWith(
      'StylesDetailsContainer',
      expect.objectContaining({ id: first.id, value: first.id, isTraining: false }),
    );
    // Shows that the check above means something: the style's real value differs from its id, so
    // finding the id under `value` proves that the id was passed on.
    expect(first.value).not.toBe(String(first.id));

    await cellActionOnStyle(first.id, 'New Creation from Style');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateContainer', {
      model: expect.objectContaining({ id: first.id }),
    });
    expect(hapticsRecorder.calls).toContain('selection');
  });

  it('offers to train a new style when nothing matches', async () => {
    mountSearch(live, { from: 'styles', query: 'zzyzx' });
    expect(await screen.findByText('No Styles found.')).toBeTruthy();
    // Clears whatever was recorded while the screen opened, so the single "selection" at the end
    // belongs to the press on the link.
    hapticsRecorder.reset();
    fireEvent.press(screen.getByText('create a new style'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StylesAddImageContainer');
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  it('a pull asks offset 0 again and keeps the later pages', async () => {
    mountSearch(live, { from: 'styles', query: 'a' });
    await waitFor(() => expect(cachedStyles('a')).toHaveLength(20));
    await waitFor(() => expect(screen.queryByTestId('searched-styles-loading')).toBeNull());
    fireEvent(screen.getByTestId('searched-styles'), 'onEndReached');
    await waitFor(() => expect(cachedStyles('a')).toHaveLength(40));
    // The 40 ids of two pages, kept for comparison after the pull.
    const held = cachedStyles('a');
    await act(async () => {
      // The refresh control is a prop of the list, so its handler is called directly in place of
      // the gesture.
      screen.getByTestId('searched-styles').props.refreshControl.props.onRefresh();
    });
    // Two page requests plus the refresh make three, with offsets 0, 20 and 0. The repeated first
    // page has to replace places 0 to 19 and leave 20 to 39 alone, so the ids equal the held ones.
    await waitFor(() => expect(live.sent('searchStyles')).toHaveLength(3));
    expect(live.sent('searchStyles').map((r) => r.variables.offset)).toEqual([0, 20, 0]);
    await waitFor(() => expect(screen.queryByTestId('searched-styles-loading')).toBeNull());
    expect(cachedStyles('a')).toEqual(held);
  });
});

/** Long-presses a style cell and presses an entry of its options sheet. */
async function cellActionOnStyle(id: number, entry: string) {
  // The cell must already be on screen, since it is looked up without waiting; the sheet's entry
  // is awaited because it appears only after the long press. The asynchronous `act` also lets work
  // started by the press settle.
  fireEvent(screen.getByTestId(`style-cell-${id}`), 'longPress');
  const button = await screen.findByText(entry);
  await act(async () => {
    fireEvent.press(button);
  });
}
