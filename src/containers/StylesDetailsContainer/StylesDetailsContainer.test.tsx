/*
 * Runs a style's page against a local service and checks both sides of it: what is on the screen
 * and which operations were sent. A test first creates its records on the service, then opens the
 * page with route params built from them, and waits for the page's queries before it acts.
 * Refusals come from `failWhen` or from the service's `mutation-answer` control, and training news
 * arrives through the event bus or a real socket. The shared `live` and `alert` are set again
 * before each test, and the small helpers read them at the moment they are called.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { PNG } from 'pngjs';
import { Modal } from 'react-native';

import { navigation, route } from '@/testing/navigation';
import { gridCells } from '@/testing/projectScreen';
import { untilIo } from '@/testing/untilIo';
import { styleDetailsParams } from '@/containers/StylesContainer/styleDetailsParams';
import { hapticsRecorder } from '@/platform/haptics';
import { GET_STYLES } from '@/service/documents/styles';
import { eventBus } from '@/service/eventBus';
import { useWs } from '@/service/realtime';
import type { LiveService } from '@/testing/liveService';

import {
  answerAlert as answer,
  deepLinkRecord,
  liveStylePage,
  openPage,
  ownRecord,
  ownStyle as own,
  publicStyle,
} from '@/testing/stylePage';
import StylesDetailsContainer from './StylesDetailsContainer';
import { DELETE_MESSAGE } from './useStylePage';

// Jest lifts these mock calls above the imports, so the factories fetch their doubles with
// `requireActual` instead of using imported names, which would not be ready yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// `requireMock` returns the mocked module, so the size is set on the function the list itself
// calls. Under Jest no native layout runs, so each item is given a fixed 100 by 20 box.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

// A style's page against the local service: what each opener shows, the operations on the
// style and on the creations made with it.

const session = liveStylePage();
let live: LiveService;
let alert: jest.SpyInstance;
// Assigns the outer variables, which the helpers below close over. They must not be read while the
// file is loading, for instance in an `it.each` table, because they are still undefined then.
beforeEach(() => ({ live, alert } = session));

/**
 * `creations` is how many creations to make with the style; their ids come back as `creationIds`
 * next to the `record`.
 */
const ownStyle = (spec: Record<string, unknown> = {}, creations = 0) => own(live, spec, creations);
const open = (params: Record<string, unknown>) => openPage(live, params);
const answerAlert = (text: string) => answer(alert, text);
/**
 * A React Native `Modal` can stay in the tree while hidden, so only those with `visible` set are
 * counted.
 */
const shownModals = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible).length;
// The grid's creations in its order: recycled cells may sit anywhere in the tree.
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((c) => String(c.id));
/**
 * Counts the selection haptics recorded since the last `reset`, so reset the recorder just before
 * the action being measured.
 */
const ticks = () => hapticsRecorder.calls.filter((k) => k === 'selection').length;

const COVER = `mutation ($modelId: Int!, $variationId: String!) {
  setStyleCover(modelId: $modelId, variationId: $variationId) { model { id } } }`;
/**
 * The mutation is a toggle: sent for a style that is already public, it takes the style back. It
 * has no operation name, and the tests send it through `live.ask` to change the service behind the
 * page's back.
 */
const PUBLISH = `mutation ($modelId: Int!) { publishStyle(modelId: $modelId) { model { id public } } }`;

/** An own style with one creation, its cover taken from that creation; published when told. */
async function coveredStyle(published: boolean) {
  const { record, creationIds } = await ownStyle({}, 1);
  // A cover is set by variation id, but `ownStyle` returns creation ids, so the variation has to
  // be looked up on the service first.
  const mine = await live.ask(
    `query ($modelId: Int!) { privateStyleV2(modelId: $modelId) {
      recentPrivateCreations { variations { id } } } }`,
    { modelId: record.id },
  );
  const variationId = mine.privateStyleV2.recentPrivateCreations[0].variations[0].id;
  await live.ask(COVER, { modelId: record.id, variationId });
  if (published) await live.ask(PUBLISH, { modelId: record.id });
  // The first `record` was made before the cover and the publish, so it is read again; params
  // built from the old one would open the page in the wrong state.
  return { record: await ownRecord(live, record.id), creationIds };
}

