/*
 * Runs a test service and plays several anonymous accounts against one another, checking that
 * records stay with their account. The first suite gives account A and account B records of their
 * own, lets B send a query or mutation aimed at A's record, and compares what A sees before and
 * after. The other suites cover painting with trained styles and reading a published creation
 * whose settings are hidden. Records are seeded through control calls, while the checks go through
 * GraphQL answers, apart from one look into the store. Tests in a suite share one service, so they
 * open new accounts rather than rely on what an earlier test left.
 */
import type { GraphQLAnswer } from '../testing';
import { anonymousSession, control, gql, startTestService } from '../testing';
import type { RunningService } from './service';

// Each account's records are its own: another account acting on them by id is refused or sees
// nothing, and the records stay as they were.

const CREATION = `query ($id: BigInt!) { creationV2(creationId: $id) { id } }`;
const CREATIONS = `{ creationsV2(offset: 0, limit: 100) { id } }`;
const VARIATIONS = `{ myVariations(offset: 0, limit: 100) { id } }`;
/**
 * The name and the count make a change visible in A's snapshot: a rename to "Mine" would replace
 * "Holiday", and a creation filed into or out of the project would move creationsCount.
 */
const PROJECTS = `{ projects(offset: 0, limit: 100) { id name creationsCount } }`;
const OWN_STYLES = `{ privateModels(limit: 100) { id } }`;
const STYLE = `query ($id: Int!) { styleDetails(modelId: $id) { id label } }`;
/**
 * Ids go in two lists, plain Int and BigInt. The plain delete case names the same creation in
 * both, so neither list may let it through; the mixed case uses the BigInt list alone.
 */
const DELETE_CREATIONS = `mutation ($ids: [Int]!, $big: [BigInt]) {
  deleteCreations(creationIds: $ids, bigCreationIds: $big) { success } }`;
const DELETE_VARIATIONS = `mutation ($ids: [String]!) {
  deleteVariationsV2(variationIds: $ids) { success } }`;
const PUBLISH = `mutation ($id: BigInt!, $variationIds: [String!], $title: String) {
  publishCreationV2(creationId: $id, variationIds: $variationIds, title: $title) { success } }`;
const MOVE = `mutation ($projectId: Int!, $ids: [Int]!, $big: [BigInt]!) {
  moveToProject(projectId: $projectId, creationIds: $ids, bigCreationIds: $big) {
    project { id } } }`;
const RENAME = `mutation ($projectId: Int!) { renameProject(projectId: $projectId, name: "Mine") {
  success } }`;
const DELETE_PROJECT = `mutation ($projectId: Int!) { deleteProject(projectId: $projectId) {
  success } }`;
const DELETE_STYLE = `mutation ($id: Int!) { deleteStyle(modelId: $id) { success } }`;
/**
 * Both variables are nullable, so one mutation serves the project case, which leaves the model
 * out, and the style cases, which leave the project out.
 */
const IMAGE = `mutation ($model: String, $projectId: Int) {
  newCreationV2(creations: [{ model: $model, prompts: [{ prompt: "a fox", weight: 1 }] }],
    projectId: $projectId) { success creations { id modelName } } }`;
const USER = `{ user { totalCredits } }`;

