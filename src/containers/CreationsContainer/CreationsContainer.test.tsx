/*
 * Renders the My Creations screen with a real Apollo client against a service started for the
 * tests, presses its controls and checks what follows. Results are read in several places: the
 * text on the screen, the props handed to the grid, the requests the service received, the Apollo
 * cache and the calls to the stubbed alert. Every test gets a new account, empty storage and the
 * grid flag switched off, while the service itself is shared by the whole run. A test that makes
 * the service misbehave has to undo it, either itself or through the common clean-up.
 */
import '@/testing/flashList';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KeyValueStorage, storageKey } from '@/core/storage';
import { useTabbarStore } from '@/core/useTabbarStore';
import { remoteConfig } from '@/platform/remoteConfig';
import { GET_CREATIONS } from '@/service/documents';
import { setDefaultOptionsDravo } from '@/state/actions';

import { CreationsContainer } from './CreationsContainer';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { navigation as mockNavigation } from '@/testing/navigation';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { createTestStore, renderWith } from '@/testing/render';
import { settleIo, settlePending, untilIo } from '@/testing/untilIo';
import { localService } from '@/testing/localService';
import { listItems } from '@/service/listPages';

// Only `useNavigation` is replaced; the rest of the library stays real. Jest lifts this call above
// the imports and lets the factory use an outside variable only if its name starts with "mock",
// hence the import alias.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function wrapper delays the read until a component renders, when the imported object is
  // sure to exist.
  useNavigation: () => mockNavigation,
}));

// The My Creations screen against the local service: chips, filter, columns, banner and the
// project operations it runs.

let live: LiveService;
/**
 * Stands in for the system alert, which cannot be pressed in a test. Its recorded calls hold the
 * title first and the buttons third.
 */
let alert: jest.SpyInstance;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
// Storage is cleared because the column count is saved there and would carry over into the next
// test. The flag is set back for the same reason.
beforeEach(async () => {
  await live.newAccount();
  KeyValueStorage.clear();
  await remoteConfig.setDefaults({ show_grid_option: false });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  jest.restoreAllMocks();
  // Ends the forced status that the 503 case sets, so that it cannot fail the tests after it.
  await live.control('status', { status: null });
});

const accountId = () => live.account.accountId;
/**
 * The chips are drawn twice. This id belongs to the row under the header; the header's copy has
 * "-header" added, so the lookup finds exactly one.
 */
const allChip = () => screen.getByTestId('chip-all');
/**
 * Finds the grid by two of its props, not by its type. Host elements, whose type is a string, are
 * left out, and `deep: false` stops at the outermost match. The result is undefined while no grid
 * is mounted.
 */
const grid = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type !== 'string' &&
      n.props.filterBy !== undefined &&
      !!n.props.onDoneAddingToProject,
    { deep: false },
  )[0];

/**
 * Each call makes a fresh store by default. Pass one in when the test has to prepare or inspect
 * the state.
 */
function renderScreen(store = createTestStore()) {
  return renderWith(<CreationsContainer />, live.client, store);
}

/**
 * Waits for the expectation while letting the screen's updates land (the testing library's wait,
 * which takes the screen's own updates as they come).
 */
const settle = (expectation: () => void) => waitFor(expectation);

/**
 * The ids of a filter's list as the Apollo cache holds them, without a request. The variables must
 * equal those of the screen's own query, or another cache entry is read. The second argument also
 * takes in optimistic changes.
 */
function cached(filter = 'all'): string[] {
  const data = live.client.readQuery(
    { query: GET_CREATIONS, variables: { filter, projectId: -1, sortBy: 'recent' } },
    true,
  );
  return listItems(data?.creationsV2).map((c) => String(c.id));
}

/**
 * Makes the service answer `claimCredits` in the given way. It stays in force until the same
 * control is sent without an answer.
 */
const answerClaim = (answer: string) =>
  live.control('mutation-answer', { field: 'claimCredits', answer });

