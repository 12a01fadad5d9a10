/*
 * Runs the real store with its persistence over the app's key-value storage. Most tests put text
 * into storage first or leave it empty, create a store, wait until its slices are restored, and
 * then look at the state or at what was written back. Others check when the sagas receive actions,
 * what the persistence gate lets through and how the storage adapter answers. The storage is
 * shared, so it is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { KeyValueStorage } from '@/core/storage';

import { fetchUser, setIntercomUnreadCount } from './actions';
import { createAppStore } from './createAppStore';
import { persistStorage } from './persistStorage';
import { startSagas as startAppSagas } from './sagaRunner';

type AppStore = ReturnType<typeof createAppStore>['store'];
type State = ReturnType<AppStore['getState']>;

/**
 * Resolves once all slices of the persistor are restored; a test that reads state earlier could
 * see the defaults.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Restoring may be over before the subscription, and then no later change would call `check`.
    // Resolving twice does no harm.
    check();
  });
}

// The persistence layer's text of a slice: each field JSON-encoded inside a JSON record.
function layerText(fields: Record<string, unknown>): string {
  // Encodes each field on its own, as the layer does: `{ credits: 7 }` becomes `{"credits":"7"}`.
  const encoded = Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  return JSON.stringify(encoded);
}

/**
 * The reverse of `layerText`: `get` undoes the storage's own encoding, the first parse gives the
 * record, and the second decodes each field. For an absent key the record is null and
 * `Object.entries` throws, which fails the test.
 */
