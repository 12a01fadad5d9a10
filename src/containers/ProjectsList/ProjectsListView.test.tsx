/*
 * Drives the whole tab body, with its real client, against a service that is started once for the
 * file. Each test gets a new account, seeds projects or creations through `live.control`, presses
 * what a user would press, and then compares the cards' names and counts. Failures are staged in
 * the service, either as a status for its answers or as a bad answer to one mutation, and both
 * kinds are reset after the test because the service outlives it. Native alerts are replaced by a
 * spy whose recorded calls supply the texts and the buttons to press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import { Alert, RefreshControl } from 'react-native';

import { GET_PROJECTS, NEW_CREATION } from '@/service/documents';
import { startProjectPicturesFollow } from '@/service/projectPictures';
import { useWs } from '@/service/realtime';

import { CreationsTabBody } from '../CreationsContainer/CreationsTabBody';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { navigation as mockNavigation, resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';

// Jest lifts this call above the imports and lets its factory refer only to outside variables
// whose names start with `mock`, hence the alias given to `navigation` on import.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads the import only when the hook is called, by which time the module has
  // been loaded.
  useNavigation: () => mockNavigation,
}));

// The "Projects" chip's list, with the tab body's project operations, against the local service.

let live: LiveService;
let alert: jest.SpyInstance;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
// The account is created before the test renders anything, so what one test seeds does not show up
// in the next one's list.
beforeEach(async () => {
  await live.newAccount();
  resetNavigation();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// A test that leaves the service on 503 would otherwise make the following tests fail.
afterEach(async () => {
  alert.mockRestore();
  await live.control('status', { status: null });
});

/**
 * A function rather than a constant, because `live.account` has to be read after `beforeEach` has
 * made the new account.
 */
const accountId = () => live.account.accountId;
const seed = (body: Record<string, unknown>) =>
  live.control('seed-creations', { accountId: accountId(), ...body });

/**
 * Renders the tab body rather than the bare list, so that creating, renaming and deleting run
 * through the real operations and the real cache.
 */
function renderProjects() {
  return renderWith(
    <CreationsTabBody
      tab={1}
      isSelectingCreations={false}
      setIsSelectingCreations={jest.fn()}
      cellPerRow={2}
      filterBy="all"
      sortBy="recent"
      onScrollHandler={jest.fn()}
    />,
    live.client,
  );
}

/** The cards of the list (not the options sheet's), as "name: count". */
function cards(): string[] {
  // Host elements have string types and are skipped. `deep: false` stops at the first match on a
  // branch, so a wrapper that hands the same props down is not counted twice. The "New Project"
  // cell has no `project` prop and never appears here.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type !== 'string' &&
      !!n.props.project &&
      n.props.widthItem !== undefined &&
      n.props.widthItem !== 126,
    { deep: false },
  ).map((n) => `${n.props.project.name}: ${n.props.project.creationsCount}`);
}

/** The pictures each card shows, as "name: pictures". */
function cardPictures(): string[] {
  // Selects the same cards as `cards()` but counts `thumbnails` instead of reading
  // `creationsCount`. The two values are separate fields, so a test can check that both have
  // moved.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type !== 'string' &&
      !!n.props.project &&
      n.props.widthItem !== undefined &&
      n.props.widthItem !== 126,
    { deep: false },
  ).map((n) => `${n.props.project.name}: ${n.props.project.thumbnails?.length ?? 0}`);
}

/**
 * The test renderer has no pull gesture, so the control's handler is called directly, inside `act`
 * to let the resulting updates settle.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Runs `file` with an empty "Seaside" project listed and its pictures followed on the channel. */
async function withSeasideFollowed(file: (projectId: number) => Promise<void>) {
  const [projectId] = (
    await live.control('seed-projects', { accountId: accountId(), names: ['Seaside'] })
  ).ids;
  // The empty project has to be on screen first, so that a later "Seaside: 3" shows a change that
  // happened after this point.
  renderProjects();
  await waitFor(() => expect(cardPictures()).toContain('Seaside: 0'));
  // Following starts before the channel is connected, so no frame can arrive while nothing is
  // listening.
  const stop = startProjectPicturesFollow(() => live.client);
  try {
    await live.connectRealtime();
    await file(projectId);
  } finally {
    // In `finally`, so a failed expectation in `file` does not leave the follow or the connection
    // running into the next test.
    stop();
    // The channel keeps no state of its own: any code may take its handle.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useWs().closeConnection();
  }
}

