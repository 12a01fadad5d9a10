/*
 * Draws ChallengesTab and Leaderboard straight from hand-built props, taking the hub module for
 * its type only, so a test decides every answer they receive. Small builders make challenges,
 * winners and listed users. Two render helpers supply default props with mock callbacks, and two
 * readers turn the drawn screen back into plain strings. The tables then compare those strings
 * with the expected ones, order included, while the press and scroll tests check which callback
 * ran and with what.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChallengesTab } from './ChallengesTab';
import { Leaderboard, type LeaderboardProps } from './Leaderboard';
import type { PastWinner } from './PastWinnerRow';
import type { DailyChallengeState } from './useDailyChallenge';

// The hub's two tabs drawn from given answers: which sections the Challenges tab shows, and the
// leaderboard's rows.

const HOUR = 3600 * 1000;
/**
 * Both deadlines lie one hour after the call. The table below builds its challenges while the
 * tests are being collected, so their hour runs from then. `fields` is spread last and can replace
 * any default.
 */
const challenge = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Challenge ${id}`,
  thumbnail: `https://pictures.example/${id}.png`,
  expiresAt: Date.now() + HOUR,
  votingEndsAt: Date.now() + HOUR,
  submissionsCount: 2,
  votesCount: 5,
  ...fields,
});
/**
 * The creation id follows from the challenge id, 4 giving "9004", so winners with different ids
 * also differ in the one value PastWinnerRow compares before redrawing. A null `userName` leads to
 * the "User" fallback.
 */
const winner = (id: number, userName: string | null): PastWinner => ({
  __typename: 'pastChallengeWinner',
  challenge: {
    __typename: 'dailyChallenge',
    id,
    title: `Past ${id}`,
    thumbnail: `https://pictures.example/p${id}.png`,
    startsAt: 0,
  },
  winnerUser: {
    __typename: 'publisher',
    id: `u${id}`,
    userName,
    profilePhoto: null,
    isFollowed: false,
  },
  winnerCreation: {
    __typename: 'publicCreationV2',
    id: String(9000 + id),
    thumbnail: null,
    aspectRatio: null,
    height: null,
    width: null,
  },
});

function hubState(fields: Partial<DailyChallengeState>): DailyChallengeState {
  // The cast goes through `unknown` because only part of the state is filled in. If the tab starts
  // reading another field, the compiler stays silent and the field is undefined here until a
  // default is added.
  return {
    navigation: { navigate: jest.fn() },
    challenges: undefined,
    challengesLoading: false,
    pastWinners: [],
    winnersLoading: false,
    loadMoreWinners: jest.fn(),
    openProfile: jest.fn(),
    ...fields,
  } as unknown as DailyChallengeState;
}

/**
 * Gives the headings in the order they are drawn. The anchored pattern takes whole texts only, so
 * a title such as "Past 1" is not counted.
 */
const sections = () =>
  screen
    .queryAllByText(/^(Today's Challenge|Yesterday's Challenge|Past Winners)$/)
    .map((node) => node.props.children);

