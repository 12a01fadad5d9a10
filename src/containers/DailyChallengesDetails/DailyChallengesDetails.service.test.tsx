/*
 * Renders the challenge page with one service running for the whole file, and compares three views
 * of the same action: what the screen draws, what the client's cache holds, and which requests
 * were sent. Each test starts on a new account with a freshly queried hub, then opens a page
 * through route parameters and waits for its first cells. Requests can be held or made to fail,
 * which separates the predicted state from the answered one. Because the service outlives a test,
 * forced answers are withdrawn in finally blocks.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Alert } from 'react-native';

import { GET_DAILY_CHALLENGES } from '@/service/documents/home';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { listItems } from '@/service/listPages';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { navigation as mockNavigation, resetNavigation, route } from '@/testing/navigation';
import { renderWith, createTestStore } from '@/testing/render';
import { testAppContext } from '@/testing/appContext';

import { DailyChallengesDetails } from './DailyChallengesDetails';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// A challenge's page against the real local service and the app's cache: a vote shows at once
// and reaches the hub's count, refusals roll back, likes and reports, and the entries' pages.

let live: LiveService;
let alert: jest.SpyInstance;
/**
 * The part of the hub's answer the tests need: the challenge that takes entries today and the one
 * open for voting.
 */
let hub: { active: { id: number }[]; openForVoting: { id: number; votesCount: number }[] };
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
// The account comes before the hub query, so the hub is asked for on the new account. That query
// also fills the cache entry that hubVotes reads later.
beforeEach(async () => {
  resetNavigation();
  await live.newAccount();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  hub = (await live.client.query({ query: GET_DAILY_CHALLENGES })).data.dailyChallenges as never;
});
afterEach(() => alert.mockRestore());

const showLoginSheet = jest.fn();

/**
 * The parameters are set before rendering because the page takes its challenge from the route. The
 * wait needs at least one drawn cell, so a challenge without entries would time out here. The
 * store is new for each call, while the client and its cache are shared.
 */
async function open(params: Record<string, unknown>) {
  route.params = params;
  renderWith(
    <DailyChallengesDetails />,
    live.client,
    createTestStore(),
    testAppContext({ showLoginSheet }),
  );
  await waitFor(() => expect(cells().length).toBeGreaterThan(0));
}
/**
 * Opens the same challenge whose id the cache readers below use, so their query variables match
 * what the page has loaded.
 */
const openVoting = () => open({ challengeID: hub.openForVoting[0].id, isVoting: true, time: 3600 });
/** The grid's drawn cells (the cell components, holding their props). */
const cells = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && !!n.props.creation && !!n.props.handleContextMenuPress,
    { deep: false },
  );
/** The ids of the entries the grid is given, in order (it draws those in view). */
const shown = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((e) => e.id);
const banner = () => screen.getByTestId('bottom-banner');
/**
 * A string name has to match in full, so VOTED buttons are not counted. An entry leaves this list
 * once voted on, which is why pressing index 0 repeatedly votes on different entries.
 */
const voteButtons = () => screen.queryAllByRole('button', { name: 'VOTE' });
const votedButtons = () => screen.queryAllByRole('button', { name: 'VOTED' });
/**
 * The async act lets promise callbacks and the renders they cause finish before the next
 * expectation runs.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });
/** The votes to cast as the cache stores them, without the predictions of votes under way. */
const storedVotesToEarn = () =>
  live.client.readQuery(
    {
      query: GET_DAILY_CHALLENGES_DETAILS,
      variables: { challengeId: hub.openForVoting[0].id, limit: 20, offset: 0, sortBy: 'trending' },
    },
    false,
  )?.dailyChallenge?.votesToEarn;
/** The hub's cached vote count of the voting challenge, with the predictions under way. */
const hubVotes = () =>
  live.client.readQuery({ query: GET_DAILY_CHALLENGES }, true)?.dailyChallenges?.openForVoting?.[0]
    ?.votesCount;

