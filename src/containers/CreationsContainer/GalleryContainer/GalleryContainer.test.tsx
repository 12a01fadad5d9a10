/*
 * Walks through what a user does with selected creations: deleting, saving and sharing, and filing
 * into projects, each with its failures. The grid is drawn with a local service behind it, which
 * can be told to answer with an error status or a bad mutation result. Results are checked in four
 * places: on the screen, in the client's cache, in the requests sent and in the service's own
 * store. Alerts are recorded instead of shown, and their buttons are pressed through a helper.
 * Forced answers, spies and fake timers outlive a test unless they are undone, so the teardown
 * hooks put them back.
 */
import '@/testing/flashList';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useTabbarStore } from '@/core/useTabbarStore';
import { resetPermissions, setPermissionState, STORAGE_PERMISSIONS } from '@/platform/permissions';
import { shareRecorder } from '@/platform/share';
import { GET_CREATIONS, GET_PROJECTS } from '@/service/documents';

import { navigation as mockNavigation } from '@/testing/navigation';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { GridHarness } from '@/testing/GridHarness';
import { renderWith } from '@/testing/render';
import { variationImagePath, variationVideoPath } from '../../../../server/src/media';
import { listItems } from '@/service/listPages';

// The imported object is aliased to a name beginning with "mock" because Jest lifts this factory
// above the imports and refuses other outer variables.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Nothing is written to disk: the save answers with a path made from the file name, and its
// recorded calls tell which files were asked for.
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(async ({ fileName }: { fileName: string }) => `/Download/${fileName}`),
  downloadToDocuments: jest.fn(),
}));

// Short cells, so that every seeded creation is drawn at once.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

let live: LiveService;
let alert: jest.SpyInstance;
/**
 * Only some tests spy on the sheet's dismissal, so this may still be undefined at teardown.
 */
let dismiss: jest.SpyInstance | undefined;
const onDone = jest.fn();

beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
beforeEach(async () => {
  await live.newAccount();
  // Replaced by a function that does nothing, so a confirmation stays open until a test presses
  // one of its buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  onDone.mockReset();
  shareRecorder.reset();
  resetPermissions();
});
afterEach(async () => {
  // Comes first so that the control request below does not run on the fake timers some tests leave
  // behind.
  jest.useRealTimers();
  alert.mockRestore();
  dismiss?.mockRestore();
  // Lifts a forced error status; otherwise the requests of the next test would fail as well.
  await live.control('status', { status: null });
});

const accountId = () => live.account.accountId;
/**
 * The ids come back in the order of the array. The grid lists the newest first, so two creations
 * seeded as a and b appear as b, a.
 */
async function seed(creations: Record<string, unknown>[]): Promise<string[]> {
  return (await live.control('seed-creations', { accountId: accountId(), creations })).ids;
}

const Harness = () => <GridHarness onDoneAddingToProject={onDone} />;

/** The drawn cells (the cell components, holding their props). */
const cells = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && !!n.props.creation && !!n.props.handleContextMenuPress,
    { deep: false },
  );

/**
 * Handles at most one page beyond the first: 20 creations come with the first request and up to 30
 * with the second, so a count above 50 would never be reached.
 */
