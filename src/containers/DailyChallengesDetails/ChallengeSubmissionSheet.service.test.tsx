/*
 * Drives the submission sheet against a local service, mostly through the real challenge page, so
 * that banner, sheet, modal and Apollo cache are checked together. One service runs for the whole
 * file, while each test gets a new account with its own creations, which keeps entries from
 * leaking between tests. A typical test opens the sheet, taps cells, confirms in the modal, and
 * then compares both the screen and the requests the service recorded. Navigation and the bottom
 * sheet kit are replaced by doubles.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { GET_DAILY_CHALLENGES } from '@/service/documents/home';
import { testAppContext } from '@/testing/appContext';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { resetNavigation, route } from '@/testing/navigation';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { createTestStore, renderWith } from '@/testing/render';

import {
  ChallengeSubmissionSheet,
  type ChallengeSubmissionSheetHandle,
} from './ChallengeSubmissionSheet';
import { DailyChallengesDetails } from './DailyChallengesDetails';

// Jest hoists this call above the imports, so the factory loads its double with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// The double stands in for the native sheet; the tests still find the sheet's content by its test
// ids and labels.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// Entering own creations into today's challenge from its page, against the local service and the
// app's cache: what may be picked, the confirmation, the answer and its refusals.

let live: LiveService;
/**
 * Spied on with an empty implementation, so a refusal can be checked by its arguments without
 * showing a native dialog.
 */
let alert: jest.SpyInstance;
let challengeId: number;
/** The account's creations: a video first (listed last), then pictures, the newest listed first. */
let video: string;
let pictures: string[];
// Starting the service is shared by the tests; only the account and its data are renewed for each
// one.
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
// The order matters: the account has to exist before the challenge is read and the creations are
// made for it.
beforeEach(async () => {
  resetNavigation();
  await live.newAccount();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const hub = await live.client.query({ query: GET_DAILY_CHALLENGES });
  // Relies on the service having at least one active challenge; the assertions would throw here
  // otherwise.
  challengeId = hub.data.dailyChallenges!.active![0]!.id!;
  const { creationIds } = await live.control('challenge-creations', { images: 4, video: true });
  // The video comes first in the answer, so the rest are the four pictures.
  [video, ...pictures] = creationIds;
});
afterEach(() => alert.mockRestore());

/**
 * Opens the sheet the way a user does, from the banner's button, and returns once the newest
 * picture is listed, so that tests can tap cells at once.
 */
async function open() {
  // Set before rendering, since the page under test gets its challenge from the route.
  route.params = { challengeID: challengeId, isVoting: false, time: 3600 };
  renderWith(<DailyChallengesDetails />, live.client, createTestStore(), testAppContext());
  await waitFor(() => expect(screen.getByText('Submit Creation')).toBeTruthy());
  await press(screen.getByText('Submit Creation'));
  await waitFor(() => expect(cell(pictures[0])).toBeTruthy());
}
/**
 * The async act lets promises and state updates started by the press settle before the test goes
 * on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
const cell = (id: string) => screen.getByTestId(`submission-cell-${id}`);
const pick = (id: string) => press(within(cell(id)).getByTestId('creation-item'));
/**
 * True for a picked creation and also for one already entered, so tests tell the two apart by the
 * count on the submit button.
 */
const marked = (id: string) => within(cell(id)).queryByTestId('selection-mark-selected') !== null;
/**
 * Matches any count, so the same lookup works before and after picking.
 */
const submitButton = () => screen.getByLabelText(/^Submit \d+ Creations$/);
const banner = () => screen.getByTestId('bottom-banner');
const submitted = () => live.sent('submitChallengeCreations');
/** Picks the ids in order, submits, and confirms (or cancels) in the modal. */
async function submit(ids: string[], confirm = 'Publish & Submit') {
  for (const id of ids) await pick(id);
  await press(submitButton());
  await waitFor(() => expect(screen.getByTestId('publish-to-submit')).toBeTruthy());
  await press(screen.getByLabelText(confirm));
}
/**
 * Enters creations by a direct request instead of the sheet, which lets a test change what the
 * service holds without touching the sheet's selection.
 */
const enterElsewhere = (ids: string[]) =>
  live.ask(
    `mutation($c: Int!, $ids: [BigInt]!) { submitChallengeCreations(challengeId: $c, creationIds: $ids) { success } }`,
    { c: challengeId, ids },
  );

