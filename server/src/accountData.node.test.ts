/*
 * Runs one test service for the whole suite and drives it over GraphQL and plain HTTP, with fresh
 * accounts made inside each test, so whatever one test leaves behind (a taken user name, a
 * published creation) is still there for the next. `account` supplies the two ways of asking used
 * throughout, and `painted` and `until` poll until background work has finished, because painting,
 * training and tools go on after the request that starts them. The merge tests take a snapshot
 * through a table of readers, link the accounts, then run the same readers as the other account
 * and compare. Some checks go past the API and look straight into `service.store`.
 */
import { PNG } from 'pngjs';

import { anonymousSession, control, gql, placesHolding, startTestService } from '../testing';
import { ACCOUNT_PICTURE_BUDGET_BYTES } from './keptPictures';
import { USER_NAME_TAKEN } from './resolvers/account';
import type { RunningService } from './service';

// What an account's things become: published pictures show only what was published, deleted
// pictures stop answering, user names belong to one account, an account's pictures are never
// pushed out by another's, and a merged anonymous account brings everything it had.

function png(width: number, height: number, shade = 90): string {
  // `data` holds four bytes a pixel and `fill` sets them all, alpha included, so the picture is
  // one flat value. Another `shade` or size gives a different file, which is how the tests make
  // pictures that can be told apart.
  const picture = new PNG({ width, height });
  picture.data.fill(shade);
  return PNG.sync.write(picture).toString('base64');
}

const IMAGE = `mutation ($prompt: String!, $variations: Int) { newCreationV2(variations: $variations,
  creations: [{ model: "thessa", prompts: [{ prompt: $prompt, weight: 1 }] }]) {
  creations { id } } }`;
const ONE = `query ($id: BigInt!) { creationV2(creationId: $id) {
  id thumbnail variations { id status url compressed } } }`;
const PUBLISH = `mutation ($id: BigInt!, $variationIds: [String!]) {
  publishCreationV2(creationId: $id, variationIds: $variationIds, title: "Mine") { success } }`;
const UPDATE_NAME = `mutation ($n: String) { updateUser(userName: $n) { success user { userName } } }`;
const NEW_JOB = `mutation { newTrainingJob { job { id } } }`;
const ADD_IMAGE = `mutation ($jobId: Int!, $image: String!) {
  addTrainingImage(jobId: $jobId, image: $image) { job { images { url } } } }`;
const SUBMIT = `mutation ($jobId: Int!) { submitTrainingJob(jobId: $jobId, name: "Inky",
  category: "art", version: 2) { job { id } } }`;

/**
 * `fetch` rejects on a network failure but resolves on a 404, so a missing picture comes back as a
 * number to compare and not as an exception.
 */
const status = async (url: string) => (await fetch(url)).status;

