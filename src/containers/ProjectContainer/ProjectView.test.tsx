/*
 * Renders the project view with stubbed callbacks and checks which calls the taps make, with what
 * arguments, and what is left selected or open. The tests play the parent: isSelecting and
 * filterBy are props, so a test that needs them changed has to rerender, while the sort and the
 * selection live in the view and change by themselves. The sheet tests seed the local service
 * before rendering and then read what was listed or sent.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWith } from '@/testing/render';
import { shareRecorder } from '@/platform/share';
import type { CreationV2, Project } from '@/service/types';
import { mountedSheets } from '@/testing/sheetKitDouble';

import { ProjectView, type ProjectViewProps } from './ProjectView';
import { liveProjectSuite } from '@/testing/projectScreen';

// Calls to jest.mock are hoisted above the imports, so the factories load their doubles with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// Saving a file fails for the addresses that name "broken"; the others save at once.
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(async ({ url, fileName }: { url: string; fileName: string }) => {
    if (url.includes('broken')) throw new Error('Network request failed');
    return `/Download/${fileName}`;
  }),
  downloadToDocuments: jest.fn(),
}));
// Short cells, so that every creation is drawn at once.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

// What the project view shows and reports, with the add-creations sheet against the local
// service and the rest through the controller's callbacks.

const suite = liveProjectSuite();
let alert: jest.SpyInstance;
beforeEach(() => {
  shareRecorder.reset();
  // Swallows the dialog and records the call. A title-only alert arrives with undefined for
  // message and buttons, which is why the assertions below spell out both.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring after each test lets the next one start with a fresh spy and no recorded calls.
afterEach(() => alert.mockRestore());

/**
 * Builds one variation per address, numbered from 1: creation(5, [a, b]) has id "5" and variations
 * "5-1" and "5-2".
 */
function creation(
  id: number,
  urls: (string | null)[] = [`https://img.test/${id}.png`],
): CreationV2 {
  return {
    __typename: 'CreationV2',
    id: String(id),
    title: `Creation ${id}`,
    thumbnail: `https://img.test/${id}-thumb.png`,
    prompt: 'a lake',
    variations: urls.map((url, i) => ({
      __typename: 'VariationV2',
      id: `${id}-${i + 1}`,
      url,
      status: 'completed',
      type: 'original',
    })),
  } as CreationV2;
}

/**
 * Ids start at 1000, so many(3) gives "1000", "1001" and "1002".
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => creation(1000 + i));

/**
 * Types the function props as jest.Mock, so a test can read their mock.calls without a cast.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? jest.Mock : T[K] };

/**
 * The given fields are spread last and so win over the defaults.
 */
function renderView(fields: Partial<ProjectViewProps> = {}) {
  const props = {
    project: { id: 7, name: 'Trip' } as Project,
    projectCreations: many(3),
    isSelecting: false,
    filterBy: 'all',
    setFilterBy: jest.fn(),
    onShowCreation: jest.fn(),
    onCreate: jest.fn(),
    onSelect: jest.fn(),
    onRefresh: jest.fn(),
    onFetchMoreCreations: jest.fn(),
    onDeleteCreations: jest.fn(),
    onRenameProject: jest.fn(),
    onDeleteProject: jest.fn(),
    onClose: jest.fn(),
    ...fields,
  } as Mocked<ProjectViewProps>;
  const view = renderWith(<ProjectView {...props} />, suite.live.client);
  return {
    props,
    // Merges over the props of the first render, not over those of an earlier rerender: after
    // rerender({ isSelecting: true }), a rerender with only filterBy puts isSelecting back to its
    // first value.
    rerender: (next: Partial<ProjectViewProps>) =>
      view.rerender(<ProjectView {...props} {...next} />),
  };
}

/**
 * Looks for the cell components by their props. Host nodes are left out by the type check, and
 * deep: false stops at the outermost match, so a wrapper that hands its props down is not counted
 * twice.
 */
const cells = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && !!n.props.creation && n.props.numberOfRows === 2,
    { deep: false },
  );
/**
 * The ids come in drawing order, not in the order of the taps.
 */
const selected = () =>
  cells()
    .filter((c) => c.props.isSelected)
    .map((c) => c.props.creation.id);
const presented = () => [...mountedSheets].filter((s) => s.isPresented).length;

