import { anonymousSession, control, gql, paddedPng, startTestService } from '../testing';
import { FREE_PICTURE_ALLOWANCE_BYTES, FREE_PICTURES_SERVICE_BYTES } from './keptPictures';
import type { RunningService } from './service';
import { PENDING_PICTURE_TTL_MS, TRAINING_COST } from './training';

// Training pictures cost nothing until their job is submitted: what accounts keep that way is
// bounded per account and for all accounts together, and it expires, so free accounts never
// take the service's room from the others.

const NEW_JOB = `mutation { newTrainingJob { job { id } } }`;
const ADD_IMAGE = `mutation ($jobId: Int!, $image: String!) {
  addTrainingImage(jobId: $jobId, image: $image) { job { images { url } } } }`;
const JOBS = `{ trainingJobs { id images { url } } }`;
const START = `mutation ($init: String) { newCreationV2(creations: [{ model: "thessa",
  prompts: [{ prompt: "a fox", weight: 1 }], initImage: $init }]) { creations { id initialImage } } }`;

/** A training picture of about 2.5 MiB. */
const PICTURE = paddedPng(2.5 * 1024 * 1024);
const PICTURE_BYTES = Buffer.from(PICTURE, 'base64').length;

describe('pictures kept for nothing', () => {
  let clock = Date.now();
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ now: () => clock, idTokenTtlSeconds: 24 * 60 * 60 });
  });
  afterAll(() => service.close());

  async function account(credits?: number) {
    const session = await anonymousSession(service);
    if (credits !== undefined) {
      await control(service, 'account-credits', {
        accountId: session.localId,
        totalCredits: credits,
      });
    }
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const jobId = (await ask(NEW_JOB)).data!.newTrainingJob.job.id as number;
    /** Adds training pictures until one is refused; answers their addresses and the refusal. */
    const fill = async () => {
      for (;;) {
        const added = await ask(ADD_IMAGE, { jobId, image: PICTURE });
        if (added.errors) {
          const images = (await ask(JOBS)).data!.trainingJobs[0].images as { url: string }[];
          return { urls: images.map((i) => i.url), refusal: added.errors[0].message };
        }
      }
    };
    return { id: session.localId, ask, jobId, fill };
  }

  it('lets twenty free accounts fill only their allowances, and a paying account still keeps its pictures', async () => {
    const free = await Promise.all(Array.from({ length: 20 }, () => account()));
    const filled = [];
    for (const me of free) filled.push(await me.fill());

    const perAccount = Math.floor(FREE_PICTURE_ALLOWANCE_BYTES / PICTURE_BYTES);
    for (const [i, { urls }] of filled.entries()) {
      expect(urls.length).toBeLessThanOrEqual(perAccount);
      expect(service.store.pictures.freeBytesOf(free[i].id).own).toBe(urls.length * PICTURE_BYTES);
    }
    const refusals = new Set(filled.map((f) => f.refusal));
    expect(refusals).toEqual(
      new Set([
        'Your account keeps no more pictures for free; add Zentils to keep more.',
        'The service keeps no more free pictures now; try again later.',
      ]),
    );
    expect(service.store.pictures.freeBytesOf(free[0].id).service).toBeGreaterThan(
      FREE_PICTURES_SERVICE_BYTES - PICTURE_BYTES,
    );

    // An account that can pay keeps its start picture and its training pictures.
    const paying = await account(TRAINING_COST + 10);
    const made = await paying.ask(START, { init: PICTURE });
    expect(made.errors).toBeUndefined();
    expect((await fetch(made.data!.newCreationV2.creations[0].initialImage)).status).toBe(200);
    const job = (await paying.ask(ADD_IMAGE, { jobId: paying.jobId, image: PICTURE })).data!;
    expect(job.addTrainingImage.job.images).toHaveLength(1);

    // Unsubmitted pictures expire: their addresses answer 404 and the room is free again.
    const [first] = filled;
    expect((await fetch(first.urls[0])).status).toBe(200);
    clock += PENDING_PICTURE_TTL_MS;
    expect((await free[0].ask(JOBS)).data!.trainingJobs[0].images).toEqual([]);
    expect((await fetch(first.urls[0])).status).toBe(404);
    expect(service.store.pictures.freeBytesOf(free[0].id).service).toBe(0);
    const again = await free[0].ask(ADD_IMAGE, { jobId: free[0].jobId, image: PICTURE });
    expect(again.data!.addTrainingImage.job.images).toHaveLength(1);
  }, 60_000);
});
