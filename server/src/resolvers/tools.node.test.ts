/*
 * Drives enhancement, upscaling and background removal end to end: a mutation goes in, a realtime
 * frame reports completion, and the history or a query by id shows the stored result. The account
 * helper gives a test a fresh account with a set balance, one seeded creation and an open socket,
 * so balances, duplicates and histories do not leak between tests. Waiting for the frame is what
 * orders the steps, since a mutation answers before its result is ready.
 */
import { PNG } from 'pngjs';

import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

const USER = '{ user { id totalCredits webSocketUrl } }';
const ENHANCE = `mutation enhance($type: UpscaleType, $variationId: String, $externalImage: String, $level: Int, $prompt: String, $style: Enhance_Style) {
  enhance(type: $type, variationId: $variationId, externalImage: $externalImage, level: $level, prompt: $prompt, style: $style) {
    success creation { id variations { id type status } } externalEnhance { id status } } }`;
const UPSCALE = `mutation upscaleV2($type: UpscaleType!, $scale: Int!, $variationId: String, $externalImage: String) {
  upscaleV2(type: $type, scale: $scale, variationId: $variationId, externalImage: $externalImage) {
    success creation { id variations { id type status } } externalUpscale { id status } } }`;
const RMBG = `mutation removeBackgroundV2($type: UpscaleType, $variationIds: [String], $externalImage: String) {
  removeBackgroundV2(type: $type, variationIds: $variationIds, externalImage: $externalImage) {
    success creations { id variations { id type } } externalRmbg { id status } } }`;
/**
 * Keyed by tool kind. Each document asks for a single root field, which lets the history helper
 * take the first value of the answer without knowing the field's name.
 */
const HISTORIES: Record<string, string> = {
  enhance:
    '{ enhanceRequests(offset: 0, limit: 10, sortBy: NEWEST) { id status url initImage expired expiredAt } }',
  upscale:
    '{ upscaleRequests(offset: 0, limit: 10, sortBy: NEWEST) { id status url initImage expiredAt } }',
  rmbg: '{ rmbgRequests(offset: 0, limit: 10) { id status url variationId expired expiredAt } }',
};

/**
 * Fills all four channels of a 4 by 4 picture with one value. Different shades give different
 * bytes, so their requests do not count as duplicates; the same shade gives the same file again.
 */
function pngBase64(shade: number): string {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(shade);
  return PNG.sync.write(png).toString('base64');
}

