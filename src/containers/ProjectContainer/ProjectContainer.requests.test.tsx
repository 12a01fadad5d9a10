/*
 * Checks which list requests the project screen sends while it is paged, pulled, sorted and
 * filtered, and how deleting the project ends, with and without an action handed in by the list.
 * Each test seeds the local service, renders the screen, drives it through events or sheet props
 * and then compares what the service received. Waiting on the cached list marks the moment an
 * answer has landed, so that the next step starts from a known state.
 */
import '@/testing/flashList';

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ProjectOptionsSheet } from '@/containers/ProjectsList/ProjectOptionsSheet';
import { useProjectMutations } from '@/containers/CreationsContainer/useProjectMutations';
import { createTestStore } from '@/testing/render';
import { setDefaultOptionsDravo } from '@/state/actions';

import { navigation } from '@/testing/navigation';
import {
  cachedList,
  gridCell,
  projectListRequests,
  renderProjectScreen,
  liveProjectSuite,
} from '@/testing/projectScreen';

// Jest hoists this call above the imports, so the factory loads its mock through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The project screen's list requests against the real local service and the app's cache.

const suite = liveProjectSuite();

/**
 * Puts `count` creations into a new project named Trip. Each has a second variation of type
 * 'upscale', so the project's list has entries under the upscaled filter as well as under 'all'.
 */
async function seedProject(count: number) {
  const {
    ids: [projectId],
  } = await suite.live.control('seed-projects', { names: ['Trip'] });
  const { ids } = await suite.live.control('seed-creations', {
    count,
    template: { projectId, variations: [{}, { type: 'upscale' }] },
  });
  return { projectId: projectId as number, ids: ids as string[] };
}

/**
 * Reads the log anew on each call, as rows of offset, page size, filter, project id and sort.
 */
const requests = () => projectListRequests(suite.live);
const grid = () => screen.getByTestId('project-grid');