describe('the My Creations screen', () => {
  it('starts on "All" with 2 columns; the filter sheet sets the filter and its chip label', async () => {
    // Spied on the prototype because the sheet's instance is created inside the screen, out of the
    // test's reach.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderScreen();
    expect(screen.getByText('My Creations')).toBeTruthy();
    expect(grid().props).toMatchObject({ cellPerRow: 2, filterBy: 'all' });

    fireEvent.press(allChip());
    expect(present).toHaveBeenCalledTimes(1);
    // The sheet's option and the chip's label differ: "Not Published" is chosen and the chips then
    // read "Unpublished".
    fireEvent.press(screen.getByText('Not Published'));
    expect(grid().props.filterBy).toBe('unpublished');
    expect(screen.getAllByText('Unpublished')).toHaveLength(2); // both chip copies
    fireEvent.press(screen.getByText('Background removed'));
    expect(screen.getAllByText('Background Removed')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Clear filter'));
    await settle(() => expect(grid().props.filterBy).toBe('all'));
    expect(screen.getAllByText('All')).toHaveLength(2);
  });

  it('offers the column button only with the remote flag, and only on "All"', async () => {
    renderScreen();
    expect(screen.queryByLabelText('Grid display')).toBeNull();
    // The flag is changed between two mounts, so the test says nothing about a change while the
    // screen is open.
    screen.unmount();

    await remoteConfig.setDefaults({ show_grid_option: true });
    renderScreen();
    expect(screen.getByLabelText('Grid display')).toBeTruthy();
    expect(screen.getByLabelText('Select creations')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-projects'));
    expect(screen.queryByLabelText('Grid display')).toBeNull();
    expect(screen.queryByLabelText('Select creations')).toBeNull();
    fireEvent.press(allChip());
    expect(screen.getByLabelText('Grid display')).toBeTruthy();
  });

  // Stored text is not taken on trust: 9 is brought down to 3 columns, while 0 and a word give the
  // default of 2.
  it.each([
    ['3', 3],
    ['0', 2],
    ['9', 3],
    ['three', 2],
  ])('starts with a stored column count of %j as %i columns', async (stored, columns) => {
    KeyValueStorage.saveString(storageKey.creationPerRow, stored);
    renderScreen();
    expect(grid().props.cellPerRow).toBe(columns);
  });

  it('keeps a chosen column count after a restart', async () => {
    await remoteConfig.setDefaults({ show_grid_option: true });
    renderScreen();
    // Finds the column sheet by its callback and calls that directly, so the choice does not
    // depend on how the sheet draws its options.
    const sheet = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && !!n.props.onChangeOption,
      { deep: false },
    )[0];
    act(() => sheet.props.onChangeOption(3));
    expect(grid().props.cellPerRow).toBe(3);
    screen.unmount();
    // The second render has a new store, so only the saved value can bring back the 3 columns.
    renderScreen();
    expect(grid().props.cellPerRow).toBe(3);
  });

  it('ends selection mode and brings the tab bar back when "Projects" is chosen', async () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('Select creations'));
    // The tab bar's state lives in a store outside the screen, so leaving selection mode has to
    // restore it explicitly.
    expect(useTabbarStore.getState().tabBarVisible).toBe(false);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-projects'));
    expect(useTabbarStore.getState().tabBarVisible).toBe(true);
    fireEvent.press(allChip());
    expect(grid().props.isSelectingCreations).toBe(false);
    expect(screen.getByLabelText('Select creations')).toBeTruthy();
  });

  // The plural begins at 2, and 0 takes the singular. An amount of 0 still shows the banner and
  // can be claimed.
  it.each([
    [0, "You've earned 0 Zentil"],
    [1, "You've earned 1 Zentil"],
    [2, "You've earned 2 Zentils"],
  ])(
    'with %i daily credits the banner reads %j; "Claim" takes them and the banner goes',
    async (credits, text) => {
      // Set before rendering, so the first user record the screen loads already has the amount.
      await live.control('daily-credits', { accountId: accountId(), dailyCredits: credits });
      renderScreen();
      await settle(() => expect(screen.getByText(text)).toBeTruthy());
      fireEvent.press(screen.getByLabelText('Claim Credits'));
      await waitFor(() =>
        expect(live.requests.some((r) => r.operationName === 'claimCredits')).toBe(true),
      );
      // Lets the answer and the updates it causes finish first; the checks for something absent
      // would otherwise run too early.
      await settlePending();
      expect(screen.queryByTestId('daily-credits-banner')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('reads 5 on the banner when the user record gives no daily amount', async () => {
    // The service's schema lets the amount be null; its controls never set it, so the record
    // is steered in a service run in process.
    const service = localService();
    try {
      service.account.dailyCredits = null as unknown as number;
      renderWith(<CreationsContainer />, service.client, createTestStore());
      // Null gives 5, whereas the table above shows that 0 stays 0: only a missing amount is
      // replaced.
      await settle(() => expect(screen.getByText("You've earned 5 Zentils")).toBeTruthy());
    } finally {
      // The screen goes first and its open work is allowed to end before the service closes, so
      // nothing is still talking to it at that point.
      screen.unmount();
      await settleIo();
      service.close();
    }
  });

  it('two presses of "Claim" in one frame claim once; the button is busy until the answer', async () => {
    await live.control('daily-credits', { accountId: accountId(), dailyCredits: 2 });
    renderScreen();
    await settle(() => expect(screen.getByTestId('daily-credits-banner')).toBeTruthy());
    // Holds back the answer to the claim, which keeps the screen in its waiting state long enough
    // to look at the button. The `finally` releases it even when an expectation fails.
    const release = live.holdWhen((r) => r.operationName === 'claimCredits');
    try {
      pressTwiceInOneFrame(screen.getByLabelText('Claim Credits'));
      await waitFor(() => expect(live.sent('claimCredits')).toHaveLength(1));
      expect(screen.getByLabelText('Claim Credits')).toBeDisabled();
      expect(screen.getByLabelText('Claim Credits').props.accessibilityState?.busy).toBe(true);
    } finally {
      release();
    }
    await untilIo(() => screen.queryByTestId('daily-credits-banner') === null, 'the answer');
    // Counted again after the answer, since a second press that was queued and not dropped would
    // send its claim only now.
    expect(live.sent('claimCredits')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a 503', () => live.control('status', { status: 503 })],
    ['a null payload', () => answerClaim('null')],
    ['success false', () => answerClaim('failure')],
    ['a GraphQL error', () => answerClaim('error')],
  ])('shows "Error" when the claim fails with %s, and keeps the banner', async (_name, fail) => {
    renderScreen();
    await settle(() => expect(screen.getByTestId('daily-credits-banner')).toBeTruthy());
    // Switched on only once the banner is there: the screen must first load its user normally, or
    // there would be nothing to press.
    await fail();
    fireEvent.press(screen.getByLabelText('Claim Credits'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(screen.getByTestId('daily-credits-banner')).toBeTruthy();
    // "Claim" is usable again.
    await waitFor(() => expect(screen.getByLabelText('Claim Credits')).toBeEnabled());
    // Sent without an answer to bring back the normal reply. The common clean-up resets only the
    // status.
    await live.control('mutation-answer', { field: 'claimCredits' });
  });

  it('deletes a project with its creations: they leave the grid, and only that project resets the save location', async () => {
    // Only the id of "Trip" is kept; "Later" is found by its name further down.
    const [trip] = (
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip', 'Later'] })
    ).ids as number[];
    const unfiled = (await live.control('seed-creations', { accountId: accountId(), count: 1 }))
      .ids;
    const inTrip = (
      await live.control('seed-creations', {
        accountId: accountId(),
        count: 2,
        template: { projectId: trip },
      })
    ).ids;
    // The save location points at "Trip" from the start, so the two deletions can show which of
    // them resets it.
    const store = createTestStore();
    const options = store.getState().app.defaultOptionsDravo;
    store.dispatch(
      setDefaultOptionsDravo({ ...options, saveLocation: { label: 'Trip', value: trip } }),
    );
    renderScreen(store);
    // One creation outside any project and two in "Trip" make three. Waiting for them proves that
    // the list was cached before anything is deleted.
    await waitFor(() => expect(cached()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('chip-projects'));
    // Another project first: the save location stays.
    const rows = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type !== 'string' && !!n.props.project && n.props.widthItem > 126,
        { deep: false },
      );
    // The two seeded projects and the "Uncategorized" row, whose id is -1.
    await settle(() => expect(rows()).toHaveLength(3));
    // Pairs a project with its options button by position. "Uncategorized" has no such button, so
    // it must be left out of the names or the positions would be off by one.
    const laterOptions = () => {
      const all = screen.getAllByLabelText('project options');
      const names = rows()
        .map((r) => r.props.project)
        .filter((p) => p.id !== -1)
        .map((p) => p.name);
      return all[names.indexOf('Later')];
    };
    fireEvent.press(laterOptions());
    fireEvent.press(screen.getByLabelText('Delete project'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Confirms the deletion by calling the handler of the alert's "Delete" button, as the stub
    // shows no dialog. Awaiting it inside `act` lets the resulting updates land.
    await act(async () =>
      alert.mock.calls[0][2].find((b: { text: string }) => b.text === 'Delete').onPress(),
    );
    await settle(() =>
      expect(rows().map((r) => r.props.project.name)).toEqual(['Uncategorized', 'Trip']),
    );
    expect(store.getState().app.defaultOptionsDravo.saveLocation).toEqual({
      label: 'Trip',
      value: trip,
    });

    // With "Later" gone, "Trip" is the only project that still has an options button, so the first
    // one is the right one.
    fireEvent.press(screen.getAllByLabelText('project options')[0]);
    fireEvent.press(screen.getByLabelText('Delete project'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await act(async () =>
      alert.mock.calls[1][2].find((b: { text: string }) => b.text === 'Delete').onPress(),
    );
    await waitFor(() =>
      expect(store.getState().app.defaultOptionsDravo.saveLocation).toEqual({
        label: 'My Collection',
      }),
    );
    // The deleted project's creations must leave the cached "all" list as well, not just the rows
    // on the screen; the creation outside any project stays.
    expect(cached()).toEqual(unfiled);
    expect(inTrip.some((id: string) => cached().includes(id))).toBe(false);

    fireEvent.press(allChip());
    // The grid is not shown under "Projects", so this waits for it to be mounted again before the
    // list is checked a last time.
    await settle(() => expect(grid()).toBeTruthy());
    await waitFor(() => expect(cached()).toEqual(unfiled));
  });
});