async function renderGrid(count: number) {
  renderWith(<Harness />, live.client);
  await waitFor(() => expect(cells()).toHaveLength(Math.min(count, 20)));
  if (count > 20) {
    fireEvent(screen.getByTestId('creations-grid'), 'onEndReached');
    await waitFor(() => expect(cached()).toHaveLength(count));
    // The list draws the new page on its next layout pass.
    fireEvent.scroll(screen.getByTestId('creations-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    // The cache holding the page is not enough, since the tests tap cells and therefore need them
    // drawn.
    await waitFor(() => expect(cells()).toHaveLength(count));
  }
}

/**
 * Looks the cell up anew on each call, so its props are the current ones. Throwing with the id
 * tells a cell that was not drawn apart from a failed expectation.
 */
function cell(id: string) {
  const found = cells().find((c) => String(c.props.creation?.id) === id);
  if (!found) throw new Error(`no cell of ${id}`);
  return found;
}
const tap = (id: string) => fireEvent.press(cell(id));
const toggleMode = () => fireEvent.press(screen.getByTestId('toggle-selection'));

function cached(filter = 'all'): string[] {
  // The second argument includes optimistic changes, which this read leaves out by default.
  // Without it a delete would not show here until the service had answered.
  const data = live.client.readQuery(
    { query: GET_CREATIONS, variables: { filter, projectId: -1, sortBy: 'recent' } },
    true,
  );
  return listItems(data?.creationsV2).map((c) => String(c.id));
}

/** Presses a button of the last alert with that title. */
function pressAlert(title: string, button: string) {
  // The calls are copied first because reversing works in place and would disturb the record.
  // Taking the last match matters when the same confirmation came up more than once in a test.
  const call = [...alert.mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const found = (call[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === button,
  );
  // A button without a handler is pressed to no effect, and act lets the state changes of the
  // others be drawn before the test goes on.
  act(() => found?.onPress?.());
}

const alertTitles = () => alert.mock.calls.map(([title]) => title);
const deleteFailureShown = () =>
  waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Error deleting. Please contact support if this issue persists.',
      undefined,
    ),
  );

describe('selection', () => {
  // Twenty-six is the smallest number that can go past the limit, and it already needs the second
  // page.
  it('holds at most 25: a 26th tap alerts "Max Selected" and changes nothing', async () => {
    const ids = await seed(Array.from({ length: 26 }, () => ({})));
    await renderGrid(26);
    toggleMode();
    tap(ids[0]);
    expect(screen.getByText('1 creations selected')).toBeTruthy();
    // With the first one tapped above, these 24 bring the selection to exactly 25.
    for (const id of ids.slice(1, 25)) tap(id);
    expect(screen.getByText('25 creations selected')).toBeTruthy();

    tap(ids[25]);
    expect(alert).toHaveBeenCalledWith('Max Selected', undefined, undefined);
    expect(screen.getByText('25 creations selected')).toBeTruthy();
    // The counter alone would not show whether the refused cell was marked by mistake.
    expect(cell(ids[25]).props.isSelected).toBe(false);

    // A selected creation still comes off.
    tap(ids[3]);
    expect(screen.getByText('24 creations selected')).toBeTruthy();
    expect(cell(ids[3]).props.isSelected).toBe(false);
  });

  it('hides the tab bar while on, and starts empty each time it is entered', async () => {
    const ids = await seed([{}, {}]);
    await renderGrid(2);
    expect(useTabbarStore.getState().tabBarVisible).toBe(true);

    toggleMode();
    expect(useTabbarStore.getState().tabBarVisible).toBe(false);
    expect(screen.getByText('0 creations selected')).toBeTruthy();
    expect(screen.queryByLabelText('Clear selection')).toBeNull();
    // All three actions need at least one creation, so they are disabled while the selection is
    // empty.
    for (const name of ['Save and share', 'Add selected to project', 'Delete selected']) {
      expect(screen.getByLabelText(name)).toBeDisabled();
    }
    tap(ids[0]);
    tap(ids[1]);
    expect(screen.getByText('2 creations selected')).toBeTruthy();

    toggleMode();
    expect(useTabbarStore.getState().tabBarVisible).toBe(true);
    // Leaving and entering again must not bring back the two creations selected before.
    toggleMode();
    expect(screen.getByText('0 creations selected')).toBeTruthy();
    expect(cell(ids[0]).props.isSelected).toBe(false);
  });
});

describe('deleting', () => {
  it('removes one creation at once from every cached list, and brings it back when the service fails', async () => {
    const [a, b] = await seed([{}, {}]);
    // Puts a second list into the cache under another filter. The grid does not show it, yet the
    // delete has to take the creation out of it too.
    await live.client.query({
      query: GET_CREATIONS,
      variables: { offset: 0, limit: 10, filter: 'unpublished', projectId: -1, sortBy: 'recent' },
    });
    await renderGrid(2);
    // Calls the handler the cell was given with the delete action, without opening the context
    // menu.
    const deleteFromSheet = (id: string) =>
      act(() => cell(id).props.handleContextMenuPress('delete', cell(id).props.creation));

    await live.control('status', { status: 503 });
    deleteFromSheet(a);
    pressAlert('Confirm Delete', 'Delete');
    // Read without waiting: the creation is gone before the service has answered, from both lists.
    expect(cached('all')).toEqual([b]);
    expect(cached('unpublished')).toEqual([b]);
    // After the 503 the creation returns to its old place behind the newer one, not to the front.
    await waitFor(() => expect(cached('all')).toEqual([b, a]));
    expect(cached('unpublished')).toEqual([b, a]);
    // Only the confirmation was shown. A failed delete of one creation is undone without an error
    // alert.
    expect(alertTitles()).toEqual(['Confirm Delete']);

    await live.control('status', { status: null });
    deleteFromSheet(a);
    pressAlert('Confirm Delete', 'Cancel');
    expect(cached('all')).toEqual([b, a]);
    deleteFromSheet(a);
    pressAlert('Confirm Delete', 'Delete');
    await waitFor(() => expect(cached()).toEqual([b]));
    // Asks the service itself, past the cache, to show that the creation was deleted there and not
    // just hidden in the lists.
    const fresh = await act(() =>
      live.client.query({
        query: GET_CREATIONS,
        variables: { offset: 0, limit: 10, filter: 'all', projectId: -1, sortBy: 'oldest' },
        fetchPolicy: 'network-only',
      }),
    );
    expect(listItems(fresh.data.creationsV2).map((c) => c.id)).toEqual([b]);
  });

  it('deletes a selection once the service answers, alerts a failure, and ends selection either way', async () => {
    const [a, b, c] = await seed([{}, {}, {}]);
    await renderGrid(3);
    toggleMode();
    tap(a);
    tap(b);
    fireEvent.press(screen.getByLabelText('Delete selected'));
    pressAlert('Confirm Delete', 'Delete');
    // No optimistic answer: the cells stay until the service has deleted them.
    expect(cached()).toHaveLength(3);
    await waitFor(() => expect(cached()).toEqual([c]));
    // The harness shows this word while selection mode is off.
    expect(screen.getByText('browsing')).toBeTruthy();

    toggleMode();
    tap(c);
    await live.control('status', { status: 503 });
    fireEvent.press(screen.getByLabelText('Delete selected'));
    pressAlert('Confirm Delete', 'Delete');
    await deleteFailureShown();
    // A failure ends selection mode as well, although the creation is still there.
    expect(screen.getByText('browsing')).toBeTruthy();
    expect(cached()).toEqual([c]);
    toggleMode();
    expect(screen.getByText('0 creations selected')).toBeTruthy();
  });
});

// These answers arrive as a result of the mutation and not as an HTTP error status, so they take a
// different path from the 503 above and must end the same way.
describe.each(['null', 'failure', 'error'])('a delete answered with %s', (answer) => {
  const answerBadly = () =>
    live.control('mutation-answer', { field: 'deleteCreations', answer, message: 'Busy' });
  // Without an answer in the body the forced one is taken away, and the field is answered normally
  // again.
  afterEach(() => live.control('mutation-answer', { field: 'deleteCreations' }));

  it('brings one creation back, and alerts for a selection; nothing is deleted', async () => {
    const [a, b] = await seed([{}, {}]);
    await renderGrid(2);
    await answerBadly();
    act(() => cell(a).props.handleContextMenuPress('delete', cell(a).props.creation));
    pressAlert('Confirm Delete', 'Delete');
    // The single delete removes the creation at once, so its return to the old order is what shows
    // the bad answer was noticed.
    await waitFor(() => expect(cached()).toEqual([b, a]));
    expect(alertTitles()).toEqual(['Confirm Delete']);

    toggleMode();
    tap(a);
    fireEvent.press(screen.getByLabelText('Delete selected'));
    pressAlert('Confirm Delete', 'Delete');
    await deleteFailureShown();
    expect(cached()).toEqual([b, a]);
    // Reads the service's store directly, narrowed to this account because the store also holds
    // creations from other tests.
    const kept = [...live.service.store.creations.values()].filter(
      (c) => c.accountId === accountId(),
    );
    expect(kept).toHaveLength(2);
  });
});

describe('covered pictures', () => {
  it('covers a picture the service marks against the content policy, and only that one', async () => {
    const [covered, plain] = await seed([{ variations: [{ nsfw: true }] }, {}]);
    await renderGrid(2);
    // Pairs each creation with whether a policy notice lies anywhere inside its cell. Compared as
    // an object, the result does not depend on the order of the cells.
    const notices = () =>
      cells().map((c) => [
        String(c.props.creation.id),
        c.findAll((n) => n.props.testID === 'media-policy-notice').length > 0,
      ]);
    expect(Object.fromEntries(notices())).toEqual({ [covered]: true, [plain]: false });
  });
});

describe('project cards after a delete', () => {
  it('shows the projects\u2019 new counts once creations in them were deleted', async () => {
    const [trip] = (
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] })
    ).ids as number[];
    const [a, b] = await seed([{ projectId: trip }, { projectId: trip }]);
    await renderGrid(2);
    // Reads the count from the cached project list. Until that list has been loaded the value is
    // undefined, so the first wait also covers the loading.
    const tripCount = () =>
      live.client
        .readQuery({ query: GET_PROJECTS, variables: { offset: 0, limit: 30 } })
        ?.projects?.find((p) => p?.name === 'Trip')?.creationsCount;
    await waitFor(() => expect(tripCount()).toBe(2));

    // The two ways of deleting are checked in turn: from the cell's menu, taking the count from 2
    // to 1, and from the selection, taking it to 0.
    act(() => cell(a).props.handleContextMenuPress('delete', cell(a).props.creation));
    pressAlert('Confirm Delete', 'Delete');
    await waitFor(() => expect(tripCount()).toBe(1));
    toggleMode();
    tap(b);
    fireEvent.press(screen.getByLabelText('Delete selected'));
    pressAlert('Confirm Delete', 'Delete');
    await waitFor(() => expect(tripCount()).toBe(0));
  });
});