describe("another account's records", () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Each call opens a new anonymous session and binds its token into `ask`, so a test can't send
  // one account's query with another's token by mistake.
  async function account() {
    const session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    return { id: session.localId, ask };
  }
  type Account = Awaited<ReturnType<typeof account>>;

  /** A with one record of every kind, and B with a project and a creation of its own. */
  async function world() {
    const a = await account();
    const b = await account();
    // The project is seeded first because the creation below is filed into it by id.
    const [project] = (
      await control<{ ids: number[] }>(service, 'seed-projects', {
        accountId: a.id,
        names: ['Holiday'],
      })
    ).ids;
    const [creation] = (
      await control<{ ids: string[] }>(service, 'seed-creations', {
        accountId: a.id,
        creations: [{ prompt: 'a lake', projectId: project, variations: [{}, {}] }],
      })
    ).ids;
    const [style] = (
      await control<{ ids: number[] }>(service, 'own-styles', {
        accountId: a.id,
        styles: [{ status: 'completed', label: 'Secret Style' }],
      })
    ).ids;
    // B needs a project and a creation of its own for the move cases, where one side belongs to B
    // and the other to A: only the foreign half can then be the ground for refusal.
    const [bProject] = (
      await control<{ ids: number[] }>(service, 'seed-projects', {
        accountId: b.id,
        names: ['Theirs'],
      })
    ).ids;
    const [bCreation] = (
      await control<{ ids: string[] }>(service, 'seed-creations', { accountId: b.id })
    ).ids;
    // Variation ids are the creation's id with a number from 1, so a creation "57" has "57-1" as
    // its first. A trained style is painted with through the value `custom-` plus its numeric id.
    const ids = {
      creation,
      variation: `${creation}-1`,
      project,
      style,
      styleValue: `custom-${style}`,
      bProject,
      bCreation,
    };
    return { a, b, ids };
  }
  type Ids = Awaited<ReturnType<typeof world>>['ids'];

  /** Everything A sees of its own records. */
  async function seenBy(a: Account, ids: Ids) {
    // Promise.all keeps the order of the queries whatever order the answers come in, so two
    // snapshots can be compared position by position.
    const answers = await Promise.all([
      a.ask(CREATION, { id: ids.creation }),
      a.ask(CREATIONS),
      a.ask(VARIATIONS),
      a.ask(PROJECTS),
      a.ask(OWN_STYLES),
      a.ask(STYLE, { id: ids.style }),
      a.ask(USER),
    ]);
    return answers.map((answer) => answer.data);
  }

  // A refusal here is a GraphQL error inside an HTTP 200 answer, not an HTTP error status.
  const failed = (answer: GraphQLAnswer) => {
    expect(answer.status).toBe(200);
    expect(answer.errors?.length).toBeGreaterThan(0);
  };
  // Accepts either form of refusal, an error or `success: false`. A mutation answering `success:
  // true` without errors fails the check.
  const unsuccessful = (field: string) => (answer: GraphQLAnswer) => {
    if (answer.errors?.length) return;
    expect(answer.data?.[field]).toMatchObject({ success: false });
  };
  // Errors are ruled out first, so a list query that broke can't pass for one that merely leaves
  // the record out. The id comes from a function because no record exists yet when the table of
  // cases is built.
  const lacks = (field: string, id: (ids: Ids) => unknown) => (answer: GraphQLAnswer, ids: Ids) => {
    expect(answer.errors).toBeUndefined();
    expect((answer.data?.[field] as { id: unknown }[]).map((r) => r.id)).not.toContain(id(ids));
  };
  // A missing field and an explicit null count the same, and errors are not looked at.
  const empty = (field: string) => (answer: GraphQLAnswer) => {
    expect(answer.data?.[field] ?? null).toBeNull();
  };

  // The first two entries fill the test's title; the last three are what B sends and how its
  // answer is judged.
  type Case = [
    kind: string,
    operation: string,
    query: string,
    variables: (ids: Ids) => Record<string, unknown>,
    refused: (answer: GraphQLAnswer, ids: Ids) => void,
  ];
  // The table is built while the suite is being declared, before beforeAll has started the
  // service, so variables are functions of the ids that `world` returns later. "Delete with one of
  // its own" puts B's creation ahead of A's: owning the first id must not carry the request
  // through for the second.
  const cases: Case[] = [
    ['creation', 'read', CREATION, (ids) => ({ id: ids.creation }), failed],
    ['creation', 'list', CREATIONS, () => ({}), lacks('creationsV2', (ids) => ids.creation)],
    [
      'creation',
      'delete',
      DELETE_CREATIONS,
      (ids) => ({ ids: [Number(ids.creation)], big: [ids.creation] }),
      unsuccessful('deleteCreations'),
    ],
    [
      'creation',
      'delete with one of its own',
      DELETE_CREATIONS,
      (ids) => ({ ids: [], big: [ids.bCreation, ids.creation] }),
      unsuccessful('deleteCreations'),
    ],
    [
      'creation',
      'file into its own project',
      MOVE,
      (ids) => ({ projectId: ids.bProject, ids: [], big: [ids.creation] }),
      failed,
    ],
    [
      'creation',
      'publish',
      PUBLISH,
      (ids) => ({ id: ids.creation, variationIds: [ids.variation], title: 'Mine now' }),
      unsuccessful('publishCreationV2'),
    ],
    ['variation', 'list', VARIATIONS, () => ({}), lacks('myVariations', (ids) => ids.variation)],
    [
      'variation',
      'delete',
      DELETE_VARIATIONS,
      (ids) => ({ ids: [ids.variation] }),
      unsuccessful('deleteVariationsV2'),
    ],
    ['project', 'list', PROJECTS, () => ({}), lacks('projects', (ids) => ids.project)],
    [
      'project',
      'rename',
      RENAME,
      (ids) => ({ projectId: ids.project }),
      unsuccessful('renameProject'),
    ],
    [
      'project',
      'delete',
      DELETE_PROJECT,
      (ids) => ({ projectId: ids.project }),
      unsuccessful('deleteProject'),
    ],
    [
      'project',
      'file its own creation into',
      MOVE,
      (ids) => ({ projectId: ids.project, ids: [], big: [ids.bCreation] }),
      failed,
    ],
    ['project', 'create with', IMAGE, (ids) => ({ projectId: ids.project }), failed],
    ['style', 'read', STYLE, (ids) => ({ id: ids.style }), empty('styleDetails')],
    ['style', 'list', OWN_STYLES, () => ({}), lacks('privateModels', (ids) => ids.style)],
    ['style', 'delete', DELETE_STYLE, (ids) => ({ id: ids.style }), failed],
    ['style', 'create with', IMAGE, (ids) => ({ model: ids.styleValue }), failed],
  ];

  it.each(cases)(
    '%s: %s is refused, and the record stays',
    async (_k, _o, query, vars, refused) => {
      // A new world for each case keeps them independent: a delete that wrongly succeeded would
      // not spoil the cases after it.
      const { a, b, ids } = await world();
      const before = await seenBy(a, ids);
      const bBefore = await b.ask(USER);

      refused(await b.ask(query, vars(ids)), ids);

      expect(await seenBy(a, ids)).toEqual(before);
      // B's credits must be unchanged too, which matters for the "create with" cases: a refused
      // picture must not be charged.
      expect(await b.ask(USER)).toEqual(bBefore);
    },
  );

  it.each([
    ['another account', true],
    ['a caller without a token', false],
  ])("shows nothing of A's to %s", async (_name, signedIn) => {
    const { a, ids } = await world();
    // The signed-in caller is a third, new account with no records, not B. The other one sends no
    // token at all.
    const caller = signedIn
      ? (await account()).ask
      : (q: string, v = {}) => gql(service, q, { variables: v });
    failed(await caller(CREATION, { id: ids.creation }));
    expect((await caller(STYLE, { id: ids.style })).data?.styleDetails ?? null).toBeNull();
    // The owner can still read the creation, so the refusals above were not caused by a record
    // that wasn't there.
    expect((await a.ask(CREATION, { id: ids.creation })).data?.creationV2?.id).toBe(ids.creation);
  });
});