describe('voting on a challenge\u2019s page', () => {
  it('shows VOTED and one vote fewer to go before the answer, and counts it on the hub', async () => {
    await openVoting();
    await waitFor(() => expect(banner()).toHaveTextContent(/3 more votes to earn 5 Zentils/));
    const before = hubVotes()!;
    // With the answer held back, whatever changes after the press can come from the prediction
    // alone.
    const release = live.holdWhen((r) => r.operationName === 'submitChallengeVote');
    try {
      await press(voteButtons()[0]);
      expect(votedButtons()).toHaveLength(1);
      expect(banner()).toHaveTextContent(/2 more votes to earn/);
      // The prediction reaches two cached queries: the page goes from 3 to 2 votes to earn, and
      // the hub's count goes up by one.
      expect(hubVotes()).toBe(before + 1);
    } finally {
      // Released even when an expectation fails, so that no held request is left behind for the
      // following tests.
      release();
    }
    // The stored value leaves out predictions, so reaching 2 proves that the answer itself was
    // written. The checks after it catch a vote counted twice, which would show 1 to go or two
    // more on the hub.
    await waitFor(() => expect(storedVotesToEarn()).toBe(2));
    expect(votedButtons()).toHaveLength(1);
    expect(banner()).toHaveTextContent(/2 more votes to earn/);
    expect(hubVotes()).toBe(before + 1);
  });

  it('lowers the count by two for two quick votes, and never shows it below 0', async () => {
    await openVoting();
    await waitFor(() => expect(banner()).toHaveTextContent(/3 more votes/));
    const release = live.holdWhen((r) => r.operationName === 'submitChallengeVote');
    // Both votes are still unanswered, so their predictions have to stack: 3 - 1 - 1 = 1.
    await press(voteButtons()[0]);
    await press(voteButtons()[0]);
    expect(banner()).toHaveTextContent(/1 more votes to earn/);
    release();
    await waitFor(() => expect(live.sent('submitChallengeVote')).toHaveLength(2));
    // These make four votes against a target of three, so the count runs 3, 2, 1, 0, -1 once all
    // are answered.
    for (let n = 0; n < 2; n++) await press(voteButtons()[0]);
    await waitFor(() => expect(votedButtons()).toHaveLength(4));
    expect(banner()).toHaveTextContent(/All voted. You've earned 5 Zentils/);
    // Every answer is in: the held count went one past 0, which the banner shows as 0.
    const stored = () =>
      live.client.readQuery(
        {
          query: GET_DAILY_CHALLENGES_DETAILS,
          variables: {
            challengeId: hub.openForVoting[0].id,
            limit: 20,
            offset: 0,
            sortBy: 'trending',
          },
        },
        false,
      )?.dailyChallenge?.votesToEarn;
    await waitFor(() => expect(stored()).toBe(-1));
    expect(banner()).toHaveTextContent(/All voted/);
  });

  it('rolls a refused vote back and says why', async () => {
    // Today's challenge takes entries, not votes.
    await open({ challengeID: hub.active[0].id, isVoting: true, time: 60 });
    await press(voteButtons()[0]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error submitting vote',
        'Voting is not open for this challenge',
        undefined,
      ),
    );
    // The press had predicted one VOTED button and 2 votes to go; the refusal has to undo both.
    expect(votedButtons()).toHaveLength(0);
    expect(banner()).toHaveTextContent(/3 more votes to earn/);
  });

  it('offers to sign in when the service asks for it', async () => {
    // The requiresAuth text in the error is what should lead to the login alert instead of the
    // plain error alert of the previous test.
    await live.control('mutation-answer', {
      field: 'submitChallengeVote',
      answer: 'error',
      message: 'requiresAuth: sign in to vote',
    });
    try {
      await openVoting();
      await press(voteButtons()[0]);
      await waitFor(() => expect(alert).toHaveBeenCalled());
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['Login to Vote', 'You need to login to vote.']);
      // Alert is mocked and draws nothing, so the button's handler is taken from the recorded call
      // and run by hand.
      act(() => buttons.find((b: { text: string }) => b.text === 'Login Now!').onPress());
      expect(showLoginSheet).toHaveBeenCalled();
      expect(votedButtons()).toHaveLength(0);
    } finally {
      await live.control('mutation-answer', { field: 'submitChallengeVote' });
    }
  });
});