describe("an account's things", () => {
  let service: RunningService;
  beforeAll(async () => {
    // Delays of a few milliseconds let the 5 ms polling loops below end after a few rounds.
    service = await startTestService({ paintDelayMs: 5, trainingStartMs: 5, trainingRunMs: 5 });
  });
  afterAll(() => service.close());

  // Each call opens a new anonymous session and sets its balance outright, so a test knows what
  // the account starts with whatever ran before it.
  async function account(credits = 500) {
    const session = await anonymousSession(service);
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    // `ask` hands back the whole answer, errors included, for tests that expect a refusal. `must`
    // is for steps that have to succeed: it fails the test at the step that went wrong, not later
    // on missing data.
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const must = async (query: string, variables: Record<string, unknown> = {}) => {
      const answer = await ask(query, variables);
      expect(answer.errors).toBeUndefined();
      return answer.data!;
    };
    return { id: session.localId, token: session.idToken, ask, must };
  }
  type Account = Awaited<ReturnType<typeof account>>;

  /** A creation of the account, painted: its record once every variation is done. */
  async function painted(me: Account, variations = 1, prompt = 'a lighthouse') {
    // The answer to the mutation gives only the id here; the pictures are painted afterwards, so
    // the record has to be read again until they are done.
    const made = await me.must(IMAGE, { prompt, variations });
    const id = made.newCreationV2.creations[0].id as string;
    for (;;) {
      const record = (await me.must(ONE, { id })).creationV2;
      // Only 'completed' on every variation ends the loop. It has no limit of its own, so a
      // picture that never completes shows up as the test runner's timeout.
      if (record.variations.every((v: { status: string }) => v.status === 'completed')) {
        return record as {
          id: string;
          thumbnail: string;
          variations: { id: string; url: string; compressed: string }[];
        };
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  // Returns the very value that passed `done`, not a later read, so callers can rely on what the
  // condition proved about it. The first read happens at once, without a wait.
  async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
    for (;;) {
      const value = await read();
      if (done(value)) return value;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('shows a published creation by a picture it was published with, in every public read', async () => {
    const me = await account();
    await control(service, 'account-user-name', { accountId: me.id, userName: 'thumb_owner' });
    const creation = await painted(me, 4, 'four foxes');
    // The third of four pictures is published because the owner's thumbnail is the first one. With
    // the first published, both thumbnails would be equal and the `not.toBe` check below could not
    // tell the two rules apart.
    const third = creation.variations[2];
    await me.must(PUBLISH, { id: creation.id, variationIds: [third.id] });

    // A second account does the reading, so the answers are what a stranger sees and not the
    // owner's view.
    const reader = await account();
    const single = await reader.must(
      `query ($id: BigInt!) { publicCreationV2(creationId: $id) { thumbnail variations { id } } }`,
      { id: creation.id },
    );
    const feed = await reader.must(
      `{ feedV2(type: "recent", offset: 0, limit: 50) { id thumbnail } }`,
    );
    // If the creation were absent from the feed, `inFeed` would be undefined and the loop below
    // would throw on it, so this also proves that publishing put it there.
    const inFeed = feed.feedV2.find((c: { id: string }) => c.id === creation.id);
    for (const shown of [single.publicCreationV2, inFeed]) {
      expect(shown.thumbnail).toBe(third.compressed);
      expect(shown.thumbnail).not.toBe(creation.thumbnail);
    }
    // The owner's own record still shows its first picture.
    expect((await me.must(ONE, { id: creation.id })).creationV2.thumbnail).toBe(creation.thumbnail);
  });

  /** A trained style of the account, with its job's pictures and the style's own picture. */
  async function trainedStyle(me: Account) {
    // The job's id serves again as the style's id: the finished style is looked up by `jobId`
    // below, and `deleteStyle` passes the same number as `modelId`.
    const jobId = (await me.must(NEW_JOB)).newTrainingJob.job.id as number;
    // Each upload answers with the job's picture list and overwrites the one before, so the list
    // left at the end is the one from the tenth upload. The shades 0 to 9 make ten different
    // files.
    let images: { url: string }[] = [];
    for (let i = 0; i < 10; i++) {
      images = (await me.must(ADD_IMAGE, { jobId, image: png(4, 4, i) })).addTrainingImage.job
        .images;
    }
    await me.must(SUBMIT, { jobId });
    // Training runs on after the submit. The style can be listed before it is done, so the wait
    // asks for both the id and the 'completed' status.
    const styles = await until(
      async () =>
        (await me.must(`{ privateModels(limit: 50) { id status thumbnail } }`)).privateModels,
      (list: { id: number; status: string; thumbnail: string }[]) =>
        list.some((s) => s.id === jobId && s.status === 'completed'),
    );
    // The lookup cannot miss, since `until` returned the same list in which this id was just
    // found.
    const style = styles.find((s) => s.id === jobId)!;
    return { jobId, images: images.map((i) => i.url), thumbnail: style.thumbnail as string };
  }

  // Each `make` sets up one thing and returns its picture addresses with a `remove` that deletes
  // it. The table can name these functions before they appear because function declarations are
  // hoisted; turned into `const` arrows they would throw here, while the table is being built.
  it.each`
    thing                            | make
    ${'a deleted creation'}          | ${deleteCreation}
    ${'a deleted variation'}         | ${deleteVariation}
    ${"a deleted project's"}         | ${deleteProject}
    ${'a tool result deleted'}       | ${deleteToolResult}
    ${"a deleted style's and job's"} | ${deleteStyle}
  `('answers 404 at the picture addresses of $thing', async ({ make }) => {
    const me = await account();
    const { addresses, remove } = await make(me);
    // Without this an empty list would skip both loops and the test would pass having checked
    // nothing.
    expect(addresses.length).toBeGreaterThan(0);
    // The addresses must answer before the removal; otherwise a 404 afterwards could come from an
    // address that never worked.
    for (const url of addresses) expect(await status(url)).toBe(200);
    await remove();
    for (const url of addresses) expect(await status(url)).toBe(404);
  });

  // The creation's id goes in the BigInt list. The older Int list is declared non-null in the
  // mutation, so it is sent empty and not left out.
  async function deleteCreation(me: Account) {
    const creation = await painted(me);
    const v = creation.variations[0];
    return {
      addresses: [v.url, v.compressed],
      remove: () =>
        me.must(
          `mutation ($ids: [Int]!, $big: [BigInt]) {
          deleteCreations(creationIds: $ids, bigCreationIds: $big) { success } }`,
          {
            ids: [],
            big: [creation.id],
          },
        ),
    };
  }
  // Two variations are painted so that one can stay. This shows the deletion stops at the
  // variation named and does not take the whole creation's pictures with it.
  async function deleteVariation(me: Account) {
    const creation = await painted(me, 2);
    const [kept, gone] = creation.variations;
    return {
      addresses: [gone.url, gone.compressed],
      remove: async () => {
        await me.must(
          `mutation ($ids: [String]!) { deleteVariationsV2(variationIds: $ids) {
          success } }`,
          { ids: [gone.id] },
        );
        // The creation's other picture still answers.
        expect(await status(kept.url)).toBe(200);
      },
    };
  }
  // The creation is moved into the project first, and only the project is deleted. The 404
  // therefore proves that the deletion reaches the pictures of the creations inside.
  async function deleteProject(me: Account) {
    const project = (await me.must(`mutation { addProject(name: "Box") { project { id } } }`))
      .addProject.project.id;
    const creation = await painted(me);
    await me.must(
      `mutation ($p: Int!, $big: [BigInt]!) { moveToProject(projectId: $p,
      creationIds: [], bigCreationIds: $big) { project { id } } }`,
      {
        p: project,
        big: [creation.id],
      },
    );
    return {
      addresses: [creation.variations[0].url],
      remove: () =>
        me.must(`mutation ($p: Int!) { deleteProject(projectId: $p) { success } }`, {
          p: project,
        }),
    };
  }
  // Removing the background adds its result to the same creation as a second variation. Only that
  // result, at index 1, is deleted, by the same mutation that deletes a painted variation.
  async function deleteToolResult(me: Account) {
    const creation = await painted(me);
    await me.must(
      `mutation ($v: [String]) { removeBackgroundV2(type: CREATION,
      variationIds: $v) { success } }`,
      { v: [creation.variations[0].id] },
    );
    // The length is tested first because until the result is listed there is no `list[1]` to read
    // a status from.
    const result = await until(
      async () => (await me.must(ONE, { id: creation.id })).creationV2.variations,
      (list: { id: string; status: string; url: string; compressed: string }[]) =>
        list.length === 2 && list[1].status === 'completed',
    );
    return {
      addresses: [result[1].url, result[1].compressed],
      remove: () =>
        me.must(
          `mutation ($ids: [String]!) { deleteVariationsV2(variationIds: $ids) {
          success } }`,
          { ids: [result[1].id] },
        ),
    };
  }
  // One deletion has to clear two sets of pictures: the ten uploaded to the job and the style's
  // own thumbnail. The account made only this job, so the empty `trainingJobs` list shows the job
  // went with the style.
  async function deleteStyle(me: Account) {
    const style = await trainedStyle(me);
    return {
      addresses: [...style.images, style.thumbnail],
      remove: async () => {
        await me.must(`mutation ($id: Int!) { deleteStyle(modelId: $id) { success } }`, {
          id: style.jobId,
        });
        expect((await me.must(`{ trainingJobs { id } }`)).trainingJobs).toEqual([]);
      },
    };
  }

  it('serves kept pictures as the type they were checked as, never sniffed, and refuses junk', async () => {
    const me = await account();
    const jobId = (await me.must(NEW_JOB)).newTrainingJob.job.id;
    const added = await me.must(ADD_IMAGE, { jobId, image: png(3, 3) });
    const res = await fetch(added.addTrainingImage.job.images[0].url);
    expect(res.headers.get('content-type')).toBe('image/png');
    // `nosniff` tells a browser to keep to the declared content type and not guess one from the
    // bytes, so a picture body cannot be run as a page or script.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');

    // The first 8 bytes are the real PNG signature and the rest is markup. A check of the opening
    // bytes alone would accept this, so the refusal shows that the upload is examined beyond them.
    const signature = Buffer.from(png(3, 3), 'base64').subarray(0, 8);
    const junk = Buffer.concat([signature, Buffer.from('<script>alert(1)</script>')]);
    const refused = await me.ask(ADD_IMAGE, { jobId, image: junk.toString('base64') });
    expect(refused.errors?.[0].message).toMatch(/not a PNG or JPEG picture/);
  });

  it("fills one account's picture budget without touching another's pictures", async () => {
    // This account's picture is stored before the filler takes up its budget, so it is the older
    // one and would be the first to go if room were made by dropping old pictures across accounts.
    const other = await account();
    const jobId = (await other.must(NEW_JOB)).newTrainingJob.job.id;
    const [{ url }] = (await other.must(ADD_IMAGE, { jobId, image: png(3, 3) })).addTrainingImage
      .job.images;

    const filler = await account();
    // The budget is filled through the store, in the same process, so no upload of that size has
    // to pass through GraphQL. `allocUnsafe` skips zeroing the large buffer; its content doesn't
    // matter, as the store is given the format along with the bytes.
    const { pictures } = service.store;
    // The filler's budget, taken up to one byte short, then the one byte, then one more.
    const big = pictures.keepNamed(
      { body: Buffer.allocUnsafe(ACCOUNT_PICTURE_BUDGET_BYTES - 1), format: 'png' },
      filler.id,
    );
    // The service outlives this test, so the large buffer is dropped in `finally` even when an
    // expectation fails. Otherwise it would stay in the store for the rest of the suite.
    try {
      // The limit is inclusive: budget − 1 bytes plus 1 makes exactly the budget and is kept, and
      // the next single byte is the first to throw.
      const last = pictures.keepNamed({ body: Buffer.alloc(1), format: 'png' }, filler.id);
      expect(pictures.bytesOf(filler.id)).toBe(ACCOUNT_PICTURE_BUDGET_BYTES);
      expect(() => pictures.keepNamed({ body: Buffer.alloc(1), format: 'png' }, filler.id)).toThrow(
        /fill the space of your account/,
      );
      const fillerJob = (await filler.must(NEW_JOB)).newTrainingJob.job.id;
      // The same refusal has to come through the API as a readable message, not just as an
      // exception inside the store.
      const refused = await filler.ask(ADD_IMAGE, { jobId: fillerJob, image: png(3, 3) });
      expect(refused.errors?.[0].message).toMatch(/fill the space of your account/);
      pictures.forget(last);
    } finally {
      pictures.forget(big);
    }
    // The other account's picture must both answer at its address and still be listed in its job.
    // Either could break without the other.
    expect(await status(url)).toBe(200);
    expect((await other.must(`{ trainingJobs { images { url } } }`)).trainingJobs).toEqual([
      { images: [{ url }] },
    ]);
  });

  // Names are compared without regard to case or surrounding spaces: ' Alice_A ' counts as
  // 'alice_a'. The last row needs no setup, because that name is held from the start. The `holder`
  // column only feeds the test's title.
  it.each`
    wanted           | holder
    ${'alice_a'}     | ${'alice_a'}
    ${'ALICE_A'}     | ${'alice_a'}
    ${' Alice_A '}   | ${'alice_a'}
    ${'mira.paints'} | ${'a seeded artist'}
  `('refuses the user name "$wanted" held by $holder, with a message', async ({ wanted }) => {
    const alice = await account();
    const taken = await alice.ask(UPDATE_NAME, { n: 'alice_a' });
    // One holder at a time: a later run of the table finds it held already.
    if (taken.errors) expect(taken.errors[0].message).toBe(USER_NAME_TAKEN);
    const other = await account();
    const refused = await other.ask(UPDATE_NAME, { n: wanted });
    expect(refused.errors?.[0].message).toBe(USER_NAME_TAKEN);
    // A refused change must leave no name behind. The account is new, so its name is still null.
    expect((await other.must(`{ user { userName } }`)).user.userName).toBeNull();
  });

  it('lets an account keep its own name in another case, and free it for others', async () => {
    const owner = await account();
    await owner.must(UPDATE_NAME, { n: 'bob_b' });
    // The only holder of 'bob_b' is the account itself, so the change of case is no clash. The
    // name is kept as typed, capitals included, though comparisons ignore them.
    expect((await owner.must(UPDATE_NAME, { n: 'Bob_B' })).updateUser.user.userName).toBe('Bob_B');
    const follower = await account();
    const follow = await follower.must(
      `mutation { followUser(userName: "Bob_B") { publicUser { userName isFollowed } } }`,
    );
    expect(follow.followUser.publicUser).toEqual({ userName: 'Bob_B', isFollowed: true });
    // Renaming has to release the old name in every spelling: 'Bob_B' was held last, and the
    // follower then takes 'bob_b'.
    await owner.must(UPDATE_NAME, { n: 'bob_renamed' });
    expect((await follower.must(UPDATE_NAME, { n: 'bob_b' })).updateUser.user.userName).toBe(
      'bob_b',
    );
  });

  describe('a merge of an anonymous account', () => {
    // The account that stays sends this mutation, passing the token of the account that is to be
    // merged into it. Swapping the two would merge in the other direction.
    const LINK = 'mutation ($t: String!) { linkAccount(transferFromToken: $t) { success } }';
    type Read = (me: Account) => Promise<unknown>;
    // Builds a reader: it runs the query as the given account and maps each item of `field`
    // through `pick`, by default to its id. With the project query and `p.name`, the account below
    // reads as ['Trips'].
    const list =
      (query: string, field: string, pick: (item: any) => unknown = (item) => item.id) =>
      async (me: Account) =>
        ((await me.must(query))[field] as unknown[]).map(pick);

    /** Each kind of record, read by the account that holds it. */
    const reads: [kind: string, read: Read][] = [
      ['creations', list(`{ creationsV2(offset: 0, limit: 100) { id } }`, 'creationsV2')],
      [
        'projects',
        list(`{ projects(offset: 0, limit: 100) { id name } }`, 'projects', (p) => p.name),
      ],
      ['trained styles', list(`{ privateModels(limit: 100) { id } }`, 'privateModels')],
      [
        'saved styles',
        list(`{ publicModels(limit: 100, savedOnly: true) { id } }`, 'publicModels'),
      ],
      [
        'training jobs and their pictures',
        list(`{ trainingJobs { id images { url } } }`, 'trainingJobs', (j) => j),
      ],
      ['enhance history', list(`{ enhanceRequests(limit: 50) { id } }`, 'enhanceRequests')],
      ['upscale history', list(`{ upscaleRequests(limit: 50) { id } }`, 'upscaleRequests')],
      ['background history', list(`{ rmbgRequests(limit: 50) { id } }`, 'rmbgRequests')],
      ['liked creations', list(`{ feedV2(type: "liked", offset: 0, limit: 50) { id } }`, 'feedV2')],
      [
        'followed publishers',
        list(`{ feedV2(type: "followingRecent", offset: 0, limit: 5) { id } }`, 'feedV2'),
      ],
      ['user name', async (me) => (await me.must(`{ user { userName } }`)).user.userName],
      ['questionnaire answers', async (me) => service.store.onboardingForms.get(me.id)?.length],
      [
        'impressions',
        async (me) => service.store.creationImpressions.filter((i) => i.accountId === me.id).length,
      ],
    ];

    it('moves every kind of record and adds the balances up', async () => {
      const anon = await account(300);
      // The two accounts start with different balances, 300 and 10, so a merge that kept only one
      // of them, or overwrote one with the other, would miss the sum.
      const into = await account(10);
      const creation = await painted(anon);
      await anon.must(`mutation { addProject(name: "Trips") { project { id } } }`);
      await trainedStyle(anon);
      // `trainedStyle` leaves a submitted job behind. This second job has a picture but is never
      // submitted, so the merge is tried on both states.
      const pending = (await anon.must(NEW_JOB)).newTrainingJob.job.id;
      await anon.must(ADD_IMAGE, { jobId: pending, image: png(5, 5) });
      const catalogue = (await anon.must(`{ publicModels(limit: 1) { id } }`)).publicModels;
      await anon.must(`mutation ($id: Int!) { saveStyle(modelId: $id) { model { id } } }`, {
        id: catalogue[0].id,
      });
      const variationId = creation.variations[0].id;
      await anon.must(
        `mutation ($v: String) { enhance(type: CREATION, variationId: $v) {
        success } }`,
        { v: variationId },
      );
      await anon.must(
        `mutation ($i: String) { upscaleV2(type: EXTERNAL, scale: 4,
        externalImage: $i) { success } }`,
        { i: png(6, 6) },
      );
      await anon.must(
        `mutation ($i: String) { removeBackgroundV2(type: EXTERNAL,
        externalImage: $i) { success } }`,
        { i: png(7, 7) },
      );
      // One feed entry serves twice: it is liked, and its publisher followed, so both the liked
      // feed and the feed of followed publishers have something to show before the merge.
      const feed = (
        await anon.must(`{ feedV2(type: "recent", offset: 0, limit: 1) { id
        publisher { userName } } }`)
      ).feedV2[0];
      await anon.must(
        `mutation ($id: Int!, $big: BigInt) { likeCreation(creationId: $id,
        bigCreationId: $big) { liked } }`,
        { id: Number(feed.id), big: feed.id },
      );
      await anon.must(`mutation ($n: String!) { followUser(userName: $n) { success } }`, {
        n: feed.publisher.userName,
      });
      await anon.must(UPDATE_NAME, { n: 'merged_name' });
      await anon.must(`mutation { submitOnboardingForm(entity: "me") { success } }`);
      await anon.must(
        `mutation ($id: BigInt!) { logCreationImpression(creationId: $id,
        action: "share") { success } }`,
        { id: creation.id },
      );

      // The snapshot has to be taken before linking, because the anonymous token is refused with a
      // 401 afterwards.
      const before = new Map<string, unknown>();
      for (const [kind, read] of reads) before.set(kind, await read(anon));
      // Balances are read once all the paid steps are over, so the sum is what is really left and
      // not 300 + 10.
      const balances =
        (await anon.must(`{ user { totalCredits } }`)).user.totalCredits +
        (await into.must(`{ user { totalCredits } }`)).user.totalCredits;

      expect((await into.must(LINK, { t: anon.token })).linkAccount).toEqual({ success: true });

      for (const [kind, read] of reads) {
        const was = before.get(kind);
        // An empty reading before the merge would match an empty one after it and prove nothing,
        // so it fails here. `kind` sits in both objects so that a failure names the record
        // concerned.
        expect({ kind, empty: was === undefined || (Array.isArray(was) && !was.length) }).toEqual({
          kind,
          empty: false,
        });
        expect({ kind, now: await read(into) }).toEqual({ kind, now: was });
      }
      expect((await into.must(`{ user { totalCredits } }`)).user.totalCredits).toBe(balances);
      // The moved pictures still answer, and the anonymous account is gone.
      const jobs = (await into.must(`{ trainingJobs { images { url } } }`)).trainingJobs;
      // Equal addresses in the lists don't prove the pictures are still kept, so each one is
      // fetched.
      for (const job of jobs)
        for (const image of job.images) expect(await status(image.url)).toBe(200);
      expect((await gql(service, `{ user { id } }`, { token: anon.token })).status).toBe(401);
      // Nothing anywhere in the service still names it.
      expect(placesHolding(service.store, anon.id)).toEqual([]);
    });

    const FUSE = `mutation ($f: String!) { newFusionCreation(faceImage: $f, prompt: "me",
      reimagine: false, version: 1) { requestId } }`;
    const FUSION_JOB = `query ($r: String!) { fusionRequest(requestId: $r) { status url } }`;
    const EDIT = `mutation ($v: String) { edit(prompt: "snow", variationId: $v) { imageUrl } }`;
    const SAVE_EDIT = `mutation ($u: String!) { saveEditCreation(url: $u) { success creation { id } } }`;
    const LIVE = `mutation { newRealtimeCreation(prompt: "a fox") { charged remainingRequests } }`;
    const HUB = `{ dailyChallenges { active { id } openForVoting { id } } }`;
    const CHALLENGE = `query ($c: Int!) { dailyChallenge(challengeId: $c, limit: 100) {
      castVotes votesToEarn claimedShareReward mySubmissions { id }
      publicSubmissions { id isVoted } } }`;
    const VOTE = `mutation ($c: Int!, $id: BigInt!) { submitChallengeVote(challengeId: $c,
      creationId: $id) { castVotes } }`;
    const CLAIM = `mutation ($p: String!, $s: String) { checkSocialReward(platform: $p,
      userName: "me", source: $s) { success } }`;
    const EARNED = `{ earnZentils { rewards { id received } } }`;
    const balance = async (me: Account) =>
      (await me.must(`{ user { totalCredits } }`)).user.totalCredits as number;

    it('moves jobs, results, batches, challenge votes, entries and claims, and pays nothing twice', async () => {
      const anon = await account(300);
      const into = await account(10);
      // Two challenges are used: one open for voting, for the entry and the votes, and an active
      // one, where the share claim is read.
      const { openForVoting, active } = (await anon.must(HUB)).dailyChallenges;
      const voting = openForVoting[0].id as number;
      const open = active[0].id as number;
      const { creationId: entry } = await control(service, 'challenge-entry', {
        accountId: anon.id,
        challengeId: voting,
      });
      // The account's own entry is filtered out because a vote for it is refused. At least four
      // others are needed: three are voted for now and `others[3]` is kept for after the merge.
      const others = (await anon.must(CHALLENGE, { c: voting })).dailyChallenge.publicSubmissions
        .map((e: { id: string }) => e.id)
        .filter((id: string) => id !== entry);
      for (const id of others.slice(0, 3)) await anon.must(VOTE, { c: voting, id });
      await anon.must(CLAIM, { p: 'tiktok', s: 'dailyChallenge' });
      await anon.must(CLAIM, { p: 'reddit', s: null });
      await anon.must(CLAIM, { p: 'twitter', s: 'earnZentils' });
      await control(service, 'verify-social-claims', { accountId: anon.id });

      const { requestId } = (await anon.must(FUSE, { f: png(4, 4) })).newFusionCreation;
      const creation = await painted(anon);
      const { imageUrl } = (await anon.must(EDIT, { v: creation.variations[0].id })).edit;
      // The first live request pays for a batch and uses one of it, leaving 24. That count is the
      // mark by which the batch is recognised after the merge.
      expect((await anon.must(LIVE)).newRealtimeCreation).toEqual({
        charged: true,
        remainingRequests: 24,
      });
      // The fusion job's status and address are compared before and after the merge, so it must
      // have settled first. A job still in progress could change between the two reads.
      await until(
        () => anon.must(FUSION_JOB, { r: requestId }),
        (job) => job.fusionRequest.status !== 'in progress',
      );

      /** Each kind of per-account record, read by the account that holds it. */
      const reads: [kind: string, read: Read][] = [
        ['fusion jobs', async (me) => (await me.must(FUSION_JOB, { r: requestId })).fusionRequest],
        [
          'challenge votes',
          async (me) => {
            const seen = (await me.must(CHALLENGE, { c: voting })).dailyChallenge;
            return [
              seen.castVotes,
              seen.votesToEarn,
              seen.publicSubmissions.filter((e: any) => e.isVoted),
            ];
          },
        ],
        [
          'challenge entries',
          async (me) => (await me.must(CHALLENGE, { c: voting })).dailyChallenge.mySubmissions,
        ],
        [
          'challenge share claims',
          async (me) =>
            (await me.must(CHALLENGE, { c: open })).dailyChallenge.claimedShareReward || undefined,
        ],
        [
          'earn claims',
          async (me) =>
            (await me.must(EARNED)).earnZentils
              .flatMap((c: { rewards: { id: string; received: number }[] }) => c.rewards)
              .find((r: { id: string }) => r.id === '5').received || undefined,
        ],
      ];
      const before = new Map<string, unknown>();
      for (const [kind, read] of reads) before.set(kind, await read(anon));
      // The sum is taken after the claims are verified and every reader has run, so any credits
      // those steps bring are already in it and can't be mistaken for an effect of the merge.
      const balances = (await balance(anon)) + (await balance(into));

      expect((await into.must(LINK, { t: anon.token })).linkAccount).toEqual({ success: true });

      for (const [kind, read] of reads) {
        const was = before.get(kind);
        // Here too an empty reading fails. The two claim readers turn false and 0 into undefined
        // with `|| undefined`, so a claim that was never counted is caught as empty.
        expect({ kind, empty: was === undefined || (Array.isArray(was) && !was.length) }).toEqual({
          kind,
          empty: false,
        });
        expect({ kind, now: await read(into) }).toEqual({ kind, now: was });
      }
      expect(await balance(into)).toBe(balances);

      // The edit result is the merged account's to save, once; the paid batch goes on.
      const saved = (await into.must(SAVE_EDIT, { u: imageUrl })).saveEditCreation;
      expect(saved.success).toBe(true);
      // A second save must give the same answer, creation id included, so repeating it makes no
      // second creation.
      expect((await into.must(SAVE_EDIT, { u: imageUrl })).saveEditCreation).toEqual(saved);
      // 24 requests were left before the merge, so this one takes the count to 23 without a
      // charge. A lost batch would show as `charged: true` with 24 left.
      expect((await into.must(LIVE)).newRealtimeCreation).toEqual({
        charged: false,
        remainingRequests: 23,
      });

      // Nothing done before the merge can be done, or paid, again.
      const again: [
        what: string,
        query: string,
        variables: Record<string, unknown>,
        refusal: RegExp | null,
      ][] = [
        ['a vote cast before', VOTE, { c: voting, id: others[0] }, /already voted/],
        ['a vote for the former entry', VOTE, { c: voting, id: entry }, /own entry/],
        ['a fourth vote, past the reward', VOTE, { c: voting, id: others[3] }, null],
        ['the earn claim', CLAIM, { p: 'twitter', s: 'earnZentils' }, null],
        ['the challenge share claim', CLAIM, { p: 'tiktok', s: 'dailyChallenge' }, null],
        ['another share claim', CLAIM, { p: 'reddit', s: null }, null],
      ];
      // This is the reference for the rest of the test: none of the repeated votes and claims
      // below may move the balance from here.
      const paid = await balance(into);
      for (const [what, query, variables, refusal] of again) {
        const answer = await into.ask(query, variables);
        // For an expected refusal the outcome is the matched part of the error message, or
        // undefined if there was none. Otherwise it is the claim's `success` or, for a vote, the
        // count of votes. `??` matters: `success: false` is a real outcome and must not fall
        // through to the vote branch.
        const outcome = refusal
          ? answer.errors?.[0].message.match(refusal)?.[0]
          : (answer.data?.checkSocialReward?.success ?? answer.data?.submitChallengeVote.castVotes);
        // The one vote that goes through makes 3 + 1 = 4, since the two refused before it don't
        // count. The repeated claims raise no error but answer false.
        expect({ what, outcome }).toEqual({
          what,
          outcome: refusal ? expect.stringMatching(refusal) : query === VOTE ? 4 : false,
        });
      }
      // Verification is run again for the merged account, and the rewards are read, before the
      // balance is compared. A claim that had slipped through as new would have its chance to pay
      // out here.
      await control(service, 'verify-social-claims', { accountId: into.id });
      await into.must(EARNED);
      expect(await balance(into)).toBe(paid);
      expect(placesHolding(service.store, anon.id)).toEqual([]);
    });
  });
});