/**
 * Params as the training flow passes them. `value` is the bare numeric id here, while a finished
 * style has `custom-` before the id, as the socket test checks at its end.
 */
const trainingParams = (id: number, trainigImage: { url?: string }[] = []) => ({
  id,
  value: id,
  isTraining: true,
  label: 'Ink',
  trainigImage,
  category: 'art',
  item: { custom: true, isOwner: true },
  isOwner: true,
});

/**
 * What one opener must lead to: a flag per control, and the distinct style queries sent, in
 * alphabetical order.
 */
type Shown = {
  training: boolean;
  trash: boolean;
  report: boolean;
  publish: boolean;
  unpublish: boolean;
  add: boolean;
  bookmark: boolean;
  share: boolean;
  queries: string[];
};
const BOTH = ['privateStyleV2', 'publicStyleV2'];
const OWN_ONLY = ['privateStyleV2'];
/**
 * The controls that are absent unless a row says otherwise. `bookmark`, `share` and `queries` are
 * left out on purpose of the type: a row that forgets one does not compile.
 */
const no = {
  training: false,
  trash: false,
  report: false,
  publish: false,
  unpublish: false,
  add: false,
};

describe('what each opener shows', () => {
  // Each row holds a function that makes the params, not the params themselves, because the table
  // is built while the file loads and `live` exists only once a test has started.
  it.each<[string, () => Promise<Record<string, unknown>>, Shown]>([
    [
      'own unpublished',
      async () => styleDetailsParams((await ownStyle()).record),
      {
        ...no,
        trash: true,
        publish: true,
        add: true,
        bookmark: false,
        share: false,
        queries: OWN_ONLY,
      },
    ],
    [
      'own published',
      async () => styleDetailsParams((await coveredStyle(true)).record),
      { ...no, unpublish: true, bookmark: false, share: true, queries: BOTH },
    ],
    [
      'catalogue',
      async () => styleDetailsParams(await publicStyle(live)),
      { ...no, bookmark: true, share: true, queries: BOTH },
    ],
    [
      "another account's trained style",
      async () => styleDetailsParams(await publicStyle(live, true)),
      { ...no, report: true, bookmark: true, share: true, queries: BOTH },
    ],
    [
      'the training flow',
      async () => trainingParams((await ownStyle({ status: 'in progress' })).record.id),
      { ...no, training: true, bookmark: false, share: false, queries: OWN_ONLY },
    ],
    [
      // The deep link opens every style as public, an own unpublished one too.
      "a deep link's record",
      async () => ({
        ...styleDetailsParams(await deepLinkRecord(live, (await ownStyle()).record.id)),
        isPublic: true,
      }),
      { ...no, unpublish: true, bookmark: true, share: true, queries: BOTH },
    ],
  ])('%s', async (_, params, { queries: expectedQueries, ...controls }) => {
    open(await params());
    // The controls are compared once, without retrying, so the requests are awaited first.
    // `trainingJob` and `privateStyleV2` are expected for every opener, the catalogue included.
    await waitFor(() => expect(live.sent('trainingJob').length).toBeGreaterThan(0));
    await waitFor(() => expect(live.sent('privateStyleV2').length).toBeGreaterThan(0));
    // Only rows that list both queries can wait for the public one. For the others its absence is
    // checked by the comparison at the end.
    if (expectedQueries.length > 1) {
      await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    }
    // The `queryBy` calls return null instead of throwing, so an absent control becomes `false`.
    // Comparing the whole object reports every wrong control at once, and the bookmark pattern
    // accepts both "Save style" and "Saved style".
    expect({
      trash: screen.queryByLabelText('Delete style') !== null,
      report: screen.queryByLabelText('Report style') !== null,
      publish: screen.queryByLabelText('Publish Style') !== null,
      unpublish: screen.queryByText('Un-Publish Style') !== null,
      add: screen.queryByText('Add Description') !== null,
      bookmark: screen.queryByLabelText(/^Save(d)? style$/) !== null,
      share: screen.queryByLabelText('Share style') !== null,
      training: screen.queryByTestId('style-training-view') !== null,
    }).toEqual(controls);
    // A request may have no operation name, hence the empty fallback. The pattern keeps names
    // ending in `StyleV2`, which drops `trainingJob` and the rest.
    const queries = live.requests
      .map((r) => r.operationName)
      .filter((n) => /StyleV2$/.test(n ?? ''));
    // Repeats do not matter: private, public, private is reduced to the two names and sorted to
    // match `BOTH`.
    expect([...new Set(queries)].sort()).toEqual(expectedQueries);
  });
});

