/*
 * Runs the edit and save mutations over GraphQL against one service that all the tests share. Each
 * test opens fresh accounts holding a set balance and one seeded creation, so balances and lists
 * don't leak between tests. The address an edit answers is the link between the steps: it is
 * fetched as a picture, handed to the save mutation, and the saved creation is then looked up in
 * the account's list. Refused edits are followed by a balance read to show that nothing was
 * charged.
 */
import { PNG } from 'pngjs';

import { ACCOUNT_CAPS } from '../limits';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, paddedPng, startTestService } from '../../testing';

/**
 * Both picture sources are nullable, so this one document covers an edit by variation, by carried
 * picture, with both, and with neither.
 */
const EDIT = `mutation EditImage($prompt: String!, $variationId: String, $externalImage: String) {
  edit(prompt: $prompt, variationId: $variationId, externalImage: $externalImage) {
    success imageUrl user { id totalCredits } } }`;
const SAVE = `mutation saveEditCreation($url: String!, $projectId: Int) {
  saveEditCreation(url: $url, projectId: $projectId) {
    success creation { id model prompt width height variations { id type status url } } } }`;
/**
 * A page of five is enough: accounts hold two creations at most when this is asked.
 */
const LIST = '{ creationsV2(offset: 0, limit: 5, filter: "all") { id variations { type } } }';

/**
 * Sets all four channels to the same value, giving a flat picture. Its look doesn't matter, only
 * that it decodes as a real PNG.
 */
function pngBase64(width = 6, height = 4): string {
  const png = new PNG({ width, height });
  png.data.fill(90);
  return PNG.sync.write(png).toString('base64');
}

