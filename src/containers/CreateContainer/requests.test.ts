/*
 * Checks that creation inputs turn into the right request variables and that a local service
 * accepts them. Most cases go through build, which picks the request kind and its builder, then
 * compare the variables and pass them to send, which runs the matching mutation against one
 * harness shared by the first suite. That second step catches variables that look right but break
 * the service's schema. The last suite needs no service and tests the canvas-size lookups on their
 * own.
 */
import { PNG } from 'pngjs';

import { aspectRatioOptionsDravo, aspectRatioOptionsFusion } from '@/core/enums';
import { NEW_CREATION, NEW_FUSION_CREATION, NEW_VIDEO_CREATION } from '@/service/documents';

import { aspectRatioOptionsVideo } from './canvasSizes';
import { mirel, veo3 } from './defaultStyles';
import {
  buildFusionVariables,
  buildNewCreationVariables,
  buildVideoVariables,
  fusionAspectRatio,
  imageAspectRatio,
  requestKind,
  videoAspectRatio,
} from './requests';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { type CreateInputs, NO_REFERENCE_IMAGES } from './types';

/** A small PNG as base64: the service takes request pictures only when they decode. */
function pictureOf(shade: number): string {
  // Fills each byte of a 2 by 2 picture with one value, so different shades give different texts
  // and a test can tell which picture ended up in a request.
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(shade);
  return PNG.sync.write(png).toString('base64');
}
const I2I = pictureOf(10);
const FACE = pictureOf(20);
const STYLE = pictureOf(30);
const START = pictureOf(40);

/**
 * Complete inputs that make a plain image request: the style has a value and no picture is set.
 * Each test states just the fields it departs from.
 */
const base: CreateInputs = {
  prompt: 'a lighthouse at dusk',
  style: { label: 'Watercolor Dream', value: 'quorvex-watercolor-dream' },
  videoStyle: veo3,
  canvasSize: aspectRatioOptionsDravo[0],
  imageToImage: null,
  strength: 50,
  referenceImages: NO_REFERENCE_IMAGES,
  startImage: null,
  removeFromImage: false,
  negativePrompt: '',
  seed: 'Random (Default)',
  saveLocation: null,
  pushId: null,
};

/**
 * The merge is shallow, so an override of referenceImages replaces the whole object and has to
 * name each slot.
 */
const inputs = (fields: Partial<CreateInputs>): CreateInputs => ({ ...base, ...fields });

/** Every path in the value whose leaf is null or undefined. */
function emptyLeaves(value: unknown, path = ''): string[] {
  // Array positions become path steps too: a null model in the first creation is reported as
  // ".creations.0.model". An empty text is not a null leaf and goes unreported.
  if (value === null || value === undefined) return [path];
  if (typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) => emptyLeaves(v, `${path}.${key}`));
}

/**
 * Picks entries 0, 2 and 4 by position, so reordering the fusion options would change what these
 * names hold.
 */
const [portrait45, , landscape43, , mobilePortrait] = aspectRatioOptionsFusion;