describe('the project view', () => {
  it.each([
    ['a project', 7, true],
    ['the creations in no project', -1, false],
  ])('for %s: add icon, options and create button shown = %s', (_, id, shown) => {
    renderView({ project: { id, name: 'X' } as Project });
    // The query form returns null where the get form would throw, so one loop serves both the
    // shown and the hidden case.
    for (const label of ['Add creations', 'Project options', 'create a new creation']) {
      expect(screen.queryByLabelText(label) !== null).toBe(shown);
    }
    expect(screen.getByLabelText('Select creations')).toBeOnTheScreen();
  });

  it('shows the empty text for a project without creations, where the check-circle does nothing', () => {
    const { props } = renderView({ projectCreations: [] });
    expect(
      screen.getByText('You do not have any creations.\nCreate one to see it here.'),
    ).toBeOnTheScreen();
    // The press reaches startSelecting, which returns early for an empty list and never reports to
    // the parent.
    fireEvent.press(screen.getByLabelText('Select creations'));
    expect(props.onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('create a new creation'));
    // Expecting no arguments makes sure that the press event is not handed on to onCreate.
    expect(props.onCreate).toHaveBeenCalledWith();
  });

  it('selects all 40 with "Select All", and stops a 26th tap with "Max Selected"', () => {
    const creations = many(40);
    const { props, rerender } = renderView({ projectCreations: creations });
    fireEvent.press(screen.getByLabelText('Select creations'));
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    // The view only reports the tap; the parent has to switch the mode, which this rerender does.
    rerender({ isSelecting: true });
    // Cells are matched by object identity and looked up again for every tap, because each tap
    // renders the grid anew.
    for (const c of creations.slice(0, 25))
      act(() =>
        cells()
          .find((n) => n.props.creation === c)!
          .props.onPress(),
      );
    act(() =>
      cells()
        .find((n) => n.props.creation === creations[25])!
        .props.onPress(),
    );
    // Tap 26 is creations[25]: it raises the alert and leaves the selection at 25.
    expect(alert).toHaveBeenCalledWith('Max Selected', undefined, undefined);
    expect(selected()).toHaveLength(25);
    // "Select All" sets the list directly instead of going through the tap handler, so the limit
    // of 25 does not hold and all 40 are chosen.
    fireEvent.press(screen.getByText('Select All'));
    expect(selected()).toHaveLength(40);
    expect(screen.getByText('40')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onSelect).toHaveBeenCalledTimes(2);
    // Outside selection mode no cell is marked, whatever the selection holds. Only entering the
    // mode again proves that "Cancel" emptied it.
    rerender({ isSelecting: false });
    rerender({ isSelecting: true });
    expect(selected()).toEqual([]);
  });

  it('reports "oldest" then "recent" for two sort taps, the icon turning and back', () => {
    const { props } = renderView();
    // A function, so that each call reads the style of the latest render.
    const turn = () => screen.getByTestId('sort-icon').props.style.transform[0].rotateX;
    fireEvent.press(screen.getByLabelText('select sort type'));
    expect(screen.getByText('Oldest')).toBeOnTheScreen();
    expect(turn()).toBe('180deg');
    fireEvent.press(screen.getByLabelText('select sort type'));
    // No rerender is needed between the taps, since the sort is the view's own state; "all" is the
    // filterBy passed by renderView.
    expect(props.onRefresh.mock.calls).toEqual([
      ['all', 'oldest'],
      ['all', 'recent'],
    ]);
    expect(turn()).toBe('0deg');
    expect(screen.getByText('Recent').props.accessibilityHint).toBe('creations sorted by Recent');
  });

  it('filters from its sheet: a row reports and stays open, the chip\u2019s x-circle clears, "Apply" only closes', () => {
    const { props, rerender } = renderView();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(presented()).toBe(1);
    // The project's filter sheet is given rows of its own, and this one is not among them.
    expect(screen.queryByText('Background removed')).toBeNull();
    fireEvent.press(screen.getByText('Upscaled'));
    expect(props.onRefresh).toHaveBeenLastCalledWith('upscaled', 'recent');
    expect(props.setFilterBy).toHaveBeenLastCalledWith('upscaled');
    expect(presented()).toBe(1);
    // setFilterBy is a stub, so the chip appears only after the new filter is passed in.
    rerender({ filterBy: 'upscaled' });
    const chip = screen.getByLabelText('Filter');
    // The search is limited to the chip because the open sheet has a row with the same text.
    expect(within(chip).getByText('Upscaled')).toBeOnTheScreen();

    // The count is taken before "Apply", so the check below shows that closing the sheet starts no
    // further refresh.
    const calls = props.onRefresh.mock.calls.length;
    fireEvent.press(screen.getByText('Apply'));
    expect(presented()).toBe(0);
    expect(props.onRefresh).toHaveBeenCalledTimes(calls);

    fireEvent.press(screen.getByLabelText('clear filter'));
    expect(props.setFilterBy).toHaveBeenLastCalledWith('all');
    expect(props.onRefresh).toHaveBeenLastCalledWith('all', 'recent');
  });

  it('saves what it can of the selection, shares those files, and is silent when the sheet is closed', async () => {
    shareRecorder.setOutcome('cancelled');
    // The first address of creation 5 rejects and creation 6 has no variations at all, yet the
    // share call must still go out, with two files.
    const broken = creation(5, ['https://img.test/broken.png', 'https://img.test/5-2.png']);
    const bare = { ...creation(6), variations: [] } as CreationV2;
    const { rerender } = renderView({ projectCreations: [broken, bare], isSelecting: true });
    rerender({ isSelecting: true });
    fireEvent.press(screen.getByText('Select All'));
    fireEvent.press(screen.getByLabelText('Save button'));
    await waitFor(() => expect(shareRecorder.calls).toHaveLength(1));
    const { urls } = (shareRecorder.calls[0].options as { urls: string[] }) ?? {};
    expect(urls).toHaveLength(2);
    // Waiting for the spinner to go lets the save finish first; checked earlier, the missing alert
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('saving-spinner')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    // Saving leaves the selection as it was, even after a cancelled share.
    expect(selected()).toHaveLength(2);
  });
});