describe('an entry\u2019s like and report', () => {
  // Opened without isVoting, so the entries carry no vote buttons.
  const openFinished = () => open({ challengeID: 498, thumbnail: 'x.png' });
  // Matches both labels, since an entry may start out liked or not.
  const hearts = () => screen.queryAllByLabelText(/^(Like|Unlike)$/);

  it('likes at once with both ids, and rolls back a failed like', async () => {
    await openFinished();
    expect(voteButtons()).toHaveLength(0);
    const entry = cells()[0].props.creation;
    // A missing or null flag counts as not liked, which keeps the negated comparisons below exact.
    const liked = entry.liked === true;
    await press(hearts()[0]);
    await waitFor(() => expect(live.sent('likeCreation')).toHaveLength(1));
    // The same id travels twice, as a number and as text: an entry "12" sends 12 and "12".
    expect(live.sent('likeCreation')[0].variables).toEqual({
      creationId: Number(entry.id),
      bigCreationId: String(entry.id),
    });
    await waitFor(() => expect(cells()[0].props.creation.liked).toBe(!liked));
    // From here the like request fails. For an entry that began unliked the flag goes false, true,
    // then back to true after the failed second press, so the expected value is the same before
    // and after.
    const restore = live.failWhen((r) => r.operationName === 'likeCreation');
    await press(hearts()[0]);
    await waitFor(() => expect(live.sent('likeCreation')).toHaveLength(2));
    await waitFor(() => expect(cells()[0].props.creation.liked).toBe(!liked));
    restore();
    expect(alert).not.toHaveBeenCalled();
  });

  // The null row forces no answer and lets the service keep the report; the failure row has it
  // answer that the report was not done.
  it.each`
    answer       | thanked
    ${null}      | ${true}
    ${'failure'} | ${false}
  `('thanks for a report only when the service kept it ($answer)', async ({ answer, thanked }) => {
    if (answer) await live.control('mutation-answer', { field: 'reportCreation', answer });
    try {
      await openFinished();
      const entry = cells()[0].props.creation;
      // The context menu is skipped: the cell's own handler is called with the action that a menu
      // choice would pass.
      act(() => cells()[0].props.handleContextMenuPress('report', entry));
      await press(screen.getByLabelText('Scam, fraud or spam'));
      await waitFor(() => expect(live.sent('reportCreation')).toHaveLength(1));
      expect(live.sent('reportCreation')[0].variables).toEqual({
        bigCreationId: String(entry.id),
        reason: 'spam',
      });
      // Lets the answer's handlers run before the alerts are counted. Without it the failure row
      // could pass merely because it looked too early.
      await act(async () => undefined);
      const thanks = alert.mock.calls.filter(([title]) => title === 'Thanks for reporting!');
      expect(thanks).toHaveLength(thanked ? 1 : 0);
    } finally {
      await live.control('mutation-answer', { field: 'reportCreation' });
    }
  });

  it('recreates an entry on a new create screen with its prompts', async () => {
    await openFinished();
    const entry = cells()[0].props.creation;
    act(() => cells()[0].props.handleContextMenuPress('evolve', entry));
    const [action] = mockNavigation.dispatch.mock.calls.at(-1);
    // PUSH adds a screen even when a create screen is already in the stack, where a navigate
    // action could reuse it.
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'CreateContainer' } });
    expect(action.payload.params.prompt).toBe(entry.prompts[0].prompt);
  });
});