describe('creation request variables, as the local service takes them', () => {
  let service: ServiceHarness;
  let projectId: number;
  beforeAll(() => {
    // Set up once, so creations and the project stay in the store from test to test.
    service = createServiceHarness({ credits: 1000 });
    // The counter is raised before its value is used as the id, which keeps a project the service
    // might create later from taking the same number.
    service.store.lastProjectId += 1;
    projectId = service.store.lastProjectId;
    // The project is written straight into the store and belongs to the harness account that sends
    // the requests.
    service.store.projects.set(projectId, {
      id: projectId,
      accountId: service.account.id,
      name: 'Lighthouses',
      createdAt: new Date().toISOString(),
    });
  });
  afterAll(() => service.close());

  // The kind chosen by build selects the mutation, so variables and mutation cannot drift apart. A
  // refusal by the service rejects the promise and fails the test, which is why some tests call
  // this without looking at the answer.
  async function send(variables: ReturnType<typeof build>) {
    const mutation = {
      image: NEW_CREATION,
      fusion: NEW_FUSION_CREATION,
      video: NEW_VIDEO_CREATION,
    }[variables.kind];
    const answer = await service.client.mutate({
      mutation: mutation as typeof NEW_CREATION,
      variables: variables.value as never,
    });
    return answer.data as Record<string, any>;
  }

  // The kind comes from requestKind and not from the test, so each case also exercises that
  // decision: image mode can still end in a fusion request.
  function build(fields: Partial<CreateInputs>, mode: 'image' | 'video' = 'image') {
    const all = inputs(fields);
    const kind = requestKind(mode, all);
    const value =
      kind === 'image'
        ? buildNewCreationVariables(all)
        : kind === 'fusion'
          ? buildFusionVariables(all)
          : buildVideoVariables(all);
    return { kind, value: value as Record<string, any> };
  }

  // This is 2^53 + 1, which a JavaScript number cannot hold: Number() would turn it into
  // 9007199254740992. The seed must therefore travel as text from start to end.
  const BEYOND_2_53 = '9007199254740993';

  it.each`
    name                                     | fields                   | expected
    ${'the random seed: no seed'}            | ${{}}                    | ${{ seed: undefined }}
    ${'an emptied seed field: no seed'}      | ${{ seed: '' }}          | ${{ seed: undefined }}
    ${'a typed seed'}                        | ${{ seed: '42' }}        | ${{ seed: '42' }}
    ${'a route seed as a number'}            | ${{ seed: 42 }}          | ${{ seed: '42' }}
    ${'a seed beyond 2^53, digit for digit'} | ${{ seed: BEYOND_2_53 }} | ${{ seed: BEYOND_2_53 }}
    ${'a push id'}                           | ${{ pushId: 'push-1' }}  | ${{ oneSignalId: 'push-1' }}
  `('image request with $name', async ({ fields, expected }) => {
    const { kind, value } = build(fields);
    expect(kind).toBe('image');
    const want = expected as Record<string, unknown>;
    // Undefined expectations are filtered out, so the "no seed" rows compare against an object
    // without a seed key, while a typed "42" is added at the top level beside the method.
    expect(value).toEqual({
      method: 'quorvex-watercolor-dream',
      creations: [
        { model: 'quorvex-watercolor-dream', prompts: [{ prompt: base.prompt, weight: 1 }] },
      ],
      aspectRatio: 'smallPortrait',
      platform: 'android',
      iterations: 50,
      groupped: false,
      ...Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)),
    });
    // Needed because toEqual treats an undefined property as absent; this check fails if the
    // builder leaves such a key, or a null, in the request.
    expect(emptyLeaves(value)).toEqual([]);
    const created = (await send({ kind, value })).newCreationV2.creations[0];
    // With no seed sent the service picks one itself, so the test can only require that it
    // consists of digits.
    if (want.seed) expect(created.seed).toBe(want.seed);
    else expect(created.seed).toMatch(/^\d+$/);
  });

  it("sends the save location's project with an image request", async () => {
    const { value } = build({ saveLocation: { label: 'Lighthouses', value: projectId } });
    expect(value.projectId).toBe(projectId);
    const created = (await send({ kind: 'image', value })).newCreationV2.creations[0];
    expect(created.projectId).toBe(projectId);
  });

  it('sends "Remove from Image" with an empty negative prompt as ""', async () => {
    const { value } = build({ removeFromImage: true, negativePrompt: '' });
    // An empty text must survive as a value; a truthiness test in the builder would drop it.
    expect(value.creations[0].negativePrompt).toBe('');
    await send({ kind: 'image', value });
  });

  it('sends "thessa" as the model of a style labelled "custom", its value as the method', async () => {
    const { value } = build({ style: { label: 'custom', value: 'custom_77' } });
    expect(value.method).toBe('custom_77');
    expect(value.creations[0].model).toBe('thessa');
    const created = (await send({ kind: 'image', value })).newCreationV2.creations[0];
    expect(created.model).toBe('thessa');
  });

  it('makes an image-to-image picture win over references: no references sent', async () => {
    const { kind, value } = build({
      imageToImage: I2I,
      strength: 70,
      referenceImages: { face: FACE, styleReference: STYLE, composition: null },
    });
    expect(kind).toBe('image');
    // With initImage present the strength of 70 appears as imageStrength. The plain image requests
    // above carry neither field, although base sets a strength of 50.
    expect(value.creations[0]).toEqual({
      model: 'quorvex-watercolor-dream',
      prompts: [{ prompt: base.prompt, weight: 1 }],
      imageStrength: 70,
      initImage: I2I,
    });
    // Searches the serialized request as a whole, so a reference picture would be found under
    // whatever key it had been placed.
    expect(JSON.stringify(value)).not.toContain(FACE);
    expect(JSON.stringify(value)).not.toContain(STYLE);
    await send({ kind, value });
  });

  it.each`
    name                           | fields
    ${'references only'}           | ${{ referenceImages: { face: FACE, styleReference: null, composition: null } }}
    ${'the Fusion marker'}         | ${{ style: { label: 'Fusion', value: null } }}
    ${'a style without its value'} | ${{ style: { label: 'Lost' } }}
    ${'no style at all'}           | ${{ style: null }}
  `(
    'builds a fusion request from $name, with no project whatever the save location',
    async ({ fields }) => {
      const { kind, value } = build({
        ...fields,
        canvasSize: mobilePortrait,
        saveLocation: { label: 'Lighthouses', value: projectId },
      });
      expect(kind).toBe('fusion');
      // Fusion slots without a picture are sent as empty texts rather than left out. For the face
      // row the face picture is expected, for the other rows an empty text in its place.
      expect(value).toEqual({
        faceImage: fields.referenceImages?.face ?? '',
        compositionImage: '',
        styleImage: '',
        prompt: base.prompt,
        version: 2,
        aspectRatio: 'MOBILE_PORTRAIT',
        reimagine: false,
      });
      const created = (await send({ kind, value })).newFusionCreation.creation;
      // Read from the store and not from the answer, to prove that the chosen save location did
      // not reach the saved creation.
      expect(service.store.creations.get(created.id)!.projectId).toBeNull();
    },
  );

  it('builds a video request with its optional fields only when they apply', async () => {
    const plain = build({}, 'video');
    // Even in video mode the base size, taken from the image options, has to come out as a video
    // ratio, here PORTRAIT.
    expect(plain).toEqual({
      kind: 'video',
      value: { prompt: base.prompt, aspectRatio: 'PORTRAIT', model: 'veo3' },
    });
    await send(plain);
    const full = build(
      {
        canvasSize: aspectRatioOptionsVideo[1],
        removeFromImage: true,
        negativePrompt: 'rain',
        startImage: START,
        pushId: 'push-1',
        saveLocation: { label: 'Lighthouses', value: projectId },
        imageToImage: 'I2I',
        referenceImages: { face: 'FACE', styleReference: null, composition: null },
      },
      'video',
    );
    // The exact comparison also shows that the image-to-image and face texts given above are
    // dropped from a video request, while the start image goes out as initialImage.
    expect(full.value).toEqual({
      prompt: base.prompt,
      model: 'veo3',
      aspectRatio: 'LANDSCAPE',
      negativePrompt: 'rain',
      initialImage: START,
      oneSignalId: 'push-1',
      projectId,
    });
    await send(full);
  });

  it('leaves out the model of a video without a video style, which the service refuses', async () => {
    const { value } = build({ videoStyle: null }, 'video');
    // Tests for the key itself, since a model set to undefined would pass a toEqual comparison.
    expect('model' in value).toBe(false);
    await expect(send({ kind: 'video', value })).rejects.toThrow('"$model" of required type');
  });

  it('uses mirel as a plain image style', async () => {
    const { kind, value } = build({ style: mirel });
    expect([kind, value.method, value.creations[0].model]).toEqual([
      'image',
      'custom_138286',
      'custom_138286',
    ]);
  });
});

