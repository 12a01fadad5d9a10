/*
 * Follows creations and the project through moves, deletes and renames on the project screen,
 * comparing the drawn grid, the cache and the requests the local service received. openTrip seeds
 * and renders the common starting point, and the small helpers after it act on cells, picker cards
 * and alerts. Alerts are mocked throughout, so a confirmation goes on only when answerAlert
 * presses its button. Failing or holding a request at the service brings out what the screen shows
 * before an answer and what it restores after a refusal.
 */
import '@/testing/flashList';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AddToProjectSheet } from '@/components/AddToProjectSheet';
import { ProjectNameSheet } from '@/components/ProjectNameSheet';

import { TOAST_DELAY_MS } from './useProjectMoves';
import {
  cachedList,
  cachedProjects,
  gridCell,
  gridCells,
  projectListRequests,
  renderProjectScreen,
  liveProjectSuite,
} from '@/testing/projectScreen';
import { untilIo } from '@/testing/untilIo';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// Short cells, so that every seeded creation is drawn at once.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

// What the project screen does with its creations and with the project, against the local
// service: moves with the "Saved to" toast, deletes, and renames.

const suite = liveProjectSuite();
/**
 * Made anew for each test, so recorded calls never carry over and `.at(-1)` means the latest alert
 * of the current test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
/**
 * Set only by the tests that watch the sheet close, hence the optional restore and the reset
 * afterwards.
 */
let dismiss: jest.SpyInstance | undefined;
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  dismiss?.mockRestore();
  dismiss = undefined;
});

/**
 * Trip is seeded first, so projectIds[0] is the project on screen and projectIds[1] is Beach by
 * default. The creations all start in Trip.
 */
async function openTrip(count = 3, others: string[] = ['Beach']) {
  const { ids: projectIds } = await suite.live.control('seed-projects', {
    names: ['Trip', ...others],
  });
  const [tripId] = projectIds as number[];
  const { ids } = await suite.live.control('seed-creations', {
    count,
    template: { projectId: tripId },
  });
  renderProjectScreen(suite.live, { project: { id: tripId, name: 'Trip' } });
  await waitFor(() => expect(gridCells()).toHaveLength(count));
  // The picker's cards and the toast's name rely on the cached projects, so a test must not start
  // before that list is in.
  await waitFor(() => expect(cachedProjects(suite.live)).toHaveLength(1 + others.length));
  // Seeding returns the oldest first while the grid starts with the newest: seeded 1, 2, 3 becomes
  // 3, 2, 1, which makes ids[0] the first cell.
  return { tripId, projectIds: projectIds as number[], ids: (ids as string[]).reverse() };
}

/**
 * Counts refused requests too, so after one failure the retry is found at index 1.
 */
const moves = () => suite.live.sent('moveToProject').map((r) => r.variables);
/**
 * Despite the assertion the result is undefined while no such card is drawn, and one wait below
 * depends on that.
 */
const pickerCard = (name: string) =>
  screen.queryAllByLabelText('Add to Project').find((card) => within(card).queryByText(name))!;
const toastShown = () => screen.queryByTestId('toast-card') !== null;
/**
 * Calls the cell's menu handler directly with 'save', which makes this creation the one that the
 * next picker press files.
 */
const fileFromOptions = (id: string) =>
  act(() => gridCell(id).props.handleContextMenuPress('save', gridCell(id).props.creation));
/** Presses the button of the last alert with that text. */
function answerAlert(text: string) {
  // A button that does not exist is passed over silently, so a wrong text shows up only in the
  // expectation that follows.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  act(() => buttons?.find((b) => b.text === text)?.onPress?.());
}