describe('the Challenges tab', () => {
  // The third case holds two active and two voting challenges but expects 2 + 1 = 3 cards, as one
  // voting challenge is shown. The last three expect the shimmer: loading outweighs an answer
  // already held, and an answer lacking its active list counts as none. Past winners appear in
  // every case.
  it.each`
    case                                    | challenges                                                                               | loading  | headings                                                          | cards | shimmer
    ${'an entry and a voting challenge'}    | ${{ active: [challenge(1)], openForVoting: [challenge(2)] }}                             | ${false} | ${["Today's Challenge", "Yesterday's Challenge", 'Past Winners']} | ${2}  | ${false}
    ${'no entries, one voting'}             | ${{ active: [], openForVoting: [challenge(2)] }}                                         | ${false} | ${["Yesterday's Challenge", 'Past Winners']}                      | ${1}  | ${false}
    ${'two of each: two cards, one voting'} | ${{ active: [challenge(1), challenge(3)], openForVoting: [challenge(2), challenge(4)] }} | ${false} | ${["Today's Challenge", "Yesterday's Challenge", 'Past Winners']} | ${3}  | ${false}
    ${'loading with an answer held'}        | ${{ active: [challenge(1)], openForVoting: [challenge(2)] }}                             | ${true}  | ${['Past Winners']}                                               | ${0}  | ${true}
    ${'no answer'}                          | ${undefined}                                                                             | ${false} | ${['Past Winners']}                                               | ${0}  | ${true}
    ${'an answer without an active list'}   | ${{ openForVoting: null }}                                                               | ${false} | ${['Past Winners']}                                               | ${0}  | ${true}
  `('shows $case', ({ challenges, loading, headings, cards, shimmer }) => {
    render(
      <ChallengesTab
        hub={hubState({ challenges, challengesLoading: loading, pastWinners: [winner(1, 'ada')] })}
        theme="light"
      />,
    );
    expect(sections()).toEqual(headings);
    expect(screen.queryAllByTestId('challenge-card')).toHaveLength(cards);
    // The query gives null when nothing matches, so comparing with null yields the boolean the
    // table holds.
    expect(screen.queryByTestId('challenge-shimmer') !== null).toBe(shimmer);
    expect(screen.getAllByTestId('past-winner-row')).toHaveLength(1);
  });

  it('opens a past winner\u2019s challenge with its id and picture alone, and a named winner\u2019s profile', () => {
    const hub = hubState({ pastWinners: [winner(4, 'ada'), winner(5, null)] });
    render(<ChallengesTab hub={hub} theme="light" />);
    // Rows come back in drawing order, so the first is winner 4 and the second the one without a
    // name.
    const [named, nameless] = screen.getAllByTestId('past-winner-row');
    expect(within(nameless).getByText('User')).toBeOnTheScreen();
    fireEvent.press(named);
    // The argument is compared as a whole, so a further defined property passed to the page would
    // fail this.
    expect(hub.navigation.navigate).toHaveBeenCalledWith('DailyChallengesDetails', {
      challengeID: 4,
      thumbnail: 'https://pictures.example/p4.png',
    });
    fireEvent.press(within(named).getByTestId('user-profile-photo'));
    fireEvent.press(within(nameless).getByTestId('user-profile-photo'));
    // Both photos were pressed, so a count of one shows that the nameless winner's photo opened no
    // profile.
    expect(hub.openProfile).toHaveBeenCalledTimes(1);
    expect(hub.openProfile).toHaveBeenCalledWith('ada');
  });

  it('asks for more winners near the end of the scroll, with the number held', () => {
    const hub = hubState({ pastWinners: [winner(1, 'a'), winner(2, 'b')] });
    render(<ChallengesTab hub={hub} theme="light" />);
    // With 2000 of content in a window of 800, an offset of 500 leaves 700 below and 1190 leaves
    // 10. The test therefore accepts any threshold between those two distances.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('challenges-tab'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 800 },
          contentSize: { height: 2000 },
        },
      });
    scroll(500);
    expect(hub.loadMoreWinners).not.toHaveBeenCalled();
    scroll(1190);
    expect(hub.loadMoreWinners).toHaveBeenCalledWith(2);
  });
});

/**
 * The id matters: the "listed second" case puts an entry with the same id among the users, which
 * must make the separate own row disappear.
 */
const me = { id: 'me', userName: 'me.myself', profileThumb: null };
const listed = (id: string, userName: string | null, wins: number) => ({
  __typename: 'leaderboardEntry' as const,
  user: { __typename: 'publisher' as const, id, userName, profilePhoto: null, isFollowed: false },
  wins,
});

/**
 * `props` is spread after the defaults, so a handler passed in would replace the mock, and the
 * mock returned here would then record nothing.
 */