describe('editing a picture in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens an account with an exact balance and one seeded creation to edit. The default of 5
  // credits covers the few edits a test makes; a test needing more passes its own number.
  async function account(credits = 5) {
    const session = await anonymousSession(service);
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const { ids } = await control(service, 'seed-creations', {
      accountId: session.localId,
      creations: [{ prompt: 'a harbour' }],
    });
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    // The resolver cuts a variation id at its first dash to find the creation, then matches the
    // whole id: for "12-1" it looks up creation "12" and its variation "12-1".
    return { session, ask, variationId: `${ids[0]}-1` };
  }

  it('edits an own variation or a carried picture for one credit each, with a new picture', async () => {
    const me = await account(5);
    const first = await me.ask(EDIT, {
      prompt: ' make the sky green ',
      variationId: me.variationId,
    });
    expect(first.errors).toBeUndefined();
    expect(first.data!.edit).toMatchObject({ success: true, user: { totalCredits: 4 } });
    // No variation is named here, so the carried picture alone has to be enough.
    const second = await me.ask(EDIT, { prompt: 'warmer', externalImage: pngBase64() });
    expect(second.data!.edit).toMatchObject({ success: true, user: { totalCredits: 3 } });
    const urls = [first.data!.edit.imageUrl, second.data!.edit.imageUrl];
    // Each result gets a random key of its own, so two edits never share an address.
    expect(new Set(urls).size).toBe(2);
    for (const url of urls) {
      // Fetched without a token: the address alone must serve the picture.
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });

  // Each row holds a name, the starting balance, extra variables and part of the expected message.
  // The extras are functions, so the large picture is built only when its case runs. The picture
  // rows also send a valid variation; the resolver looks at the carried picture first, so their
  // errors still surface. The limit of 5,242,880 bytes lets through at most 6,990,512 base64
  // characters before the decoded size is checked.
  it.each([
    ['a zero balance', 0, () => ({}), 'No credits'],
    [
      'a text that is no picture',
      5,
      () => ({ externalImage: 'bm90IGEgcGljdHVyZQ==' }),
      'PNG or JPEG',
    ],
    [
      'a picture above 5 MiB',
      5,
      () => ({ externalImage: paddedPng(5 * 1024 * 1024 + 1000) }),
      'larger than 5 MB',
    ],
    ['neither a variation nor a picture', 5, () => ({ none: true }), 'An image is required'],
  ])('refuses %s, charging nothing', async (_case, credits, extra, message) => {
    const me = await account(credits);
    const vars: Record<string, unknown> = {
      prompt: 'brighter',
      variationId: me.variationId,
      ...extra(),
    };
    // "none" is only a marker for this test, not a variable of the mutation. It is removed
    // together with the variation id so that no picture source is left.
    if (vars.none) {
      delete vars.none;
      delete vars.variationId;
    }
    const answer = await me.ask(EDIT, vars);
    expect(answer.errors?.[0].message).toContain(message);
    const user = await me.ask('{ user { totalCredits } }');
    // The resolver subtracts the credit after its last check, so a refusal at any earlier step
    // leaves the balance as it was.
    expect(user.data!.user.totalCredits).toBe(credits);
  });

  it("refuses another account's variation, and answers 403 while the switch is on", async () => {
    const owner = await account();
    const other = await account();
    const stolen = await other.ask(EDIT, { prompt: 'x', variationId: owner.variationId });
    // Creations are looked up among the asker's own, so a foreign variation gets the same answer
    // as one that doesn't exist.
    expect(stolen.errors?.[0].message).toBe('This creation does not exist');
    await control(service, 'edit-forbidden', { on: true });
    try {
      const refused = await owner.ask(EDIT, { prompt: 'x', variationId: owner.variationId });
      expect(refused.errors?.[0].message).toContain('403');
    } finally {
      // The switch acts on the whole service. Left on after a failed assertion, it would make
      // edits in the later tests fail too.
      await control(service, 'edit-forbidden', { on: false });
    }
  });

  it('keeps a result as a creation with one "edit" variation, only for the account it was issued to', async () => {
    const me = await account();
    const other = await account();
    const { imageUrl } = (await me.ask(EDIT, { prompt: 'snow', variationId: me.variationId })).data!
      .edit;
    // Results are stored per account under their address, so another account finds nothing and
    // gets a plain unsuccessful answer, not a GraphQL error.
    expect((await other.ask(SAVE, { url: imageUrl })).data!.saveEditCreation).toEqual({
      success: false,
      creation: null,
    });
    // The address must match exactly; one added character already misses the stored result.
    expect((await me.ask(SAVE, { url: `${imageUrl}x` })).data!.saveEditCreation.success).toBe(
      false,
    );

    const saved = (await me.ask(SAVE, { url: imageUrl, projectId: null })).data!.saveEditCreation;
    expect(saved.success).toBe(true);
    expect(saved.creation).toMatchObject({
      prompt: 'snow',
      variations: [{ type: 'edit', status: 'completed' }],
    });
    // Bytes are compared rather than addresses, since the saved variation may be served from a
    // different one.
    const [edited, shown] = await Promise.all(
      [imageUrl, saved.creation.variations[0].url].map(async (url: string) =>
        Buffer.from(await (await fetch(url)).arrayBuffer()),
      ),
    );
    expect(shown.equals(edited)).toBe(true);
    const list = (await me.ask(LIST)).data!.creationsV2;
    expect(list[0].id).toBe(saved.creation.id);
  });

  const picture = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  it('saves a result once, within the creation cap', async () => {
    const me = await account();
    const edit = async () =>
      (await me.ask(EDIT, { prompt: 'snow', variationId: me.variationId })).data!.edit.imageUrl;
    const first = await edit();
    const saved = (await me.ask(SAVE, { url: first })).data!.saveEditCreation;
    expect(saved.success).toBe(true);
    // The same result again answers the creation it was saved as, and adds none.
    expect((await me.ask(SAVE, { url: first })).data!.saveEditCreation).toEqual(saved);
    const list = (await me.ask(LIST)).data!.creationsV2.map((c: { id: string }) => c.id);
    expect(list.filter((id: string) => id === saved.creation.id)).toHaveLength(1);
    // The seeded creation and the saved one; the repeated save added no third.
    expect(list).toHaveLength(2);

    // With the account at its cap, a new result is not saved.
    await control(service, 'seed-creations', {
      accountId: me.session.localId,
      count: ACCOUNT_CAPS.creations - 2,
    });
    // The 9,998 seeded creations and the two already held make 10,000. The edit itself still
    // succeeds, as only saving checks for room.
    const refused = await me.ask(SAVE, { url: await edit() });
    expect(refused.errors?.[0].message).toMatch(/at most 10000 creations/);
  });

  it("keeps each account's results and saved pictures whatever another account edits", async () => {
    const me = await account();
    // 105 batches of ten edits cost 1,050 credits, which leaves 50 to spare.
    const other = await account(1_100);
    const [mine, unsaved] = await Promise.all(
      ['snow', 'rain'].map(
        async (prompt) =>
          (await me.ask(EDIT, { prompt, variationId: me.variationId })).data!.edit
            .imageUrl as string,
      ),
    );
    const kept = (await me.ask(SAVE, { url: mine })).data!.saveEditCreation.creation;

    // More edits and saves by the other account than the service keeps for one account, ten
    // to a request.
    const aliased = (field: (n: number) => string) =>
      `mutation { ${Array.from({ length: 10 }, (_, n) => `r${n}: ${field(n)}`).join(' ')} }`;
    // Edits need no per-alias argument: the same text under ten names runs ten times and gives ten
    // separate results.
    const editTen = aliased(
      () => `edit(prompt: "dusk", variationId: "${other.variationId}") { imageUrl }`,
    );
    const theirs: string[] = [];
    for (let batch = 0; batch < 105; batch++) {
      const urls = Object.values((await other.ask(editTen)).data!).map(
        (r: any) => r.imageUrl as string,
      );
      // Saved batch by batch, because a result must be saved before newer ones push it out. With
      // 1,000 kept, the 1,050 edits drop the 50 oldest.
      const saved = await other.ask(
        aliased(
          (n) => `saveEditCreation(url: "${urls[n]}") { success creation { variations { url } } }`,
        ),
      );
      for (const answer of Object.values(saved.data!) as any[]) {
        expect(answer.success).toBe(true);
        theirs.push(answer.creation.variations[0].url);
      }
    }

    const shown = (
      await me.ask(`{ creationsV2(offset: 0, limit: 5) { id variations { url } } }`)
    ).data!.creationsV2.find((c: { id: string }) => c.id === kept.id);
    expect((await picture(shown.variations[0].url)).equals(await picture(mine))).toBe(true);
    // This result was never saved, so it is found only if the other account's edits left this
    // account's results alone.
    expect((await me.ask(SAVE, { url: unsaved })).data!.saveEditCreation.success).toBe(true);
    // The first result has been dropped from the kept ones by now, yet its saved picture must
    // still load, as must the newest.
    expect(
      await Promise.all([theirs[0], theirs.at(-1)!].map(async (url) => (await fetch(url)).status)),
    ).toEqual([200, 200]);
  }, 60_000);
});
