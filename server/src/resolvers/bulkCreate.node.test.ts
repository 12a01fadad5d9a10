/*
 * Checks bulk creation and prompt presets through GraphQL, with one local service for each of the
 * two groups. Each test makes its own accounts through a helper that binds a session's token to
 * the queries, so balances, creation counts and preset lists start fresh. The bulk tests compare
 * the balance and the number of stored creations after a request, which is how they show that a
 * refused request left nothing behind. One test also listens on the account's socket until the
 * painting is done.
 */
import { PNG } from 'pngjs';

import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

// Requests of several creations at once, as the older create screen sends them, and the prompt
// presets an account keeps.

const BULK = `mutation newCreationV2($creations: [BulkCreationInputV2]!, $variations: Int,
  $iterations: Int, $projectId: Int, $seed: BigInt, $mask: String, $groupped: Boolean) {
  newCreationV2(creations: $creations, variations: $variations, iterations: $iterations,
    projectId: $projectId, seed: $seed, mask: $mask, groupped: $groupped) {
    success creations { id model seed projectId initialImage imageStrength
      prompts { prompt weight } variations { id status } }
    user { totalCredits } } }`;
const USER = `{ user { id totalCredits presets { id name method styles text } } }`;
const LIST = `{ creationsV2(offset: 0, limit: 50, filter: "all", projectId: -1) { id } }`;
const ADD = `mutation addPreset($method: String!, $name: String!, $styles: [String], $text: String) {
  addPreset(method: $method, name: $name, styles: $styles, text: $text) {
    success user { id presets { id name method styles text } } } }`;
const DELETE = `mutation deletePreset($presetId: Int!) {
  deletePreset(presetId: $presetId) { success user { id presets { id name } } } }`;

/**
 * A real 4 by 4 PNG, so that it passes as a picture where one is decoded. Each colour and alpha
 * byte is 90, and the text is bare base64 without a data prefix.
 */
const PICTURE = (() => {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(90);
  return PNG.sync.write(picture).toString('base64');
})();

/**
 * The extra fields are spread last, so they can replace the model: entry('a bear', { model: '' })
 * sends an empty one.
 */
const entry = (prompt: string, more: Record<string, unknown> = {}) => ({
  model: 'thessa',
  prompts: [{ prompt, weight: 1, filters: [] }],
  ...more,
});

