/*
 * Runs the save-to-project sheet against a local service started for each test, with real queries
 * in place of mocked answers. Tests seed projects, drive the sheet by events, and then compare
 * three things: the requests the service received, the cached list and what the owner was told.
 * Helpers hold or fail chosen requests, so that loading and error states can be observed. Paging
 * works in steps of 30, which is why the seeded counts sit around that number.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { GET_PROJECTS } from '@/service/documents';

import { SaveToProjectSheet } from '.';
import { type LiveService, startLiveService } from '@/testing/liveService';

// A boolean, not the element: printing a fiber on every failed poll starves the event loop.
const gone = (testID: string) => screen.queryByTestId(testID) === null;

describe('SaveToProjectSheet against the local service', () => {
  let live: LiveService;
  beforeEach(async () => {
    // Started anew per test because many checks compare the complete list of requests, beginning
    // with the first page.
    live = await startLiveService();
  });
  afterEach(() => live.close());

  // Names count from 1, so the second id returned belongs to 'Project 2'.
  async function seed(count: number): Promise<number[]> {
    const names = Array.from({ length: count }, (_, i) => `Project ${i + 1}`);
    return (await live.control('seed-projects', { names })).ids;
  }

  // Returns once neither the first-page spinner nor the next-page one is drawn, so a test starts
  // from a settled list.
  async function show() {
    const onSelectProject = jest.fn();
    const ref = createRef<BottomSheetModal>();
    render(live.wrap(<SaveToProjectSheet ref={ref} onSelectProject={onSelectProject} />));
    await waitFor(() => expect(gone('save-to-project-loading')).toBe(true));
    await waitFor(() => expect(gone('save-to-project-more')).toBe(true));
    return { onSelectProject, ref };
  }

  // The variables of the project requests received so far, in order; a repeated or surplus request
  // shows up as an extra entry.
  const pages = () => live.sent('projects').map((r) => r.variables);
  // The wait passes at once when no next page is being loaded, so this also serves the cases where
  // reaching the end must ask for nothing.
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('save-to-project-list'), 'endReached');
    await waitFor(() => expect(gone('save-to-project-more')).toBe(true));
  };
  // The pattern accepts digits alone after the prefix, which leaves out the list, the spinners and
  // other parts with a similar test id.
  const cards = () => screen.queryAllByTestId(/^save-to-project-\d+$/);
  // The list draws its first rows only; the cached list is what the sheet lists.
  const listed = () =>
    live.client.cache.readQuery({ query: GET_PROJECTS, variables: { offset: 0, limit: 30 } })
      ?.projects?.length;

  it('says "No projects found" above "New Project" when there are none', async () => {
    await show();
    expect(screen.getByText('No projects found')).toBeTruthy();
    expect(screen.getByText('Save To Project')).toBeTruthy();
    const button = screen.getByLabelText('New Project');
    expect(button.props.accessibilityHint).toBe('Create new project');
    expect(button.props.accessibilityRole).toBe('button');
    await reachEnd();
    expect(pages()).toEqual([{ offset: 0, limit: 30 }]);
  });

  it('asks no further page after a short one', async () => {
    // One below the page size of 30, so the first answer already shows that nothing follows.
    await seed(29);
    await show();
    expect(listed()).toBe(29);
    await reachEnd();
    expect(pages()).toEqual([{ offset: 0, limit: 30 }]);
  });

  it('asks the next page at the number of projects listed, and again after an empty one', async () => {
    // Two full pages. A full page can't tell that it is the last, so a third request at offset 60
    // is needed and comes back empty. That empty answer doesn't end the paging: the next end-reach
    // asks at 60 again.
    await seed(60);
    await show();
    await reachEnd();
    // The read uses the first page's variables and still finds 60 projects, so the second page has
    // been joined to that same cached list.
    expect(listed()).toBe(60);
    await reachEnd();
    await reachEnd();
    expect(pages()).toEqual([
      { offset: 0, limit: 30 },
      { offset: 30, limit: 30 },
      { offset: 60, limit: 30 },
      { offset: 60, limit: 30 },
    ]);
    expect(listed()).toBe(60);
  });

  it('asks a failed page again at the next end-reach, keeping the list', async () => {
    await seed(45);
    await show();
    // Fails the second page alone. The first has already loaded and keeps its 30 projects.
    const restore = live.failWhen(
      (r) => r.operationName === 'projects' && r.variables.offset === 30,
    );
    await reachEnd();
    expect(listed()).toBe(30);
    restore();
    await reachEnd();
    await waitFor(() => expect(listed()).toBe(45));
    // The offset is repeated, not moved on to 60, because it follows the number of projects
    // listed, which was still 30 after the failure.
    expect(pages().map((p) => p.offset)).toEqual([0, 30, 30]);
  });

  it('shows a spinner until the first page arrives', async () => {
    await seed(2);
    // The answer is held back, so the spinner can be checked without a race against the service.
    const release = live.holdWhen((r) => r.operationName === 'projects');
    // Rendered directly, because the `show` helper waits for the spinner to go and would time out
    // while the answer is held.
    render(live.wrap(<SaveToProjectSheet onSelectProject={jest.fn()} />));
    expect(screen.getByTestId('save-to-project-loading')).toBeTruthy();
    // An unanswered list must not be presented as an empty one.
    expect(screen.queryByText('No projects found')).toBeNull();
    release();
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('reports a tapped project and stays open', async () => {
    const [, second] = await seed(2);
    const { onSelectProject, ref } = await show();
    const dismiss = jest.spyOn(ref.current!, 'dismiss');
    fireEvent.press(screen.getByTestId(`save-to-project-${second}`));
    expect(onSelectProject).toHaveBeenCalledWith(
      expect.objectContaining({ id: second, name: 'Project 2' }),
    );
    // Closing after a choice is left to the owner.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('creates a named project, reports it at once and reloads the list', async () => {
    const { onSelectProject, ref } = await show();
    const dismiss = jest.spyOn(ref.current!, 'dismiss');
    fireEvent.press(screen.getByLabelText('New Project'));
    // The sheet makes way as soon as the button is pressed, before a name has been entered.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Create Project')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('project-name-input'), 'Holidays');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(onSelectProject).toHaveBeenCalledTimes(1));
    expect(onSelectProject).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Holidays', id: expect.any(Number) }),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The second request starts at offset 0 again: it reloads the list with the new project and is
    // no next page.
    expect(pages()).toEqual([
      { offset: 0, limit: 30 },
      { offset: 0, limit: 30 },
    ]);
  });

  it('reports nothing when creating the project fails', async () => {
    const { onSelectProject } = await show();
    const restore = live.failWhen((r) => r.operationName === 'addProject');
    fireEvent.press(screen.getByLabelText('New Project'));
    fireEvent.changeText(screen.getByTestId('project-name-input'), 'Holidays');
    fireEvent.press(screen.getByText('Create'));
    // Waiting for the request to arrive makes sure the failure was really provoked; otherwise the
    // checks below could pass before anything was sent.
    await waitFor(() => expect(live.sent('addProject')).toHaveLength(1));
    // One turn of the event loop lets the refused request settle.
    await new Promise((resolve) => setImmediate(resolve));
    restore();
    expect(onSelectProject).not.toHaveBeenCalled();
    // The one request is the first page, so a failed creation doesn't reload the list.
    expect(pages()).toHaveLength(1);
  });
});