describe('moving creations out of the project', () => {
  beforeEach(() => {
    // Faking the timers lets a test step through the toast's delay to the millisecond. The three
    // left real keep promises and the service's answers moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('shows "Saved to" 500 ms after the move with the target\u2019s name, and the creation leaves the grid', async () => {
    const { tripId, projectIds, ids } = await openTrip();
    // Spied on only after the screen is up, so the count covers just the closings caused by the
    // move.
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    fileFromOptions(ids[1]);
    fireEvent.press(pickerCard('Beach'));
    // The clock has not moved by the time the picker closes, so the full delay is still ahead.
    await untilIo(() => (dismiss?.mock.calls.length ?? 0) > 0);
    // The same id goes out in two forms, as a number and as the original string: "12" gives 12 and
    // "12".
    expect(moves()).toEqual([
      { projectId: projectIds[1], creationIds: [+ids[1]], bigCreationIds: [ids[1]] },
    ]);
    // At 499 ms the toast must still be missing; one more millisecond brings it.
    act(() => jest.advanceTimersByTime(TOAST_DELAY_MS - 1));
    expect(toastShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(/Saved to/)).toBeTruthy();
    expect(within(screen.getByTestId('toast-card')).getByText('Beach')).toBeTruthy();
    await untilIo(() => gridCells().length === 2);
    // The middle one of three was moved, so the neighbours have to keep their order.
    expect(cachedList(suite.live, tripId)).toEqual([ids[0], ids[2]]);
    // The project list asks again, and so does this project's list.
    await untilIo(() => suite.live.sent('projects').length === 2);
    expect(projectListRequests(suite.live).at(-1)).toEqual([0, 15, 'all', tripId, 'recent']);

    // "Change" files the same creation again, into the project picked next.
    fireEvent.press(screen.getByText('Change'));
    await untilIo(() => !!pickerCard('Trip'));
    fireEvent.press(pickerCard('Trip'));
    await untilIo(() => moves().length === 2);
    // Trip is the target this time, so the creation goes back to where it came from without being
    // chosen again.
    expect(moves()[1]).toEqual({
      projectId: tripId,
      creationIds: [+ids[1]],
      bigCreationIds: [ids[1]],
    });
  });

  it('names no project in the toast when the target is not in the cached list', async () => {
    const { ids } = await openTrip();
    // Seeded after the screen cached its projects, so the service knows this project and the cache
    // does not.
    const {
      ids: [elsewhere],
    } = await suite.live.control('seed-projects', { names: ['Elsewhere'] });
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    fileFromOptions(ids[0]);
    // An uncached project has no card to press, so the sheet's handler is called with its id.
    act(() => screen.UNSAFE_getByType(AddToProjectSheet).props.handleAddToProject(elsewhere));
    await untilIo(() => gridCells().length === 2 && (dismiss?.mock.calls.length ?? 0) > 0);
    act(() => jest.advanceTimersByTime(TOAST_DELAY_MS));
    // The pattern ends at the line's end, so a name after "Saved to" would fail it.
    expect(within(screen.getByTestId('toast-card')).getByText(/Saved to\s*$/)).toBeTruthy();
  });

  it('closes the picker with the error alert when the move fails, and keeps the creation to file', async () => {
    const { projectIds, ids } = await openTrip();
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // The returned function ends the failure, so the same move can succeed later in the test.
    const heal = suite.live.failWhen((r) => r.operationName === 'moveToProject');
    fileFromOptions(ids[2]);
    fireEvent.press(pickerCard('Beach'));
    await untilIo(() => (dismiss?.mock.calls.length ?? 0) > 0);
    // Well past the 500 ms delay, so a toast scheduled by mistake would be up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(toastShown()).toBe(false);
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Error', 'Error adding to project. Please contact support if this issue persists.'],
    ]);
    expect(gridCells()).toHaveLength(3);

    heal();
    // The creation is not chosen again here; the move works only if the failed attempt kept it.
    fireEvent.press(pickerCard('Beach'));
    await untilIo(() => moves().length === 2 && gridCells().length === 2);
    expect(moves()[1]).toEqual({
      projectId: projectIds[1],
      creationIds: [+ids[2]],
      bigCreationIds: [ids[2]],
    });
  });

  it('appends a project named on the spot to the cached list, then moves the creation into it', async () => {
    const { ids } = await openTrip();
    dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    fileFromOptions(ids[0]);
    act(() => screen.UNSAFE_getByType(AddToProjectSheet).props.onAddNewProject());
    // Two name sheets are mounted, and the one for a new project is the one without a label.
    const newProjectSheet = screen
      .UNSAFE_getAllByType(ProjectNameSheet)
      .find((sheet) => sheet.props.label === undefined)!;
    act(() => {
      void newProjectSheet.props.onSave('Road trip');
    });
    await untilIo(() => moves().length === 1);
    const projects = cachedProjects(suite.live);
    // The new project comes last in the cached list, so the order of the others is untouched.
    expect(projects.map((p) => p?.name)).toEqual(['Trip', 'Beach', 'Road trip']);
    // The target id is read from the cached entry, which ties the move to the project just made
    // without knowing its id beforehand.
    expect(moves()[0]).toEqual({
      projectId: projects[2]?.id,
      creationIds: [+ids[0]],
      bigCreationIds: [ids[0]],
    });
    await untilIo(() => gridCells().length === 2 && (dismiss?.mock.calls.length ?? 0) > 0);
    act(() => jest.advanceTimersByTime(TOAST_DELAY_MS));
    expect(within(screen.getByTestId('toast-card')).getByText('Road trip')).toBeTruthy();
  });
});