describe('several creations in one request', () => {
  let service: RunningService;
  beforeAll(async () => {
    // The short paint delay keeps the test that waits for finished creations quick.
    service = await startTestService({ paintDelayMs: 15 });
  });
  afterAll(() => service.close());

  // Signs in a new account and sets its balance through the control endpoint, so a test can state
  // exact costs. The count reads one page of at most 50 creations, far more than a test here
  // makes.
  async function account(credits = 100) {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const balance = async () => (await ask(USER)).data!.user.totalCredits as number;
    const count = async () => ((await ask(LIST)).data!.creationsV2 as unknown[]).length;
    return { session, ask, balance, count };
  }

  it('answers one creation per entry, in order, each with the variations asked for', async () => {
    const me = await account();
    // The default 100 credits cover this: by the prices in the next test, three entries of eight
    // variations cost 6.
    const answer = await me.ask(BULK, {
      creations: [entry('a fox'), entry('a bear', { model: '' }), entry('an owl')],
      variations: 8,
      seed: '77',
      // Undeclared extras the older screen sends are ignored.
      method: 'thessa',
      platform: 'android',
    });
    expect(answer.errors).toBeUndefined();
    const { creations } = answer.data!.newCreationV2;
    expect(creations.map((c: any) => c.prompts[0].prompt)).toEqual(['a fox', 'a bear', 'an owl']);
    expect(creations.map((c: any) => c.variations.length)).toEqual([8, 8, 8]);
    // The second entry sent an empty model and is answered with the same one as its neighbours.
    expect(creations.map((c: any) => c.model)).toEqual(['thessa', 'thessa', 'thessa']);
    // The seed belongs to the request, so the entries share it. It travels as text because its
    // type is BigInt.
    expect(creations.every((c: any) => c.seed === '77')).toBe(true);
    expect(await me.count()).toBe(3);
  });

  // The rows fit one sum: entries × variations / 4 × iterations / 50, with 50 iterations when none
  // are given. Two entries of eight make 2 × 2 = 4, and 150 iterations make 3. One heavy model
  // doubles the whole request, so the fourth row costs 2 × 2 = 4 and not 1 + 2 = 3.
  it.each<[string, Record<string, unknown>, number]>([
    ['one entry of four at 50 iterations', { creations: [entry('a')], variations: 4 }, 1],
    ['two entries of eight', { creations: [entry('a'), entry('b')], variations: 8 }, 4],
    ['150 iterations', { creations: [entry('a')], variations: 4, iterations: 150 }, 3],
    [
      'two entries, one of a heavy model (doubled)',
      { creations: [entry('a'), entry('b', { model: 'realvisxl' })], variations: 4 },
      4,
    ],
    [
      'two entries without a variation count (the image price each)',
      { creations: [entry('a'), entry('b')] },
      2,
    ],
  ])('charges %s as the cost line counts it', async (_name, variables, cost) => {
    const me = await account(20);
    const answer = await me.ask(BULK, variables);
    expect(answer.errors).toBeUndefined();
    // The charge is read from the balance: a cost of 4 must leave 16 of the 20 credits.
    expect(await me.balance()).toBe(20 - cost);
  });

  it('refuses a short balance whole, storing and charging nothing', async () => {
    // Two entries of eight cost 4, one more than the balance. A single entry would cost 2 and fit,
    // so charging entry by entry would leave one stored and show up in the count below.
    const me = await account(3);
    const answer = await me.ask(BULK, {
      creations: [entry('a'), entry('b')],
      variations: 8,
    });
    expect(answer.errors?.[0].message).toContain('credits');
    expect(await me.balance()).toBe(3);
    expect(await me.count()).toBe(0);
  });

  // Each row breaks one rule and is otherwise a request the service accepts. Eight variations pass
  // in the tests above, so nine is the first count refused, and 75 iterations lies between the
  // accepted 50 and 150.
  it.each<[string, Record<string, unknown>]>([
    ['eleven entries', { creations: Array.from({ length: 11 }, (_, i) => entry(`p${i}`)) }],
    ['nine variations', { creations: [entry('a')], variations: 9 }],
    ['an unknown starting-image mode', { creations: [entry('a', { initImageMode: 'x' })] }],
    ['a mask that is no picture', { creations: [entry('a', { mask: 'bm90IGEgcGljdHVyZQ==' })] }],
    ['a runtime the screens do not offer', { creations: [entry('a')], iterations: 75 }],
  ])('refuses %s, charging nothing', async (_name, variables) => {
    // 50 credits are more than any of these rows would cost, so a short balance cannot be the
    // cause of the refusal.
    const me = await account(50);
    const answer = await me.ask(BULK, variables);
    expect(answer.errors?.length).toBe(1);
    expect(await me.balance()).toBe(50);
    expect(await me.count()).toBe(0);
  });

  it('keeps a picture or an address as the starting image, with its strength and mask', async () => {
    const me = await account();
    const answer = await me.ask(BULK, {
      creations: [
        entry('from a picture', {
          initImage: PICTURE,
          imageStrength: 45,
          initImageMode: 'regular',
          mask: PICTURE,
          model: 'inpaint',
        }),
        entry('from an address', {
          initImageUrl: 'https://example.com/a.png',
          initImageMode: 'scribble',
        }),
      ],
      variations: 4,
    });
    expect(answer.errors).toBeUndefined();
    const [picture, address] = answer.data!.newCreationV2.creations;
    // An uploaded picture is answered as an address on the service itself, with a port that
    // changes from run to run. The pattern therefore fixes just the host and the ending.
    expect(picture.initialImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.png$/);
    expect(picture.imageStrength).toBe(45);
    expect(picture.model).toBe('inpaint');
    // A starting image given by address is kept as sent, not copied to an address of the service.
    expect(address.initialImage).toBe('https://example.com/a.png');
  });

  it("files every creation into the caller's project and refuses another account's", async () => {
    const me = await account();
    const other = await account();
    // The project exists but belongs to the other account, so the refusal below is about ownership
    // and not about an unknown id.
    const made = await other.ask(`mutation { addProject(name: "theirs") { project { id } } }`);
    const theirs = made.data!.addProject.project.id;
    const refused = await me.ask(BULK, { creations: [entry('a')], projectId: theirs });
    expect(refused.errors?.[0].message).toContain('project');
    expect(await me.count()).toBe(0);

    const mine = await me.ask(`mutation { addProject(name: "mine") { project { id } } }`);
    const id = mine.data!.addProject.project.id;
    const answer = await me.ask(BULK, { creations: [entry('a'), entry('b')], projectId: id });
    expect(answer.data!.newCreationV2.creations.map((c: any) => c.projectId)).toEqual([id, id]);
  });

  it('sends "creation" for each finished creation of the request', async () => {
    const me = await account();
    const user = await me.ask('{ user { webSocketUrl } }');
    // The socket is open before the request is sent, so no frame about the new creations can be
    // missed.
    const socket = await openSocket(user.data!.user.webSocketUrl);
    try {
      const answer = await me.ask(BULK, {
        creations: [entry('one'), entry('two')],
        variations: 4,
      });
      const ids = answer.data!.newCreationV2.creations.map((c: any) => c.id as string);
      // Looks through the frames received so far and not just the newest, since those of the two
      // creations may arrive mixed. One frame for a creation is not enough: the wait goes on until
      // each has two.
      const finished = (id: string) =>
        (socket.frames as any[]).filter((f) => f.type === 'creation' && f.creationId === id)
          .length >= 2;
      await socket.next(() => ids.every(finished));
      for (const id of ids) {
        const one = await me.ask(
          `query c($id: BigInt!) { creationV2(creationId: $id) { variations { status } } }`,
          { id },
        );
        // The frames only signal a change, so the final state is read by query: four variations
        // for each creation.
        expect(one.data!.creationV2.variations.map((v: any) => v.status)).toEqual(
          Array(4).fill('completed'),
        );
      }
    } finally {
      await socket.close();
    }
  });
});