// Each screen mode has its own size list, and a size picked in one may be sent in another. A video
// Portrait looked up for an image request becomes smallPortrait, while a label the image lookup
// does not know, such as Odd, keeps its own value.
describe('canvas-size lookup by label', () => {
  it.each`
    name                                              | lookup               | size                              | wire
    ${'a video Portrait in an image request'}         | ${imageAspectRatio}  | ${aspectRatioOptionsVideo[0]}     | ${'smallPortrait'}
    ${'a fusion Mobile Portrait in an image request'} | ${imageAspectRatio}  | ${mobilePortrait}                 | ${'portrait'}
    ${'an image Landscape in a fusion request'}       | ${fusionAspectRatio} | ${aspectRatioOptionsDravo[2]}     | ${'LANDSCAPE'}
    ${'an image Landscape in a video request'}        | ${videoAspectRatio}  | ${aspectRatioOptionsDravo[2]}     | ${'PORTRAIT'}
    ${'a fusion Landscape in a video request'}        | ${videoAspectRatio}  | ${landscape43}                    | ${'LANDSCAPE'}
    ${'no size in an image request'}                  | ${imageAspectRatio}  | ${null}                           | ${'smallPortrait'}
    ${'no size in a fusion request'}                  | ${fusionAspectRatio} | ${null}                           | ${'smallPortrait'}
    ${'an unknown label keeps its own value'}         | ${imageAspectRatio}  | ${{ label: 'Odd', value: 'odd' }} | ${'odd'}
    ${'the fusion Portrait in an image request'}      | ${imageAspectRatio}  | ${portrait45}                     | ${'smallPortrait'}
  `('$name gives $wire', ({ lookup, size, wire }) => {
    expect(lookup(size)).toBe(wire);
  });
});
