/*
 * Sends base64 pictures to a running test service through GraphQL mutations and checks which are
 * taken, what is served back and what the account pays. Small makers build sound and broken
 * pictures, and the query constants carry them. The first suite looks closely at a few inputs,
 * mostly on one shared account, so its tests compare the balance before and after a request. The
 * second suite drives a table of senders, one per picture input, through the same sound and broken
 * pictures, with a new account for each test. Each suite starts its own service before its tests
 * and closes it after them.
 */
import { crc32 } from 'node:zlib';

import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { ACCOUNT_PICTURE_BUDGET_BYTES } from './keptPictures';
import type { RunningService } from './service';
import { anonymousSession, control, gql, type GraphQLAnswer, startTestService } from '../testing';

// Pictures in creation requests: PNG or JPEG only, kept and carried by the variations; and the
// starter pictures on their public path.

const IMAGE = `mutation newCreationV2($creations: [BulkCreationInputV2]!) {
  newCreationV2(creations: $creations) {
    success creations { id initialImage variations { initImage } } } }`;
/**
 * The face is a required string, so a request without a face sends an empty string, while the
 * style may be left out altogether.
 */
const FUSION = `mutation newFusionCreation($faceImage: String!, $styleImage: String,
  $prompt: String!, $reimagine: Boolean!) {
  newFusionCreation(faceImage: $faceImage, styleImage: $styleImage, prompt: $prompt,
    reimagine: $reimagine) { success creation { id variations { type initImage } } } }`;
const USER = `{ user { totalCredits } }`;
/**
 * The variable is nullable, so one query covers a video with a start picture, with an empty one
 * and with none at all.
 */
const VIDEO = `mutation ($initialImage: String) { newVideoCreation(model: "veo3",
  prompt: "a fox running", initialImage: $initialImage) {
  success creation { id initialImage variations { initImage } } } }`;

/**
 * Returns a list of one creation, so that tests can spread it to put several creations in one
 * request, or take its first element and add fields such as a mask.
 */
const entry = (initImage: string) => [
  { model: 'thessa', prompts: [{ prompt: 'a fox', weight: 1 }], initImage, imageStrength: 40 },
];

/**
 * The fill sets the alpha channel as well as the colours, so the picture is slightly translucent.
 * At 4 × 3 pixels it stays far inside every size limit.
 */
function png(): string {
  const picture = new PNG({ width: 4, height: 3 });
  picture.data.fill(200);
  return PNG.sync.write(picture).toString('base64');
}
function jpeg(): string {
  // The encoder takes RGBA input, so 4 × 3 pixels need 4 bytes each, 48 in all, although a JPEG
  // keeps no alpha.
  const data = Buffer.alloc(4 * 3 * 4, 120);
  return Buffer.from(encodeJpeg({ data, width: 4, height: 3 }, 80).data).toString('base64');
}
/**
 * 40 base64 characters are 30 bytes: the 8-byte signature, the 21 bytes of the header chunk's
 * length, type and fields, and one byte of its checksum. The format is therefore recognised as PNG
 * from the first bytes, and the refusal has to come from a later step of reading it.
 */
const truncatedPng = () => png().slice(0, 40);