describe('operations on an own style', () => {
  it('lists the creations made with it under MY CREATIONS, sets a cover from one, and publishes', async () => {
    const { record, creationIds } = await ownStyle({}, 3);
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(3));
    expect(screen.getByText('MY CREATIONS')).toBeTruthy();
    // Without a cover the style cannot be published yet, so the button is shown but disabled.
    expect(screen.getByLabelText('Publish Style').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    const cell = gridCells()[0];
    expect(String(cell.props.creation.id)).toBe(creationIds[0]);
    // The handler is called straight from the cell's props, with no press on a menu, so `act` is
    // needed to flush the state changes it causes.
    act(() => cell.props.handleContextMenuPress('setCover', cell.props.creation));
    await waitFor(() => expect(live.sent('setStyleCover')).toHaveLength(1));
    // The request having been sent does not mean its answer has been applied, so the enabled
    // button is awaited separately.
    await waitFor(() =>
      expect(screen.getByLabelText('Publish Style').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );

    // The first press opens the modal, whose confirming button has the same label. The second
    // press takes the last match in the tree, which is the one in the modal.
    fireEvent.press(screen.getByLabelText('Publish Style'));
    fireEvent.press(screen.getAllByLabelText('Publish Style').at(-1)!);
    await waitFor(() => expect(screen.getByText('Un-Publish Style')).toBeTruthy());
    expect(screen.getByText('Uses')).toBeTruthy();
    // An unpublished own style asks only for its private record, so this request shows that the
    // page has switched to the public one as well.
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Delete style')).toBeNull();
  });

  it('restores the earlier cover when the service refuses it', async () => {
    const { record } = await ownStyle({}, 1);
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(1));
    // The failure is set up only after the grid has loaded, and it matches the cover mutation
    // alone, so the page's queries are not affected.
    const release = live.failWhen((r) => r.operationName === 'setStyleCover');
    const cell = gridCells()[0];
    act(() => cell.props.handleContextMenuPress('setCover', cell.props.creation));
    await waitFor(() => expect(live.sent('setStyleCover')).toHaveLength(1));
    // The style was made without a cover, so going back to the earlier state means that the
    // invitation to set one is shown again.
    await waitFor(() => expect(screen.getByText('Set Cover Image')).toBeTruthy());
    release();
  });

  it('keeps the earlier description when the service refuses the new one', async () => {
    const { record } = await ownStyle({ description: 'First' });
    open(styleDetailsParams(record));
    await waitFor(() => expect(live.sent('privateStyleV2').length).toBeGreaterThan(0));
    const release = live.failWhen((r) => r.operationName === 'setStyleDescription');
    fireEvent.press(screen.getByText('Edit Description'));
    fireEvent.changeText(screen.getByTestId('style-description-input'), 'Second');
    fireEvent.press(screen.getByText('Save'));
    // Checked straight after the press with no waiting: the new text is on the page before the
    // service has answered. That makes the return of "First" below a real rollback.
    expect(screen.getAllByText('Second').length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong, please try again later.',
        undefined,
      ),
    );
    expect(screen.getByText('First')).toBeTruthy();
    release();
  });

  it('deletes after the alert with its no-break space, then goes back to the tabs', async () => {
    const { record } = await ownStyle();
    open(styleDetailsParams(record));
    fireEvent.press(screen.getByLabelText('Delete style'));
    // The comparison is exact, so an ordinary space at the end, or none, fails it. The constant is
    // checked as well, because a no-break space is easily lost in an edit and looks the same.
    expect(alert.mock.calls.at(-1)?.[1]).toBe(
      'This style will be permanently deleted from our servers.\u00a0',
    );
    expect(DELETE_MESSAGE.endsWith('\u00a0')).toBe(true);
    answerAlert('Delete');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeStack'));
  });
  it('stays open with "Error deleting" when the service refuses, the style back in the own list', async () => {
    const { record } = await ownStyle();
    // The same variables must serve the query and the later cache reads, since Apollo stores a
    // field's result under its arguments; other values would read a different list or nothing.
    const variables = {
      subCategory: 'ALL' as never,
      offset: 0,
      limit: 20,
      sortBy: 'NEWEST' as never,
    };
    // Puts the own list in the cache before the page opens, so that there is a list for the delete
    // to disturb and for the refusal to put right.
    await live.client.query({ query: GET_STYLES, variables });
    // `readQuery` gives null when the cache cannot answer in full, which counts as an empty list
    // here.
    const listed = () =>
      (live.client.readQuery({ query: GET_STYLES, variables })?.privateModels ?? []).map(
        (s) => s?.id,
      );
    expect(listed()).toContain(record.id);
    // This answer is held by the service and not by the page, so it stays until it is cleared; the
    // `finally` block does that even when an expectation fails.
    await live.control('mutation-answer', {
      field: 'deleteStyle',
      answer: 'error',
      message: 'Style is in use',
    });
    try {
      open(styleDetailsParams(record));
      fireEvent.press(screen.getByLabelText('Delete style'));
      answerAlert('Delete');
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Error deleting', 'Style is in use', undefined),
      );
      expect(listed()).toContain(record.id);
      expect(navigation.navigate).not.toHaveBeenCalledWith('HomeStack');
      expect(screen.getByLabelText('Delete style')).toBeTruthy();
    } finally {
      // Naming the field without an `answer` puts the normal behaviour back for the tests that
      // follow.
      await live.control('mutation-answer', { field: 'deleteStyle' });
    }
  });
});

