/*
 * Runs the whole challenge hub against a live local service and checks both what is drawn and
 * which requests were sent. One service serves the file, with a new account before each test.
 * `opened` renders the hub and waits for its first data, after which tests scroll, press or reopen
 * it. Requests can be held back or made to fail by a predicate, which lets a test look at the
 * states in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type LiveService, startLiveService } from '@/testing/liveService';
import { navigation as mockNavigation, resetNavigation } from '@/testing/navigation';
import { renderWith } from '@/testing/render';

import { DailyChallenge } from './DailyChallenge';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of
// relying on an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The challenge hub against the real local service and the app's cache: its opening, the past
// winners paged by the scroll, a re-opening over the cache, profiles, and the leaderboard's
// requests.

let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
// Request lists are compared whole below, so a test counts on starting without requests left over
// from the one before.
beforeEach(async () => {
  resetNavigation();
  await live.newAccount();
});

/**
 * The variables of the winner requests in sending order, which shows the paging as offsets.
 */
const winnerPages = () => live.sent('pastChallengeWinners').map((r) => r.variables);
const rows = () => screen.queryAllByTestId('past-winner-row');

/** Scrolls the Challenges tab to its end, as far as the content reaches. */
const scrollToEnd = () =>
  act(async () => {
    // The numbers are made up to sit exactly at the end: 5000 + 800 reaches 5800, whatever the
    // rows would really measure. The async `act` lets the updates that follow settle.
    fireEvent.scroll(screen.getByTestId('challenges-tab'), {
      nativeEvent: {
        contentOffset: { y: 5000 },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 5800 },
      },
    });
  });

async function opened() {
  const view = renderWith(<DailyChallenge />, live.client);
  // Waits for the cards and the winners separately, as they come from different requests. A scroll
  // before the ten rows are in would send a smaller count.
  await waitFor(() => expect(screen.getAllByTestId('challenge-card')).toHaveLength(2));
  await waitFor(() => expect(rows()).toHaveLength(10));
  return view;
}

