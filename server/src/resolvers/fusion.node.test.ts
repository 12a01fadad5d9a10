/*
 * Runs face-fusion jobs end to end against one started service: GraphQL calls ask for, query and
 * save a job, while a web socket receives the pushed result. Each test makes its own anonymous
 * accounts, so balances, jobs and creations stay apart although the service is shared. Fusion
 * steering belongs to the service instead, so it is reset after each test. The cases follow a job
 * from charge to frame to saved creation, then cover refusals and steered endings.
 */
import { PNG } from 'pngjs';

import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';
import { SAFETY_TEST_WORD } from './fusion';

const USER = '{ user { id totalCredits webSocketUrl } }';
const FUSE = `mutation newFusionCreation($faceImage: String!, $prompt: String!, $reimagine: Boolean!, $version: Int) {
  newFusionCreation(faceImage: $faceImage, prompt: $prompt, reimagine: $reimagine, version: $version) {
    success requestId creation { id } user { totalCredits } } }`;
const ASK = `query fusionRequest($requestId: String!) { fusionRequest(requestId: $requestId) { status url } }`;
const SAVE = `mutation saveFusionCreation($projectId: Int, $url: String!) {
  saveFusionCreation(projectId: $projectId, url: $url) {
    success creation { id model variations { type status } } } }`;
const LIST = `{ creationsV2(offset: 0, limit: 50, filter: "all", projectId: -1) { id } }`;
/**
 * A real 4 by 4 PNG, because the service decodes the face before it takes the job. `fill(150)`
 * sets the alpha bytes too, and the result is bare base64 without a data-URL prefix.
 */
const FACE = (() => {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(150);
  return PNG.sync.write(picture).toString('base64');
})();

describe('face-fusion jobs in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 15 });
  });
  afterAll(() => service.close());
  // With no steering fields set, a job completes, is pushed and takes `paintDelayMs`. Without this
  // reset a test's `failed` or `silent` would reach jobs of later tests.
  afterEach(() => control(service, 'fusion', {}));

  // The balance is set before anything is asked, and the socket is open before the caller can
  // start a job, so its frame finds a listener. `balance` and `count` query the service anew on
  // each call.
  async function account(credits = 5) {
    const session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const user = (await ask(USER)).data!.user;
    const socket = await openSocket(user.webSocketUrl);
    const balance = async () => (await ask(USER)).data!.user.totalCredits as number;
    const count = async () => ((await ask(LIST)).data!.creationsV2 as unknown[]).length;
    const fuse = (prompt = 'a man hailing a cab', faceImage = FACE) =>
      ask(FUSE, { faceImage, prompt, reimagine: false, version: 1 });
    return { session, ask, socket, balance, count, fuse };
  }

  it('charges one, answers a request id, and pushes the result to the asker only', async () => {
    const me = await account(2);
    const other = await account();
    const answer = await me.fuse();
    const { requestId, creation, user } = answer.data!.newFusionCreation;
    expect(typeof requestId).toBe('string');
    expect(creation).toBeNull();
    // 2 credits less the price of 1: the charge falls when the job starts, not when its result
    // arrives.
    expect(user.totalCredits).toBe(1);
    const frame: any = await me.socket.next((f) => f.type === 'fusion_image');
    expect(frame).toEqual({
      type: 'fusion_image',
      requestId,
      status: 'completed',
      url: expect.stringMatching(/^http/),
    });
    expect(other.socket.frames).toEqual([]);
    // the job is the account's own: another account learns nothing of it
    expect((await me.ask(ASK, { requestId })).data!.fusionRequest).toEqual({
      status: 'completed',
      url: frame.url,
    });
    expect((await other.ask(ASK, { requestId })).data!.fusionRequest).toBeNull();
    expect(await me.count()).toBe(0);

    // only the account it was issued to saves it, once per save
    const refused = await other.ask(SAVE, { url: frame.url });
    // A save searches the caller's own jobs for the url, so a foreign url is answered with
    // `success: false` and raises no GraphQL error.
    expect(refused.data!.saveFusionCreation).toEqual({ success: false, creation: null });
    const saved = (await me.ask(SAVE, { url: frame.url })).data!.saveFusionCreation;
    expect(saved.success).toBe(true);
    expect(saved.creation.variations).toEqual([{ type: 'fusion', status: 'completed' }]);
    expect(await me.count()).toBe(1);
    expect(await other.count()).toBe(0);
    await Promise.all([me.socket.close(), other.socket.close()]);
  });

  // The rows stop at different checks, all before a credit is taken: the empty face before
  // decoding, the safety word after it. The balance must therefore equal the starting `credits`, 0
  // in the first row and 3 in the others.
  it.each`
    case                              | faceImage         | prompt                           | credits | error
    ${'no credits'}                   | ${FACE}           | ${'a cab'}                       | ${0}    | ${/credits/}
    ${'a face that is not a picture'} | ${'bm90IGEgcG5n'} | ${'a cab'}                       | ${3}    | ${/picture/}
    ${'no face'}                      | ${''}             | ${'a cab'}                       | ${3}    | ${/face/}
    ${'the safety check'}             | ${FACE}           | ${`a ${SAFETY_TEST_WORD} scene`} | ${3}    | ${/safety/}
  `('refuses $case and keeps the balance', async ({ faceImage, prompt, credits, error }) => {
    const me = await account(credits);
    const answer = await me.fuse(prompt, faceImage);
    expect(answer.errors?.[0].message).toMatch(error);
    expect(await me.balance()).toBe(credits);
    await me.socket.close();
  });

  it('ends as steered: a refused job saves as refused, a silent one only answers when asked', async () => {
    const me = await account();
    // A job copies the steering when it starts, so the control has to come before `fuse`.
    await control(service, 'fusion', { status: 'nsfw' });
    const refused = (await me.fuse()).data!.newFusionCreation.requestId;
    const frame: any = await me.socket.next((f) => f.requestId === refused);
    expect(frame.status).toBe('nsfw');
    // An nsfw job still gets a url, which is what makes it possible to save; only a failed one has
    // none.
    const saved = (await me.ask(SAVE, { url: frame.url })).data!.saveFusionCreation;
    expect(saved.creation.variations).toEqual([{ type: 'fusion', status: 'nsfw' }]);

    await control(service, 'fusion', { status: 'failed', silent: true, delayMs: 5 });
    const silent = (await me.fuse()).data!.newFusionCreation.requestId;
    let job = (await me.ask(ASK, { requestId: silent })).data!.fusionRequest;
    // Each query is a round trip that lets the 5 ms timer fire, so the loop ends once the job
    // leaves "in progress".
    while (job.status === 'in progress') {
      job = (await me.ask(ASK, { requestId: silent })).data!.fusionRequest;
    }
    expect(job).toEqual({ status: 'failed', url: null });
    expect(me.socket.frames.filter((f: any) => f.requestId === silent)).toEqual([]);
    await me.socket.close();
  });
});
