/*
 * Follows a style's page through the service, first as its owner and a second account see it, then
 * for a style that is already published by someone else. The first group shares one style and
 * three creations among its tests, and the publishing test changes that style step by step, so the
 * order of its calls matters. The second group starts a service of its own and uses the content
 * found there. Answers are checked per account, since ownership, likes and bookmarks differ by
 * asker.
 */
import type { RunningService } from '../service';
import type { Session } from '../identity';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const PRIVATE = `query ($modelId: Int!) { privateStyleV2(modelId: $modelId) {
  model { id thumb } recentPrivateCreations { id modelId variations { id compressed } } } }`;
const PUBLIC = `query ($modelId: Int!) { publicStyleV2(modelId: $modelId) {
  model { id public } recentPrivateCreations { id } recentPublicCreations { id liked likes } } }`;
const SAVE = `mutation ($modelId: Int!) { saveStyle(modelId: $modelId) { model { id saved savesCount } } }`;
const PUBLISH = `mutation ($modelId: Int!) { publishStyle(modelId: $modelId) { model { id public publishedAt thumbnail } } }`;
const COVER = `mutation ($modelId: Int!, $variationId: String!) {
  setStyleCover(modelId: $modelId, variationId: $variationId) { model { id cover } } }`;
const DESCRIBE = `mutation ($modelId: Int!, $description: String!) {
  setStyleDescription(modelId: $modelId, description: $description) { model { id description } } }`;

describe("a style's page on the local service", () => {
  let service: RunningService;
  let me: Session;
  let other: Session;
  let styleId: number;
  let creationIds: string[];

  // The default for who is read at each call, so it picks up the session that beforeAll assigns
  // later.
  const ask = async (query: string, variables: Record<string, unknown>, who = me) =>
    gql(service, query, { token: who.idToken, variables });

  // The order is fixed by what each step needs: the style needs the owner's account id, and the
  // creations need the style's id in their template.
  beforeAll(async () => {
    service = await startTestService();
    me = await anonymousSession(service);
    other = await anonymousSession(service);
    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: me.localId,
      styles: [{ label: 'Ink' }],
    });
    styleId = ids[0];
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as an assignment to creationIds.
    ({ ids: creationIds } = await control<{ ids: string[] }>(service, 'seed-creations', {
      accountId: me.localId,
      count: 3,
      template: { modelId: styleId, isCustomModel: true, public: true },
    }));
  });
  afterAll(() => service.close());

  it('lists the own creations made with the style, newest first, and hides an unpublished style from others', async () => {
    const own = (await ask(PRIVATE, { modelId: styleId })).data!.privateStyleV2;
    // Ids come back in the order of seeding, so newest first is their reverse. The spread keeps
    // reverse from changing the shared creationIds.
    expect(own.recentPrivateCreations.map((c: { id: string }) => c.id)).toEqual(
      [...creationIds].reverse(),
    );
    // A style the asker may not see answers null instead of an error, the same as a missing one.
    expect((await ask(PRIVATE, { modelId: styleId }, other)).data!.privateStyleV2).toBeNull();
    expect((await ask(PUBLIC, { modelId: styleId }, other)).data!.publicStyleV2).toBeNull();
  });

  it('refuses publishing without a cover, sets a cover from a creation made with it, then publishes and unpublishes', async () => {
    // publishStyle checks the status before the cover, so a message about the cover also shows
    // that the seeded style counts as trained.
    expect((await ask(PUBLISH, { modelId: styleId })).errors?.[0].message).toMatch(/cover/);
    const own = (await ask(PRIVATE, { modelId: styleId })).data!.privateStyleV2;
    const variation = own.recentPrivateCreations[0].variations[0];
    expect((await ask(COVER, { modelId: styleId, variationId: 'nope' })).errors).toBeDefined();
    // The variation id is valid here; the second account is refused because it does not own the
    // style.
    expect(
      (await ask(COVER, { modelId: styleId, variationId: variation.id }, other)).errors,
    ).toBeDefined();
    const cover = (await ask(COVER, { modelId: styleId, variationId: variation.id })).data!;
    // The cover is the compressed image path of the chosen variation, so it can be compared with
    // what the creation itself answered.
    expect(cover.setStyleCover.model.cover).toBe(variation.compressed);

    expect((await ask(PUBLISH, { modelId: styleId }, other)).errors).toBeDefined();
    const published = (await ask(PUBLISH, { modelId: styleId })).data!.publishStyle.model;
    // Publishing copies the cover to the thumbnail, which is why both are the same path.
    expect(published).toMatchObject({ public: true, thumbnail: variation.compressed });
    expect(published.publishedAt).toEqual(expect.any(Number));

    const seen = (await ask(PUBLIC, { modelId: styleId }, other)).data!.publicStyleV2;
    // The second account made nothing with this style, so its own list is empty while the three
    // public creations of the owner are listed.
    expect(seen.recentPrivateCreations).toEqual([]);
    expect(seen.recentPublicCreations).toHaveLength(3);
    expect(seen.recentPublicCreations[0]).toMatchObject({ liked: false, likes: 0 });

    const saved = (await ask(SAVE, { modelId: styleId }, other)).data!.saveStyle.model;
    expect(saved).toMatchObject({ saved: true, savesCount: 1 });
    // saveStyle is a toggle: the first call set the bookmark and raised the count from 0 to 1, and
    // this one removes it again.
    expect((await ask(SAVE, { modelId: styleId }, other)).data!.saveStyle.model.saved).toBe(false);

    // The same mutation takes a published style back, and the publication time is cleared with it.
    const back = (await ask(PUBLISH, { modelId: styleId })).data!.publishStyle.model;
    expect(back).toMatchObject({ public: false, publishedAt: null });
    // Only a published style can be bookmarked, so the call that worked a moment ago is now
    // refused.
    expect((await ask(SAVE, { modelId: styleId }, other)).errors).toBeDefined();
  });

  // The two rows sit on either side of the limit: 160 characters are kept and 161 refused. The
  // first value of a row only completes the test's name.
  it.each([
    ['at most 160 characters', 'a'.repeat(160), true],
    ['longer', 'a'.repeat(161), false],
  ])('keeps a description of %s only', async (_, description, kept) => {
    const answer = await ask(DESCRIBE, { modelId: styleId, description });
    if (kept) expect(answer.data!.setStyleDescription.model.description).toBe(description);
    else expect(answer.errors?.[0].message).toMatch(/160/);
  });

  it("refuses another account's description", async () => {
    // The text is well within the limit, so the refusal comes from the ownership check.
    expect(
      (await ask(DESCRIBE, { modelId: styleId, description: 'x' }, other)).errors,
    ).toBeDefined();
  });
});

