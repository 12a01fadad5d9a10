/*
 * Runs style training from the outside, as a client would: GraphQL calls over a started service, a
 * web socket for progress, and `control` calls that set credits, move a training on or make
 * uploads fail. The tests create fresh anonymous accounts, so they can share one service without
 * seeing each other's jobs or balances. A job is opened, filled with pictures and submitted in
 * that order, and the refusal tests break one condition at a time. Only the test of the timed
 * delays starts a service of its own.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

const NEW_JOB = `mutation { newTrainingJob { job { id status images { url } } } }`;
const ADD = `mutation ($jobId: Int!, $image: String!) {
  addTrainingImage(jobId: $jobId, image: $image) { job { images { url createdAt } } } }`;
const SUBMIT = `mutation ($jobId: Int!, $name: String!, $category: String!, $version: Int!) {
  submitTrainingJob(jobId: $jobId, name: $name, category: $category, version: $version) {
    job { id status jobName images { url } } } }`;
const JOB = `query ($jobId: Int) { trainingJob(jobId: $jobId) { id status jobName images { url } } }`;
const USER = `{ user { totalCredits webSocketUrl } }`;
const OWN = `{ privateModels(subCategory: ALL, offset: 0, limit: 50, sortBy: NEWEST) {
  id label value category status custom public baseCost thumbnail } }`;

/**
 * Fills all four channels, alpha included, with `shade`, so a different shade gives a different
 * file. The result is bare base64 without a `data:` prefix, whose colon the upload check would
 * refuse.
 */
function png(width: number, height: number, shade = 90): string {
  const picture = new PNG({ width, height });
  picture.data.fill(shade);
  return PNG.sync.write(picture).toString('base64');
}

/**
 * The raw input is 4 by 4 pixels at 4 bytes each, 64 bytes in all, and 80 is the encoder's
 * quality.
 */
const JPEG = Buffer.from(
  encodeJpeg({ data: Buffer.alloc(4 * 4 * 4, 120), width: 4, height: 4 }, 80).data,
).toString('base64');