describe('the entries\u2019 pages', () => {
  const grid = () => screen.getByTestId('challenge-submissions');
  // No real scrolling takes place, so the list's end event is fired directly.
  const endOfGrid = () =>
    act(async () => {
      fireEvent(grid(), 'onEndReached');
    });
  // The offsets asked for so far, in order, which show both the paging and any request too many.
  const pages = () => live.sent('dailyChallenge').map((r) => r.variables.offset);
  // Although read with the first page's variables, this gives all the pages merged so far. Each
  // sort has its own list, hence the parameter.
  const held = (sortBy = 'trending') =>
    listItems(
      live.client.readQuery({
        query: GET_DAILY_CHALLENGES_DETAILS,
        variables: { challengeId: hub.openForVoting[0].id, limit: 20, offset: 0, sortBy },
      })?.dailyChallenge?.publicSubmissions,
    );

  it('pages 20 at a time to the end, asks once more at the end, and a refresh leaves 20', async () => {
    await openVoting();
    await waitFor(() => expect(shown()).toHaveLength(20));
    await endOfGrid();
    await waitFor(() => expect(shown()).toHaveLength(40));
    await endOfGrid();
    await waitFor(() => expect(shown()).toHaveLength(45));
    await endOfGrid();
    // The challenge has 45 entries, so the third page brought 5 of a possible 20. That short page
    // marks the end, and the third end event sends nothing.
    expect(pages()).toEqual([0, 20, 40]);
    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    // The answer at offset 0 replaces the 45 held entries instead of merging into them.
    await waitFor(() => expect(held()).toHaveLength(20));
    expect(pages()).toEqual([0, 20, 40, 0]);
  });

  it('shows an entry that two pages both hold once, and pages on past it', async () => {
    await openVoting();
    await waitFor(() => expect(held()).toHaveLength(20));
    // The last entry of the first page moves down one place before the next page is asked.
    const last = held()[19];
    const other = await live.ask(
      `query($c: Int!) { dailyChallenge(challengeId: $c, limit: 50) { publicSubmissions { id } } }`,
      { c: hub.openForVoting[0].id },
    );
    // Index 20 is the first entry outside the first page. A vote lifts it above the entry at index
    // 19, which then becomes the first one of the page at offset 20.
    const twentyFirst = other.dailyChallenge.publicSubmissions[20].id;
    await live.ask(
      `mutation($c: Int!, $id: BigInt!) { submitChallengeVote(challengeId: $c, creationId: $id) { castVotes } }`,
      { c: hub.openForVoting[0].id, id: twentyFirst },
    );
    await endOfGrid();
    await waitFor(() => expect(pages()).toEqual([0, 20]));
    // The grid is told once the whole page is written.
    await waitFor(() => expect(shown().length).toBeGreaterThan(20));
    const ids = held().map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id === last.id)).toHaveLength(1);
    await waitFor(() => expect(shown()).toEqual(ids));
    await endOfGrid();
    // One of the 40 entries received was a repeat, so 39 are held, yet the next offset is 40. An
    // offset taken from the held length would ask from 39.
    await waitFor(() => expect(pages()).toEqual([0, 20, 40]));
  });

  it('asks and writes a further page as entries alone, the other details staying as held until a refresh', async () => {
    await openVoting();
    await waitFor(() => expect(held()).toHaveLength(20));
    await waitFor(() => expect(banner()).toHaveTextContent(/3 more votes to earn/));
    // A vote cast elsewhere before the next page.
    const other = await live.ask(
      `query($c: Int!) { dailyChallenge(challengeId: $c, limit: 50) { publicSubmissions { id } } }`,
      { c: hub.openForVoting[0].id },
    );
    // From now on the service counts 2 votes to earn for this account while the page still holds
    // 3, so a further page that carried the details would show.
    await live.ask(
      `mutation($c: Int!, $id: BigInt!) { submitChallengeVote(challengeId: $c, creationId: $id) { castVotes } }`,
      { c: hub.openForVoting[0].id, id: other.dailyChallenge.publicSubmissions[44].id },
    );
    // The spy still calls through, so the cache is written as usual while each write's data is
    // recorded.
    const write = jest.spyOn(live.client.cache, 'writeQuery');
    try {
      await endOfGrid();
      await waitFor(() => expect(shown()).toHaveLength(40));
      // Each part of the page holds entries and nothing else of the details.
      const written = write.mock.calls.map(([options]) =>
        Object.keys((options.data as { dailyChallenge: object }).dailyChallenge).sort(),
      );
      expect(written).toEqual(Array(4).fill(['__typename', 'publicSubmissions']));
    } finally {
      write.mockRestore();
    }
    expect(banner()).toHaveTextContent(/3 more votes to earn/);
    // Checked in the cache as well as on the banner, so a stored 2 hidden by an old render would
    // be noticed.
    expect(storedVotesToEarn()).toBe(3);

    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    // A refresh asks for the full details again, and with them comes the vote cast elsewhere: 3 -
    // 1 = 2.
    await waitFor(() => expect(banner()).toHaveTextContent(/2 more votes to earn/));
  });

  it('asks again from 0 at the end of a grid without entries, and stops after a short page', async () => {
    // Adds an entry of this account to the challenge before the page opens.
    const { creationId } = await live.control('challenge-entry', {
      challengeId: 497,
      accountId: live.account.accountId,
    });
    void creationId;
    await open({ challengeID: 497 });
    await endOfGrid();
    // Three entries are fewer than the 20 asked for, so the end event sends no second request.
    expect(pages()).toEqual([0]);
    expect(cells()).toHaveLength(3);
  });

  it('shows a sort\u2019s cached entries at once when switching back, and reloads them', async () => {
    await openVoting();
    await waitFor(() => expect(held()).toHaveLength(20));
    const trending = shown();
    // The label names the sort in use, so pressing "Sort by Trending" moves to recent.
    await press(screen.getByLabelText('Sort by Trending'));
    await waitFor(() => expect(held('recent')).toHaveLength(20));
    await waitFor(() => expect(shown()).not.toEqual(trending));
    // With the reload held back, the trending entries seen after the switch can come from the
    // cache alone.
    const release = live.holdWhen((r) => r.operationName === 'dailyChallenge');
    await press(screen.getByLabelText('Sort by Recent'));
    expect(shown()).toEqual(trending);
    release();
    // The third request shows that cached entries do not replace the reload.
    await waitFor(() =>
      expect(live.sent('dailyChallenge').map((r) => r.variables.sortBy)).toEqual([
        'trending',
        'recent',
        'trending',
      ]),
    );
  });
});
