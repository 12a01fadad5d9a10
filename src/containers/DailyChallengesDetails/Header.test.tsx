/*
 * Renders the header and the banner on their own with hand-made props, so each phase can be set up
 * without loading a page. Every test gets its own local service, which answers the header's
 * queries and records the claim requests. The entries component is replaced by a mock, and the
 * claim tests work through the props the header last gave it. Shares and clipboard writes are read
 * from recorders that are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MAKER_SOCIAL_MENTION } from '@/core/config';
import { clipboardRecorder } from '@/platform/clipboard';
import { shareRecorder } from '@/platform/share';
import { type LocalService, localService } from '@/testing/localService';
import { renderWith } from '@/testing/render';
import { settleIo } from '@/testing/untilIo';

import { BottomBanner, type BottomBannerProps } from './BottomBanner';
import { Header, type HeaderProps } from './Header';
import { MySubmissions } from './MySubmissions';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
// Draws nothing but records its props, which is how the tests reach the claim callback and the
// claiming flag.
jest.mock('./MySubmissions', () => ({ MySubmissions: jest.fn(() => null) }));

// The page's header by phase, its count and sort switch, its share and the share-reward claim;
// and the bottom banner's contents.

let service: LocalService;
let alert: jest.SpyInstance;
beforeEach(() => {
  service = localService();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  shareRecorder.reset();
  clipboardRecorder.reset();
});
afterEach(async () => {
  // The header's own queries answer before the service that answers them goes.
  await settleIo();
  alert.mockRestore();
  service.close();
});

/**
 * Builds the page's data with defaults that a test overrides in part. The first argument changes
 * the challenge and the second the fields around it. There is no default for isActive, so
 * details({}) stands for a challenge that is not open.
 */