describe('the challenge hub', () => {
  it('opens on today\u2019s card, the voting card and ten past winners', async () => {
    await opened();
    expect(screen.getByText("Today's Challenge")).toBeOnTheScreen();
    expect(screen.getByText("Yesterday's Challenge")).toBeOnTheScreen();
    const [today, voting] = screen.getAllByTestId('challenge-card');
    expect(within(today).getByText('Submit Entry')).toBeOnTheScreen();
    expect(within(voting).getByText('Vote')).toBeOnTheScreen();
    expect(within(voting).getByText('Win 5 Zentils')).toBeOnTheScreen();
    expect(winnerPages()).toEqual([{ offset: 0, limit: 10 }]);
  });

  it('pages the past winners by the scroll, one request at a time, and asks again at the end', async () => {
    await opened();
    // Holds the second page back, so that both scrolls below happen while it is still on its way.
    const release = live.holdWhen((r) => r.operationName === 'pastChallengeWinners');
    await scrollToEnd();
    await scrollToEnd();
    // Two scrolls but one new request: the second was dropped because the first was still running.
    expect(winnerPages()).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
    ]);
    await waitFor(() => expect(screen.getByTestId('past-winners-loading')).toBeOnTheScreen());
    release();
    await waitFor(() => expect(screen.queryByTestId('past-winners-loading')).toBeNull());
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Waiting for more rows before the next scroll makes sure it sends the new count. From 20 the
    // list grows to 30, then by the last 7 to 37.
    for (const held of [20, 30]) {
      await scrollToEnd();
      await waitFor(() => expect(rows().length).toBeGreaterThan(held));
    }
    expect(rows()).toHaveLength(37);
    // Four requests have gone out by now (offsets 0, 10, 20, 30), so these two scrolls make five
    // and six. The spinner must be gone before the next scroll, or that one would be dropped as a
    // repeat.
    for (let n = 0; n < 2; n++) {
      await scrollToEnd();
      await waitFor(() => expect(winnerPages()).toHaveLength(5 + n));
      await waitFor(() => expect(screen.queryByTestId('past-winners-loading')).toBeNull());
    }
    // A short last page does not end the paging: each further scroll asks again from 37 and adds
    // no rows.
    expect(winnerPages().slice(4)).toEqual([
      { offset: 37, limit: 10 },
      { offset: 37, limit: 10 },
    ]);
    expect(rows()).toHaveLength(37);
  });

  it('opens again over the cache: every winner held at once, placeholders while the challenges reload', async () => {
    const first = await opened();
    // Two more pages bring the list to 30 before the hub is closed.
    for (const held of [10, 20]) {
      await scrollToEnd();
      await waitFor(() => expect(rows().length).toBeGreaterThan(held));
    }
    first.unmount();
    const release = live.holdWhen((r) => r.operationName === 'dailyChallenges');
    // The same client, and so the same cache, as the first opening. The rows are then checked
    // without waiting, which proves they come from the cache and not from a request.
    renderWith(<DailyChallenge />, live.client);
    expect(rows()).toHaveLength(30);
    expect(screen.getByTestId('challenge-shimmer')).toBeOnTheScreen();
    expect(screen.queryByText("Today's Challenge")).toBeNull();
    expect(screen.queryByText("Yesterday's Challenge")).toBeNull();
    expect(screen.getByText('Past Winners')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(screen.getAllByTestId('challenge-card')).toHaveLength(2));
    // Reopening asks for the first ten again, and the 30 rows remain: the fresh page does not
    // replace the longer list.
    expect(winnerPages().at(-1)).toEqual({ offset: 0, limit: 10 });
    expect(rows()).toHaveLength(30);
  });

  it('opens a winner\u2019s profile after asking for it, also when that request fails', async () => {
    await opened();
    // Makes the profile request fail, so reaching the profile shows that navigation does not
    // depend on its answer.
    const restore = live.failWhen((r) => r.operationName === 'publicUser');
    const row = rows()[0];
    // Takes the last non-empty text of the row as the user name, so a text added after the name in
    // the row would break this test.
    const userName = within(row).getAllByText(/.+/).at(-1)!.props.children;
    await act(async () => {
      fireEvent.press(within(row).getByTestId('user-profile-photo'));
    });
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ProfileContainer', { userName }),
    );
    restore();
    // One request, for the same name the navigation received.
    expect(live.sent('publicUser').map((r) => r.variables)).toEqual([{ userName }]);
  });

  it('asks the leaderboard for each pressed period, the selected one again too', async () => {
    await opened();
    const boards = () => live.sent('challengesLeaderboard').map((r) => r.variables.filter);
    // The leaderboard's first request goes out as the hub opens, before its tab is pressed.
    expect(boards()).toEqual(['LAST_3_MONTHS']);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    });
    await waitFor(() => expect(screen.getAllByTestId('leader-row').length).toBeGreaterThan(0));
    const asked: string[] = ['LAST_3_MONTHS'];
    // "3 Months" is already the selected period and "1 Year" comes twice, so both a first press
    // and a repeated one must send a request.
    for (const [name, filter] of [
      ['3 Months', 'LAST_3_MONTHS'],
      ['1 Year', 'LAST_YEAR'],
      ['1 Year', 'LAST_YEAR'],
    ]) {
      await act(async () => {
        fireEvent.press(screen.getByRole('tab', { name }));
      });
      asked.push(filter);
      // Compares the whole list so far, so a missing request and an extra one both fail. After the
      // three presses it holds four filters, the opening one included.
      await waitFor(() => expect(boards()).toEqual(asked));
      await waitFor(() => expect(screen.getAllByTestId('leader-row').length).toBeGreaterThan(0));
    }
    expect(screen.getByRole('tab', { name: '1 Year' })).toBeSelected();
  });
});