describe('style training in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    // The trainings of these tests advance only when a test advances them.
    service = await startTestService({
      trainingStartMs: 60_000,
      trainingRunMs: 60_000,
      trainingImageMaxBytes: 4096,
    });
  });
  afterAll(() => service.close());

  // Sets the balance to an exact figure, so tests can compare it after a charge. The returned
  // helpers are bound to this account's token; `ask`, `add` and `submit` hand back errors for the
  // test to judge, while `must` and those built on it fail at once.
  async function account(credits = 100) {
    const session: Session = await anonymousSession(service);
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    // Checks for errors before reading the data, so a failed step is reported where it happens and
    // not as an undefined value later on.
    const must = async (query: string, variables: Record<string, unknown> = {}) => {
      const answer = await ask(query, variables);
      expect(answer.errors).toBeUndefined();
      return answer.data!;
    };
    const newJob = async () => (await must(NEW_JOB)).newTrainingJob.job.id as number;
    const add = (jobId: number, image = png(4, 4)) => ask(ADD, { jobId, image });
    // Uploads one after another, using the counter as the shade so that the pictures differ. A
    // count of 0 uploads nothing, which the row without pictures relies on.
    const addMany = async (jobId: number, count: number) => {
      for (let n = 0; n < count; n++)
        expect((await add(jobId, png(4, 4, n))).errors).toBeUndefined();
    };
    // The defaults make a valid submission for a job with 10 pictures. `fields` is spread last, so
    // a test overrides just the value it is about.
    const submit = (jobId: number, fields: Record<string, unknown> = {}) =>
      ask(SUBMIT, { jobId, name: 'Ink', category: 'art', version: 2, ...fields });
    const balance = async () => (await must(USER)).user.totalCredits as number;
    const own = async () => (await must(OWN)).privateModels as Record<string, any>[];
    return { session, ask, must, newJob, add, addMany, submit, balance, own };
  }

  it('trains a style from a job: uploads served by address, a charge of 50, "submitted", then frames in order', async () => {
    const me = await account(120);
    // Opened before the training is moved on, so that the frames of both status changes reach this
    // socket.
    const socket = await openSocket((await me.must(USER)).user.webSocketUrl);
    try {
      const jobId = await me.newJob();
      const first = png(4, 4, 7);
      const added = await me.add(jobId, first);
      const [image] = added.data!.addTrainingImage.job.images;
      const served = await fetch(image.url);
      expect(served.headers.get('content-type')).toBe('image/png');
      // The served bytes must equal the uploaded ones exactly, so storing a picture may not
      // re-encode it.
      expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(first);
      expect((await me.add(jobId, JPEG)).errors).toBeUndefined();
      // One PNG, one JPEG and these 8 make 10 pictures, the least that version 2 accepts.
      await me.addMany(jobId, 8);

      const answer = await me.submit(jobId, { name: 'Ink', category: 'art', version: 2 });
      expect(answer.errors).toBeUndefined();
      expect(answer.data!.submitTrainingJob.job).toMatchObject({
        id: jobId,
        status: 'submitted',
        jobName: 'Ink',
      });
      expect(answer.data!.submitTrainingJob.job.images).toHaveLength(10);
      // 120 credits less the price of 50 leaves 70.
      expect(await me.balance()).toBe(70);
      // Comparing the whole list also proves that the submission made a single style, and that it
      // carries the job's id.
      expect(await me.own()).toEqual([
        expect.objectContaining({
          id: jobId,
          label: 'Ink',
          category: 'art',
          status: 'submitted',
          custom: true,
          public: false,
          baseCost: 10,
          thumbnail: null,
        }),
      ]);

      const advance = () =>
        control(service, 'training-advance', {
          accountId: me.session.localId,
          styleId: jobId,
        });
      // One call moves the training one step. The third finds nothing left to move and answers a
      // null status.
      expect(await advance()).toEqual({ status: 'in progress' });
      expect(await advance()).toEqual({ status: 'completed' });
      expect(await advance()).toEqual({ status: null });
      await socket.next((f) => f.type === 'training' && socket.frames.length >= 2);
      // Two status changes give two frames, and the advance that changed nothing adds none. A
      // frame names the style but not its status, so a client has to query for that.
      expect(socket.frames.filter((f: any) => f.type === 'training')).toEqual([
        { type: 'training', styleId: jobId },
        { type: 'training', styleId: jobId },
      ]);
      const [style] = await me.own();
      expect(style).toMatchObject({ status: 'completed', value: `custom-${jobId}` });
      expect(style.thumbnail).toContain('/media/');
      expect((await me.must(JOB, { jobId })).trainingJob.status).toBe('completed');
    } finally {
      await socket.close();
    }
  });

  it('moves a training on by itself after the delays of its settings', async () => {
    // The shared service waits a minute per step, so this test needs its own with delays of 10 ms.
    // Nothing here calls `training-advance`; the timers alone must bring the job to completion.
    const quick = await startTestService({ trainingStartMs: 10, trainingRunMs: 10 });
    try {
      const session = await anonymousSession(quick);
      // Exactly the price of one training, so this also shows that a balance equal to the price is
      // enough.
      await control(quick, 'account-credits', { accountId: session.localId, totalCredits: 50 });
      const ask = (query: string, variables: Record<string, unknown> = {}) =>
        gql(quick, query, { token: session.idToken, variables });
      const socket = await openSocket((await ask(USER)).data!.user.webSocketUrl);
      const jobId = (await ask(NEW_JOB)).data!.newTrainingJob.job.id;
      // Five pictures are the least for version 1, which is submitted below.
      for (let n = 0; n < 5; n++) await ask(ADD, { jobId, image: png(2, 2, n) });
      await ask(SUBMIT, { jobId, name: 'abc', category: 'photography', version: 1 });
      await socket.next(() => socket.frames.length >= 2);
      expect(socket.frames).toEqual([
        { type: 'training', styleId: jobId },
        { type: 'training', styleId: jobId },
      ]);
      expect((await ask(JOB, { jobId })).data!.trainingJob.status).toBe('completed');
      await socket.close();
    } finally {
      await quick.close();
    }
  });

  // A row spoils one condition and leaves the others valid. The numbers sit just outside the
  // limits: 9 pictures against 10, 4 against 5, names of 2 and 31 characters against 3 to 30.
  // `Art` differs from the valid `art` only in its capital, so categories must match in case.
  it.each`
    case                       | pictures | fields                      | message
    ${'a short balance'}       | ${10}    | ${{}}                       | ${'credits'}
    ${'too few for version 2'} | ${9}     | ${{ version: 2 }}           | ${'needs 10 to 30 images'}
    ${'too few for version 1'} | ${4}     | ${{ version: 1 }}           | ${'needs 5 to 30 images'}
    ${'no pictures at all'}    | ${0}     | ${{ version: 1 }}           | ${'needs 5 to 30 images'}
    ${'a name of 2'}           | ${10}    | ${{ name: 'ab' }}           | ${'3 to 30 characters'}
    ${'a name of 31'}          | ${10}    | ${{ name: 'x'.repeat(31) }} | ${'3 to 30 characters'}
    ${'an unknown category'}   | ${10}    | ${{ category: 'Art' }}      | ${'Unknown style category'}
    ${'an unknown version'}    | ${10}    | ${{ version: 3 }}           | ${'Unknown training version'}
  `(
    'refuses $case, charging and changing nothing',
    async ({ case: name, pictures, fields, message }) => {
      // The row is recognised by its case text, so renaming it there means renaming it here and in
      // the balance check below. 49 is one credit short of the price; uploads still succeed at
      // that balance.
      const me = await account(name === 'a short balance' ? 49 : 100);
      const jobId = await me.newJob();
      await me.addMany(jobId, pictures);
      const answer = await me.submit(jobId, fields);
      expect(answer.errors?.[0].message).toContain(message);
      // A submission touches the balance, the style list and the job, so all three are checked. A
      // job still `pending` can be corrected and submitted again.
      expect(await me.balance()).toBe(name === 'a short balance' ? 49 : 100);
      expect(await me.own()).toEqual([]);
      expect((await me.must(JOB, { jobId })).trainingJob.status).toBe('pending');
    },
  );

  // Three spaces count as a valid name because the length is taken without trimming. After the
  // first submission the job is closed both to a second one and to further pictures.
  it('takes a name of exactly 3 or 30 characters, spaces counted, and one submission a job', async () => {
    const me = await account(200);
    for (const name of ['   ', 'n'.repeat(30)]) {
      const jobId = await me.newJob();
      await me.addMany(jobId, 5);
      expect((await me.submit(jobId, { name, version: 1 })).errors).toBeUndefined();
      expect((await me.submit(jobId, { name, version: 1 })).errors?.[0].message).toContain(
        'already submitted',
      );
      expect((await me.add(jobId)).errors?.[0].message).toContain('already submitted');
    }
    // Two accepted submissions cost 50 each, so 200 becomes 100; the two repeated ones were not
    // charged.
    expect(await me.balance()).toBe(100);
  });

  // The rows are refused at different points. The first two are valid base64 but hold no PNG or
  // JPEG, and the third has characters outside the base64 alphabet. The last is 8000 characters
  // long, above the 5464 that a cap of 4096 bytes allows, so it is refused before decoding.
  it.each`
    case                         | image
    ${'text that is no picture'} | ${Buffer.from('hello there').toString('base64')}
    ${'a GIF'}                   | ${Buffer.from('GIF89a....').toString('base64')}
    ${'no base64 at all'}        | ${'%%%not base64%%%'}
    ${'a PNG above the cap'}     | ${png(64, 64).padEnd(8000, 'A')}
  `('refuses to store $case', async ({ image }) => {
    const me = await account();
    const jobId = await me.newJob();
    // Either message is accepted, since an oversized picture can be caught by its text length or
    // by its decoded size. The 4096 must follow `trainingImageMaxBytes` in the shared setup.
    expect((await me.add(jobId, image)).errors?.[0].message).toMatch(/PNG or JPEG|at most 4096/);
    expect((await me.must(JOB, { jobId })).trainingJob.images).toEqual([]);
  });

  it('refuses the next uploads a test asks it to, then takes them again', async () => {
    const me = await account();
    const jobId = await me.newJob();
    // Arms two failures for this account. Each of the next two uploads uses one up, and the single
    // picture found at the end shows that the failed ones left nothing behind.
    await control(service, 'training-upload-fail', { accountId: me.session.localId, count: 2 });
    expect((await me.add(jobId)).errors).toHaveLength(1);
    expect((await me.add(jobId)).errors).toHaveLength(1);
    expect((await me.add(jobId)).errors).toBeUndefined();
    expect((await me.must(JOB, { jobId })).trainingJob.images).toHaveLength(1);
  });

  it("lets no account add to, submit or read another account's job", async () => {
    const owner = await account();
    const other = await account();
    const jobId = await owner.newJob();
    // With 10 pictures in the job and 100 credits on the other account, the submission below would
    // be valid but for the owner, so ownership is the only ground for refusal.
    await owner.addMany(jobId, 10);
    for (const answer of [
      await other.add(jobId),
      await other.submit(jobId),
      await other.ask(JOB, { jobId }),
    ]) {
      expect(answer.errors?.[0].message).toBe('This training job does not exist');
    }
    // Without an id the query asks for the account's newest job, and having none is a null answer,
    // not an error.
    expect((await other.ask(JOB)).data!.trainingJob).toBeNull();
    expect((await owner.must(JOB)).trainingJob).toMatchObject({ id: jobId, status: 'pending' });
    expect((await owner.must(JOB, { jobId })).trainingJob.images).toHaveLength(10);
    expect(await other.balance()).toBe(100);
    expect((await gql(service, NEW_JOB)).errors?.[0].message).toContain('requiresAuth');
  });
});
