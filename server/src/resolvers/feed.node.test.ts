/*
 * Queries the public feed and toggles likes, follows and reports over GraphQL, against one seeded
 * service shared by all the tests. Each test opens fresh accounts, so their own likes and follows
 * start empty. The creations are shared, though, and likes from earlier tests stay on them, so
 * expected counts are worked out from values read at the start of a test. Where the answers don't
 * show what was recorded, the service's store is read directly.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const FEED = `query feedV2($type: String!, $offset: Int!, $limit: Int!, $category: String) {
  feedV2(type: $type, offset: $offset, limit: $limit, category: $category) {
    id likes liked publishedAt thumbnail publisher { id userName isFollowed }
    variations { type url } } }`;
/**
 * The resolver uses the BigInt id when it is given and falls back to the Int one; the tests send
 * both for the same creation.
 */
const LIKE = `mutation likeCreation($creationId: Int!, $bigCreationId: BigInt) {
  likeCreation(creationId: $creationId, bigCreationId: $bigCreationId) { id likes liked } }`;
const FOLLOW = `mutation followUser($userName: String!) {
  followUser(userName: $userName) { success publicUser { userName isFollowed followers } } }`;
const REPORT = `mutation reportCreation($bigCreationId: BigInt!, $reason: String!) {
  reportCreation(bigCreationId: $bigCreationId, reason: $reason) { success } }`;

/**
 * A feed entry as it was when fetched. Its like count doesn't follow later toggles, so it serves
 * as the baseline for them.
 */
type Item = {
  id: string;
  likes: number;
  liked: boolean;
  publishedAt: string;
  publisher: { id: string; userName: string; isFollowed: boolean };
  variations: { type: string; url: string }[];
};