describe('painting with a trained style', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  async function trainer(styles: Record<string, unknown>[]) {
    const session = await anonymousSession(service);
    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: session.localId,
      styles,
    });
    // Values follow the order of `styles`, which lets callers destructure them by position.
    return { session, values: ids.map((id) => `custom-${id}`) };
  }

  it("refuses another account's unpublished style as an unknown one, and charges nothing", async () => {
    const owner = await trainer([{ label: 'Private Ink' }, { label: 'Open Ink', public: true }]);
    const [privateValue, publicValue] = owner.values;
    const other = await anonymousSession(service);
    const ask = (model: string) =>
      gql(service, IMAGE, { token: other.idToken, variables: { model } });

    const refused = await ask(privateValue);
    const unknown = await ask('custom-999999');
    // The refusal has the same wording as for an id that doesn't exist, so a caller can't learn
    // from it that the private style is there. Only the value the caller sent is repeated, not the
    // label.
    expect(refused.errors?.map((e) => e.message)).toEqual([`There is no style "${privateValue}"`]);
    expect(unknown.errors?.map((e) => e.message)).toEqual(['There is no style "custom-999999"']);
    expect(JSON.stringify(refused)).not.toContain('Private Ink');
    // This and the store check have to come before the published style is used: that request
    // succeeds and gives the same account a creation.
    expect((await gql(service, USER, { token: other.idToken })).data?.user.totalCredits).toBe(10);
    expect([...service.store.creations.values()].some((c) => c.accountId === other.localId)).toBe(
      false,
    );

    const published = await ask(publicValue);
    expect(published.data?.newCreationV2).toMatchObject({
      success: true,
      creations: [{ modelName: 'Open Ink' }],
    });
    // The owner paints with the very value refused to the other account, which shows that the
    // refusal depended on who asked.
    const own = await gql(service, IMAGE, {
      token: owner.session.idToken,
      variables: { model: privateValue },
    });
    expect(own.data?.newCreationV2).toMatchObject({
      success: true,
      creations: [{ modelName: 'Private Ink' }],
    });
  });

  it('refuses a style still in training, even to its owner', async () => {
    // Unlike the styles above, which are seeded without a status and can be painted with, this one
    // is marked as unfinished; ownership alone is not enough.
    const owner = await trainer([{ status: 'in progress' }]);
    const answer = await gql(service, IMAGE, {
      token: owner.session.idToken,
      variables: { model: owner.values[0] },
    });
    expect(answer.errors?.[0].message).toBe(`There is no style "${owner.values[0]}"`);
  });
});