describe('prompt presets', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  async function account() {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const presets = async () => (await ask(USER)).data!.user.presets as any[];
    return { ask, presets };
  }

  it('saves presets with ids, answering the account with all of them', async () => {
    const me = await account();
    // One preset leaves out the text and the other the styles. Missing text is answered as null,
    // but missing styles as an empty list.
    const first = await me.ask(ADD, { method: 'thessa', name: 'Moody', styles: ['dark', 'fog'] });
    const second = await me.ask(ADD, { method: 'thessa', name: 'Bright', text: 'sunny' });
    expect(first.data!.addPreset.success).toBe(true);
    const listed = second.data!.addPreset.user.presets;
    expect(listed).toEqual([
      {
        id: expect.any(Number),
        name: 'Moody',
        method: 'thessa',
        styles: ['dark', 'fog'],
        text: null,
      },
      { id: expect.any(Number), name: 'Bright', method: 'thessa', styles: [], text: 'sunny' },
    ]);
    expect(listed[0].id).not.toBe(listed[1].id);
    // The account query must give the same presets in the order they were saved, so the mutation's
    // answer can stand in for a reload.
    expect(await me.presets()).toEqual(listed);
  });

  it('deletes one of its own presets and refuses anyone else', async () => {
    const me = await account();
    const other = await account();
    const saved = await me.ask(ADD, { method: 'thessa', name: 'Keep' });
    const [preset] = saved.data!.addPreset.user.presets;

    // The id is a real one, so what is refused is the caller, and the next line shows that the
    // owner still has the preset.
    const refused = await other.ask(DELETE, { presetId: preset.id });
    expect(refused.errors?.[0].message).toContain('preset');
    expect(await me.presets()).toHaveLength(1);

    const deleted = await me.ask(DELETE, { presetId: preset.id });
    expect(deleted.data!.deletePreset).toEqual({
      success: true,
      user: { id: expect.any(String), presets: [] },
    });
    expect(await me.presets()).toEqual([]);
  });

  // Three blanks have a length but hold no name, so they are refused like the empty text. The %j
  // prints the value in quotes, which keeps the two titles apart.
  it.each([[''], ['   ']])('refuses the empty name %j', async (name) => {
    const me = await account();
    const answer = await me.ask(ADD, { method: 'thessa', name });
    expect(answer.errors?.[0].message).toContain('name');
    expect(await me.presets()).toEqual([]);
  });
});