function stored(key: string): Record<string, unknown> {
  const text = KeyValueStorage.get<string>(key);
  const record = JSON.parse(text ?? 'null') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(() => {
  KeyValueStorage.clear();
  // Puts back the spied `fetch` and storage `set`, so a failing write does not leak into the next
  // test.
  jest.restoreAllMocks();
});

describe('persisted store', () => {
  it('starts from the defaults on first start and writes each slice under its key', async () => {
    const { store, persistor } = createAppStore(1234);
    await restored(persistor);
    const state = store.getState();
    expect(state.app.intercomUnreadCount).toBe(0);
    expect(state.app.collectionsLayout).toBe('largeGrid');
    expect(state.media.credits).toBe(2);
    expect(state.media.creditsAwardedAt).toBe(1234);
    expect(state.users.user).toBeUndefined();

    // `appMiddleware` returns nothing, so a dispatch answers undefined and not the action, as
    // plain Redux would.
    expect(store.dispatch(setIntercomUnreadCount(3))).toBeUndefined();
    // The layer writes fields some time after the dispatch; flushing writes what is pending before
    // storage is read.
    await persistor.flush();
    // The stored value is a JSON string holding the layer's text.
    expect(typeof KeyValueStorage.get('persist:app')).toBe('string');
    expect(stored('persist:app')).toMatchObject({
      intercomUnreadCount: 3,
      collectionsLayout: 'largeGrid',
    });
    expect(stored('persist:media')).toMatchObject({ credits: 2, creditsAwardedAt: 1234 });
  });

  it('restores a slice from an older build and keeps defaults for the fields it lacks', async () => {
    await KeyValueStorage.save(
      'persist:app',
      layerText({ version: '0.9.0', intercomUnreadCount: 5, showAdvancedOptions: true }),
    );
    // The stored 99 must win over the creation time 5000, and the missing `media` field must stay
    // the default empty map.
    await KeyValueStorage.save('persist:media', layerText({ credits: 7, creditsAwardedAt: 99 }));
    const { store, persistor } = createAppStore(5000);
    await restored(persistor);
    const { app, media } = store.getState();
    expect(app).toMatchObject({
      version: '0.9.0',
      intercomUnreadCount: 5,
      showAdvancedOptions: true,
      collectionsLayout: 'largeGrid',
    });
    expect(app.defaultAI.label).toBe('Art');
    expect(media).toMatchObject({ credits: 7, creditsAwardedAt: 99, media: {} });
  });

  // The first text fails when the record is parsed, the second only when its field is decoded;
  // either way the slice falls back to its defaults.
  it.each([
    ['not JSON at all', 'garbage'],
    ['a record with an undecodable field', JSON.stringify({ intercomUnreadCount: '{oops' })],
  ])('starts a slice stored as %s from its defaults', async (_name, text) => {
    await KeyValueStorage.save('persist:app', text);
    const { store, persistor } = createAppStore();
    await restored(persistor);
    expect(store.getState().app.intercomUnreadCount).toBe(0);
    expect(store.getState().app.collectionsLayout).toBe('largeGrid');
  });

  it('dispatching FETCH_USER changes nothing and sends no request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { store, persistor } = createAppStore();
    await restored(persistor);
    const before = store.getState();
    store.dispatch(fetchUser());
    store.dispatch(fetchUser());
    // The same root object, since no slice returned a new record.
    expect(store.getState()).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands the sagas the actions dispatched before they started, in order, then each one as it comes', async () => {
    const { store, persistor, startSagas } = createAppStore();
    await restored(persistor);
    // The sagas are not started yet, so this action and the next are reduced at once and also
    // queued.
    store.dispatch(setIntercomUnreadCount(1));
    store.dispatch(fetchUser());
    const seen: unknown[] = [];
    const states: number[] = [];
    // Stands in for the saga runner: it notes each action it is handed and the count in the store
    // at that moment.
    const start = jest.fn((api: { getState: () => State }) => (action: unknown) => {
      seen.push((action as { type: string }).type);
      states.push(api.getState().app.intercomUnreadCount);
    });
    startSagas(start);
    // The second start returns early; otherwise the runner would be created twice.
    startSagas(start);
    expect(start).toHaveBeenCalledTimes(1);
    // The restoring's own actions first, as they came.
    expect(seen).toEqual([
      'persist/PERSIST',
      'persist/REHYDRATE',
      'persist/REHYDRATE',
      'persist/REHYDRATE',
      'SET_INTERCOM_UNDREAD_COUNTY',
      'FETCH_USER',
    ]);
    store.dispatch(setIntercomUnreadCount(2));
    // The first six entries came from the queue, so index 6 is the first action handed over
    // directly.
    expect(seen.slice(6)).toEqual(['SET_INTERCOM_UNDREAD_COUNTY']);
    // After the reducers: the state the action made.
    expect(states[6]).toBe(2);
  });

  it("runs the app's sagas on the store once started, before and after FETCH_USER", async () => {
    const { store, persistor, startSagas } = createAppStore();
    await restored(persistor);
    // This one waits in the queue and reaches the real sagas on start; the one after the start
    // goes to them directly.
    store.dispatch(fetchUser());
    const before = store.getState();
    startSagas(startAppSagas);
    store.dispatch(fetchUser());
    expect(store.getState()).toBe(before);
  });

  it('the gate shows its children only with the stored values, never the defaults', async () => {
    await KeyValueStorage.save('persist:app', layerText({ intercomUnreadCount: 7 }));
    const { store, persistor } = createAppStore();
    // Records the count of every render. Restoring is not awaited here, so the gate is first
    // rendered while it still runs.
    const seen: number[] = [];
    function Count() {
      const count = useSelector((state: State) => state.app.intercomUnreadCount);
      seen.push(count);
      return <Text>unread {count}</Text>;
    }
    const screen = render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Count />
        </PersistGate>
      </Provider>,
    );
    expect(await screen.findByText('unread 7')).toBeTruthy();
    expect(seen.length).toBeGreaterThan(0);
    // A render before the restore would have recorded the default 0.
    expect(seen.every((count) => count === 7)).toBe(true);
  });
});

describe('persistStorage', () => {
  it('answers with the outcome of the write', async () => {
    // The text reads back unchanged because `save` encodes it and `get` decodes it.
    await expect(persistStorage.setItem('persist:x', '{"a":"1"}')).resolves.toBe(true);
    expect(KeyValueStorage.get('persist:x')).toBe('{"a":"1"}');

    jest.spyOn(KeyValueStorage.instance(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The throwing `set` ends as the answer false, not as a rejection, and the value written
    // before stays in place.
    await expect(persistStorage.setItem('persist:x', '{"a":"2"}')).resolves.toBe(false);
    expect(KeyValueStorage.get('persist:x')).toBe('{"a":"1"}');
  });

  it('reads back null for absent keys and removes keys', async () => {
    await expect(persistStorage.getItem('persist:none')).resolves.toBeNull();
    await persistStorage.setItem('persist:y', 'text');
    await persistStorage.removeItem('persist:y');
    await expect(persistStorage.getItem('persist:y')).resolves.toBeNull();
  });
});