// A separate service keeps the follow made here, and the styles published above, from affecting
// each other's counts.
describe('a style another account trained and published', () => {
  let service: RunningService;
  let me: Session;
  const ask = async (query: string, variables: Record<string, unknown>) =>
    gql(service, query, { token: me.idToken, variables });
  const FOLLOW = `mutation ($userName: String!) { followUser(userName: $userName) {
    success publicUser { userName isFollowed followers } } }`;
  const REPORT = `mutation ($modelId: Int!, $reason: String!) {
    reportStyle(modelId: $modelId, reason: $reason) { success } }`;
  const STYLE = `query ($modelId: Int!) { publicStyleV2(modelId: $modelId) {
    model { id custom public isOwner publisher { id userName } }
    recentPrivateCreations { id } recentPublicCreations { id modelId isOwner liked likes } } }`;

  beforeAll(async () => {
    service = await startTestService();
    me = await anonymousSession(service);
  });
  afterAll(() => service.close());

  it("lists its artist's published pictures with it, and the artist can be followed and the style reported", async () => {
    // Style 101 is there as soon as the service starts; this group seeds nothing itself.
    const page = (await ask(STYLE, { modelId: 101 })).data!.publicStyleV2;
    expect(page.model).toMatchObject({ custom: true, public: true, isOwner: false });
    expect(page.recentPrivateCreations).toEqual([]);
    expect(page.recentPublicCreations).toHaveLength(3);
    for (const c of page.recentPublicCreations) {
      expect(c).toMatchObject({ modelId: 101, isOwner: false, liked: false });
      expect(c.likes).toBeGreaterThan(0);
    }

    const { id, userName } = page.model.publisher;
    // Counts the follow sets that already hold the artist, read straight from the store before the
    // first follow. The expected numbers are then relative: with 4 followers, following gives 5
    // and the next call 4 again.
    const seeded = [...service.store.follows.values()].filter((s) => s.has(id)).length;
    const first = (await ask(FOLLOW, { userName })).data!.followUser;
    expect(first).toMatchObject({
      success: true,
      publicUser: { isFollowed: true, followers: seeded + 1 },
    });
    // Following is a toggle too, so the same call a second time ends the follow.
    const again = (await ask(FOLLOW, { userName })).data!.followUser;
    expect(again.publicUser).toMatchObject({ isFollowed: false, followers: seeded });

    expect((await ask(REPORT, { modelId: 101, reason: 'spam' })).data!.reportStyle.success).toBe(
      true,
    );
  });

  it("keeps the pictures out of the feed's categories and behind its seeded rows", async () => {
    const FEED = `query ($category: String) { feedV2(type: "recent", offset: 0, limit: 100, category: $category) { id } }`;
    // The ids are taken from the style's page, so the comparison does not depend on fixed creation
    // ids.
    const artistIds = (
      await ask(STYLE, { modelId: 101 })
    ).data!.publicStyleV2.recentPublicCreations.map((c: { id: string }) => c.id);
    const portraits = (await ask(FEED, { category: 'portraits' })).data!.feedV2;
    expect(portraits.map((c: { id: string }) => c.id)).not.toEqual(
      expect.arrayContaining(artistIds),
    );
    // With no category given, the feed is asked for its first 100 recent rows overall.
    const recent = (await ask(FEED, {})).data!.feedV2;
    expect(recent.map((c: { id: string }) => c.id)).not.toEqual(expect.arrayContaining(artistIds));
  });
});