describe('publishing an own style', () => {
  it('closes the modal on a failed publish and leaves the page unpublished', async () => {
    // The style needs its cover even though it stays unpublished, because otherwise the publish
    // button would be disabled and the modal could not be opened.
    const { record } = await coveredStyle(false);
    open(styleDetailsParams(record));
    await waitFor(() => expect(live.sent('privateStyleV2').length).toBeGreaterThan(0));
    const release = live.failWhen((r) => r.operationName === 'publishStyle');
    fireEvent.press(screen.getByLabelText('Publish Style'));
    expect(shownModals()).toBe(1);
    fireEvent.press(screen.getAllByLabelText('Publish Style').at(-1)!);
    await waitFor(() => expect(live.sent('publishStyle')).toHaveLength(1));
    release();
    await waitFor(() => expect(shownModals()).toBe(0));
    // Counted again after the modal has closed, to show that the failed publish was not retried.
    expect(live.sent('publishStyle')).toHaveLength(1);
    expect(screen.getByLabelText('Publish Style')).toBeTruthy();
    expect(screen.getByLabelText('Delete style')).toBeTruthy();
    expect(screen.queryByText('Un-Publish Style')).toBeNull();
    // The public record is requested only for a published style, so a single request here would
    // mean that the page had treated the failure as a success.
    expect(live.sent('publicStyleV2')).toHaveLength(0);
  });

  // Both rows press "Yes" on a published style and differ in what the service holds by then. An
  // unpublish that takes effect gives two ticks, one that leaves the style public gives one.
  it.each([
    ['unpublishes on "Yes"', false, { unpublished: true, ticks: 2 }],
    // Taken back on another device meanwhile: this toggle publishes it again.
    [
      'changes nothing but the tick when the answer is still public',
      true,
      { unpublished: false, ticks: 1 },
    ],
  ])('%s', async (_, takenBackElsewhere, expected) => {
    const { record } = await coveredStyle(true);
    open(styleDetailsParams(record));
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('Un-Publish Style'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Confirm Unpublish', 'Are you sure?']);
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; style?: string }[];
    // Pins the order and the roles of the buttons: "No" comes first as the cancelling one, and
    // "Yes" has no style of its own.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // After this the style is private on the service while the page still shows it as public. The
    // page's own toggle then goes from private to public, so the answer says public and the page
    // must stay as it is.
    if (takenBackElsewhere) await live.ask(PUBLISH, { modelId: record.id });
    // Drops the ticks from opening the page and pressing the button, so that only those following
    // "Yes" are counted.
    hapticsRecorder.reset();
    answerAlert('Yes');
    await waitFor(() => expect(ticks()).toBe(expected.ticks));
    // One request is expected although `live.ask` has published too, so the count covers the
    // page's own operations and not the test's direct ones.
    await untilIo(() => live.sent('publishStyle').length === 1);
    // One flag decides three signs: an unpublished style loses the "Un-Publish Style" button and
    // "Uses", and gets its delete button back.
    expect(screen.queryByText('Un-Publish Style') === null).toBe(expected.unpublished);
    expect(screen.queryByLabelText('Delete style') !== null).toBe(expected.unpublished);
    expect(screen.queryByText('Uses') === null).toBe(expected.unpublished);
  });
});