describe('image tools in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // The socket is open before the helper returns, and so before any tool request, which keeps a
  // completion frame from being sent with no one listening. The test that calls this closes the
  // socket itself.
  async function account(credits = 10) {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const { ids } = await control(service, 'seed-creations', {
      accountId: session.localId,
      creations: [{ prompt: 'a fox' }],
    });
    const user = (await ask(USER)).data!.user;
    const socket = await openSocket(user.webSocketUrl);
    const balance = async () => (await ask(USER)).data!.user.totalCredits as number;
    const history = async (kind: string) =>
      Object.values((await ask(HISTORIES[kind])).data!)[0] as Record<string, any>[];
    // The seeded creation starts with one variation, numbered 1 after the creation's id, so a
    // first tool result becomes number 2.
    return {
      session,
      ask,
      socket,
      balance,
      history,
      variationId: `${ids[0]}-1`,
      creationId: ids[0],
    };
  }

  it('enhances a variation into a new variation of its creation, and announces it by its source', async () => {
    const me = await account();
    const answer = await me.ask(ENHANCE, {
      type: 'CREATION',
      variationId: me.variationId,
      level: 7,
      prompt: '',
      style: 'ANIME',
    });
    expect(answer.data!.enhance.success).toBe(true);
    // Index 0 is the original. The new variation is already in the answer but still in progress,
    // because completion waits for a timer.
    const added = answer.data!.enhance.creation.variations[1];
    expect(added).toMatchObject({
      id: `${me.creationId}-2`,
      type: 'enhance',
      status: 'in progress',
    });

    // The frame names the source variation, not the new one, along with the request's numeric id,
    // which finds the entry in the history.
    const frame: any = await me.socket.next((f) => f.type === 'enhance_success');
    expect(frame).toMatchObject({
      creationId: me.creationId,
      variationId: me.variationId,
      enhanceId: expect.any(Number),
    });
    expect(frame.url).toMatch(/^http/);
    // Safe to read without polling: completion sets status and url before it pushes the frame.
    const [entry] = await me.history('enhance');
    expect(entry).toMatchObject({
      id: frame.enhanceId,
      status: 'completed',
      url: frame.url,
      expired: false,
    });
    expect(await me.balance()).toBe(9);
    await me.socket.close();
  });

  // Each row costs 1 credit, upscaling by 8 included, so one expected balance of 9 fits all three.
  // The rmbg row passes a bare string where the schema has a list, which GraphQL accepts as a list
  // of one.
  it.each([
    [
      'enhance',
      ENHANCE,
      (v: string) => ({ type: 'CREATION', variationId: v, level: 5, prompt: 'x', style: 'ANIME' }),
    ],
    ['upscale', UPSCALE, (v: string) => ({ type: 'CREATION', scale: 8, variationId: v })],
    ['rmbg', RMBG, (v: string) => ({ type: 'CREATION', variationIds: v })],
  ])(
    'refuses the same %s asked again with "Duplicate request", charging once',
    async (_kind, doc, vars) => {
      const me = await account();
      expect((await me.ask(doc, vars(me.variationId))).errors).toBeUndefined();
      // Identical variables give the same source and settings. The repeat is refused whether or
      // not the first request has finished, so no wait is needed in between.
      const again = await me.ask(doc, vars(me.variationId));
      expect(again.errors?.[0].message).toBe('Duplicate request');
      expect(await me.balance()).toBe(9);
      await me.socket.close();
    },
  );

  it('takes other settings of the same source as a new request', async () => {
    const me = await account();
    await me.ask(ENHANCE, {
      type: 'CREATION',
      variationId: me.variationId,
      level: 5,
      prompt: '',
      style: 'ANIME',
    });
    // Only the level differs, 6 instead of 5, and that is enough to make another request of it.
    const other = await me.ask(ENHANCE, {
      type: 'CREATION',
      variationId: me.variationId,
      level: 6,
      prompt: '',
      style: 'ANIME',
    });
    expect(other.data!.enhance.success).toBe(true);
    await me.socket.close();
  });

  it.each([
    [4, 1],
    [8, 1],
    [16, 2],
  ])(
    'charges an upscale by %ix %i credits; a short balance is refused naming credits',
    async (scale, cost) => {
      // The account holds exactly the price, which shows that an equal balance suffices and leaves
      // 0 for the refusal tried further down.
      const me = await account(cost);
      const answer = await me.ask(UPSCALE, {
        type: 'CREATION',
        scale,
        variationId: me.variationId,
      });
      // Upscaled variations carry "up" in their id, with the same running number as other results.
      expect(answer.data!.upscaleV2.creation.variations[1].id).toBe(`${me.creationId}-up-2`);
      expect(await me.balance()).toBe(0);
      const frame: any = await me.socket.next((f) => f.type === 'upscale');
      expect(frame.variationId).toBe(me.variationId);
      // Uses an uploaded picture, a source not asked for before, so that the empty balance is the
      // reason for the refusal and not a duplicate.
      const short = await me.ask(UPSCALE, { type: 'EXTERNAL', scale, externalImage: pngBase64(9) });
      expect(short.errors?.[0].message).toContain('credits');
      await me.socket.close();
    },
  );

  it('upscales an uploaded picture under a text id, announced as "upscale-external"', async () => {
    const me = await account();
    const answer = await me.ask(UPSCALE, {
      type: 'EXTERNAL',
      scale: 4,
      externalImage: pngBase64(40),
    });
    const { id } = answer.data!.upscaleV2.externalUpscale;
    // Upscale requests give their id as text, while background removal below gives a whole number.
    // The query variables have to be declared to match.
    expect(typeof id).toBe('string');
    const frame: any = await me.socket.next((f) => f.type === 'upscale-external');
    expect(frame.upscaleId).toBe(id);
    const result = await me.ask(
      'query q($id: String!) { externalUpscale(upscaleId: $id) { status url } }',
      { id },
    );
    expect(result.data!.externalUpscale).toMatchObject({
      status: 'completed',
      url: expect.stringMatching(/^http/),
    });
    await me.socket.close();
  });

  it('removes the background of an uploaded picture by an Int id, with the result in the frame and the re-ask', async () => {
    const me = await account();
    const answer = await me.ask(RMBG, { type: 'EXTERNAL', externalImage: pngBase64(90) });
    const { id } = answer.data!.removeBackgroundV2.externalRmbg;
    expect(Number.isInteger(id)).toBe(true);
    const frame: any = await me.socket.next((f) => f.type === 'rmbg-external');
    expect(frame).toMatchObject({ rmbgId: id, url: expect.stringMatching(/^http/) });
    const again = await me.ask('query q($id: Int!) { externalRmbg(rmbgId: $id) { url } }', { id });
    expect(again.data!.externalRmbg.url).toBe(frame.url);
    // The same account now takes the other path, where the result joins the creation after its
    // original instead of standing alone.
    const variation = await me.ask(RMBG, { variationIds: [me.variationId], type: 'CREATION' });
    expect(
      variation.data!.removeBackgroundV2.creations[0].variations.map((v: any) => v.type),
    ).toEqual(['original', 'rmbg']);
    const rmbgFrame: any = await me.socket.next((f) => f.type === 'rmbg-creation');
    expect(rmbgFrame).toMatchObject({
      variationId: me.variationId,
      url: expect.stringMatching(/^http/),
    });
    await me.socket.close();
  });

  it('keeps each history to its account, newest first, with a settable expiry', async () => {
    const me = await account();
    const other = await account();
    // The two shades must differ, or the second upload would be refused as a duplicate.
    await me.ask(RMBG, { type: 'EXTERNAL', externalImage: pngBase64(1) });
    await me.ask(RMBG, { type: 'EXTERNAL', externalImage: pngBase64(2) });
    const list = await me.history('rmbg');
    // Ids rise by one per stored request and nothing else is submitted in between, so the later
    // request is one above the earlier and comes first, as in 8, 7.
    expect(list.map((r) => r.id)).toEqual([list[1].id + 1, list[1].id]);
    // Results are kept for seven days, counted from the submission. A little of that has passed by
    // now, so the check asks for more than 6.9 days instead of exactly 7.
    const days = (Date.parse(list[0].expiredAt) - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(6.9);
    expect(await other.history('rmbg')).toEqual([]);

    const past = new Date(Date.now() - 1000).toISOString();
    await control(service, 'tool-expiry', {
      accountId: me.session.localId,
      kind: 'rmbg',
      id: list[0].id,
      expiredAt: past,
    });
    // The expired flag is worked out when the entry is read, so moving the expiry one second into
    // the past is enough to turn it.
    expect((await me.history('rmbg'))[0]).toMatchObject({ expiredAt: past, expired: true });
    // Another account's request is refused like a missing one.
    const foreign = await other.ask('query q($id: Int!) { externalRmbg(rmbgId: $id) { url } }', {
      id: list[0].id,
    });
    expect(foreign.data!.externalRmbg).toBeNull();
    await me.socket.close();
    await other.socket.close();
  });

  it("refuses another account's variation and a picture that is not one", async () => {
    const me = await account();
    const other = await account();
    const foreign = await other.ask(UPSCALE, {
      type: 'CREATION',
      scale: 4,
      variationId: me.variationId,
    });
    // The message is the one for a creation that does not exist, so it does not reveal that the id
    // belongs to someone else.
    expect(foreign.errors?.[0].message).toBe('This creation does not exist');
    const junk = await me.ask(UPSCALE, { type: 'EXTERNAL', scale: 4, externalImage: 'aGVsbG8=' });
    expect(junk.errors?.[0].message).toMatch(/not a PNG or JPEG/);
    // Neither the stranger's attempt nor the unusable picture may touch this balance, since
    // charging comes after the source has been accepted.
    expect(await me.balance()).toBe(10);
    await me.socket.close();
    await other.socket.close();
  });
});