describe('entering creations into a challenge', () => {
  // Each row adds up to the limit of 3 entries.
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
  ])('with %i entries held, lets %i creations be picked', async (held, allowed) => {
    if (held > 0) await enterElsewhere(pictures.slice(0, held));
    const sheet = createRef<ChallengeSubmissionSheetHandle>();
    renderWith(
      <ChallengeSubmissionSheet
        ref={sheet}
        challengeId={challengeId}
        submittedCreations={pictures.slice(0, held)}
      />,
      live.client,
    );
    await act(async () => sheet.current?.present());
    await waitFor(() => expect(cell(pictures[0])).toBeTruthy());
    // With 2 held, two pictures are free and both are tapped, but only the first gets marked
    // because one entry is left.
    const free = pictures.slice(held);
    for (const id of free) await pick(id);
    expect(free.filter(marked)).toEqual(free.slice(0, allowed));
    // The entered ones show the mark and ignore taps.
    for (const id of pictures.slice(0, held)) {
      await pick(id);
      expect(marked(id)).toBe(true);
    }
    // An entered creation never counts as a pick: with 3 held, one picture is free, none may be
    // picked, and the button says 0.
    expect(submitButton()).toHaveTextContent(`Submit ${Math.min(allowed, free.length)} Creations`);
  });

  it('ignores the video, deselects on a second tap, and disables the button with nothing picked', async () => {
    await open();
    expect(submitButton()).toHaveTextContent('Submit 0 Creations');
    expect(submitButton()).toBeDisabled();
    await pick(video);
    expect(marked(video)).toBe(false);
    await pick(pictures[1]);
    expect(submitButton()).toHaveTextContent('Submit 1 Creations');
    await pick(pictures[1]);
    expect(marked(pictures[1])).toBe(false);
    expect(submitButton()).toBeDisabled();
  });

  it('sends the picks in the order picked, then shows the entries left', async () => {
    await open();
    // Waiting for the full allowance first proves that the later "1 entries remaining" comes from
    // this submission.
    await waitFor(() => expect(banner()).toHaveTextContent(/3 entries remaining/));
    await submit([pictures[2], pictures[0]]);
    await waitFor(() => expect(banner()).toHaveTextContent(/1 entries remaining/));
    // The picks are made against the list order, oldest of the two first, so sorted ids would fail
    // here.
    expect(submitted().map((r) => r.variables)).toEqual([
      { challengeId, creationIds: [pictures[2], pictures[0]] },
    ]);
    expect(alert).not.toHaveBeenCalled();
    // The selection was emptied: the two entered show as entered, nothing else is picked.
    await press(screen.getByText('Submit Creation'));
    // A count of 0 together with both marks shows that the marks now come from the entered list
    // and not from the selection.
    expect(submitButton()).toHaveTextContent('Submit 0 Creations');
    expect(marked(pictures[2]) && marked(pictures[0])).toBe(true);
  });

  it('two presses in one frame enter the picks once; the sheet is busy while the entry is out', async () => {
    await open();
    await pick(pictures[1]);
    await press(submitButton());
    await waitFor(() => expect(screen.getByTestId('publish-to-submit')).toBeTruthy());
    // Holds the answer back so that the busy state lasts long enough to be seen.
    const release = live.holdWhen((r) => r.operationName === 'submitChallengeCreations');
    try {
      pressTwiceInOneFrame(screen.getByLabelText('Publish & Submit'));
      await waitFor(() => expect(submitted()).toHaveLength(1));
      // Submitting closed the sheet, so it is opened again to look at its button while the request
      // is out.
      await press(screen.getByText('Submit Creation'));
      await waitFor(() => expect(submitButton().props.accessibilityState?.busy).toBe(true));
    } finally {
      // Released in finally, so a failed expectation does not leave the request held.
      release();
    }
    await waitFor(() => expect(banner()).toHaveTextContent(/2 entries remaining/));
    expect(submitted()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Cancelling must leave no trace at the service, and the selection has to outlive the closing of
  // the sheet.
  it('sends nothing on "Cancel" and keeps the picks for the next opening', async () => {
    await open();
    await submit([pictures[0]], 'Cancel');
    await waitFor(() => expect(screen.queryByTestId('publish-to-submit')).toBeNull());
    expect(submitted()).toEqual([]);
    await press(screen.getByText('Submit Creation'));
    expect(marked(pictures[0])).toBe(true);
    expect(submitButton()).toHaveTextContent('Submit 1 Creations');
  });

  it('shows the service\u2019s refusal and keeps the picks', async () => {
    await open();
    // An entry made elsewhere meanwhile: the three picks now pass the limit.
    for (const id of pictures.slice(1)) await pick(id);
    // Comes after the picking: the sheet allowed three picks, and with this entry the service
    // would hold four.
    await enterElsewhere([pictures[0]]);
    await press(submitButton());
    await waitFor(() => expect(screen.getByTestId('publish-to-submit')).toBeTruthy());
    await press(screen.getByLabelText('Publish & Submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('');
    // The service's own message is expected here, not the sheet's general fallback text.
    expect(alert.mock.calls[0][1]).toMatch(/up to 3/);
    expect(alert.mock.calls[0][2]).toEqual([{ text: 'Ok' }]);
    await press(screen.getByText('Submit Creation'));
    expect(pictures.slice(1).every(marked)).toBe(true);
    expect(submitButton()).toHaveTextContent('Submit 3 Creations');
    // Usable again: not busy, and a press asks again.
    expect(submitButton().props.accessibilityState?.busy).toBe(false);
    expect(screen.queryByTestId('publish-to-submit')).toBeNull();
    await press(submitButton());
    await waitFor(() => expect(screen.getByTestId('publish-to-submit')).toBeTruthy());
  });

  it('asks the next page at the number of creations held', async () => {
    await live.control('challenge-creations', { images: 30 });
    await open();
    const list = screen.getByTestId('submission-list');
    // The handler is called directly, as the test does no real scrolling.
    await act(async () => {
      list.props.onEndReached?.();
    });
    await waitFor(() => expect(live.sent('creationsV2').length).toBeGreaterThan(1));
    // The second request still carries projectId and sortBy, although the sheet passes only
    // offset, limit and filter: Apollo merges fetchMore variables into those of the query.
    expect(live.sent('creationsV2').map((r) => r.variables)).toEqual([
      { limit: 30, offset: 0, filter: 'all', projectId: -1, sortBy: 'recent' },
      { limit: 10, offset: 30, filter: 'all', projectId: -1, sortBy: 'recent' },
    ]);
  });
});