describe('the creations made with an own style', () => {
  // Clears the refusal that one row sets. As a hook it also runs after a failed test, so the
  // refusal cannot leak into the next one.
  afterEach(() => live.control('mutation-answer', { field: 'deleteCreations' }));

  it.each([
    ['stays off the grid once deleted', false, ['c', 'a']],
    ['comes back in its place when the service refuses the delete', true, ['c', 'b', 'a']],
  ])('a creation %s', async (_, refused, expected) => {
    const { record, creationIds } = await ownStyle({}, 3);
    // Gives the ids readable letters in grid order: the first is c, the second b, the third a. The
    // test deletes the cell at index 1, so b is the one that goes or comes back.
    const names = Object.fromEntries(creationIds.map((id, n) => [id, 'cba'[n]]));
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(3));
    if (refused)
      await live.control('mutation-answer', { field: 'deleteCreations', answer: 'failure' });
    const cell = gridCells()[1];
    act(() => cell.props.handleContextMenuPress('delete', cell.props.creation));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Confirm Delete', 'Are you sure?']);
    answerAlert('Delete');
    // Not awaited: the cell leaves the grid as soon as the alert is answered, before the service
    // has agreed.
    expect(gridCells()).toHaveLength(2);
    await waitFor(() => expect(live.sent('deleteCreations')).toHaveLength(1));
    // Waits until no active query is loading, so a refetch still on its way cannot change the grid
    // after the check. Without it the accepted delete could pass on the early removal alone.
    await untilIo(() =>
      [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
    );
    // Compares the list's data and not the cells, because the order is the point here: a refused
    // creation must return between its neighbours, not at an end.
    await waitFor(() => expect(shownIds().map((id) => names[id])).toEqual(expected));
  });

  it('files a creation into a project from its options, then closes the sheet', async () => {
    const { record, creationIds } = await ownStyle({}, 2);
    const { addProject } = await live.ask(
      `mutation { addProject(name: "Harbour") { project { id } } }`,
    );
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(2));
    const cell = gridCells()[0];
    act(() => cell.props.handleContextMenuPress('save', cell.props.creation));
    await waitFor(() => expect(screen.getByText('Harbour')).toBeTruthy());
    // Taken with the sheet already open, so the requests that opening it caused are not mistaken
    // for the reload after filing.
    const projectsBefore = live.sent('projects').length;
    fireEvent.press(screen.getAllByLabelText('Add to Project')[0]);
    await waitFor(() => expect(screen.queryByText('Harbour')).toBeNull());
    // The id is sent twice, as a number and as text in `bigCreationIds`.
    expect(live.sent('moveToProject').at(-1)?.variables).toEqual({
      projectId: Number(addProject.project.id),
      creationIds: [Number(creationIds[0])],
      bigCreationIds: [creationIds[0]],
    });
    expect(live.sent('projects').length).toBeGreaterThan(projectsBefore);
    // Asks the service directly, so the filing is proved by what is stored and not by what the
    // page shows.
    const inside = await live.ask(
      `query ($projectId: Int) { creationsV2(offset: 0, limit: 10, filter: "all", sortBy: "recent", projectId: $projectId) { id } }`,
      { projectId: Number(addProject.project.id) },
    );
    expect(inside.creationsV2.map((c: { id: string }) => String(c.id))).toEqual([creationIds[0]]);
  });

  // The ids sit on both sides of the 32-bit signed limit, 2147483647 being the largest that fits a
  // GraphQL `Int`. The third is also beyond the integers a JavaScript number holds exactly:
  // converted, it would print as 1234567890123456800, so it has to remain text all the way.
  describe.each(['2147483647', '2147483648', '1234567890123456789'])('of id %s', (big) => {
    /** An own style whose only creation has that id, on its open page. */
    async function pageWith() {
      // Made with no creations, so the seeded one is alone in the grid and the first cell is
      // certain to be the one wanted.
      const { record } = await ownStyle();
      await live.control('seed-creations', {
        creations: [{ id: big, modelId: record.id, isCustomModel: true }],
      });
      open(styleDetailsParams(record));
      await waitFor(() => expect(shownIds()).toEqual([big]));
      return gridCells()[0];
    }

    it('is deleted from the grid and from the service', async () => {
      const cell = await pageWith();
      act(() => cell.props.handleContextMenuPress('delete', cell.props.creation));
      answerAlert('Delete');
      await waitFor(() => expect(live.sent('deleteCreations')).toHaveLength(1));
      await untilIo(() =>
        [...live.client.getObservableQueries().values()].every(
          (q) => !q.getCurrentResult().loading,
        ),
      );
      expect(gridCells()).toHaveLength(0);
      // The store is keyed by the id as text, so an id rounded on the way would leave this entry
      // in place.
      expect(live.service.store.creations.has(big)).toBe(false);
    });

    it('is filed into a project, and the sheet closes', async () => {
      const { addProject } = await live.ask(
        `mutation { addProject(name: "Harbour") { project { id } } }`,
      );
      const cell = await pageWith();
      act(() => cell.props.handleContextMenuPress('save', cell.props.creation));
      await waitFor(() => expect(screen.getByText('Harbour')).toBeTruthy());
      fireEvent.press(screen.getAllByLabelText('Add to Project')[0]);
      await waitFor(() => expect(screen.queryByText('Harbour')).toBeNull());
      expect(live.sent('moveToProject')).toHaveLength(1);
      // Looks the creation up under its exact id, which shows that the right one was filed and not
      // merely that a request went out.
      expect(live.service.store.creations.get(big)?.projectId).toBe(Number(addProject.project.id));
    });
  });

  it('reloads its own list and the projects when the viewer comes back from a delete', async () => {
    const { record, creationIds } = await ownStyle({}, 2);
    const params = styleDetailsParams(record);
    const { rerender } = open(params);
    await waitFor(() => expect(gridCells()).toHaveLength(2));
    // The opening requests must be finished before the counts below are taken, or a late one would
    // be counted as part of the reload.
    await untilIo(() =>
      [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
    );
    // The viewer deleted one of them.
    await live.ask(
      `mutation ($ids: [BigInt]) { deleteCreations(creationIds: [], bigCreationIds: $ids) { success } }`,
      { ids: [creationIds[0]] },
    );
    // Within this test `own` is a request count and hides the imported helper of that name.
    const own = live.sent('privateStyleV2').length;
    const projects = live.sent('projects').length;
    // Imitates the return from the viewer: the shared route object gets a `deleteMedia` param, and
    // since changing it renders nothing by itself, the page is rendered again.
    route.params = { ...params, deleteMedia: creationIds[0] };
    rerender(<StylesDetailsContainer />);
    await waitFor(() => expect(shownIds()).toEqual([creationIds[1]]));
    // Exactly one more request for each: none would leave the deleted creation in the grid, two
    // would mean that the param was acted on twice.
    expect(live.sent('privateStyleV2')).toHaveLength(own + 1);
    expect(live.sent('projects')).toHaveLength(projects + 1);
  });

  it('recreates a creation with its prompts and model', async () => {
    const { record } = await ownStyle({}, 1);
    open(styleDetailsParams(record));
    await waitFor(() => expect(gridCells()).toHaveLength(1));
    const cell = gridCells()[0];
    act(() => cell.props.handleContextMenuPress('evolve', cell.props.creation));
    const { creation } = cell.props;
    // Jest treats an undefined property as equal to a missing one here, so `aspectRatio` may be
    // either. The negative prompt only has to be a string.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateContainer', {
      prompt: creation.prompt,
      negativePrompt: expect.any(String),
      aspectRatio: undefined,
      model: creation.model,
      modelId: creation.modelId,
    });
    expect(creation.modelId).toBe(record.id);
  });
});

