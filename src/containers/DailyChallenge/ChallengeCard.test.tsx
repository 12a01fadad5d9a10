/*
 * Tests the challenge card on a faked clock, so that the remaining time is exact in each case. The
 * `card` helper renders it with the end that fits its mode, and advancing the timers moves both
 * the interval and `Date.now()`. Presses are checked through a recording `navigate`, and the last
 * block tests the formatter by itself, without a card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChallengeCard, type CardChallenge } from './ChallengeCard';
import { countdownText } from './countdown';

// The challenge card: its countdown ticking once a second from the clock, and where a press
// leads with which parameters.

const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  // Fakes `Date` as well as the timers: an end of `NOW + left` is then exactly `left` ms away at
  // the first tick.
  jest.useFakeTimers({ now: NOW });
  navigation.navigate.mockReset();
});
// Gives the real clock back, so faked time does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Picks the end as the card's press handler does, so the countdown and the `time` parameter refer
 * to the same instant.
 */
function card(challenge: CardChallenge, isVoting?: boolean) {
  const end = isVoting ? challenge.votingEndsAt : challenge.expiresAt;
  return render(
    <ChallengeCard
      challenge={challenge}
      reward={100}
      expiresAt={end}
      isVoting={isVoting}
      theme="light"
      navigation={navigation}
    />,
  );
}

const countdown = () => screen.getByTestId('challenge-countdown');

describe('the challenge card', () => {
  // Part seconds are dropped: 999 ms is 0 whole seconds and reads as empty, like a passed end.
  // Hours are not wrapped into days, so 100 hours stay `100:00:00`.
  it.each`
    left                 | text
    ${3725 * 1000}       | ${'01:02:05'}
    ${59 * 1000}         | ${'00:00:59'}
    ${100 * 3600 * 1000} | ${'100:00:00'}
    ${999}               | ${''}
    ${0}                 | ${''}
    ${-5000}             | ${''}
  `('reads "$text" with $left ms left', ({ left, text }) => {
    card({ id: 1, title: 'Neon', submissionsCount: 3, expiresAt: NOW + left });
    // `exact` matters for the empty rows: without it the match is by substring, and an empty
    // string is found in whatever text is there.
    expect(countdown()).toHaveTextContent(text, { exact: true });
  });

  it('ticks once a second, empties at the end and stays empty, and stops when it goes away', () => {
    // Spied on before the render, so the first recorded result is the card's own interval, which
    // the unmount must clear.
    const ticker = jest.spyOn(global, 'setInterval');
    const view = card({ id: 1, title: 'Neon', submissionsCount: 0, expiresAt: NOW + 2500 });
    expect(countdown()).toHaveTextContent('00:00:02');
    expect(screen.getByText(/0 entries so far · Entries close in/)).toBeOnTheScreen();
    // 2500 ms left reads 2 seconds; after one second 1500 ms reads 1; after two more the end is
    // 500 ms past and the text is empty.
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('00:00:01');
    act(() => jest.advanceTimersByTime(2000));
    expect(countdown()).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Submit Entry')).toBeOnTheScreen();
    const clear = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(clear).toHaveBeenCalledWith(ticker.mock.results[0].value);
  });

  it('opens an entry card\u2019s challenge with isVoting false and the seconds left at the press', () => {
    card({
      id: 7,
      title: 'Neon',
      thumbnail: 'a.png',
      submissionsCount: 1,
      expiresAt: NOW + 90_500,
    });
    expect(screen.getByText(/^1 entries so far/)).toBeOnTheScreen();
    // 90.5 seconds less the 10 that pass leave 80.5, so `time` is 80. A value worked out at render
    // would have been 90.
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent.press(screen.getByText('Submit Entry'));
    expect(navigation.navigate).toHaveBeenCalledWith('DailyChallengesDetails', {
      challengeID: 7,
      thumbnail: 'a.png',
      isVoting: false,
      time: 80,
    });
  });

  it('opens a voting card\u2019s challenge, counting to its voting end, also after it passed', () => {
    card(
      { id: 8, title: 'Old', thumbnail: 'b.png', votesCount: 41, votingEndsAt: NOW - 3000 },
      true,
    );
    expect(screen.getByText(/^41 votes so far · Voting closes in/)).toBeOnTheScreen();
    // The label is the title, so this presses the picture and text area, not the Vote button. The
    // end passed 3 seconds ago, and `time` goes out as -3 although the countdown itself shows
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Old' }));
    expect(navigation.navigate).toHaveBeenCalledWith('DailyChallengesDetails', {
      challengeID: 8,
      thumbnail: 'b.png',
      isVoting: true,
      time: -3,
    });
  });
});

describe('countdownText', () => {
  it('writes whole seconds as hours, minutes and seconds', () => {
    // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds; zero and negative counts give an empty
    // string.
    expect([3725, 60, 1, 360000, 0, -1].map(countdownText)).toEqual([
      '01:02:05',
      '00:01:00',
      '00:00:01',
      '100:00:00',
      '',
      '',
    ]);
  });
});