describe('a creation published with hidden settings', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const PUBLIC = `query ($id: BigInt!) { publicCreationV2(creationId: $id) {
    id hideSettings seed initialImage prompts { prompt weight }
    variations { id seed initImage enhanceSettings { prompt } } } }`;
  // The seed and starting picture appear on both the creation and its variation, so hiding them in
  // one place only would still be caught. The texts are distinctive enough to search for in a
  // whole answer.
  const SETTINGS = {
    prompts: [
      { prompt: 'a secret recipe', weight: 1 },
      { prompt: 'blurry', weight: -1 },
    ],
    seed: '424242',
    initialImage: 'https://pictures.test/start.png',
    variations: [
      {
        seed: '424242',
        initImage: 'https://pictures.test/start.png',
        enhanceSettings: { prompt: 'sharper', level: 2, style: null },
      },
    ],
  };

  async function published(hideSettings: boolean) {
    const owner = await anonymousSession(service);
    const [id] = (
      await control<{ ids: string[] }>(service, 'seed-creations', {
        accountId: owner.localId,
        creations: [{ ...SETTINGS, prompt: 'a secret recipe', public: true, hideSettings }],
      })
    ).ids;
    return { owner, id };
  }

  it.each([
    ['another account', true],
    ['a caller without a token', false],
  ])(
    'shows %s the creation without its prompts, seed or starting picture',
    async (_n, signedIn) => {
      const { id } = await published(true);
      const token = signedIn ? (await anonymousSession(service)).idToken : undefined;
      const seen = (await gql(service, PUBLIC, { token, variables: { id } })).data
        ?.publicCreationV2;
      // Compares the whole object, so a further field with a value would fail it as well. Hidden
      // prompts come back as an empty list, the other settings as null, and the variation itself
      // stays listed.
      expect(seen).toEqual({
        id,
        hideSettings: true,
        seed: null,
        initialImage: null,
        prompts: [],
        variations: [{ id: `${id}-1`, seed: null, initImage: null, enhanceSettings: null }],
      });
      // Searches the answer as text, so a hidden value fails the test wherever it turns up,
      // including inside another field.
      expect(JSON.stringify(seen)).not.toMatch(/secret recipe|blurry|424242|start\.png|sharper/);
    },
  );

  // The columns are title, `hideSettings` and `asOwner`. The rows show that hiding needs both
  // conditions: hidden settings still reach the owner, and settings that aren't hidden reach
  // another account.
  it.each([
    ['to its owner', true, true],
    ['to others when the settings are not hidden', false, false],
  ])('shows the settings %s', async (_n, hideSettings, asOwner) => {
    const { owner, id } = await published(hideSettings);
    const token = asOwner ? owner.idToken : (await anonymousSession(service)).idToken;
    const seen = (await gql(service, PUBLIC, { token, variables: { id } })).data?.publicCreationV2;
    expect(seen).toMatchObject({
      seed: '424242',
      initialImage: SETTINGS.initialImage,
      prompts: SETTINGS.prompts,
      variations: [{ seed: '424242', initImage: SETTINGS.initialImage }],
    });
  });
});
