/*
 * Drives the mounted search screen through typed queries and button presses, then checks what
 * reached the service, what was written under one storage key and what the screen shows. One
 * service runs for the whole file, while the store, the navigation mock and the account are
 * renewed before each test. Recording happens some time after a query is accepted, so the tests
 * wait for the stored list instead of reading it once. Leaving and reopening the screen stands for
 * a new visit.
 */
import '@/testing/flashList';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetNavigation } from '@/testing/navigation';
import { KeyValueStorage } from '@/core/storage';
import { type LiveService, startLiveService } from '@/testing/liveService';
import {
  keywordSections,
  mountSearch,
  navigation as mockNavigation,
  pressTab,
  send,
  type,
} from '@/testing/searchScreen';

// Jest hoists this call above the imports, so the factory fetches its modules with `requireActual`
// instead of using imported names. Everything but `useNavigation` stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('@/testing/searchScreen').navigation,
}));

// The search screen against the real local service and the real key-value store: which query
// is accepted and searched, and the recent words it keeps across visits.

const KEY = 'recentSearchKeywords';

/**
 * Assigned in `beforeAll`, so helpers may read it only when called from a test or a later hook.
 */
let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
// The store outlives a test, so without the clearing, words recorded by one test would appear as
// "Recent" in the next.
beforeEach(async () => {
  KeyValueStorage.clear();
  resetNavigation();
  await live.newAccount();
});

/** The stored words, oldest first, read as the store holds them (a JSON string of JSON). */
const stored = (): string[] | null => {
  // Two parses undo two encodings: the outer one yields the text `["owls"]`, the inner one the
  // array. A missing key gives null, distinct from a stored empty list. Malformed content throws,
  // which `waitFor` in `recorded` treats as not ready yet and tries again.
  const raw = KeyValueStorage.instance().getString(KEY);
  return raw === undefined ? null : JSON.parse(JSON.parse(raw));
};

/**
 * Comparing the whole array checks the number of requests as well as their order, so an extra
 * search fails a test just as a missing one does.
 */
const searches = (name = 'searchCreationsV2') => live.sent(name).map((r) => r.variables.query);

/** Waits until the recorded words are these. */
const recorded = (words: string[]) => waitFor(() => expect(stored()).toEqual(words));

/** Opens the screen again, as the next visit. */
function nextVisit(view: { unmount: () => void }) {
  // Only the component's state starts over; store, account and sent requests carry on, so what the
  // new screen shows as recent comes from the store.
  view.unmount();
  return mountSearch(live);
}

describe('the recent words', () => {
  // Waiting after each query checks the lists in between too. Repeating "owls" moves it from first
  // to last, so the list stays at two entries.
  it('keeps each query once, the last one searched at the end, shown newest first next visit', async () => {
    const view = mountSearch(live);
    send('owls');
    await recorded(['owls']);
    send('cats');
    await recorded(['owls', 'cats']);
    send('owls');
    await recorded(['cats', 'owls']);
    // The stored value is the list's JSON text, encoded once more.
    expect(KeyValueStorage.instance().getString(KEY)).toBe(JSON.stringify('["cats","owls"]'));
    // Recorded words show from the next visit on.
    type('');
    expect(keywordSections().Recent).toBeUndefined();

    nextVisit(view);
    expect(keywordSections()).toMatchObject({ Recent: ['owls', 'cats'] });
  });

  // Two blanks have length 2 and so pass the minimum for recording. The four queries are sent
  // without waiting in between, which also checks that the recordings keep their order.
  it('keeps case and blanks: four texts make four entries', async () => {
    mountSearch(live);
    for (const word of ['Owls', 'owls', 'owls ', '  ']) send(word);
    await recorded(['Owls', 'owls', 'owls ', '  ']);
    expect(searches()).toEqual(['Owls', 'owls', 'owls ', '  ']);
  });

  it.each([
    ['an empty list', JSON.stringify('[]')],
    ['inner text that is no JSON', JSON.stringify('owls, cats')],
    ['a list of numbers', JSON.stringify('[1,2]')],
    ['an outer text that is no JSON', '["owls"'],
  ])('shows no "Recent" for %s, and the next query starts a new list', async (_name, raw) => {
    // Written raw, with no further encoding, so each case controls both layers of the text. It has
    // to precede the mount, because an open screen does not show words stored later.
    KeyValueStorage.saveString(KEY, raw);
    mountSearch(live);
    expect(keywordSections()).toEqual({ Suggested: expect.any(Array) });
    send('owls');
    await recorded(['owls']);
  });

  it('"Clear" removes the key; a store that fails to remove keeps the list', async () => {
    // `save` encodes the value it gets, so passing JSON text produces the doubly encoded form that
    // `stored` takes apart.
    await KeyValueStorage.save(KEY, JSON.stringify(['owls', 'cats']));
    mountSearch(live);
    // The failure is thrown from the store's own `remove`, so the app code above it runs
    // unchanged; the screen and the stored list must both stay as they were.
    const failing = jest.spyOn(KeyValueStorage.instance(), 'remove').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(keywordSections()).toMatchObject({ Recent: ['cats', 'owls'] });
    expect(stored()).toEqual(['owls', 'cats']);

    failing.mockRestore();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(keywordSections().Recent).toBeUndefined();
    expect(KeyValueStorage.instance().getString(KEY)).toBeUndefined();
  });

  it('a suggested word is searched and recorded, and listed from the next visit', async () => {
    const view = mountSearch(live);
    expect(keywordSections().Suggested).toEqual([
      'Pop Art',
      'Beast with Exoskeleton',
      'Enchanted Forest',
      'Delicious Fruit',
      'Space',
      'Background',
      'Clouds',
      'Outline Art',
    ]);
    fireEvent.press(screen.getByLabelText('Clouds'));
    expect(screen.getByDisplayValue('Clouds')).toBeTruthy();
    await screen.findByTestId('searched-public-creations');
    await recorded(['Clouds']);

    nextVisit(view);
    expect(keywordSections().Recent).toEqual(['Clouds']);
  });
});

