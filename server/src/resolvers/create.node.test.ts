/*
 * Tests the making of images, fusions and videos against one shared local service: requests go
 * through GraphQL, progress is read from a web socket, and the served pictures are fetched and
 * decoded. Tests that need an account make new ones through account(), so balances and lists are
 * not shared between them. Test controls set credits, seed data and force failures. A control that
 * names no account affects the whole service, so the test using it must switch it off again.
 */
import { PNG } from 'pngjs';
import { decode as decodeJpeg } from 'jpeg-js';

import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

/**
 * The seed is a BigInt variable, so it can be sent as a string of digits. The answer includes the
 * user, which lets a test read the new balance without a second request.
 */
const IMAGE = `mutation newCreationV2($seed: BigInt, $creations: [BulkCreationInputV2]!,
  $aspectRatio: String, $projectId: Int) {
  newCreationV2(seed: $seed, creations: $creations, aspectRatio: $aspectRatio,
    projectId: $projectId) {
    success creations { id seed projectId model prompts { prompt weight }
      variations { id status url compressed } }
    user { id totalCredits } } }`;
const FUSION = `mutation newFusionCreation($faceImage: String!, $prompt: String!,
  $reimagine: Boolean!, $aspectRatio: FusionAspectRatio, $projectId: Int) {
  newFusionCreation(faceImage: $faceImage, prompt: $prompt, reimagine: $reimagine,
    aspectRatio: $aspectRatio, projectId: $projectId) {
    success requestId user { id totalCredits } creation { id projectId variations { type status } } } }`;
const VIDEO = `mutation newVideoCreation($model: String!, $prompt: String!,
  $aspectRatio: VideoAspectRatio, $projectId: Int) {
  newVideoCreation(model: $model, prompt: $prompt, aspectRatio: $aspectRatio,
    projectId: $projectId) {
    success creation { id width height model variations { type status } } } }`;
const USER = `{ user { totalCredits } }`;
/**
 * A real 4 by 4 PNG made in memory, so the fusion requests need no picture file. It is sent as
 * bare base64, without a data prefix.
 */
const FACE = (() => {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(150);
  return PNG.sync.write(picture).toString('base64');
})();
const ONE = `query creationV2($creationId: BigInt!) { creationV2(creationId: $creationId) {
  id variations { status url compressed } } }`;
/**
 * The limit caps what count() can see at 50; the tests here expect none or one.
 */
const LIST = `{ creationsV2(offset: 0, limit: 50, filter: "all", projectId: -1) { id } }`;

/**
 * Gives a list with one creation, as the mutation expects. A test that needs to add a field
 * spreads element 0 into a new object.
 */
const entry = (prompt: string) => [{ model: 'thessa', prompts: [{ prompt, weight: 1 }] }];

