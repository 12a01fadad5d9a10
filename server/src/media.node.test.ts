/*
 * Starts one service for the whole suite and fetches its pictures over HTTP, to check who can see
 * them and which names answer at all. `painted` signs in a new account, orders one creation and
 * polls until its variation is done, which gives the tests real addresses. `get` reduces an answer
 * to status, content type and bytes, so that whole answers can be compared, refusals included.
 */
import { randomBytes } from 'node:crypto';

import { anonymousSession, control, gql, startTestService } from '../testing';
import type { RunningService } from './service';

// Picture addresses are capabilities: the one handed out works without a token, and nothing
// else under /media/ tells what exists.

const IMAGE = `mutation ($prompt: String!) {
  newCreationV2(creations: [{ model: "thessa", prompts: [{ prompt: $prompt, weight: 1 }] }]) {
    creations { id } } }`;
const ONE = `query ($id: BigInt!) { creationV2(creationId: $id) {
  thumbnail variations { id status url compressed } } }`;

interface Fetched {
  status: number;
  type: string | null;
  body: Buffer;
}

/**
 * `fetch` resolves on a 404 as well, so a refusal comes back as a value to compare. No header is
 * set here, so no token travels with the request.
 */
async function get(url: string): Promise<Fetched> {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: Buffer.from(await res.arrayBuffer()),
  };
}

describe('picture addresses', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 5 });
  });
  afterAll(() => service.close());

  /** A painted creation of a new account: its id and its variation's addresses. */
  async function painted(prompt = 'a lighthouse', on: RunningService = service) {
    const session = await anonymousSession(on);
    const made = await gql(on, IMAGE, { token: session.idToken, variables: { prompt } });
    const id = made.data!.newCreationV2.creations[0].id as string;
    // The painter finishes after two short steps.
    for (;;) {
      const answer = await gql(on, ONE, { token: session.idToken, variables: { id } });
      const [variation] = answer.data!.creationV2.variations;
      // Only this status ends the loop: a variation that never completes keeps it polling until
      // the test runner's own time limit.
      if (variation.status === 'completed') {
        return { id, url: variation.url as string, compressed: variation.compressed as string };
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('serves the addresses it handed out to anyone, with no token', async () => {
    const { url, compressed } = await painted();
    const [full, preview] = await Promise.all([get(url), get(compressed)]);
    expect(full).toMatchObject({ status: 200, type: 'image/png' });
    expect(preview).toMatchObject({ status: 200, type: 'image/jpeg' });
    // Neither name says whose picture it is or which creation it belongs to.
    expect(new URL(url).pathname).toMatch(/^\/media\/[A-Za-z0-9_-]{32}\.png$/);
  });

  it('answers every other name with the same 404, whatever exists', async () => {
    const { id, url } = await painted();
    const seeded = await anonymousSession(service);
    const [neighbour] = (
      await control<{ ids: string[] }>(service, 'seed-creations', { accountId: seeded.localId })
    ).ids;
    const media = `${service.url}/media`;
    // Plain variation keys of two existing creations, the key of an id 1000 higher, a random name
    // of the right length (24 bytes make 32 base64url characters), a real name in upper case and
    // an encoded slash. `slice(7, -4)` cuts `/media/` and `.png` off the path.
    const guesses = [
      `${media}/${id}-1.png`,
      `${media}/${id}-1-preview.png`,
      `${media}/${neighbour}-1.png`,
      `${media}/${neighbour}-1-preview.png`,
      `${media}/${Number(id) + 1000}-1.png`,
      `${media}/${randomBytes(24).toString('base64url')}.png`,
      `${media}/${new URL(url).pathname.slice(7, -4).toUpperCase()}.png`,
      `${media}/..%2Fpackage.json`,
    ];
    const answers = await Promise.all(guesses.map(get));
    const [first] = answers;
    expect(first.status).toBe(404);
    // Status, type and body must all match, so even a different wording for an existing picture
    // would fail.
    for (const answer of answers) expect(answer).toEqual(first);
  });

  it('keeps showing the same picture at an address, whatever is painted later', async () => {
    const { url, compressed } = await painted('a red kite');
    const [full, preview] = [await get(url), await get(compressed)];
    await Promise.all(Array.from({ length: 20 }, (_, n) => painted(`another ${n}`)));
    expect((await get(url)).body.equals(full.body)).toBe(true);
    expect((await get(compressed)).body.equals(preview.body)).toBe(true);
  });

  it("serves the app's default style pictures at their public addresses", async () => {
    // No test hands these names out, so the service itself must have them ready once it has
    // started.
    for (const name of ['default-image-style', 'default-video-style']) {
      expect(await get(`${service.url}/media/${name}.png`)).toMatchObject({
        status: 200,
        type: 'image/png',
      });
    }
  });
});