function board(props: Partial<LeaderboardProps>) {
  const onOpenProfile = jest.fn();
  const onChangePeriod = jest.fn();
  render(
    <Leaderboard
      board={undefined}
      period={0}
      onChangePeriod={onChangePeriod}
      user={me}
      onOpenProfile={onOpenProfile}
      theme="light"
      {...props}
    />,
  );
  return { onOpenProfile, onChangePeriod };
}

/** Each row as its rank mark (a place or a number), name and wins. */
const rows = () =>
  screen.queryAllByTestId(/^leader-(own|row)$/).map((row) => {
    // Medal rows carry an icon instead of a number, so their test id serves as the rank mark.
    const place = within(row).queryByTestId(/^place-\d$/);
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      // Icon glyphs (private-use characters) are no text of the row.
      .filter((text) => typeof text === 'string' && text.replace(/[\uE000-\uF8FF\s]/g, '') !== '');
    // Without a medal the first text is the rank. `shift` removes it before the remaining texts
    // are spread, so "12", "You", "1" becomes "12 You 1" with the rank written once.
    return [place ? place.props.testID : texts.shift(), ...texts].join(' ');
  });

describe('the leaderboard', () => {
  // The second and third users tie on 4 wins, and the third has no name, so the cases cover both
  // tie order and the fallback name.
  const three = [listed('a', 'ada', 9), listed('b', 'bo', 4), listed('c', null, 4)];
  // A rank of 0 or none hides the own row, yet the listed users still start at place 1. The fourth
  // user shows the change from medal to number, and the tied users get places 2, 3 and 4 instead
  // of sharing one.
  it.each`
    case                              | answer                                                                       | shown
    ${'no rank'}                      | ${{ myRank: 0, myWins: 0, users: three }}                                    | ${['place-1 ada 9', 'place-2 bo 4', 'place-3 User 4']}
    ${'a missing rank'}               | ${{ myWins: 3, users: three.slice(0, 1) }}                                   | ${['place-1 ada 9']}
    ${'a rank, not listed'}           | ${{ myRank: 12, myWins: 1, users: three }}                                   | ${['12 You 1', 'place-1 ada 9', 'place-2 bo 4', 'place-3 User 4']}
    ${'no users, rank 12'}            | ${{ myRank: 12, myWins: 1, users: [] }}                                      | ${['12 You 1']}
    ${'listed second'}                | ${{ myRank: 2, myWins: 5, users: [three[0], listed('me', 'me.myself', 5)] }} | ${['place-1 ada 9', 'place-2 me.myself 5']}
    ${'a fourth user, ties in order'} | ${{ myRank: 0, users: [...three, listed('d', 'dee', 4)] }}                   | ${['place-1 ada 9', 'place-2 bo 4', 'place-3 User 4', '4 dee 4']}
    ${'no answer'}                    | ${undefined}                                                                 | ${[]}
  `('shows $case', ({ answer, shown }) => {
    board({ board: answer });
    expect(rows()).toEqual(shown);
  });

  it('opens profiles from the rows, the own row on the user\u2019s own', () => {
    const { onOpenProfile } = board({
      board: { __typename: 'challengesLeaderboard', myRank: 7, myWins: 1, users: three },
    });
    fireEvent.press(screen.getByTestId('leader-own'));
    // The own row has a test id of its own, so index 1 here is the second listed user, "bo".
    fireEvent.press(screen.getAllByTestId('leader-row')[1]);
    expect(onOpenProfile.mock.calls).toEqual([['me.myself'], ['bo']]);
  });

  it('reports every segment press, the highlighted one too', () => {
    // The mock does not feed the new index back, so "1 Year" stays selected through all three
    // presses.
    const { onChangePeriod } = board({ period: 1 });
    expect(screen.getByRole('tab', { name: '1 Year' })).toBeSelected();
    for (const name of ['1 Year', 'All Time', '3 Months']) {
      fireEvent.press(screen.getByRole('tab', { name }));
    }
    // The indexes also pin the order of the periods: "3 Months" is 0, "1 Year" is 1 and "All Time"
    // is 2.
    expect(onChangePeriod.mock.calls).toEqual([[1], [2], [0]]);
  });
});