describe('pictures of creation requests', () => {
  let service: RunningService;
  let ask: (query: string, variables?: Record<string, unknown>) => Promise<GraphQLAnswer<any>>;
  let accountId: string;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 15 });
    const session = await anonymousSession(service);
    // The session's `localId` is the account id that the control call expects, so the credits
    // reach the same account that the ID token signs in.
    accountId = session.localId;
    await control(service, 'account-credits', { accountId, totalCredits: 1000 });
    // Assigned only once the session exists, so `ask` may be used inside test bodies but not in
    // the tables of `it.each`, which are built before any `beforeAll` runs.
    ask = (query, variables = {}) => gql(service, query, { token: session.idToken, variables });
  });
  afterAll(() => service.close());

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
    // Comparing with the very text that was sent shows that the bytes are kept as they came;
    // decoding and encoding the picture again would fail here.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(picture);
  });

  // The rows fail at different points: "!" is outside the base64 alphabet, the cut-off PNG has the
  // right signature but no image data, and the GIF is valid base64 whose first bytes name neither
  // accepted format.
  it.each([
    ['text that is not base64', 'not a picture!'],
    ['a cut-off PNG', truncatedPng()],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64')],
  ])('refuses %s with a plain message and charges nothing', async (_n, picture) => {
    // Earlier tests have spent from the shared account, so the balance is read here instead of
    // being assumed to be 1000.
    const before = (await ask(USER)).data!.user.totalCredits;
    const image = await ask(IMAGE, { creations: entry(picture) });
    expect(image.errors?.[0].message).toBe(
      'The image-to-image picture is not a PNG or JPEG picture.',
    );
    // The face is a sound picture, so the refusal can only concern the style, and the message must
    // name that input.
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

  it('takes a request whose start pictures the account has room for whole, or none of it', async () => {
    // A separate account gives this test an empty creation list, a known balance of 100 and a
    // picture budget that no other test has drawn on.
    const session = await anonymousSession(service);
    await control(service, 'account-credits', { accountId: session.localId, totalCredits: 100 });
    const mine = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const LIST = `{ creationsV2(offset: 0, limit: 10) { id initialImage } }`;
    // The budget is counted in decoded bytes, not base64 characters. For a picture of n bytes the
    // filler takes the budget less n: one picture then fills it exactly, and two exceed it by n.
    const picture = png();
    // Room left for one more picture of that size, not two.
    const filler = service.store.pictures.keepNamed(
      {
        body: Buffer.alloc(ACCOUNT_PICTURE_BUDGET_BYTES - Buffer.from(picture, 'base64').length),
        format: 'png',
      },
      session.localId,
    );
    try {
      // Both entries carry identical bytes, and the expected refusal relies on their being counted
      // twice against the budget.
      const two = await mine(IMAGE, { creations: [...entry(picture), ...entry(picture)] });
      expect(two.errors?.[0].message).toMatch(/fill the space of your account/);
      expect((await mine(LIST)).data!.creationsV2).toEqual([]);
      expect((await mine(USER)).data!.user.totalCredits).toBe(100);

      // This also proves that the refused request gave back its room: had it kept even one of its
      // two pictures, there would be no space left for this one.
      const one = await mine(IMAGE, { creations: entry(picture) });
      expect(one.errors).toBeUndefined();
      expect((await mine(LIST)).data!.creationsV2).toEqual([
        { id: one.data!.newCreationV2.creations[0].id, initialImage: expect.any(String) },
      ]);
      expect((await mine(USER)).data!.user.totalCredits).toBeLessThan(100);
    } finally {
      // Released even when an assertion fails, so that a buffer of nearly the whole budget does
      // not stay in the service that later tests share.
      service.store.pictures.forget(filler);
    }
  });

  // For a fusion an empty string means that no picture was given, whereas the start picture of a
  // video is refused when empty.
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

  // The address must end in "jpg" because the format is found from the bytes; the request itself
  // names no type.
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
    // The variable is left undefined, so it drops out of the JSON request and the server sees no
    // argument, which differs from the refused empty string.
    expect(plain.data!.newVideoCreation.creation.initialImage).toBeNull();
  });

  // Faces 7 and 8 lie on either side of the end of their list, and the video picture numbered 10
  // shows that each list has its own length.
  it('serves the starter pictures as PNG on their public path, and nothing past each list', async () => {
    const face = await fetch(`${service.url}/public/starters/face-7.png`);
    expect(face.status).toBe(200);
    expect(face.headers.get('content-type')).toBe('image/png');
    expect(PNG.sync.read(Buffer.from(await face.arrayBuffer())).width).toBe(512);
    expect((await fetch(`${service.url}/public/starters/face-8.png`)).status).toBe(404);
    expect((await fetch(`${service.url}/public/starters/video-10.png`)).status).toBe(200);
  });
});

/** A PNG of the header chunk and the end chunk alone: a size, and no pixels at all. */
function headerOnlyPng(width: number, height: number): string {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, while the checksum covers type and data but not the length; mixing
  // these up would make the chunk itself corrupt.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 bytes are width, height, then bit depth 8, colour type 6 (RGBA) and zeros for the
  // compression, filter and interlace methods.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IEND', Buffer.alloc(0))]).toString(
    'base64',
  );
}

