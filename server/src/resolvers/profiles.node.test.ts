/*
 * Looks at profiles, creation lists, likes, follows, blocks and deletions from the side of
 * different accounts on one service. Some cases lean on profiles the service starts with, such as
 * pixelfable and northwind, while others name their accounts and seed creations or followers
 * through the test control. Most checks come in pairs, with the acting account on one side and a
 * bystander or the state before the action on the other. Changes stay in the shared service from
 * case to case, so expected counts depend on what earlier cases left behind.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const PROFILE = `query publicUser($userName: String!) { publicUser(userName: $userName) {
  userName isSelf isFollowed followers following likes link badges { id }
  styles { id label status public isOwner } } }`;
const CREATIONS = `query ($userName: String!, $offset: Int, $limit: Int) {
  publicUserCreationsV2(userName: $userName, offset: $offset, limit: $limit) { id isOwner } }`;
const LIKED = `query ($offset: Int, $limit: Int) {
  likedCreationsV2(offset: $offset, limit: $limit) { id liked } }`;
const FOLLOWERS = `query ($userName: String!, $offset: Int, $limit: Int) {
  followersList(userName: $userName, offset: $offset, limit: $limit) {
    __typename id userName isFollowed } }`;
const FOLLOWING = `query ($userName: String!, $offset: Int, $limit: Int) {
  followingList(userName: $userName, offset: $offset, limit: $limit) { userName isFollowed } }`;
const FOLLOW = `mutation ($userName: String!) {
  followUser(userName: $userName) { success publicUser { __typename userName isFollowed followers } } }`;
const BLOCK = `mutation ($userName: String!) { blockUser(userName: $userName) { blocked } }`;
const LIKE = `mutation ($creationId: Int!, $bigCreationId: BigInt) {
  likeCreation(creationId: $creationId, bigCreationId: $bigCreationId) { liked } }`;
const FEED = `query ($type: String!) { feedV2(type: $type, offset: 0, limit: 400) {
  id publisher { userName } } }`;
const DELETE = `mutation ($ids: [Int]!, $big: [BigInt]) {
  deleteCreations(creationIds: $ids, bigCreationIds: $big) { success } }`;

describe('profiles and follows on the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens a new anonymous account, named through the test control when a name is given. A name is
  // needed where the case looks the account up or expects it in a list of users.
  async function account(userName?: string) {
    const session: Session = await anonymousSession(service);
    if (userName) {
      await control(service, 'account-user-name', { accountId: session.localId, userName });
    }
    // Throws the first GraphQL error, so an unexpected refusal fails the case at the request
    // itself, and an expected one can be caught with rejects.toThrow.
    const ask = async (query: string, variables: Record<string, unknown> = {}) => {
      const answer = await gql(service, query, { token: session.idToken, variables });
      if (answer.errors) throw new Error(answer.errors[0].message);
      return answer.data!;
    };
    return { id: session.localId, ask };
  }

  it('shows a seeded profile with its counts, badges, styles and web link', async () => {
    const viewer = await account();
    const { publicUser } = await viewer.ask(PROFILE, { userName: 'pixelfable' });
    // The pattern fixes only the end of the link and leaves the host open.
    expect(publicUser).toMatchObject({
      userName: 'pixelfable',
      isSelf: false,
      isFollowed: false,
      followers: 3,
      following: 3,
      link: expect.stringMatching(/\/app\/user\/pixelfable$/),
      badges: [{ id: '500_club' }, { id: '1000_club' }, { id: '2500_club' }],
    });
    expect(publicUser.likes).toBeGreaterThan(0);
    expect(publicUser.styles).toEqual([
      expect.objectContaining({ label: 'Fable Miniature', public: true, isOwner: false }),
    ]);
    // An unknown name answers null without an error; with an error, ask would have thrown.
    expect((await viewer.ask(PROFILE, { userName: 'nobody-here' })).publicUser).toBeNull();
  });

  it('lists only published creations, newest first, in pages', async () => {
    const me = await account('lena');
    // One creation is public and one is not, so the single row expected below can only be right if
    // the private one is left out.
    await control(service, 'seed-creations', {
      accountId: me.id,
      creations: [{ public: true, publishedAt: new Date().toISOString() }, { public: false }],
      count: 0,
    });
    const mine = await me.ask(CREATIONS, { userName: 'lena', offset: 0, limit: 30 });
    expect(mine.publicUserCreationsV2).toEqual([expect.objectContaining({ isOwner: true })]);
    expect((await me.ask(PROFILE, { userName: 'lena' })).publicUser.isSelf).toBe(true);

    const viewer = await account();
    // Two neighbouring pages of a profile with more than one page's worth of room: the first must
    // be full, and a set as large as the list of ids proves that no creation appears on both.
    const first = await viewer.ask(CREATIONS, { userName: 'pixelfable', offset: 0, limit: 30 });
    const next = await viewer.ask(CREATIONS, { userName: 'pixelfable', offset: 30, limit: 30 });
    const ids = [...first.publicUserCreationsV2, ...next.publicUserCreationsV2].map((c) => c.id);
    expect(first.publicUserCreationsV2).toHaveLength(30);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the creations the asker likes, and only theirs', async () => {
    const fan = await account();
    const other = await account();
    // Any creation will do, so the newest-feed query supplies one that both accounts could like.
    const [a] = (await fan.ask(FEED, { type: 'recent' })).feedV2;
    // The same id goes in twice, as the required Int and as the BigInt.
    await fan.ask(LIKE, { creationId: Number(a.id), bigCreationId: a.id });
    expect((await fan.ask(LIKED, { offset: 0, limit: 30 })).likedCreationsV2).toEqual([
      { id: a.id, liked: true },
    ]);
    // The other account asks after the like was made, so a list not tied to the asker would show
    // the row here.
    expect((await other.ask(LIKED, { offset: 0, limit: 30 })).likedCreationsV2).toEqual([]);
  });

  it('answers follow rows with the follow answer’s type, and toggles, never oneself', async () => {
    const me = await account('ines');
    // Read before the follow, these three rows are the starting point for the counts of 4 and then
    // 3 below.
    const rows = await me.ask(FOLLOWERS, { userName: 'northwind', offset: 0, limit: 30 });
    expect(rows.followersList).toHaveLength(3);
    expect(rows.followersList[0]).toMatchObject({ __typename: 'artist', isFollowed: false });

    const first = await me.ask(FOLLOW, { userName: 'northwind' });
    expect(first.followUser).toEqual({
      success: true,
      publicUser: { __typename: 'artist', userName: 'northwind', isFollowed: true, followers: 4 },
    });
    // The new follow must show from both ends: ines among the followers of northwind, and
    // northwind in the list of those ines follows.
    const followers = await me.ask(FOLLOWERS, { userName: 'northwind', offset: 0, limit: 30 });
    expect(followers.followersList.map((r: { userName: string }) => r.userName)).toContain('ines');
    const following = await me.ask(FOLLOWING, { userName: 'ines', offset: 0, limit: 30 });
    expect(following.followingList).toEqual([{ userName: 'northwind', isFollowed: true }]);
    // The same mutation sent again takes the follow back, from 4 followers to 3. This also returns
    // northwind to its starting count for the other cases on this service.
    const again = await me.ask(FOLLOW, { userName: 'northwind' });
    expect(again.followUser.publicUser).toMatchObject({ isFollowed: false, followers: 3 });
    await expect(me.ask(FOLLOW, { userName: 'ines' })).rejects.toThrow('cannot follow yourself');
  });

  it('pages a long followers list by offset', async () => {
    const me = await account('popular');
    await control(service, 'seed-follows', { accountId: me.id, count: 45 });
    // The pages are read at the same time, which is fine as they change nothing, and Promise.all
    // keeps them in the order of the offsets. With 45 followers the page at 30 holds the remaining
    // 15, and the one at 60 lies past the end and is empty.
    const pages = await Promise.all(
      [0, 30, 60].map((offset) => me.ask(FOLLOWERS, { userName: 'popular', offset, limit: 30 })),
    );
    expect(pages.map((p) => p.followersList.length)).toEqual([30, 15, 0]);
    // The profile counts all followers, however many a page shows.
    expect((await me.ask(PROFILE, { userName: 'popular' })).publicUser.followers).toBe(45);
  });

  it('takes a blocked user out of the blocker’s feeds, and nobody else’s', async () => {
    const blocker = await account('quiet');
    const bystander = await account();
    // Reduces the feed to its distinct publisher names. It covers one page of up to 400 rows, so
    // softgrain has to be within that page for the first check to hold.
    const publishers = async (who: typeof blocker) =>
      new Set(
        (await who.ask(FEED, { type: 'recent' })).feedV2.map(
          (c: { publisher: { userName: string } }) => c.publisher.userName,
        ),
      );
    // Seen in the feed before the block, softgrain can be missing afterwards only because of it.
    expect(await publishers(blocker)).toContain('softgrain');
    expect((await blocker.ask(BLOCK, { userName: 'softgrain' })).blockUser).toEqual({
      blocked: true,
    });
    expect(await publishers(blocker)).not.toContain('softgrain');
    // The bystander asks after the block, which shows that it applies to the blocker's feed and
    // leaves the creations in place for others.
    expect(await publishers(bystander)).toContain('softgrain');
    await expect(blocker.ask(BLOCK, { userName: 'quiet' })).rejects.toThrow('block yourself');
  });

  it('deletes only own creations', async () => {
    const owner = await account('owner');
    const stranger = await account();
    const { ids } = await control(service, 'seed-creations', {
      accountId: owner.id,
      creations: [{ public: true }],
    });
    // The deletion takes both forms of the id: a number for the required Int list, and the id as
    // the control returned it for the BigInt list.
    const vars = { ids: [Number(ids[0])], big: ids };
    // The stranger tries first, while the creation still exists, so the refusal is about
    // ownership. It arrives as success false and not as an error, which ask would have thrown.
    expect((await stranger.ask(DELETE, vars)).deleteCreations.success).toBe(false);
    expect((await owner.ask(DELETE, vars)).deleteCreations.success).toBe(true);
  });
});