describe('creating in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    // The painting tests wait for a creation to run to its end, so the delay is kept short.
    service = await startTestService({ paintDelayMs: 15 });
  });
  afterAll(() => service.close());

  // Without credits the account keeps the balance the service gives it; tests that check an exact
  // price pass a number. balance and count ask the service anew on each call, so they can be
  // compared before and after a request.
  async function account(credits?: number) {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}, headers = {}) =>
      gql(service, query, { token: session.idToken, variables, headers });
    // Compared with undefined and not by truthiness: the refusal test passes cost - 1, which is 0
    // for an image, and that 0 must be set.
    if (credits !== undefined) {
      await control(service, 'account-credits', {
        accountId: session.localId,
        totalCredits: credits,
      });
    }
    const balance = async () => (await ask(USER)).data!.user.totalCredits as number;
    const count = async () => ((await ask(LIST)).data!.creationsV2 as unknown[]).length;
    return { session, ask, balance, count };
  }

  // Each row holds the name for the test title, the mutation, its variables and the expected price
  // in credits. The same rows drive the tests of charging, refusal, sign-in and projects, so a
  // kind of request added here is covered by all four. The last row shows that a model priced 0
  // still costs 25.
  const requests: [string, string, Record<string, unknown>, number][] = [
    ['image', IMAGE, { creations: entry('a red fox') }, 1],
    ['fusion', FUSION, { faceImage: FACE, prompt: 'a red fox', reimagine: false }, 1],
    ['video of Veo3', VIDEO, { model: 'veo3', prompt: 'waves' }, 75],
    ['video of a priced model', VIDEO, { model: 'kestrel-motion', prompt: 'waves' }, 40],
    ['video of a model priced 0', VIDEO, { model: 'drift-loop', prompt: 'waves' }, 25],
  ];

  it.each(requests)('charges a %s request its price', async (_name, query, variables, cost) => {
    const me = await account(100);
    const answer = await me.ask(query, variables);
    expect(answer.errors).toBeUndefined();
    // From 100 credits an image leaves 99 and a Veo3 video leaves 25.
    expect(await me.balance()).toBe(100 - cost);
    expect(await me.count()).toBe(1);
  });

  it.each(requests)(
    'refuses a %s request one credit short, storing and charging nothing',
    async (_name, query, variables, cost) => {
      // One credit short means 0 for an image and 74 for a Veo3 video.
      const me = await account(cost - 1);
      const answer = await me.ask(query, variables);
      expect(answer.errors?.[0].message).toContain('credits');
      // An unchanged balance and an empty list together show that the refusal came before anything
      // was charged or stored.
      expect(await me.balance()).toBe(cost - 1);
      expect(await me.count()).toBe(0);
    },
  );

  it('answers the new balance with an image creation, and ids that fit an Int', async () => {
    const me = await account(3);
    const answer = await me.ask(IMAGE, { creations: entry('a red fox') });
    const { creations, user } = answer.data!.newCreationV2;
    // The balance in the mutation's own answer is already the reduced one: 3 - 1 = 2.
    expect(user.totalCredits).toBe(2);
    // A GraphQL Int is a signed 32-bit number, so its largest value is 2 ** 31 - 1.
    expect(Number(creations[0].id)).toBeLessThan(2 ** 31);
    // A variation id is the creation id, a dash and a number from 1. Both addresses are null
    // because nothing has been painted yet.
    expect(creations[0].variations).toEqual([
      { id: `${creations[0].id}-1`, status: 'submitted', url: null, compressed: null },
    ]);
  });

  it('keeps a given seed digit for digit, draws one when absent, and stores the negative prompt', async () => {
    const me = await account();
    // This is above 2 ** 53, where JavaScript numbers lose whole digits. A seed passed through a
    // number anywhere on the way would come back rounded and fail the comparison.
    const big = '9007199254740993123';
    const given = await me.ask(IMAGE, {
      seed: big,
      creations: [{ ...entry('fox')[0], negativePrompt: 'blur' }],
    });
    expect(given.data!.newCreationV2.creations[0].seed).toBe(big);
    // The negative prompt is kept as one more prompt with weight -1, after the given ones.
    expect(given.data!.newCreationV2.creations[0].prompts).toEqual([
      { prompt: 'fox', weight: 1 },
      { prompt: 'blur', weight: -1 },
    ]);
    const drawn = await me.ask(IMAGE, { creations: entry('fox') });
    // toMatch accepts only strings, so this also checks that the seed is not answered as a number.
    expect(drawn.data!.newCreationV2.creations[0].seed).toMatch(/^\d+$/);
  });

  it('needs an account for every creation request', async () => {
    for (const [, query, variables] of requests) {
      // gql is called directly because ask would send the account's token.
      const answer = await gql(service, query, { variables });
      expect(answer.errors?.[0].message).toContain('requiresAuth');
    }
  });

  it("files into the account's own project and refuses another account's", async () => {
    const me = await account();
    const other = await account();
    const [mine] = (
      await control(service, 'seed-projects', { accountId: me.session.localId, names: ['Mine'] })
    ).ids;
    const [theirs] = (
      await control(service, 'seed-projects', {
        accountId: other.session.localId,
        names: ['Theirs'],
      })
    ).ids;
    // A fusion stands for the accepted case; the refusals below go through all kinds of request.
    const filed = await me.ask(FUSION, {
      faceImage: FACE,
      prompt: 'x',
      reimagine: false,
      projectId: mine,
    });
    expect(filed.data!.newFusionCreation.creation.projectId).toBe(mine);
    // Read after the accepted fusion has been paid for, so any later change would come from a
    // refused request.
    const before = await me.balance();
    for (const [, query, variables] of requests) {
      const answer = await me.ask(query, { ...variables, projectId: theirs });
      expect(answer.errors?.[0].message).toBe('This project does not exist');
    }
    expect(await me.balance()).toBe(before);
    // The one creation is the fusion filed above; the refused requests added none.
    expect(await me.count()).toBe(1);
  });

  it('refuses a video with a model it does not offer', async () => {
    const me = await account();
    const unknown = await me.ask(VIDEO, { model: 'nope', prompt: 'waves' });
    expect(unknown.errors?.[0].message).toContain('no video model');
  });

  it('gives a video its canvas size', async () => {
    // 200 credits cover the 75 that a Veo3 video costs.
    const me = await account(200);
    const answer = await me.ask(VIDEO, { model: 'veo3', prompt: 'w', aspectRatio: 'LANDSCAPE' });
    // 1024 by 576 is 16 to 9. toMatchObject leaves the id out of the comparison.
    expect(answer.data!.newVideoCreation.creation).toMatchObject({
      width: 1024,
      height: 576,
      model: 'veo3',
      variations: [{ type: 'video', status: 'submitted' }],
    });
  });

  describe('painting', () => {
    // Makes one image and follows it to its end. It returns the id, the types of the frames pushed
    // for it, and the creation as read afterwards. A failed painting also sends two frames, so the
    // same wait serves the failure test.
    async function paint(
      me: Awaited<ReturnType<typeof account>>,
      prompt: string,
      seed: string,
      aspectRatio?: string,
    ) {
      const user = await me.ask('{ user { webSocketUrl } }');
      // The socket is opened before the mutation; otherwise the first frame could be sent while
      // nobody listens and the wait for two would not end.
      const socket = await openSocket(user.data!.user.webSocketUrl);
      try {
        const answer = await me.ask(IMAGE, { seed, creations: entry(prompt), aspectRatio });
        const id = answer.data!.newCreationV2.creations[0].id as string;
        // Filters anew on every call, since frames keep arriving, and by creation id, so frames of
        // another creation are not counted.
        const own = () => (socket.frames as any[]).filter((f) => f.creationId === id);
        // One frame per step: "in progress", then the final status.
        await socket.next(() => own().length >= 2);
        const statuses = own().map((f) => f.type as string);
        // Asked after the second frame, so the status and addresses are the final ones.
        const one = await me.ask(ONE, { creationId: id });
        return { id, frames: statuses, creation: one.data!.creationV2 };
      } finally {
        await socket.close();
      }
    }

    // Sends no token header, so the picture must be served to a plain request.
    async function fetchBytes(url: string) {
      const res = await fetch(url);
      return { type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
    }

    it('pushes "creation" at each step and serves a PNG and a JPEG drawn from prompt and seed', async () => {
      const me = await account();
      const first = await paint(me, 'a lighthouse', '7');
      // Both frames have the same type, so they prove only that two steps were pushed; the outcome
      // is read from the variation below.
      expect(first.frames).toEqual(['creation', 'creation']);
      const [variation] = first.creation.variations;
      expect(variation.status).toBe('completed');
      const full = await fetchBytes(variation.url);
      expect(full.type).toBe('image/png');
      expect(PNG.sync.read(full.body).height).toBe(512);
      const preview = await fetchBytes(variation.compressed);
      expect(preview.type).toBe('image/jpeg');
      expect(decodeJpeg(preview.body).height).toBe(192);

      // The same prompt and seed must give the same file byte for byte, and another seed a
      // different one. Both the drawing and the PNG encoding therefore have to be free of random
      // or time-based parts.
      const again = await paint(me, 'a lighthouse', '7');
      const otherSeed = await paint(me, 'a lighthouse', '8');
      const body = async (c: typeof first) => (await fetchBytes(c.creation.variations[0].url)).body;
      expect((await body(again)).equals(full.body)).toBe(true);
      expect((await body(otherSeed)).equals(full.body)).toBe(false);
    });

    // The columns are the ratio, the full size and the preview size. The longer side is 512 in the
    // full picture and 192 in the preview, and the shorter side is rounded: for smallPortrait 350
    // / 512 * 192 = 131.25, so 131.
    it.each([
      ['square', [512, 512], [192, 192]],
      ['smallPortrait', [350, 512], [131, 192]],
      ['landscape', [512, 350], [192, 131]],
      ['wide', [512, 293], [192, 110]],
    ])('paints a %s creation at its aspect ratio, small', async (aspectRatio, full, small) => {
      const me = await account();
      const { creation } = await paint(me, 'a harbour', '3', aspectRatio);
      const [variation] = creation.variations;
      const png = PNG.sync.read((await fetchBytes(variation.url)).body);
      const jpeg = decodeJpeg((await fetchBytes(variation.compressed)).body);
      expect([png.width, png.height]).toEqual(full);
      expect([jpeg.width, jpeg.height]).toEqual(small);
    });

    it.each([
      ['portrait', [410, 512]],
      ['wide', [512, 293]],
    ])('draws a seeded %s creation at its aspect ratio too', async (aspectRatio, full) => {
      const me = await account();
      // A seeded creation is read straight away, without a socket or a wait, so paint() is not
      // used here.
      const { ids } = await control<{ ids: string[] }>(service, 'seed-creations', {
        accountId: me.session.localId,
        creations: [{ aspectRatio }],
      });
      const seen = (await me.ask(ONE, { creationId: ids[0] })).data!.creationV2;
      const png = PNG.sync.read((await fetchBytes(seen.variations[0].url)).body);
      expect([png.width, png.height]).toEqual(full);
    });

    it('ends a creation "failed" with its frame when a test asks', async () => {
      const me = await account();
      // The control is set for this account and holds until it is switched off, so the last step
      // can show that the same prompt and seed then complete.
      await control(service, 'create-fail', { accountId: me.session.localId });
      const failed = await paint(me, 'a storm', '1');
      expect(failed.frames).toEqual(['creation', 'creation']);
      expect(failed.creation.variations).toEqual([
        { status: 'failed', url: null, compressed: null },
      ]);
      await control(service, 'create-fail', { accountId: me.session.localId, fail: false });
      expect((await paint(me, 'a storm', '1')).creation.variations[0].status).toBe('completed');
    });
  });

  it('refuses every creation as needing sign-in while the control is on', async () => {
    const me = await account();
    // No account is named, so the switch holds for the whole service. Without the reset in
    // finally, one failed expectation would make later tests fail too.
    await control(service, 'create-requires-auth', { on: true });
    try {
      const answer = await me.ask(IMAGE, { creations: entry('x') });
      expect(answer.errors?.[0].message).toContain('requiresAuth');
      expect(await me.count()).toBe(0);
    } finally {
      await control(service, 'create-requires-auth', { on: false });
    }
  });

  it('answers showAds from the switch; "/graphql" ignores "X-Show-Ads"', async () => {
    const me = await account();
    const other = await account();
    const ads = async (who: typeof me, headers = {}) =>
      (await who.ask('{ showAds }', {}, headers)).data!.showAds;
    expect(await ads(me)).toBe(false);
    await control(service, 'show-ads', { accountId: me.session.localId, showAds: true });
    expect(await ads(me)).toBe(true);
    expect(await ads(other)).toBe(false);
    // The header contradicts the switch in both directions, so neither answer could come from the
    // header.
    expect(await ads(me, { 'X-Show-Ads': 'false' })).toBe(true);
    expect(await ads(other, { 'X-Show-Ads': 'true' })).toBe(false);
  });

  it('lists the finished variations newest first', async () => {
    const me = await account();
    // The finished variations number three: two of "old" and one of "new". The one still in
    // progress must be left out.
    await control(service, 'seed-creations', {
      accountId: me.session.localId,
      creations: [
        { prompt: 'old', variations: [{}, {}] },
        { prompt: 'new' },
        { prompt: 'unfinished', variations: [{ status: 'in progress' }] },
      ],
    });
    const answer = await me.ask('{ myVariations(offset: 0, limit: 10) { id url compressed } }');
    const ids = (answer.data!.myVariations as { id: string; url: string }[]).map((v) => v.id);
    // The part before the dash is the creation id. The list starts with the newest creation, so
    // the variable old holds the id of the one seeded as "new", and next the id of the one seeded
    // before it; hence next is the smaller.
    const [old, next] = ids.map((id) => Number(id.split('-')[0]));
    expect(ids).toHaveLength(3);
    expect(next).toBeLessThan(old);
    // Newest first orders the creations; within one creation the variations keep their numbers, 1
    // before 2.
    expect(ids.slice(1)).toEqual([`${next}-1`, `${next}-2`]);
    expect(answer.data!.myVariations[0].url).toMatch(/\.png$/);
  });

  it("answers a public style's details, an own one's, and nothing for another account's", async () => {
    const me = await account();
    const other = await account();
    // The private style belongs to the other account, so the same id can be asked for by its owner
    // and by a stranger.
    const [own] = (
      await control(service, 'own-styles', {
        accountId: other.session.localId,
        styles: [{ status: 'completed', public: false, label: 'Private' }],
      })
    ).ids;
    const details = async (who: typeof me, modelId: number) =>
      (
        await who.ask('query s($modelId: Int!) { styleDetails(modelId: $modelId) { id label } }', {
          modelId,
        })
      ).data!.styleDetails;
    expect(await details(me, 1)).toMatchObject({ id: 1 });
    // A stranger gets null and not an error. The owner's answer on the next line shows that the
    // style exists, so the null is due to who asks.
    expect(await details(me, own)).toBeNull();
    expect(await details(other, own)).toEqual({ id: own, label: 'Private' });
  });

  it('lists the video models, Veo3 first with its facts', async () => {
    // No token is sent, so the list must be answered without an account.
    const answer = await gql(
      service,
      '{ publicModels(subCategory: VIDEOS) { id label value baseCost estimatedGenerationTime audio } }',
    );
    const models = answer.data!.publicModels as Record<string, unknown>[];
    expect(models[0]).toEqual({
      id: 52,
      label: 'Veo3',
      value: 'veo3',
      baseCost: 75,
      estimatedGenerationTime: 300,
      audio: true,
    });
    // The list gives a base cost of 0 as it stands, although the table of requests above expects
    // 25 credits for a video of a model priced 0.
    expect(models.some((m) => m.baseCost === 0)).toBe(true);
  });
});