/** A PNG whose header declares 64 rows more than its image data holds. */
function shortPng(): string {
  const bytes = Buffer.from(png(), 'base64');
  // The height sits at byte 20, after the signature (8), the chunk's length (4), its type (4) and
  // the width (4). It goes from 3 to 67, while the image data still holds 3 rows.
  bytes.writeUInt32BE(3 + 64, 20);
  // The checksum covers bytes 12 to 28, the type and the 13 header bytes, and is stored at 29.
  // Without a new one the header would be corrupt, and the test would no longer be about missing
  // rows.
  bytes.writeUInt32BE(crc32(bytes.subarray(12, 29)), 29);
  return bytes.toString('base64');
}

/** A phone camera's JPEG: noise, so that it is as large as a photo of that size. */
async function phoneJpeg(width: number, height: number): Promise<string> {
  const noise = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#6a7b8c',
      noise: { type: 'gaussian', mean: 128, sigma: 20 },
    },
  })
    .jpeg({ quality: 80 })
    .toBuffer();
  return noise.toString('base64');
}

describe('every picture input', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 15 });
  });
  afterAll(() => service.close());

  // Senders receive `ask` as a parameter because the table is built while tests are collected,
  // before any account exists.
  type Ask = (query: string, variables?: Record<string, unknown>) => Promise<GraphQLAnswer<any>>;
  /** Each input that takes a picture, as one request carrying it. */
  const INPUTS: [string, (ask: Ask, picture: string) => Promise<GraphQLAnswer<any>>][] = [
    ['image-to-image picture', (ask, p) => ask(IMAGE, { creations: entry(p) })],
    ['retouch mask', (ask, p) => ask(IMAGE, { creations: [{ ...entry(png())[0], mask: p }] })],
    ['fusion face', (ask, p) => ask(FUSION, { ...fusion, faceImage: p })],
    ['fusion style', (ask, p) => ask(FUSION, { ...fusion, styleImage: p })],
    [
      'fusion composition',
      (ask, p) =>
        ask(
          `mutation ($p: String) { newFusionCreation(faceImage: "", compositionImage: $p,
            prompt: "a fox", reimagine: false) { success } }`,
          { p },
        ),
    ],
    [
      'fusion job face',
      (ask, p) =>
        ask(
          `mutation ($p: String!) { newFusionCreation(faceImage: $p, prompt: "a fox",
            reimagine: false, version: 1) { success } }`,
          { p },
        ),
    ],
    ['video start picture', (ask, p) => ask(VIDEO, { initialImage: p })],
    [
      'edit',
      (ask, p) =>
        ask(`mutation ($p: String) { edit(prompt: "a hat", externalImage: $p) { success } }`, {
          p,
        }),
    ],
    [
      'enhance',
      (ask, p) =>
        ask(`mutation ($p: String) { enhance(type: EXTERNAL, externalImage: $p) { success } }`, {
          p,
        }),
    ],
    [
      'upscale',
      (ask, p) =>
        ask(
          `mutation ($p: String) { upscaleV2(type: EXTERNAL, scale: 4, externalImage: $p) { success } }`,
          {
            p,
          },
        ),
    ],
    [
      'background removal',
      (ask, p) =>
        ask(
          `mutation ($p: String) { removeBackgroundV2(type: EXTERNAL, externalImage: $p) { success } }`,
          {
            p,
          },
        ),
    ],
    [
      'avatar',
      (ask, p) => ask(`mutation ($p: String) { updateUser(profilePhoto: $p) { success } }`, { p }),
    ],
    [
      'training picture',
      async (ask, p) => {
        // A training picture must belong to a job, so every call opens a job of its own first and
        // returns only the answer to the picture.
        const job = await ask(`mutation { newTrainingJob { job { id } } }`);
        return ask(
          `mutation ($id: Int!, $p: String!) { addTrainingImage(jobId: $id, image: $p) { job { id } } }`,
          { id: job.data!.newTrainingJob.job.id, p },
        );
      },
    ],
    [
      'live sketch',
      (ask, p) =>
        ask(
          `mutation ($p: String) { newRealtimeCreation(prompt: "a fox", initImage: $p) { success } }`,
          {
            p,
          },
        ),
    ],
  ];
  // Senders above refer to this constant but read it only when a test runs, after it is set. Both
  // pictures are empty, so a request carries just the one under test.
  const fusion = { faceImage: '', styleImage: '', prompt: 'a fox', reimagine: false };

  // Every caller gets a fresh account with exactly 1000 credits: enough for its requests, and a
  // fixed figure to compare with afterwards.
  async function richAccount(): Promise<Ask> {
    const session = await anonymousSession(service);
    await control(service, 'account-credits', { accountId: session.localId, totalCredits: 1000 });
    return (query, variables = {}) => gql(service, query, { token: session.idToken, variables });
  }

  let photos: Record<string, string>;
  // Encoded once for the whole suite. The pictures have 7,990,272 and 12,582,912 pixels, both
  // under the limit of 16,777,216, with sides under 8192. Test bodies look them up by these exact
  // keys.
  beforeAll(async () => {
    photos = {
      '3264 × 2448': await phoneJpeg(3264, 2448),
      '4096 × 3072': await phoneJpeg(4096, 3072),
    };
  });

  // The live sketch takes PNG drawings of at most 2048 pixels a side, so no photo.
  it.each(INPUTS.filter(([name]) => name !== 'live sketch'))(
    'takes 12-megapixel phone photos as the %s',
    async (_name, send) => {
      const ask = await richAccount();
      for (const photo of Object.values(photos)) {
        const answer = await send(ask, photo);
        expect(answer.errors).toBeUndefined();
      }
    },
  );

  it.each(INPUTS)(
    'refuses a picture without its pixels as the %s, charging nothing',
    async (_name, send) => {
      const ask = await richAccount();
      const photo = photos['3264 × 2448'];
      // Halves the text and rounds down to a multiple of 4, so that it stays valid base64: 1004
      // characters become 500. The JPEG keeps its beginning and loses its later rows.
      const cutPhoto = photo.slice(0, Math.floor(photo.length / 8) * 4);
      // The 4096 × 4096 header declares exactly the permitted number of pixels, so it cannot be
      // refused for its size, only for its missing pixels.
      for (const picture of [
        headerOnlyPng(64, 64),
        headerOnlyPng(4096, 4096),
        shortPng(),
        cutPhoto,
      ]) {
        const answer = await send(ask, picture);
        // The avatar and the sketch take one format each, and name it.
        expect(answer.errors?.[0].message).toMatch(
          /^The .+ is not a (PNG or JPEG|JPEG|PNG) picture\.$/,
        );
      }
      const user = await ask(`{ user { totalCredits } }`);
      expect(user.data!.user.totalCredits).toBe(1000);
    },
  );

  // Each price is the full cost of one such request, so the account can pay once and ends at
  // exactly 0.
  it.each`
    input                       | price
    ${'image-to-image picture'} | ${1}
    ${'video start picture'}    | ${75}
  `(
    'takes one of three $input requests sent at once by an account that can pay for one',
    async ({ input, price }) => {
      const session = await anonymousSession(service);
      await control(service, 'account-credits', {
        accountId: session.localId,
        totalCredits: price,
      });
      const ask: Ask = (query, variables = {}) =>
        gql(service, query, { token: session.idToken, variables });
      // The names in the `input` column must match those in `INPUTS` letter for letter, or the
      // lookup finds nothing and throws.
      const send = INPUTS.find(([name]) => name === input)![1];
      // Each request's photo is still being decoded while the next one is judged.
      const answers = await Promise.all(
        Array.from({ length: 3 }, () => send(ask, photos['3264 × 2448'])),
      );
      // Messages are gathered from all three answers because any of the requests may be the one
      // that succeeds.
      const refusals = answers.flatMap((a) => a.errors?.map((e) => e.message) ?? []);
      expect(refusals).toEqual([
        expect.stringMatching(/credits/i),
        expect.stringMatching(/credits/i),
      ]);
      // A balance of 0 with a single creation rules out both a second charge and a creation made
      // without payment.
      expect((await ask(`{ user { totalCredits } }`)).data!.user.totalCredits).toBe(0);
      const list = await ask(`{ creationsV2(offset: 0, limit: 10) { id } }`);
      expect(list.data!.creationsV2).toHaveLength(1);
    },
  );
});