describe('deleting creations', () => {
  it('deletes one from its options through the cache, without asking for the list again', async () => {
    const { tripId, ids } = await openTrip();
    // Counts only requests from offset 0, so loading a further page would not pass for a reload of
    // the list.
    const fromStart = () =>
      projectListRequests(suite.live).filter(([offset]) => offset === 0).length;
    const before = fromStart();
    act(() =>
      gridCell(ids[0]).props.handleContextMenuPress('delete', gridCell(ids[0]).props.creation),
    );
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Confirm Delete', 'Are you sure?']);
    answerAlert('Delete');
    // Checked without a wait: the cell has to go as soon as Delete is pressed, before the service
    // has answered.
    expect(gridCells()).toHaveLength(2);
    await waitFor(() => expect(suite.live.sent('deleteCreations')).toHaveLength(1));
    await waitFor(() => expect(cachedList(suite.live, tripId)).toEqual([ids[1], ids[2]]));
    expect(fromStart()).toBe(before);
  });

  it('deletes three selected, then asks for the list with its filter and sort and leaves selection mode', async () => {
    const { tripId, ids } = await openTrip(4);
    fireEvent.press(screen.getByLabelText('select sort type'));
    fireEvent.press(screen.getByLabelText('Select creations'));
    // Each press gets its own act, so the grid renders in between and the next cell's handler sees
    // the earlier picks.
    for (const id of ids.slice(0, 3)) act(() => gridCell(id).props.onPress());
    expect(screen.getByText(/^3/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete button'));
    answerAlert('Delete');
    // This button coming back is the sign that selection mode has ended.
    await waitFor(() => expect(screen.getByLabelText('Select creations')).toBeOnTheScreen());
    // One request must carry all three ids, not one request per creation.
    expect(suite.live.sent('deleteCreations').map((r) => r.variables.bigCreationIds)).toEqual([
      ids.slice(0, 3),
    ]);
    // The reload has to keep the 'oldest' sort chosen before selecting, and not fall back to
    // 'recent'.
    await waitFor(() =>
      expect(projectListRequests(suite.live).at(-1)).toEqual([0, 15, 'all', tripId, 'oldest']),
    );
    await waitFor(() => expect(gridCells()).toHaveLength(1));
  });

  it('alerts a failed delete and stays in selection mode', async () => {
    const { ids } = await openTrip();
    suite.live.failWhen((r) => r.operationName === 'deleteCreations');
    fireEvent.press(screen.getByLabelText('Select creations'));
    act(() => gridCell(ids[0]).props.onPress());
    fireEvent.press(screen.getByLabelText('Delete button'));
    answerAlert('Delete');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'Error deleting. Please contact support if this issue persists.',
        undefined,
      ),
    );
    // The Cancel text belongs to selection mode, so finding it shows that the failure did not end
    // that mode.
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The grid must end up with all three cells, so a removal shown ahead of the answer has to be
    // undone.
    await waitFor(() => expect(gridCells()).toHaveLength(3));
  });
});

describe('renaming the project', () => {
  // Told apart from the new-project sheet by its label, and looked up on each call so that its
  // props are current.
  const renameSheet = () =>
    screen.UNSAFE_getAllByType(ProjectNameSheet).find((s) => s.props.label === 'Rename project')!;
  // Finds the project by exclusion, since its own name is what changes; this holds only while
  // Beach is the single other project.
  const cachedName = () => cachedProjects(suite.live).find((p) => p?.name !== 'Beach')?.name;

  it('sends nothing for the same name, and shows a new one on the project\u2019s card at once', async () => {
    await openTrip();
    act(() => renameSheet().props.onSave('Trip'));
    expect(suite.live.sent('renameProject')).toEqual([]);

    // Holding the answer back proves that the cached name changes before the service has replied;
    // without it the next check could pass on the reply itself.
    const release = suite.live.holdWhen((r) => r.operationName === 'renameProject');
    act(() => renameSheet().props.onSave('Travel'));
    await waitFor(() => expect(suite.live.sent('renameProject')).toHaveLength(1));
    expect(cachedName()).toBe('Travel');
    release();
    // Both titles of the screen take the new name once the service has renamed it.
    await waitFor(() => expect(renameSheet().props.nameProject).toBe('Travel'));
    expect(screen.getByTestId('project-title')).toHaveTextContent('Travel');
  });

  it('puts the old name back with its alert when the service refuses', async () => {
    await openTrip();
    suite.live.failWhen((r) => r.operationName === 'renameProject');
    act(() => renameSheet().props.onSave('Travel'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Error renaming. Please contact support if this issue persists.',
        undefined,
      ),
    );
    // All three places are checked, because the cache, the sheet and the screen's title could each
    // be left with the refused name.
    expect(cachedName()).toBe('Trip');
    expect(renameSheet().props.nameProject).toBe('Trip');
    expect(screen.getByTestId('project-title')).toHaveTextContent('Trip');
  });
});