describe('the add-creations sheet', () => {
  // Seeds before rendering, then waits until the sheet shows every seeded creation, so that
  // callers can tap at once.
  async function openSheet(count: number) {
    const { ids } = await suite.live.control('seed-creations', { count });
    const view = renderView({ projectCreations: many(2) });
    fireEvent.press(screen.getByLabelText('Add creations'));
    await waitFor(() => expect(sheetCells()).toHaveLength(count));
    return { ids: ids as string[], ...view };
  }
  // Grid cells also lose their context menu in selection mode, but they still carry a handler for
  // it, as the view fills in a default. Cells of the sheet have none, and that tells the two
  // apart.
  const sheetCells = () =>
    cells().filter((c) => c.props.showContextMenu === false && !c.props.handleContextMenuPress);
  const tapInSheet = (id: string) =>
    act(() =>
      sheetCells()
        .find((c) => c.props.creation.id === id)!
        .props.onPress(),
    );

  it('keeps its picks when swiped away and drops them with its "x"', async () => {
    const { ids } = await openSheet(2);
    tapInSheet(ids[0]);
    expect(screen.getByText('Add 1 Creations to Project')).toBeOnTheScreen();
    // Dismissing the sheet directly stands for the swipe. It does not pass through the view's
    // close handler, so the picks stay.
    act(() => [...mountedSheets].find((s) => s.isPresented)!.dismiss());
    fireEvent.press(screen.getByLabelText('Add creations'));
    expect(screen.getByText('Add 1 Creations to Project')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(presented()).toBe(0);
    fireEvent.press(screen.getByLabelText('Add creations'));
    // The add button is gone because the selection is empty again.
    expect(screen.queryByLabelText('Add to project')).toBeNull();
  });

  it('files the picks into the project and says "Creations added successfully!"', async () => {
    const {
      ids: [projectId],
    } = await suite.live.control('seed-projects', { names: ['Trip'] });
    const { ids } = await suite.live.control('seed-creations', { count: 2 });
    const { props } = renderView({ project: { id: projectId, name: 'Trip' } as Project });
    fireEvent.press(screen.getByLabelText('Add creations'));
    await waitFor(() => expect(sheetCells()).toHaveLength(2));
    // Tapped in reverse, so that the request below proves the order of the taps is kept.
    tapInSheet(ids[1]);
    tapInSheet(ids[0]);
    fireEvent.press(screen.getByLabelText('Add to project'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Creations added successfully!', undefined, undefined),
    );
    // The same ids are sent twice, as numbers and as strings, in the same order.
    expect(suite.live.sent('moveToProject').map((r) => r.variables)).toEqual([
      { projectId, creationIds: [+ids[1], +ids[0]], bigCreationIds: [ids[1], ids[0]] },
    ]);
    expect(props.onRefresh).toHaveBeenLastCalledWith('all', 'recent');
    expect(presented()).toBe(0);
    fireEvent.press(screen.getByLabelText('Add creations'));
    // Both creations now belong to the project, so the reopened sheet has nothing left to offer.
    await waitFor(() => expect(sheetCells()).toHaveLength(0));
  });
});