describe('accepting a query', () => {
  // One character is below the length the screen's own effect requires, so only a tab that is
  // showing asks for it. The public search therefore sees "o" only after its tab is opened.
  it('a one-character query is searched by the tab alone and not recorded', async () => {
    mountSearch(live, { from: 'styles' });
    send('o');
    await waitFor(() => expect(searches('searchStyles')).toEqual(['o']));
    pressTab('Public Creations');
    await waitFor(() => expect(searches()).toEqual(['o']));

    // Two characters go ahead whatever tab shows; recordings run in the order of the queries,
    // so a recording of "o" would stand first.
    pressTab('Public Styles');
    send('ow');
    await waitFor(() => expect(searches()).toEqual(['o', 'ow']));
    await recorded(['ow']);
  });

  // Accepting "clouds" again sets the same state value, so the screen's effect does not run a
  // second time. The first acceptance is asked for by both the screen and the public tab, yet
  // counts as one request.
  it('sends one search for a query accepted twice, and for the screen and its tab together', async () => {
    mountSearch(live);
    send('clouds');
    await screen.findAllByTestId('creation-item');
    send('clouds');
    // A search sent for the second one would stand before the next query's.
    send('rain');
    await waitFor(() => expect(searches()).toEqual(['clouds', 'rain']));
    await recorded(['clouds', 'rain']);
  });

  // `type` changes the text without accepting it, so "cloudsy" is never searched and the results
  // of "clouds" stay until the text is empty.
  it('keeps the results while the text is edited, and shows the words once it is emptied', async () => {
    mountSearch(live);
    send('clouds');
    await screen.findAllByTestId('creation-item');
    type('cloudsy');
    expect(screen.getByTestId('searched-public-creations')).toBeTruthy();
    expect(screen.queryByTestId('search-keywords')).toBeNull();
    type('');
    expect(screen.getByTestId('search-keywords')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    expect(searches()).toEqual(['clouds']);
  });

  it('opened from the styles, shows the words first and the styles for the first query', async () => {
    mountSearch(live, { from: 'styles' });
    expect(screen.getByTestId('search-keywords')).toBeTruthy();
    send('glass');
    expect(await screen.findByText('Stained Glass')).toBeTruthy();
    expect(screen.getByText('Public Styles').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#333231' })]),
    );
    // The public search still goes ahead for the public tab.
    await waitFor(() => expect(searches()).toEqual(['glass']));
  });

  // The initial query fills the field, which brings up the chevron; emptying it swaps in "Cancel".
  // `goBack` is a mock, so the screen is still mounted for the second press.
  it('the back chevron and "Cancel" close the screen', () => {
    mountSearch(live, { query: 'owls' });
    fireEvent.press(screen.getByLabelText('Back'));
    type('');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });
});