describe('the project screen\u2019s list requests', () => {
  // The last two columns are the filter sent at first and the one sent after the upscaled row is
  // pressed. For -1 both are 'notInAProject', so the project filter must survive that press.
  it.each([
    ['a project', false, 'all', 'upscaled'],
    ['the creations in no project (-1)', true, 'notInAProject', 'notInAProject'],
  ])(
    'for %s: first page, next page, pull, sort and filter, and the viewer',
    async (_, unfiled, filter, upscaled) => {
      const seeded = await seedProject(20);
      // The project's own 20 creations stay in the service, so a list that ends at 20 and not 40
      // shows that they are kept out of the unfiled one.
      if (unfiled) await suite.live.control('seed-creations', { count: 20 });
      const id = unfiled ? -1 : seeded.projectId;
      renderProjectScreen(suite.live, {
        project: { id, name: unfiled ? 'Uncategorized' : 'Trip' },
      });
      // Pages hold 15, so 20 creations come as a full page and a rest of 5.
      await waitFor(() => expect(cachedList(suite.live, id, filter)).toHaveLength(15));

      fireEvent(grid(), 'onEndReached');
      await waitFor(() => expect(cachedList(suite.live, id, filter)).toHaveLength(20));
      // The pull is not waited for by itself; its request is the third of the six compared below.
      fireEvent(grid(), 'onRefresh');
      fireEvent.press(screen.getByLabelText('select sort type'));
      // Each sort has a cached list of its own, so the count starts again at 15 and does not stay
      // at 20.
      await waitFor(() => expect(cachedList(suite.live, id, filter, 'oldest')).toHaveLength(15));
      fireEvent(grid(), 'onEndReached');
      await waitFor(() => expect(cachedList(suite.live, id, filter, 'oldest')).toHaveLength(20));
      fireEvent.press(screen.getByTestId('filter-row-upscaled'));
      await waitFor(() => expect(requests()).toHaveLength(6));

      expect(requests()).toEqual([
        [0, 15, filter, id, 'recent'],
        [15, 15, filter, id, 'recent'],
        [0, 15, filter, id, 'recent'],
        [0, 15, filter, id, 'oldest'],
        [15, 15, filter, id, 'oldest'],
        [0, 15, upscaled, id, 'oldest'],
      ]);

      await waitFor(() => expect(screen.getByLabelText('clear filter')).toBeOnTheScreen());
      const first = await waitFor(() =>
        gridCell(cachedList(suite.live, id, upscaled, 'oldest')[0]),
      );
      act(() => first.props.onPress());
      // The viewer has to get the grid's filter, sort and project, with offset 0 for the first
      // cell, to walk through the same list.
      expect(navigation.push).toHaveBeenCalledWith(
        'SwipeGalleryContainer',
        expect.objectContaining({
          mediaId: first.props.creation.id,
          type: 1,
          from: 'explore project',
          filterBy: upscaled,
          sortBy: 'oldest',
          projectId: id,
          offset: 0,
          variationId: first.props.creation.variations[0].id,
        }),
      );
    },
    30000,
  );

  it('loads a project opened with its id alone, titles it with nothing, and deletes it through its own request', async () => {
    const { projectId } = await seedProject(3);
    const store = createTestStore();
    // The default save location points at the project about to be deleted, so the test can see it
    // fall back to 'My Collection' without a value.
    store.dispatch(
      setDefaultOptionsDravo({ saveLocation: { label: 'Trip', value: projectId } } as never),
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderProjectScreen(suite.live, { project: { id: String(projectId) } }, store);
    await waitFor(() => expect(cachedList(suite.live, projectId)).toHaveLength(3));
    // The id went in as a string and must go out as a number, because toEqual tells "7" from 7.
    expect(requests()[0]).toEqual([0, 15, 'all', projectId, 'recent']);
    // The rename sheet starts from no name, as the new-project sheet does.
    expect(screen.getAllByTestId('project-name-input').map((i) => i.props.value)).toEqual(['', '']);

    act(() => screen.UNSAFE_getByType(ProjectOptionsSheet).props.onDeleteProject());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Are you sure?');
    // Alert is mocked and draws nothing, so its first button, the one that confirms, is pressed by
    // hand.
    act(() => {
      buttons?.[0].onPress?.();
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(suite.live.sent('deleteProject').map((r) => r.variables)).toEqual([{ projectId }]);
    expect(store.getState().app.defaultOptionsDravo?.saveLocation).toEqual({
      label: 'My Collection',
    });
    alert.mockRestore();
  });

  it('goes back at once when the delete handed by the list fails, and the failure is said', async () => {
    const { projectId } = await seedProject(1);
    suite.live.failWhen((r) => r.operationName === 'deleteProject');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The list's delete hook runs outside the screen but inside the same live wrapper, so its
    // request reaches the same service.
    const list = renderHook(() => useProjectMutations(), {
      wrapper: ({ children }) => suite.live.wrap(children),
    });
    renderProjectScreen(suite.live, {
      project: { id: projectId, name: 'Trip' },
      deletAction: list.result.current.deleteProject,
    });
    await waitFor(() => expect(cachedList(suite.live, projectId)).toHaveLength(1));
    act(() => screen.UNSAFE_getByType(ProjectOptionsSheet).props.onDeleteProject());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    act(() => {
      alert.mock.calls[0][2]?.[0].onPress?.();
    });
    // There is no waitFor here: going back must happen with the press itself, before the failure
    // is known.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first alert was the question, the second is the error.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      'Error',
      'Error deleting. Please contact support if this issue persists.',
    ]);
    // Exactly one request shows that the screen used the action it was given and sent no delete of
    // its own; the query after it shows that the project still exists.
    expect(suite.live.sent('deleteProject')).toHaveLength(1);
    expect((await suite.live.ask('{ projects(offset: 0, limit: 10) { id } }')).projects).toEqual([
      { id: projectId },
    ]);
    alert.mockRestore();
  });
});