/**
 * Builds one creation per word: `prompts('a', 'b')` gives two creations, each with a single prompt
 * of weight 1.
 */
const prompts = (...words: string[]) =>
  words.map((prompt) => ({ prompts: [{ prompt, weight: 1 }] }));

describe('the projects list', () => {
  it('shows the pictures of creations made into a project once the service has painted them', async () => {
    await withSeasideFollowed(async (projectId) => {
      // Three creations filed into the project, as the create screen sends them.
      await act(() =>
        live.client.mutate({
          mutation: NEW_CREATION,
          variables: { projectId, creations: prompts('a', 'b', 'c') },
        }),
      );
      // The pictures are waited for first; the project's own count is then expected to agree
      // without further waiting.
      await waitFor(() => expect(cardPictures()).toContain('Seaside: 3'));
      expect(cards()).toContain('Seaside: 3');
    });
  });

  it('shows the pictures of creations filed from elsewhere, which this client never held', async () => {
    await withSeasideFollowed(async (projectId) => {
      // Sent outside the app's client (another device, or a paint that reports before the
      // answer lands): only the realtime frames tell this client of them.
      await live.ask(print(NEW_CREATION), { projectId, creations: prompts('a', 'b') });
      await waitFor(() => expect(cardPictures()).toContain('Seaside: 2'));
    });
  });

  it('shows the placeholder while nothing is known, then "New Project" and "Uncategorized" at 0', async () => {
    renderProjects();
    expect(screen.getByTestId('list-shimmer-PROJECTS')).toBeTruthy();
    // An empty list of unfiled creations still yields the "Uncategorized" card, at 0. That card
    // has no options button, which is why none is found below.
    await waitFor(() => expect(cards()).toEqual(['Uncategorized: 0']));
    expect(screen.getByLabelText('new project')).toBeTruthy();
    expect(screen.queryByLabelText('project options')).toBeNull();
  });

  it('shows "New Project" alone when neither projects nor unfiled creations could be loaded', async () => {
    // Set before rendering, so the very first queries fail. With no unfiled answer there is not
    // even an "Uncategorized" card.
    await live.control('status', { status: 503 });
    renderProjects();
    await waitFor(() => expect(screen.queryByTestId('list-shimmer-PROJECTS')).toBeNull());
    expect(screen.getByLabelText('new project')).toBeTruthy();
    expect(screen.queryAllByLabelText('project details')).toHaveLength(0);
  });

  // The first query asks for 30 unfiled creations and a pull for 100, and the card counts what was
  // loaded. So 40 shows as 30 and then 40, while 150 shows as 30 and then 100.
  it.each([
    [40, 30, 40],
    [150, 30, 100],
  ])('with %i unfiled creations counts %i, and %i after a pull', async (unfiled, first, pulled) => {
    const [projectId] = (
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] })
    ).ids;
    await seed({ count: unfiled });
    // These two belong to "Trip" and must not be added to "Uncategorized".
    await seed({ count: 2, template: { projectId } });
    renderProjects();
    await waitFor(() => expect(cards()).toEqual([`Uncategorized: ${first}`, 'Trip: 2']));
    await pullToRefresh();
    await waitFor(() => expect(cards()).toEqual([`Uncategorized: ${pulled}`, 'Trip: 2']));
  });

  it('opens a project, and "Uncategorized" as the project -1, without options for it', async () => {
    await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] });
    renderProjects();
    // Two cards but one options button: index 0 is "Uncategorized", index 1 is "Trip".
    await waitFor(() => expect(screen.getAllByLabelText('project details')).toHaveLength(2));
    expect(screen.getAllByLabelText('project options')).toHaveLength(1);
    fireEvent.press(screen.getAllByLabelText('project details')[0]);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
      'ProjectContainer',
      expect.objectContaining({ project: expect.objectContaining({ id: -1 }) }),
    );
    fireEvent.press(screen.getAllByLabelText('project details')[1]);
    const [, params] = mockNavigation.navigate.mock.calls.at(-1);
    expect(params.project.name).toBe('Trip');
    expect(typeof params.deletAction).toBe('function');
  });

  it('names a new project, and after closed options still offers "New project" with "Create"', async () => {
    await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] });
    renderProjects();
    await waitFor(() => expect(screen.getByLabelText('project options')).toBeTruthy());
    // Choosing options stores "Trip" as the current project, which already switches the name
    // sheet's label. "Rename project" is that label; the row in the options sheet is spelled
    // "Rename Project".
    fireEvent.press(screen.getByLabelText('project options'));
    expect(screen.getByText('Rename project')).toBeTruthy();
    // Has to clear the stored project, otherwise the name sheet would still offer to rename
    // "Trip".
    fireEvent.press(screen.getByLabelText('new project'));
    expect(screen.getByText('New project')).toBeTruthy();
    expect(screen.getByText('Create')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(''), 'Later');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(cards()).toContain('Later: 0'));
  });

  it('renames at once, and undoes a refused rename with its alert', async () => {
    await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] });
    renderProjects();
    await waitFor(() => expect(screen.getByLabelText('project options')).toBeTruthy());
    const rename = async (name: string) => {
      fireEvent.press(screen.getByLabelText('project options'));
      fireEvent.press(screen.getByText('Rename Project'));
      // The pattern accepts any current name, because the helper runs once on "Trip" and once on
      // "Holiday".
      fireEvent.changeText(await screen.findByDisplayValue(/.*/), name);
      fireEvent.press(screen.getByText('Rename'));
    };

    await rename('Holiday');
    // Checked without waiting: the new name has to show before the service has answered.
    expect(cards()).toContain('Holiday: 0');

    // The second rename starts from "Holiday", so that is the name the list must return to, not
    // "Trip".
    await live.control('status', { status: 503 });
    await rename('Never');
    expect(cards()).toContain('Never: 0');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Error renaming. Please contact support if this issue persists.',
        undefined,
      ),
    );
    await waitFor(() => expect(cards()).toContain('Holiday: 0'));
    expect(cards()).not.toContain('Never: 0');
  });

  it('confirms a delete; "Cancel" keeps the project', async () => {
    await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] });
    renderProjects();
    await waitFor(() => expect(screen.getByLabelText('project options')).toBeTruthy());
    const confirm = async (button: string) => {
      fireEvent.press(screen.getByLabelText('project options'));
      fireEvent.press(screen.getByLabelText('Delete project'));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      const [title, message, buttons] = alert.mock.calls.at(-1);
      expect([title, message]).toEqual([
        'Are you sure?',
        'This will delete all creations inside this project.',
      ]);
      // "Cancel" has no `onPress`, hence the optional call.
      act(() => buttons.find((b: { text: string }) => b.text === button).onPress?.());
    };
    // Cancelling comes first, so the same project is still there for the delete that follows.
    await confirm('Cancel');
    expect(cards()).toContain('Trip: 0');
    await confirm('Delete');
    // No waiting here either: the card has to go as soon as the delete is confirmed.
    expect(cards()).not.toContain('Trip: 0');
  });
  it.each([
    ['a pull', pullToRefresh],
    [
      'a page that answers fewer',
      () => act(async () => fireEvent(screen.getByTestId('projects-list'), 'onEndReached')),
    ],
  ])(
    'keeps 130 loaded projects in order after %s',
    async (_name, step) => {
      const names = Array.from({ length: 130 }, (_, i) => `P${i + 1}`);
      await live.control('seed-projects', { accountId: accountId(), names });
      renderProjects();
      // Reads the client's cache, because a `FlatList` mounts only part of a long list. The read
      // names a limit of 20 yet returns every page merged so far, which is what lets the loop
      // below count up to 130.
      const held = () => {
        const { projects } = live.client.readQuery({
          query: GET_PROJECTS,
          variables: { offset: 0, limit: 20 },
        }) ?? { projects: [] };
        return (projects ?? []).map((p) => p?.name);
      };
      await waitFor(() => expect(held()).toHaveLength(20));
      while (held().length < 130) {
        const count = held().length;
        // The previous page must have finished loading before the end is reported again; the loop
        // then waits until the held list has grown past `count`.
        await waitFor(() => expect(screen.queryByTestId('projects-loading')).toBeNull());
        await act(async () => fireEvent(screen.getByTestId('projects-list'), 'onEndReached'));
        await waitFor(() => expect(held().length).toBeGreaterThan(count));
      }
      await waitFor(() => expect(screen.queryByTestId('projects-loading')).toBeNull());
      // Without comparing the number of requests, the final checks could pass on the old list
      // before the step had asked for anything.
      const asked = live.sent('projects').length;
      await step();
      await waitFor(() => expect(live.sent('projects').length).toBeGreaterThan(asked));
      await waitFor(() => expect(screen.queryByTestId('projects-loading')).toBeNull());
      expect(held()).toEqual(names);
      // Index 0 is "Uncategorized", so the slice covers the first three projects.
      expect(cards().slice(1, 4)).toEqual(['P1: 0', 'P2: 0', 'P3: 0']);
    },
    30000,
  );
  // The same scenario runs for three kinds of bad answer, and each must end in the same alerts and
  // the same list.
  describe.each(['null', 'failure', 'error'])('answered with %s', (answer) => {
    const answerBadly = (field: string) =>
      live.control('mutation-answer', { field, answer, message: 'Busy' });
    // The answers are set per field in the shared service, so each of the three is set again
    // without an `answer` after the test.
    afterEach(async () => {
      for (const field of ['addProject', 'renameProject', 'deleteProject']) {
        await live.control('mutation-answer', { field });
      }
    });
    /** Waits for "Error" with the message of a failed "creating", "renaming" or "deleting". */
    const failureShown = (doing: string) =>
      waitFor(() =>
        expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
          'Error',
          `Error ${doing}. Please contact support if this issue persists.`,
        ]),
      );

    it('a new project, a rename and a delete each alert, and the list stays as it was', async () => {
      await live.control('seed-projects', { accountId: accountId(), names: ['Trip'] });
      renderProjects();
      await waitFor(() => expect(screen.getByLabelText('project options')).toBeTruthy());

      await answerBadly('addProject');
      fireEvent.press(screen.getByLabelText('new project'));
      fireEvent.changeText(screen.getByDisplayValue(''), 'Later');
      fireEvent.press(screen.getByText('Create'));
      await failureShown('creating');
      // Compared as a whole list, so a leftover "Later" card would fail the test.
      expect(cards()).toEqual(['Uncategorized: 0', 'Trip: 0']);

      await answerBadly('renameProject');
      fireEvent.press(screen.getByLabelText('project options'));
      fireEvent.press(screen.getByText('Rename Project'));
      // Finding "Trip" in the input also shows that the name sheet was filled from the chosen
      // project.
      fireEvent.changeText(await screen.findByDisplayValue('Trip'), 'Holiday');
      fireEvent.press(screen.getByText('Rename'));
      await failureShown('renaming');
      // Waits, because the new name may be on screen until the bad answer has been undone.
      await waitFor(() => expect(cards()).toEqual(['Uncategorized: 0', 'Trip: 0']));

      await answerBadly('deleteProject');
      fireEvent.press(screen.getByLabelText('project options'));
      fireEvent.press(screen.getByLabelText('Delete project'));
      // Earlier steps have already raised alerts, so the latest call is checked before its buttons
      // are used.
      await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Are you sure?'));
      act(() =>
        alert.mock.calls
          .at(-1)[2]
          .find((b: { text: string }) => b.text === 'Delete')
          .onPress(),
      );
      await failureShown('deleting');
      await waitFor(() => expect(cards()).toEqual(['Uncategorized: 0', 'Trip: 0']));
    });
  });
});