describe('the public feed of the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens an account with two ways to ask: "ask" returns the raw answer, errors included, while
  // "feed" fails the test on an error. Tests that expect a refusal therefore use "ask".
  async function account() {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const feed = async (type: string, extra: Record<string, unknown> = {}): Promise<Item[]> => {
      // The extras are spread last, so a caller can add a category or override the paging.
      const answer = await ask(FEED, { type, offset: 0, limit: 200, ...extra });
      expect(answer.errors).toBeUndefined();
      return answer.data!.feedV2;
    };
    return { id: session.localId, ask, feed };
  }

  // Looks at the first variation only, while the feed counts a creation as a video if any of its
  // variations is one.
  const isVideo = (item: Item) => item.variations[0].type === 'video';
  const time = (item: Item) => Date.parse(item.publishedAt);

  it('orders "recent" newest first and the top sorts by likes, each window holding more', async () => {
    const viewer = await account();
    const recent = await viewer.feed('recent');
    // Times are compared rather than ids, so entries published at the same moment can't fail the
    // check. The copy is needed because sort works in place.
    expect(recent.map(time)).toEqual([...recent.map(time)].sort((a, b) => b - a));

    const sizes: number[] = [];
    // Listed from the narrowest window to the widest; the size checks below depend on this order.
    for (const type of ['hourlyTop', 'dailyTop', 'weeklyTop', 'monthlyTop', 'allTimeTop']) {
      const top = await viewer.feed(type);
      expect(top.map((c) => c.likes)).toEqual([...top.map((c) => c.likes)].sort((a, b) => b - a));
      sizes.push(top.length);
    }
    // Windows reach back from the newest publication, not from the clock, so this holds however
    // long the service has been running.
    expect(sizes[0]).toBeGreaterThanOrEqual(50);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    // Together with the ascending order above, distinct sizes mean that each window is strictly
    // larger than the one before. Two lists cut off at the page limit of 200 would fail here.
    expect(new Set(sizes).size).toBe(sizes.length);
    // The all-time window is unbounded, so it holds the same creations as "recent", only sorted
    // differently.
    expect(sizes[4]).toBe(recent.length);
  });

  it('narrows by category: "videos" to videos, a category to its own, absent or null to all', async () => {
    const viewer = await account();
    const videos = await viewer.feed('recent', { category: 'videos' });
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every(isVideo)).toBe(true);
    expect(videos[0].variations[0].url).toMatch(/\/media\/[\w-]+\.mp4$/);
    // Even a video is listed with a still PNG as its thumbnail.
    expect(videos[0]).toMatchObject({ thumbnail: expect.stringMatching(/\.png$/) });

    const animals = await viewer.feed('recent', { category: 'animals' });
    expect(animals.length).toBeGreaterThan(0);
    expect(animals.some(isVideo)).toBe(false);
    const ids = (items: Item[]) => items.map((c) => c.id);
    const all = await viewer.feed('recent');
    expect(ids(await viewer.feed('recent', { category: null }))).toEqual(ids(all));
    expect(all.filter(isVideo)).toHaveLength(videos.length);
    // Checks membership only, in any order: each animal entry must also be in the full feed.
    expect(ids(all)).toEqual(expect.arrayContaining(ids(animals)));
  });

  it('toggles likes per account, and lists them under "liked"', async () => {
    const one = await account();
    const other = await account();
    const [item] = await one.feed('recent');
    const like = (who: typeof one) =>
      who.ask(LIKE, { creationId: Number(item.id), bigCreationId: item.id });

    expect((await like(one)).data!.likeCreation).toEqual({
      id: item.id,
      likes: item.likes + 1,
      liked: true,
    });
    // The two likes come from different accounts and add up: a creation read with 7 likes now has
    // 9.
    expect((await like(other)).data!.likeCreation).toMatchObject({ likes: item.likes + 2 });
    expect((await one.feed('liked')).map((c) => c.id)).toEqual([item.id]);
    // Likes don't affect the "recent" order, so the creation is still first.
    expect((await one.feed('recent'))[0]).toMatchObject({ id: item.id, liked: true });

    // The second like takes back only this account's own. From 7 likes at the start, 9 becomes 8,
    // because the other account's like stays.
    expect((await like(one)).data!.likeCreation).toEqual({
      id: item.id,
      likes: item.likes + 1,
      liked: false,
    });
    expect(await one.feed('liked')).toEqual([]);
    expect((await other.feed('liked')).map((c) => c.id)).toEqual([item.id]);
  });

  it('toggles follows, never of oneself, and lists the followed under "followingRecent"', async () => {
    const viewer = await account();
    const [item] = await viewer.feed('recent');
    const { userName } = item.publisher;
    // The store maps each follower to the set of accounts they follow, so counting the sets that
    // hold this publisher gives the followers before the toggle.
    const seeded = [...service.store.follows.values()].filter((s) => s.has(item.publisher.id));

    const followed = await viewer.ask(FOLLOW, { userName });
    expect(followed.data!.followUser).toEqual({
      success: true,
      publicUser: { userName, isFollowed: true, followers: seeded.length + 1 },
    });
    const following = await viewer.feed('followingRecent');
    expect(following.length).toBeGreaterThan(0);
    expect(
      following.every((c) => c.publisher.userName === userName && c.publisher.isFollowed),
    ).toBe(true);
    // "following" also works as a category on a top sort. The window is measured from the newest
    // creation left after narrowing, so even the hourly list has at least one entry.
    expect(await viewer.feed('hourlyTop', { category: 'following' })).not.toEqual([]);

    const unfollowed = await viewer.ask(FOLLOW, { userName });
    expect(unfollowed.data!.followUser.publicUser).toMatchObject({ isFollowed: false });
    expect(await viewer.feed('followingRecent')).toEqual([]);

    const self = service.store.account(viewer.id)!.userName!;
    expect((await viewer.ask(FOLLOW, { userName: self })).errors).toBeDefined();
    // Unfollowing leaves an empty set behind rather than removing it, so the size is checked, with
    // zero standing in for no set at all.
    expect(service.store.follows.get(viewer.id)?.size ?? 0).toBe(0);
  });

  it('keeps one report per account and creation', async () => {
    const one = await account();
    const other = await account();
    const [item] = await one.feed('recent');
    // Both reports are answered as successful, but only the first reason is kept.
    for (const reason of ['spam', 'nudity']) {
      const answer = await one.ask(REPORT, { bigCreationId: item.id, reason });
      expect(answer.data!.reportCreation).toEqual({ success: true });
    }
    await other.ask(REPORT, { bigCreationId: item.id, reason: 'violence' });
    // A Map keeps insertion order, so the first reporter comes first, still with "spam".
    expect([...service.store.creationReports.get(item.id)!]).toEqual([
      [one.id, 'spam'],
      [other.id, 'violence'],
    ]);
  });

  it('refuses likes and follows without an account, and for an account a test refuses', async () => {
    const viewer = await account();
    const [item] = await viewer.feed('recent');
    const variables = { creationId: Number(item.id), bigCreationId: item.id };
    // Sent without a token. The "liked" feed belongs to an account, so it is refused just like the
    // two mutations.
    const signedOut = [
      await gql(service, LIKE, { variables }),
      await gql(service, FOLLOW, { variables: { userName: item.publisher.userName } }),
      await gql(service, FEED, { variables: { type: 'liked', offset: 0, limit: 10 } }),
    ];
    for (const answer of signedOut) expect(answer.errors?.[0].message).toMatch(/requiresAuth/);

    await control(service, 'refuse-reactions', { accountId: viewer.id });
    const refused = [
      await viewer.ask(LIKE, variables),
      await viewer.ask(FOLLOW, { userName: item.publisher.userName }),
    ];
    for (const answer of refused) expect(answer.errors?.[0].message).toMatch(/requiresAuth/);
    // The refusal must come before anything is recorded. Creations without likes from accounts may
    // have no set, hence the fallback.
    expect(service.store.creationLikes.get(item.id)?.has(viewer.id) ?? false).toBe(false);

    await control(service, 'refuse-reactions', { accountId: viewer.id, refuse: false });
    // A like is a toggle, so "liked" being true also shows that the refused attempt had not
    // counted.
    expect((await viewer.ask(LIKE, variables)).data!.likeCreation.liked).toBe(true);
  });

  it('serves a video variation as MP4, whole or by byte range', async () => {
    const viewer = await account();
    const [video] = await viewer.feed('recent', { category: 'videos' });
    const whole = await fetch(video.variations[0].url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, so "ftyp" sits at
    // bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString()).toBe('ftyp');

    // Both ends of a byte range are inclusive, so 4-7 asks for four bytes.
    const part = await fetch(video.variations[0].url, { headers: { range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer()).toString()).toBe('ftyp');
  });
});
