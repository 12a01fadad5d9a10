import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { RunningService } from './service';
import { anonymousSession, control, gql, type GraphQLAnswer, startTestService } from '../testing';

// Pictures in creation requests: PNG or JPEG only, kept and carried by the variations; and the
// starter pictures on their public path.

const IMAGE = `mutation newCreationV2($creations: [BulkCreationInputV2]!) {
  newCreationV2(creations: $creations) {
    success creations { id initialImage variations { initImage } } } }`;
const FUSION = `mutation newFusionCreation($faceImage: String!, $styleImage: String,
  $prompt: String!, $reimagine: Boolean!) {
  newFusionCreation(faceImage: $faceImage, styleImage: $styleImage, prompt: $prompt,
    reimagine: $reimagine) { success creation { id variations { type initImage } } } }`;
const USER = `{ user { totalCredits } }`;

function png(): string {
  const picture = new PNG({ width: 4, height: 3 });
  picture.data.fill(200);
  return PNG.sync.write(picture).toString('base64');
}
function jpeg(): string {
  const data = Buffer.alloc(4 * 3 * 4, 120);
  return Buffer.from(encodeJpeg({ data, width: 4, height: 3 }, 80).data).toString('base64');
}
const truncatedPng = () => png().slice(0, 40);

describe('pictures of creation requests', () => {
  let service: RunningService;
  let ask: (query: string, variables?: Record<string, unknown>) => Promise<GraphQLAnswer<any>>;
  let accountId: string;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 15 });
    const session = await anonymousSession(service);
    accountId = session.localId;
    await control(service, 'account-credits', { accountId, totalCredits: 1000 });
    ask = (query, variables = {}) => gql(service, query, { token: session.idToken, variables });
  });
  afterAll(() => service.close());

  const entry = (initImage: string) => [
    { model: 'thessa', prompts: [{ prompt: 'a fox', weight: 1 }], initImage, imageStrength: 40 },
  ];

  it.each([
    ['PNG', png],
    ['JPEG', jpeg],
  ])('takes a %s image-to-image picture and serves it for every variation', async (_n, make) => {
    const picture = make();
    const answer = await ask(IMAGE, { creations: entry(picture) });
    expect(answer.errors).toBeUndefined();
    const creation = answer.data!.newCreationV2.creations[0];
    expect(creation.initialImage).toMatch(/\/uploads\/[0-9a-f]{32}\.(png|jpg)$/);
    for (const v of creation.variations) expect(v.initImage).toBe(creation.initialImage);
    const served = await fetch(creation.initialImage);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(picture);
  });

  it.each([
    ['text that is not base64', 'not a picture!'],
    ['a cut-off PNG', truncatedPng()],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64')],
  ])('refuses %s with a plain message and charges nothing', async (_n, picture) => {
    const before = (await ask(USER)).data!.user.totalCredits;
    const image = await ask(IMAGE, { creations: entry(picture) });
    expect(image.errors?.[0].message).toBe(
      'The image-to-image picture is not a PNG or JPEG picture.',
    );
    const fusion = await ask(FUSION, {
      faceImage: png(),
      styleImage: picture,
      prompt: 'a fox',
      reimagine: false,
    });
    expect(fusion.errors?.[0].message).toBe(
      'The style reference picture is not a PNG or JPEG picture.',
    );
    expect((await ask(USER)).data!.user.totalCredits).toBe(before);
  });

  it('takes a fusion whose unused pictures are empty, its variation carrying the face', async () => {
    const answer = await ask(FUSION, {
      faceImage: png(),
      styleImage: '',
      prompt: 'a fox',
      reimagine: false,
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.newFusionCreation.creation.variations[0].initImage).toMatch(/\/uploads\//);
  });

  const VIDEO = `mutation ($initialImage: String) { newVideoCreation(model: "veo3",
    prompt: "a fox running", initialImage: $initialImage) {
    success creation { id initialImage variations { initImage } } } }`;

  it.each([
    ['an empty start picture', VIDEO, { initialImage: '' }, 'start'],
    ['a start picture of text', VIDEO, { initialImage: 'not a picture!' }, 'start'],
    ['a start picture of junk', VIDEO, { initialImage: truncatedPng() }, 'start'],
  ])('refuses %s of a video, charging nothing', async (_n, query, variables, label) => {
    const before = (await ask(USER)).data!.user.totalCredits;
    const answer = await ask(query, variables);
    expect(answer.errors?.[0].message).toBe(`The ${label} picture is not a PNG or JPEG picture.`);
    expect((await ask(USER)).data!.user.totalCredits).toBe(before);
  });

  it("keeps a video's start picture and serves it, as the image road does", async () => {
    const picture = jpeg();
    const answer = await ask(VIDEO, { initialImage: picture });
    expect(answer.errors).toBeUndefined();
    const { creation } = answer.data!.newVideoCreation;
    expect(creation.initialImage).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(creation.variations[0].initImage).toBe(creation.initialImage);
    const served = await fetch(creation.initialImage);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(picture);
    // Without one, the video starts from nothing.
    const plain = await ask(VIDEO, {});
    expect(plain.data!.newVideoCreation.creation.initialImage).toBeNull();
  });

  it('serves the starter pictures as PNG on their public path, and nothing past each list', async () => {
    const face = await fetch(`${service.url}/public/starters/face-7.png`);
    expect(face.status).toBe(200);
    expect(face.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await face.arrayBuffer())).width).toBe(512);
    expect((await fetch(`${service.url}/public/starters/face-8.png`)).status).toBe(404);
    expect((await fetch(`${service.url}/public/starters/video-10.png`)).status).toBe(200);
  });
});
