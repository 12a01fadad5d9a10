/*
 * Exercises the daily challenges end to end: reading the hub, past winners and leaderboard, then
 * voting, claiming, entering, and moving the clock to the next day. The tests share one service
 * and one clock, and votes and entries stay in it, so the exact counts rely on the order the tests
 * run in. Later tests therefore read a figure first and compare the change. Control requests set
 * up what an account could not do itself, such as entering a challenge already in voting.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const CHALLENGES = `{ dailyChallenges { winnerReward votingReward
  active { id title expiresAt submissionsCount isActive }
  openForVoting { id votesCount votingEndsAt isVotingActive } } }`;
const WINNERS = `query w($offset: Int, $limit: Int) { pastChallengeWinners(offset: $offset, limit: $limit) {
  challenge { id startsAt } winnerUser { userName } winnerCreation { id } } }`;
const BOARD = `query b($filter: Leaderboard_Filter!) { challengesLeaderboard(filter: $filter) {
  myRank myWins users { user { id userName } wins } } }`;
const DETAILS = `query d($challengeId: Int!, $offset: Int, $limit: Int, $sortBy: String) {
  dailyChallenge(challengeId: $challengeId, offset: $offset, limit: $limit, sortBy: $sortBy) {
    claimedShareReward castVotes votesToEarn votingReward
    challenge { id votesCount isActive isVotingActive }
    mySubmissions { id }
    publicSubmissions { id isVoted liked publishedAt } } }`;
const VOTE = `mutation v($challengeId: Int!, $creationId: BigInt!) {
  submitChallengeVote(challengeId: $challengeId, creationId: $creationId) { votesToEarn castVotes votingReward } }`;
const CLAIM = `mutation c($platform: String!, $userName: String!, $source: String) {
  checkSocialReward(platform: $platform, userName: $userName, source: $source) { success } }`;
const CREDITS = '{ user { totalCredits } }';

describe('daily challenges in the local service', () => {
  let service: RunningService;
  // Starts at the real time and then stands still until a test moves it, so countdowns are
  // compared with the very moment the service uses.
  let clock = Date.now();
  beforeAll(async () => {
    // Tokens outlive the day the last test moves the clock on by.
    service = await startTestService({ now: () => clock, idTokenTtlSeconds: 3 * 24 * 3600 });
  });
  afterAll(() => service.close());

  // Gives a new account two ways to ask. The first returns the errors for tests that expect a
  // refusal, while the second fails the test on any error and returns just the data.
  async function signedIn() {
    const session = await anonymousSession(service);
    const ask = async (query: string, variables?: Record<string, unknown>) => {
      const answer = await gql(service, query, { token: session.idToken, variables });
      return answer as { data?: Record<string, any> | null; errors?: { message: string }[] };
    };
    const data = async (query: string, variables?: Record<string, unknown>) => {
      const answer = await ask(query, variables);
      expect(answer.errors).toBeUndefined();
      return answer.data!;
    };
    return { session, ask, data };
  }

  // Reads the challenges as a new account on each call, so the figures do not depend on what the
  // testing account has done.
  async function hub() {
    const { data } = await signedIn();
    return (await data(CHALLENGES)).dailyChallenges;
  }

  it('holds one challenge open for entries and one for voting, with their countdowns ahead', async () => {
    const { active, openForVoting, winnerReward, votingReward } = await hub();
    expect(active).toHaveLength(1);
    expect(openForVoting).toHaveLength(1);
    // Six entries are there from the start. This holds because the test that enters three more
    // runs later.
    expect(active[0]).toMatchObject({ isActive: true, submissionsCount: 6 });
    expect(active[0].expiresAt).toBeGreaterThan(clock);
    expect(openForVoting[0].isVotingActive).toBe(true);
    expect(openForVoting[0].votingEndsAt).toBeGreaterThan(clock);
    expect(openForVoting[0].votesCount).toBeGreaterThan(0);
    expect({ winnerReward, votingReward }).toEqual({ winnerReward: 100, votingReward: 5 });
  });

  it('pages the past winners newest first, and answers nothing past the end', async () => {
    const { data } = await signedIn();
    const pages = [];
    // With 37 winners in pages of ten, offset 30 gives the last 7. Offset 40 lies past the end and
    // must answer an empty list, not an error.
    for (const offset of [0, 10, 20, 30, 40]) {
      pages.push((await data(WINNERS, { offset, limit: 10 })).pastChallengeWinners);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 7, 0]);
    const all = pages.flat();
    const starts = all.map((w: any) => w.challenge.startsAt);
    // A copy is sorted, because sort works in place and would otherwise change the list it is
    // compared with.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // 37 different ids show that no challenge appears on two pages and none is skipped between
    // them.
    expect(new Set(all.map((w: any) => w.challenge.id)).size).toBe(37);
    expect(all.every((w: any) => w.winnerUser.userName && w.winnerCreation.id)).toBe(true);
  });

  it('ranks users by the wins of each period, ties in a fixed order, and 0 for a caller without wins', async () => {
    const { data } = await signedIn();
    const boards: Record<string, any> = {};
    for (const filter of ['LAST_3_MONTHS', 'LAST_YEAR', 'ALL_TIME']) {
      boards[filter] = (await data(BOARD, { filter })).challengesLeaderboard;
    }
    // Adds up the wins of the listed users. Each longer period includes the shorter ones, so the
    // sums can only grow, and the one for all time equals the 37 past winners, one win for each
    // challenge.
    const total = (filter: string) =>
      boards[filter].users.reduce((sum: number, row: any) => sum + row.wins, 0);
    expect([total('LAST_3_MONTHS'), total('LAST_YEAR'), total('ALL_TIME')]).toEqual([25, 31, 37]);
    for (const board of Object.values(boards)) {
      expect(board).toMatchObject({ myRank: 0, myWins: 0 });
      // Wins are negated so that one ascending sort puts the highest first and settles ties by
      // name: [-3, 'b'] comes before [-2, 'a'], and [-2, 'a'] before [-2, 'b'].
      const order = board.users.map((row: any) => [-row.wins, row.user.userName]);
      expect(order).toEqual(
        [...order].sort((a, b) => a[0] - b[0] || String(a[1]).localeCompare(String(b[1]))),
      );
    }
    expect(boards.LAST_3_MONTHS.users).not.toEqual(boards.LAST_YEAR.users);
    const unknown = await (await signedIn()).ask(BOARD, { filter: 'YESTERDAY' });
    expect(unknown.errors).toBeDefined();
  });

  it('sorts the entries by votes then newest, or newest, in pages that end', async () => {
    const { data } = await signedIn();
    const voting = (await hub()).openForVoting[0];
    const ids = async (sortBy: string, offset: number) =>
      (await data(DETAILS, { challengeId: voting.id, offset, limit: 20, sortBy })).dailyChallenge
        .publicSubmissions;
    const trending = [...(await ids('trending', 0)), ...(await ids('trending', 20))];
    const rest = await ids('trending', 40);
    // The 45 entries fill two pages of 20 and leave 5 at offset 40. Offset 60 is past the end and
    // answers nothing.
    expect([trending.length, rest.length, (await ids('trending', 60)).length]).toEqual([40, 5, 0]);
    const recent = [
      ...(await ids('recent', 0)),
      ...(await ids('recent', 20)),
      ...(await ids('recent', 40)),
    ];
    expect(recent).toHaveLength(45);
    // Equal vote counts must not make the order waver between requests, or an entry could show on
    // two pages while another is lost. 45 different ids rule that out.
    expect(new Set([...trending, ...rest].map((e: any) => e.id)).size).toBe(45);
    expect(recent.map((e: any) => e.id)).not.toEqual([...trending, ...rest].map((e: any) => e.id));
    // The sort order is declared as plain text in the query, so GraphQL's types let 'x' through
    // and the service has to refuse it itself.
    const unknown = await (await signedIn()).ask(DETAILS, { challengeId: voting.id, sortBy: 'x' });
    expect(unknown.errors).toBeDefined();
  });

  it('applies the vote rules, counts each vote, and grants the voting reward once', async () => {
    const me = await signedIn();
    const { active, openForVoting } = await hub();
    const voting = openForVoting[0];
    const details = async () =>
      (await me.data(DETAILS, { challengeId: voting.id, limit: 50 })).dailyChallenge;
    // Read before the account's own entry is added, so this list holds only entries it may vote
    // for.
    const entries = (await details()).publicSubmissions.map((e: any) => e.id);
    const otherEntry = (await me.data(DETAILS, { challengeId: active[0].id })).dailyChallenge
      .publicSubmissions[0].id;
    // Puts the entry in by a control request, because a challenge in voting no longer takes
    // entries from accounts.
    const { creationId: own } = await control(service, 'challenge-entry', {
      accountId: me.session.localId,
      challengeId: voting.id,
    });
    const credits = (await me.data(CREDITS)).user.totalCredits;
    const before = voting.votesCount;

    // Each row holds a title, the challenge, the creation and the message expected. In the first
    // row the entry does belong to the challenge, so only its phase is wrong. In the second the
    // entry belongs elsewhere too, yet the message must be about the phase.
    const refusals: [string, number, string, RegExp][] = [
      ['a challenge open for entries', active[0].id, otherEntry, /not open/],
      ['a finished challenge', 498, entries[0], /not open/],
      ['a creation that is not its entry', voting.id, otherEntry, /not an entry/],
      ['the voter\u2019s own entry', voting.id, own, /own entry/],
      ['an unknown challenge', 9999, entries[0], /not found/],
    ];
    for (const [, challengeId, creationId, message] of refusals) {
      const answer = await me.ask(VOTE, { challengeId, creationId });
      expect(answer.errors?.[0].message).toMatch(message);
    }

    const answers = [];
    // The votes go one after another, because each answer depends on those before it. The reward
    // is due at the third vote, and the fourth leaves the remainder at 0 and not at -1.
    for (const id of entries.slice(0, 4)) {
      answers.push(
        (await me.data(VOTE, { challengeId: voting.id, creationId: id })).submitChallengeVote,
      );
    }
    expect(answers.map((a) => [a.castVotes, a.votesToEarn])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
    const again = await me.ask(VOTE, { challengeId: voting.id, creationId: entries[0] });
    expect(again.errors?.[0].message).toMatch(/already voted/);
    // One check covers the whole sequence: refused votes grant nothing, the third vote grants 5,
    // and neither the fourth nor the repeated one adds to it.
    expect((await me.data(CREDITS)).user.totalCredits).toBe(credits + 5);

    const after = await details();
    // Only the four accepted votes count, so neither the refusals nor the repeated vote moved the
    // total.
    expect(after.challenge.votesCount).toBe(before + 4);
    // The limit of 50 has room for the 45 entries and the account's own, so no voted entry is
    // hidden on a second page.
    expect(after.publicSubmissions.filter((e: any) => e.isVoted)).toHaveLength(4);
    expect(after.mySubmissions.map((c: any) => c.id)).toEqual([own]);
    // Another account sees the votes counted, none of them its own.
    const other = await signedIn();
    const seen = (await other.data(DETAILS, { challengeId: voting.id, limit: 50 })).dailyChallenge;
    expect(seen.challenge.votesCount).toBe(before + 4);
    expect(seen.publicSubmissions.some((e: any) => e.isVoted)).toBe(false);
    expect([seen.castVotes, seen.votesToEarn]).toEqual([0, 3]);

    // This entry is not among the four voted for, so the missing account is the only thing left to
    // refuse.
    const signedOut = await gql(service, VOTE, {
      variables: { challengeId: voting.id, creationId: entries[5] },
    });
    expect(signedOut.errors?.[0].message).toMatch(/requiresAuth/);
  });

  it('claims the share reward of the open challenge once, and refuses an unknown platform or no name', async () => {
    const me = await signedIn();
    const open = (await hub()).active[0];
    // Each pair has one fault: an unknown platform with a good name, then a known platform with a
    // blank name.
    for (const [platform, userName] of [
      ['facebook', 'me'],
      ['instagram', '  '],
    ]) {
      const refused = await me.ask(CLAIM, { platform, userName, source: 'dailyChallenge' });
      expect(refused.errors).toBeDefined();
    }
    const claim = () =>
      me.data(CLAIM, { platform: 'tiktok', userName: 'me', source: 'dailyChallenge' });
    // The refused attempts have not used up the claim. A repeated claim is no error either: it
    // answers success as false.
    expect((await claim()).checkSocialReward).toEqual({ success: true });
    expect((await claim()).checkSocialReward).toEqual({ success: false });
    const details = (await me.data(DETAILS, { challengeId: open.id })).dailyChallenge;
    expect(details.claimedShareReward).toBe(true);
  });

  it('enters own finished pictures all or none, up to three, and publishes them', async () => {
    const SUBMIT = `mutation s($challengeId: Int!, $creationIds: [BigInt]!) {
      submitChallengeCreations(challengeId: $challengeId, creationIds: $creationIds) {
        success mySubmissions { id indexed } } }`;
    const me = await signedIn();
    const other = await signedIn();
    const { active, openForVoting } = await hub();
    const open = active[0];
    // The ids come with the video first and the pictures after it, so the order of the names here
    // matters.
    const {
      creationIds: [video, a, b, c, d],
    } = await control(service, 'challenge-creations', {
      accountId: me.session.localId,
      images: 4,
      video: true,
    });
    const {
      creationIds: [foreign],
    } = await control(service, 'challenge-creations', {
      accountId: other.session.localId,
      images: 1,
    });
    const held = async () => (await me.data(DETAILS, { challengeId: open.id })).dailyChallenge;
    // One picture is entered beforehand, which gives the cases below an entry to repeat and leaves
    // room for two more.
    await me.data(SUBMIT, { challengeId: open.id, creationIds: [a] });
    // The lists that mix good and bad put the good picture first, so entering one by one until a
    // failure would leave it behind. The last row asks for three where one is already held: 1 + 3
    // = 4, over the limit of 3.
    const refusals: [string, number, string[], RegExp][] = [
      ['a challenge in voting', openForVoting[0].id, [b], /no longer takes entries/],
      ['a finished challenge', 498, [b], /no longer takes entries/],
      ['another account\u2019s creation', open.id, [b, foreign], /your own/],
      ['a video', open.id, [b, video], /Videos/],
      ['an entered creation', open.id, [b, a], /already submitted/],
      ['more than three in all', open.id, [b, c, d], /up to 3/],
    ];
    for (const [, challengeId, creationIds, message] of refusals) {
      const answer = await me.ask(SUBMIT, { challengeId, creationIds });
      expect(answer.errors?.[0].message).toMatch(message);
    }
    // Nothing of a refused request was entered.
    expect((await held()).mySubmissions.map((s: any) => s.id)).toEqual([a]);

    const answer = (await me.data(SUBMIT, { challengeId: open.id, creationIds: [c, b] }))
      .submitChallengeCreations;
    // Two more bring the account to exactly three, which is allowed. They follow the earlier entry
    // in the order they were sent, not in the order they were made.
    expect(answer).toEqual({
      success: true,
      mySubmissions: [a, c, b].map((id) => ({ id, indexed: true })),
    });
    // The count to compare with was read before the first picture went in, so the difference is
    // three and not two.
    expect((await hub()).active[0].submissionsCount).toBe(open.submissionsCount + 3);
    const seen = (
      await other.data(DETAILS, { challengeId: open.id, limit: 50, sortBy: 'recent' })
    ).dailyChallenge.publicSubmissions.map((e: any) => e.id);
    // The new entries must take the first three places among the recent ones. Both sides are
    // sorted, which leaves the order among the three open.
    expect(seen.slice(0, 3).sort()).toEqual([a, b, c].sort());
    const feed = (
      await other.data('{ feedV2(type: "recent", offset: 0, limit: 20) { id } }')
    ).feedV2.map((e: any) => e.id);
    expect(feed).toEqual(expect.arrayContaining([a, b, c]));
    // This picture was named only in a refused request, so it must not have been published.
    expect(feed).not.toContain(d);
  });

  it('moves the challenges on with the clock and names the most voted entry the winner', async () => {
    const me = await signedIn();
    const voting = (await hub()).openForVoting[0];
    // Fifty votes put this entry ahead of the others, so that it wins once the voting closes.
    const { creationId } = await control(service, 'challenge-entry', {
      accountId: me.session.localId,
      challengeId: voting.id,
      votes: 50,
    });
    // The service reads this same variable, so one day more closes the voting and moves the open
    // challenge into it. The finally block turns the clock back even when an expectation fails, so
    // the shift cannot leak into another test.
    clock += DAY;
    try {
      const { active, openForVoting } = await hub();
      expect(active).toEqual([]);
      // The challenge that took entries a day before has the next id and is now the one in voting.
      // No new one opens in its place.
      expect(openForVoting.map((c: any) => c.id)).toEqual([voting.id + 1]);
      const [latest] = (await me.data(WINNERS, { offset: 0, limit: 1 })).pastChallengeWinners;
      expect(latest).toMatchObject({
        challenge: { id: voting.id },
        winnerCreation: { id: creationId },
      });
      const board = (await me.data(BOARD, { filter: 'LAST_3_MONTHS' })).challengesLeaderboard;
      expect(board.myWins).toBe(1);
      // Ranks count from 1 and the list from 0, so rank 1 is found at index 0. An account without
      // wins has rank 0, which would point outside the list.
      expect(board.users[board.myRank - 1].user.id).toBe(me.session.localId);
    } finally {
      clock -= DAY;
    }
  });
});