describe('save and share', () => {
  // The first creation has two pictures and the second one video, which makes three files of two
  // types.
  const kinds = [
    { variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }] },
    { variations: [{ type: 'video' }] },
  ];

  it('saves every variation of the selection and shares all the files at once', async () => {
    const [a, b] = await seed(kinds);
    await renderGrid(2);
    toggleMode();
    tap(b);
    tap(a);
    fireEvent.press(screen.getByLabelText('Save and share'));
    await waitFor(() => expect(shareRecorder.calls).toHaveLength(1));
    // Reduces each save to the path of its address and the last four characters of the file name,
    // which hold the extension.
    const saved = jest
      .requireMock('@/platform/downloads')
      .saveToDownloads.mock.calls.map(([d]: [{ url: string; fileName: string }]) => [
        new URL(d.url).pathname,
        d.fileName.slice(-4),
      ]);
    // Files follow the order of the taps, not that of the grid or of seeding: the video of the
    // creation tapped first, then both pictures of the other in the order of their variations.
    expect(saved).toEqual([
      [variationVideoPath(`${b}-1`), '.mp4'],
      [variationImagePath(`${a}-1`), '.png'],
      [variationImagePath(`${a}-2`), '.png'],
    ]);
    const call = shareRecorder.calls[0];
    // For any other kind of share the expression is false, which has no length, so the expectation
    // fails for a wrong kind as well as for a wrong number of files.
    expect(call.kind === 'sheet' && call.options.urls).toHaveLength(3);
    await waitFor(() => expect(screen.queryByTestId('saving-spinner')).toBeNull());
    // Selection mode stays on with its selection.
    expect(screen.getByText('2 creations selected')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // A cancelled share is the user's choice and shows nothing, a failed one shows the download
  // error, and a refused permission shows its own alert before that same error.
  it.each([
    ['a closed share sheet', 'cancelled', []],
    [
      'a refused album',
      'denied',
      ['Permission Denied', 'Error downloading photo, please check your internet connection'],
    ],
    [
      'a failed share',
      'failed',
      ['Error downloading photo, please check your internet connection'],
    ],
  ] as const)('after %s shows %j', async (_, outcome, titles) => {
    const [a] = await seed([{}]);
    await renderGrid(1);
    if (outcome === 'cancelled') shareRecorder.setOutcome('cancelled');
    if (outcome === 'failed') shareRecorder.setOutcome(new Error('share sheet unavailable'));
    if (outcome === 'denied') {
      setPermissionState(STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked');
    }
    toggleMode();
    tap(a);
    fireEvent.press(screen.getByLabelText('Save and share'));
    // Which of the two happens depends on the outcome: a refused permission may lead to alerts
    // alone, a closed sheet to a share call alone. Waiting for the sum covers both.
    await waitFor(() =>
      expect(shareRecorder.calls.length + alert.mock.calls.length).toBeGreaterThan(0),
    );
    // The first sign of an outcome may not be the last, so a second alert gets 50 ms to appear
    // before the titles are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('saving-spinner')).toBeNull();
    expect(alertTitles()).toEqual(titles);
    expect(screen.getByText('1 creations selected')).toBeTruthy();
  });
});

describe('filing into a project', () => {
  // Takes setImmediate from Node's real timers module, so it also runs while Jest's clock stands
  // still.
  const flushIo = () =>
    new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
  /** Waits for real I/O while Jest's timers stay still. */
  async function until(check: () => boolean) {
    // Gives the event loop up to 500 turns, each inside act so that state changes are drawn. A
    // time limit would not work here, as the clock may be faked.
    for (let i = 0; i < 500 && !check(); i++) await act(flushIo);
    if (!check()) throw new Error('condition not met');
  }
  const moves = () => live.requests.filter((r) => r.operationName === 'moveToProject');
  // The width property tells a project card from other components that hold a project. The result
  // is undefined while the card is not drawn.
  const projectCard = (name: string) =>
    screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type !== 'string' &&
        n.props.widthItem !== undefined &&
        n.props.project?.name === name,
      { deep: false },
    )[0];
  /** A tap on the picker's card of a project. */
  const tapProject = (name: string) => fireEvent.press(projectCard(name));

  // Taps b before a, so tests can tell the order of selection from the order of seeding. The
  // picker's cards have to be there first, because the tests tap one right afterwards.
  async function selectTwo() {
    const projectIds = (
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip', 'Later'] })
    ).ids as number[];
    const [a, b] = await seed([{}, {}]);
    await renderGrid(2);
    await waitFor(() => expect(projectCard('Later')).toBeTruthy());
    toggleMode();
    tap(b);
    tap(a);
    return { a, b, projectIds };
  }

  it('moves the selection, ends selection mode, and shows "Saved to" 300 ms later; "Change" files them again', async () => {
    const { a, b, projectIds } = await selectTwo();
    // Spying on the prototype catches the dismissal of whichever sheet instance the grid created.
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // Only the clock is frozen. The three functions left real carry promises and network answers,
    // without which the move would never finish. The switch comes after the setup, which waits on
    // real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    tapProject('Trip');
    await until(() => (dismiss?.mock.calls.length ?? 0) > 0 && onDone.mock.calls.length === 1);
    // The same creations are sent twice, as numbers and as strings, and both lists keep the order
    // of the taps.
    expect(moves().map((m) => m.variables)).toEqual([
      { projectId: projectIds[0], creationIds: [+b, +a], bigCreationIds: [b, a] },
    ]);
    expect(screen.getByText('browsing')).toBeTruthy();
    // 299 ms must show nothing and one more must show the toast, which pins the delay to exactly
    // 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('toast-card')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Trip')).toBeTruthy();
    expect(screen.getByText(/Saved to/)).toBeTruthy();
    // The toast's picture is that of b, the creation tapped first.
    const thumbnail = screen
      .UNSAFE_getAllByProps({ recyclingKey: cell(b).props.creation.thumbnail })
      .filter((n) => typeof n.type !== 'string');
    expect(thumbnail.length).toBeGreaterThan(0);

    // The creations just filed go into the project picked after "Change".
    fireEvent.press(screen.getByText('Change'));
    await until(() => !!projectCard('Later'));
    tapProject('Later');
    await until(() => moves().length === 2 && onDone.mock.calls.length === 2);
    // Selection mode has ended by now, so the ids must have been kept from the first move. They go
    // out unchanged, with only the project replaced.
    expect(moves()[1].variables).toEqual({
      projectId: projectIds[1],
      creationIds: [+b, +a],
      bigCreationIds: [b, a],
    });

    // With nothing left to file, a tap on a project sends nothing.
    await until(() => !!projectCard('Trip'));
    tapProject('Trip');
    // A request that should not be sent cannot be waited for, so one turn of the event loop is
    // given before counting.
    await act(flushIo);
    expect(moves()).toHaveLength(2);
  });

  const MOVE_FAILED = 'Error adding to project. Please contact support if this issue persists.';
  const CREATE_FAILED = 'Error creating. Please contact support if this issue persists.';
  // Returns a function instead of acting at once: the tables below are built while Jest collects
  // the tests, before the service has been started.
  const forced = (field: string, answer: string) => () =>
    live.control('mutation-answer', { field, answer, message: 'No room in that project' });

  // A GraphQL error brings its own text, and that is what the user sees. The other two carry none,
  // so the general message is used.
  describe.each([
    ['a 503', () => live.control('status', { status: 503 }), MOVE_FAILED],
    ['a null payload', forced('moveToProject', 'null'), MOVE_FAILED],
    ['a GraphQL error', forced('moveToProject', 'error'), 'No room in that project'],
  ])('a move answered with %s', (_name, fail, message) => {
    // Takes back the forced mutation answer. The 503 is lifted by the teardown that runs after
    // every test in the file.
    afterEach(() => live.control('mutation-answer', { field: 'moveToProject' }));

    it('closes the picker, alerts the message and keeps the selection, without a toast', async () => {
      await selectTwo();
      dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
      // Set up only after the selection is ready, since a 503 from the start would also fail the
      // requests that load the grid and the projects.
      await fail();
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      tapProject('Trip');
      await until(() => (dismiss?.mock.calls.length ?? 0) > 0 && alert.mock.calls.length > 0);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', message]);
      // Far beyond the 300 ms after which a successful move shows its toast.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('toast-card')).toBeNull();
      expect(onDone).not.toHaveBeenCalled();
      // The two creations remain selected, so the user can try again without picking them anew.
      expect(screen.getByText('2 creations selected')).toBeTruthy();
      expect(screen.getByText('selecting')).toBeTruthy();
    });
  });

  describe.each([
    ['a null payload', forced('addProject', 'null'), CREATE_FAILED],
    ['a GraphQL error', forced('addProject', 'error'), 'No room in that project'],
  ])('a new project answered with %s', (_name, fail, message) => {
    afterEach(() => live.control('mutation-answer', { field: 'addProject' }));

    it('alerts the message, files nothing and keeps the selection', async () => {
      await selectTwo();
      await fail();
      fireEvent.press(screen.getByText('New Project'));
      // The name field is found by its empty value, so nothing else on the screen may show an
      // empty input at this point.
      fireEvent.changeText(screen.getByDisplayValue(''), 'Road trip');
      fireEvent.press(screen.getByText('Create'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
      // Without a new project there is nowhere to file to, so no move may be sent.
      expect(moves()).toEqual([]);
      expect(onDone).not.toHaveBeenCalled();
      expect(screen.getByText('2 creations selected')).toBeTruthy();
    });
  });

  // 2147483647 is the largest value a GraphQL Int can hold, so these two ids lie on either side of
  // that limit.
  it('moves and then deletes creations 2147483647 and 2147483648', async () => {
    const [trip] = (
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] })
    ).ids as number[];
    // Sets the service's counter so that the next two creations get exactly these ids, which the
    // check below confirms.
    await live.control('next-creation-id', { next: '2147483647' });
    const [low, high] = await seed([{}, {}]);
    expect([low, high]).toEqual(['2147483647', '2147483648']);
    await renderGrid(2);
    await waitFor(() => expect(projectCard('Trip')).toBeTruthy());
    toggleMode();
    tap(low);
    tap(high);
    tapProject('Trip');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The numeric list leaves out 2147483648, which does not fit, while the string list names both
    // creations.
    expect(moves()[0].variables).toEqual({
      projectId: trip,
      creationIds: [2147483647],
      bigCreationIds: [low, high],
    });
    const stored = (id: string) => live.service.store.creations.get(id);
    // Both are in the project in the service's store, so the larger one was moved by its string
    // id.
    expect([stored(low)?.projectId, stored(high)?.projectId]).toEqual([trip, trip]);

    toggleMode();
    tap(low);
    tap(high);
    fireEvent.press(screen.getByLabelText('Delete selected'));
    pressAlert('Confirm Delete', 'Delete');
    await waitFor(() => expect(cached()).toEqual([]));
    // No failure alert joined the confirmation, so the larger id does not upset the delete either.
    expect(alertTitles()).toEqual(['Confirm Delete']);
    expect([stored(low), stored(high)]).toEqual([undefined, undefined]);
  });

  it('files into a project named on the spot, then ends as a filing into an existing one', async () => {
    const { a, b } = await selectTwo();
    fireEvent.press(screen.getByText('New Project'));
    fireEvent.changeText(screen.getByDisplayValue(''), 'Road trip');
    fireEvent.press(screen.getByText('Create'));
    // Creating the project and filing into it count as one action: the callback runs once, after
    // both.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const added = live.requests.find((r) => r.operationName === 'addProject');
    expect(added?.variables).toEqual({ name: 'Road trip' });
    expect(moves()).toHaveLength(1);
    // The project was made by the service during the test, so only the creations and their order
    // are compared.
    expect(moves()[0].variables).toMatchObject({ bigCreationIds: [b, a] });
    expect(screen.getByText('browsing')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Road trip')).toBeTruthy());
  });
});