describe('a catalogue style', () => {
  it('takes the bookmark from the answer, and "Saved" lists it', async () => {
    const style = await publicStyle(live);
    open(styleDetailsParams(style));
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Save style'));
    await waitFor(() => expect(live.sent('saveStyle')).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('Saved style')).toBeTruthy());
    // Asks again until the style is listed, since the label on the page does not depend on this
    // list.
    await waitFor(async () => {
      const saved = await live.ask(`{ publicModels(savedOnly: true, limit: 100) { id } }`);
      expect(saved.publicModels.map((s: { id: number }) => s.id)).toContain(style.id);
    });
    // Checked a second time to show that the saved state lasts and was not just a passing one.
    expect(screen.getByLabelText('Saved style')).toBeTruthy();
  });
});

describe('training', () => {
  it('refetches the job on a "training" event of its own style only, compared without conversion', async () => {
    const { record } = await ownStyle({ status: 'in progress' });
    open({
      id: record.id,
      value: record.id,
      isTraining: true,
      label: 'Ink',
      item: { custom: true, isOwner: true },
      isOwner: true,
    });
    // Shown, disabled, until the job's answer arrives.
    expect(screen.getByTestId('style-create-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() => expect(live.sent('trainingJob').length).toBeGreaterThan(0));
    // A refetch while the first answer is on its way would join that request.
    await untilIo(() =>
      [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
    );
    const before = live.sent('trainingJob').length;
    // Three events, of which only the last may count: the id as text fails on its type, the next
    // id on its value. The matching one comes last, so a request wrongly caused by the earlier two
    // would show up in the count as well.
    act(() => eventBus.emit('training', { styleId: String(record.id) }));
    act(() => eventBus.emit('training', { styleId: record.id + 1 }));
    act(() => eventBus.emit('training', { styleId: record.id }));
    await waitFor(() => expect(live.sent('trainingJob').length).toBe(before + 1));
    // The count is checked again after more input and output has had a chance to run, so that a
    // late extra request is not missed.
    await untilIo(() => live.sent('trainingJob').length === before + 1);
    expect(live.sent('trainingJob')).toHaveLength(before + 1);
    expect(screen.getByTestId('style-training-view')).toBeTruthy();
  });
});

/**
 * Returns a 2 by 2 picture as bare base64, with no data prefix. Every byte, alpha included, is set
 * to `shade`, so different shades give different files.
 */
function png(shade: number): string {
  const picture = new PNG({ width: 2, height: 2 });
  picture.data.fill(shade);
  return PNG.sync.write(picture).toString('base64');
}

describe('training over the socket', () => {
  // Closes the connection after the test, so that an open socket does not carry over into later
  // ones.
  afterEach(() => useWs().closeConnection());

  it('hides the button while the job trains; once it completes the page and the cached style show the finished style', async () => {
    await live.control('account-credits', { totalCredits: 100 });
    const { newTrainingJob } = await live.ask(`mutation { newTrainingJob { job { id } } }`);
    // The job's id is also the style's id: it is used below as `styleId`, in the page's params and
    // in the cache key.
    const jobId = newTrainingJob.job.id as number;
    // Ten pictures with shades 10 to 19, so no two are the same.
    for (let n = 0; n < 10; n++) {
      await live.ask(
        `mutation ($jobId: Int!, $image: String!) {
          addTrainingImage(jobId: $jobId, image: $image) { job { id } } }`,
        { jobId, image: png(10 + n) },
      );
    }
    const { submitTrainingJob } = await live.ask(
      `mutation ($jobId: Int!) { submitTrainingJob(jobId: $jobId, name: "Ink", category: "art",
        version: 2) { job { images { url } } } }`,
      { jobId },
    );
    // "in progress" now; its next step waits far longer than this test.
    expect((await live.control('training-advance', { styleId: jobId })).status).toBe('in progress');
    await live.connectRealtime();
    let sockets = 0;
    // Asks the service up to 100 times whether it sees the connection. A frame pushed before that
    // would reach nobody, and the page would wait for it in vain.
    for (let i = 0; i < 100 && sockets < 1; i++) sockets = (await live.control('sockets')).open;
    expect(sockets).toBe(1);

    open(trainingParams(jobId, submitTrainingJob.job.images));
    expect(screen.getByTestId('style-create-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The button is there, disabled, until the job's answer arrives, and goes away once that
    // answer says the job is in progress.
    await untilIo(() => screen.queryByTestId('style-create-button') === null);
    // No button, so no invitation to tap it.
    expect(screen.getByText('Nothing has been created using this style yet.')).toBeTruthy();
    expect(screen.queryByText(/to make the first image/)).toBeNull();
    await untilIo(() =>
      [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
    );
    // Taken once everything has settled, so that the single refetch after completion can be told
    // from the opening requests.
    const before = live.sent('trainingJob').length;

    // Frames of another style, and with the id as text, are not this page's.
    await live.control('push', { frame: { type: 'training', styleId: jobId + 1 } });
    await live.control('push', { frame: { type: 'training', styleId: String(jobId) } });
    // The test emits no event of its own here, so the page can learn of the completion only from
    // what the service sends over the socket.
    expect((await live.control('training-advance', { styleId: jobId })).status).toBe('completed');

    await untilIo(() => screen.queryByTestId('style-create-button') !== null);
    await untilIo(() => screen.queryByTestId('style-training-view') === null);
    expect(screen.getByTestId('style-create-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByText(/to make the first image/)).toBeTruthy();
    // One request in all: the completion caused it, and the two frames pushed before it caused
    // none.
    expect(live.sent('trainingJob')).toHaveLength(before + 1);
    // The style's cached record, which its card and a page opened again read, is the finished one.
    const record = () =>
      (live.client.cache.extract()[`Model:${jobId}`] ?? {}) as Record<string, unknown>;
    await untilIo(() => record().status !== undefined);
    // The value has changed from the bare id in the opening params to the prefixed form: job 7
    // would end as `custom-7`.
    expect(record()).toMatchObject({ status: 'completed', value: `custom-${jobId}` });
    expect(record().thumbnail).toEqual(expect.any(String));
  });
});