const details = (challenge: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  ({
    dailyChallenge: {
      claimedShareReward: false,
      castVotes: 0,
      votesToEarn: 3,
      votingReward: 5,
      mySubmissions: [],
      publicSubmissions: [],
      ...fields,
      challenge: {
        id: 9,
        title: 'Neon Harbour',
        subtitle: 'Boats and rain',
        incentive: 'Win 100 Zentils',
        expiresAt: Date.now() + 3600_000,
        submissionsCount: 12,
        url: 'https://quorvex.example/app/challenges/9',
        ...challenge,
      },
    },
  }) as unknown as HeaderProps['data'];

/**
 * Props given by a test replace the defaults, including data, which is undefined unless passed.
 * The wait lets the header's own queries settle before anything is checked.
 */
async function header(props: Partial<HeaderProps>) {
  const setSortBy = jest.fn();
  renderWith(
    <Header
      data={undefined}
      theme="light"
      challengeID={9}
      isVotingActive={false}
      sortBy="trending"
      setSortBy={setSortBy}
      {...props}
    />,
    service.client,
  );
  await settleIo(5);
  return { setSortBy };
}

const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('the challenge page header', () => {
  // The last row sets both flags to show what each one drives: isActive brings the entries rules,
  // the voting flag brings the voting rules and the sort switch, and voting wins for the label.
  // The winner block needs both to be off.
  it.each`
    phase                          | isActive | voting   | label                 | rules                                    | winner   | sort
    ${'open for entries'}          | ${true}  | ${false} | ${'Entries close in'} | ${['details-entries']}                   | ${false} | ${false}
    ${'voting'}                    | ${false} | ${true}  | ${'Voting closes in'} | ${['details-voting']}                    | ${false} | ${true}
    ${'closed'}                    | ${false} | ${false} | ${null}               | ${[]}                                    | ${true}  | ${false}
    ${'open with the voting flag'} | ${true}  | ${true}  | ${'Voting closes in'} | ${['details-entries', 'details-voting']} | ${false} | ${true}
  `('shows the $phase phase', async ({ isActive, voting, label, rules, winner, sort }) => {
    await header({ data: details({ isActive }), isVotingActive: voting });
    // A null label stands for a closed challenge, where the whole countdown block has to be
    // absent.
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByTestId('active-view')).toBeNull();
    const shownRules = screen
      .queryAllByTestId(/^details-(entries|voting)$/)
      .map((node) => node.props.testID);
    // Matches come in tree order, so this also checks that the entries rules stand above the
    // voting rules.
    expect(shownRules).toEqual(rules);
    expect(has('winner-info')).toBe(winner);
    expect(screen.queryByLabelText(/^Sort by/) !== null).toBe(sort);
  });

  it('shows loading texts and no count before the details arrive', async () => {
    await header({ isVotingActive: true });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByText('Loading description...')).toBeOnTheScreen();
    expect(screen.queryByText(/^Submissions/)).toBeNull();
  });

  // Thousands are cut down, not rounded: 1500 gives 1K, where rounding would give 2K. Below 1000
  // the number is written in full.
  it.each`
    count   | label
    ${1500} | ${'Submissions (1K)'}
    ${999}  | ${'Submissions (999)'}
  `('writes a count of $count as "$label"', async ({ count, label }) => {
    await header({ data: details({ submissionsCount: count }) });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('switches "trending" to "recent" and any other sort to "trending"', async () => {
    const { setSortBy } = await header({
      data: details({}),
      isVotingActive: true,
      sortBy: 'trending',
    });
    fireEvent.press(screen.getByLabelText('Sort by Trending'));
    expect(setSortBy).toHaveBeenLastCalledWith('recent');
    const other = await header({ data: details({}), isVotingActive: true, sortBy: 'recent' });
    // The header has been rendered twice in this test, so the last match is taken to reach the
    // newer one.
    fireEvent.press(screen.getAllByLabelText('Sort by Recent').at(-1)!);
    expect(other.setSortBy).toHaveBeenLastCalledWith('trending');
  });

  it('shares the challenge\u2019s link with its text and copies the link; nothing before the details', async () => {
    await header({});
    await act(async () => fireEvent.press(screen.getByLabelText('Share challenge')));
    // Without details there is no link to share, so the press must leave the recorder empty.
    expect(shareRecorder.calls).toEqual([]);
    await header({ data: details({}) });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Share challenge').at(-1)!));
    // Comparing the full list also proves that the earlier press, made without details, added no
    // call.
    expect(shareRecorder.calls).toEqual([
      {
        kind: 'sheet',
        options: {
          title: 'Share Challenge',
          url: 'https://quorvex.example/app/challenges/9',
          message: `Today\u2019s quorvex challenge \u201CNeon Harbour\u201D. #quorvex ${MAKER_SOCIAL_MENTION}`,
        },
      },
    ]);
    expect(clipboardRecorder.lastWritten).toBe('https://quorvex.example/app/challenges/9');
  });

  // The forced message is the same in both failing rows, yet just the refused claim shows it; an
  // answer of not done gets the general text.
  it.each`
    outcome                          | answer       | title                     | message
    ${'a claim the service took'}    | ${null}      | ${'Verifying Your Claim'} | ${'Hang tight! This may take up to 2 minutes.'}
    ${'a claim answered not done'}   | ${'failure'} | ${'Error'}                | ${'Please try again later'}
    ${'a claim the service refused'} | ${'error'}   | ${'Error'}                | ${'No such handle'}
  `('says how $outcome went', async ({ answer, title, message }) => {
    if (answer) {
      service.store.forcedAnswers.set('checkSocialReward', { answer, message: 'No such handle' });
    }
    await header({ data: details({ isActive: true }, { mySubmissions: [{ id: '1' }] }) });
    // Taken from the latest render of the mock, since earlier calls may hold outdated callbacks.
    const claim = (MySubmissions as jest.Mock).mock.calls.at(-1)[0].onCheckSocialReward;
    await act(async () => claim(2, 'my.tiktok'));
    await act(async () => undefined);
    // The platform is passed as the number 2 and has to leave as "tiktok", with the user name
    // unchanged.
    expect(service.mutations('checkSocialReward').map((m) => m.variables)).toEqual([
      { platform: 'tiktok', userName: 'my.tiktok', source: 'dailyChallenge' },
    ]);
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    // The entries' "Claim" is usable again.
    expect((MySubmissions as jest.Mock).mock.calls.at(-1)[0].claiming).toBe(false);
  });

  it('two claims in one frame send one request; "Claim" is busy until the answer', async () => {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is already the real resolver when the next
    // line uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the claim waits; other operations resolve immediately, so the header can still load.
    service.holdAnswers((name) => (name === 'checkSocialReward' ? held : Promise.resolve()));
    await header({ data: details({ isActive: true }, { mySubmissions: [{ id: '1' }] }) });
    const entries = () => (MySubmissions as jest.Mock).mock.calls.at(-1)[0];
    const claim = entries().onCheckSocialReward;
    // Both calls use the callback of one render, with no new render between them. A guard that
    // relied on updated props or state would let the second one through.
    act(() => {
      claim(2, 'my.tiktok');
      claim(2, 'my.tiktok');
    });
    await act(async () => undefined);
    expect(service.mutations('checkSocialReward')).toHaveLength(1);
    // Read through entries() again, because the busy flag arrives with a later render than the one
    // the callback came from.
    expect(entries().claiming).toBe(true);
    release();
    // Lifts the hold so that requests made after the release are answered normally.
    service.holdAnswers(undefined);
    await settleIo(5);
    expect(entries().claiming).toBe(false);
    expect(service.mutations('checkSocialReward')).toHaveLength(1);
    // One request gives one answer, so the user must see a single alert although the claim was
    // made twice.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

function banner(props: Partial<BottomBannerProps>) {
  const onSubmit = jest.fn();
  renderWith(<BottomBanner theme="light" onSubmit={onSubmit} {...props} />, service.client);
  return { onSubmit };
}
describe('the bottom banner', () => {
  // Zero, negative and missing votes all read as done, and a missing reward counts as 5. The
  // voting text wins when both flags are set, and missing remaining entries count as none. In the
  // entry rows the button's label follows the sentence without a space because the text of nested
  // nodes is joined directly.
  it.each`
    case                       | props                                                                      | text
    ${'votes left'}            | ${{ isVoting: true, votesToEarn: 3, zentilsReward: 7 }}                    | ${'3 more votes to earn 7 Zentils'}
    ${'no votes left'}         | ${{ isVoting: true, votesToEarn: 0, zentilsReward: 7 }}                    | ${"All voted. You've earned 7 Zentils"}
    ${'more votes than asked'} | ${{ isVoting: true, votesToEarn: -2, zentilsReward: 7 }}                   | ${"All voted. You've earned 7 Zentils"}
    ${'voting over entering'}  | ${{ isVoting: true, isActive: true, votesToEarn: 1, remainingEntries: 2 }} | ${'1 more votes to earn 5 Zentils'}
    ${'voting defaults'}       | ${{ isVoting: true }}                                                      | ${"All voted. You've earned 5 Zentils"}
    ${'no entries left'}       | ${{ isActive: true, remainingEntries: 0 }}                                 | ${"You've maxed out your entries for this challenge"}
    ${'one entry left'}        | ${{ isActive: true, remainingEntries: 1 }}                                 | ${'You have 1 entries remainingSubmit Creation'}
    ${'three entries left'}    | ${{ isActive: true, remainingEntries: 3 }}                                 | ${'You have 3 entries remainingSubmit Creation'}
    ${'entering defaults'}     | ${{ isActive: true }}                                                      | ${"You've maxed out your entries for this challenge"}
    ${'neither'}               | ${{ isActive: false }}                                                     | ${null}
  `('shows $case', ({ props, text }) => {
    banner(props);
    // With neither flag the banner is not rendered at all, so its absence is checked instead of an
    // empty text.
    if (text === null) expect(screen.queryByTestId('bottom-banner')).toBeNull();
    else expect(screen.getByTestId('bottom-banner')).toHaveTextContent(text, { exact: true });
  });

  it('submits from its button, which waits while the details load', () => {
    const { onSubmit } = banner({ isActive: true, remainingEntries: 2 });
    fireEvent.press(screen.getByText('Submit Creation'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const loading = banner({ isActive: true, remainingEntries: 2, loading: true });
    // Two banners have been rendered by now; the last match is the loading one, whose press must
    // not reach its callback.
    fireEvent.press(screen.getAllByText('Submit Creation').at(-1)!);
    expect(loading.onSubmit).not.toHaveBeenCalled();
  });
});
