import { act, renderHook } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import { CREATE_MODAL_TYPE, CREATE_TYPE, InitialImageType } from '@/core/createConstants';
import { aspectRatioOptionsDravo, iterationsOptionsDravo } from '@/core/enums';
import { KeyValueStorage } from '@/core/storage';
import { type Photo, photosDriver } from '@/platform/photos';
import { ADD_PROJECT } from '@/service/documents';
import type { CreationV2 } from '@/service/types';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';

import type { LegacyCreateRouteParams } from './types';
import { MAX_PICTURE_BYTES, useLegacyCreate } from './useLegacyCreate';

// The older create screen's controller against the local service's resolvers and the app's
// cache, with Jest's clock for its timers and the settled interactions.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

let service: ServiceHarness;
beforeEach(() => {
  jest.useFakeTimers();
  KeyValueStorage.clear();
  alert.mockClear();
  openSettings.mockClear();
  photosDriver.reset();
  service = createServiceHarness({ credits: 100 });
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await service.close();
});

const firstPublicStyle = () =>
  service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' })[0];

function open(params?: LegacyCreateRouteParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() => useLegacyCreate(navigation, params), {
    wrapper: service.wrapper,
  });
  return { ...hook, navigation, view: () => hook.result.current };
}

/** Answers in flight, the timers that are due and settled interactions. */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
const editorOpenings = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.filter(([route]) => route === 'EditImageContainer');

const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///picked.jpg',
  size: 1000,
  width: 512,
  height: 640,
  mime: 'image/jpeg',
  data: 'PICKED',
  ...over,
});

const ownMedia = (over: Partial<CreationV2> = {}): CreationV2 => ({
  id: '500',
  model: 'thessa',
  modelName: 'Thessa',
  prompts: [
    { prompt: 'a cat on a roof', weight: 1 },
    { prompt: 'blur', weight: -1 },
  ],
  seed: '4242',
  aspectRatio: 'square',
  thumbnail: 'https://img.example/thumb.jpg',
  imageStrength: 55,
  variations: [
    { id: '500-1', url: 'https://img.example/1.png' },
    { id: '500-2', url: 'https://img.example/2.png' },
  ],
  ...over,
});

describe('opening the older create screen', () => {
  it('starts with no known style as model "" and takes the first public style, keeping typed text', async () => {
    const screen = open();
    expect(screen.view().creations).toHaveLength(1);
    expect(screen.view().creations[0].model).toBe('');
    act(() => screen.view().onChangePrompt('typed early', 0));
    await settle();
    const [only] = screen.view().creations;
    expect(only.model).toBe(firstPublicStyle().value);
    expect(only.prompts[0].prompt).toBe('typed early');
    expect(screen.view().selectedStyleObject).toEqual({
      label: firstPublicStyle().value,
      id: firstPublicStyle().id,
    });
    expect(screen.view().selectedTypeIndex).toBe(0);
    expect(screen.view().showInitialImagePicker).toBe(false);
  });

  it('keeps a stored style as the model and the method', async () => {
    void KeyValueStorage.save(SELECTED_STYLE_KEY, { id: 9, label: 'Noir', value: 'noir-9' });
    const screen = open();
    await settle();
    expect(screen.view().creations[0].model).toBe('noir-9');
    expect(screen.view().selectedAI).toMatchObject({ label: 'Noir', value: 'noir-9' });
    expect(screen.view().selectedStyleObject).toEqual({ label: 'noir-9', id: 9 });
  });

  it('opened for an image shows the picker and the Image chip', async () => {
    const screen = open({ createType: CREATE_TYPE.IMAGE });
    await settle();
    expect(screen.view().showInitialImagePicker).toBe(true);
    expect(screen.view().selectedTypeIndex).toBe(1);
    expect(editorOpenings(screen.navigation)).toHaveLength(0);
  });

  it('opened to retouch a creation with a prompt: "inpaint", the Image chip and the mask editor once', async () => {
    const screen = open({
      createType: CREATE_TYPE.RETOUCH,
      initialImage: 'https://img.example/start.png',
      media: ownMedia(),
    });
    expect(screen.view().selectedStyleObject).toEqual({ label: 'inpaint' });
    expect(screen.view().selectedTypeIndex).toBe(1);
    await settle();
    act(() => screen.view().onChangePrompt('a dog on a roof', 0));
    await settle();
    const openings = editorOpenings(screen.navigation);
    expect(openings).toHaveLength(1);
    expect(openings[0][1]).toMatchObject({
      initialImage: { path: 'https://img.example/start.png' },
      isRetouch: true,
    });
  });

  it('evolves an own creation into one creation per variation id, in order', async () => {
    const screen = open({ media: ownMedia(), varitionIds: ['500-2', '500-1'] });
    await settle();
    const { creations, selectedAI, selectedAspectRatio, seed } = screen.view();
    expect(creations).toEqual([
      {
        prompts: [
          { prompt: 'a cat on a roof', weight: 1 },
          { prompt: 'blur', weight: -1 },
        ],
        model: 'thessa',
        initImage: {
          path: 'https://img.example/2.png',
          type: InitialImageType.URL,
          imageStrength: 55,
        },
      },
      expect.objectContaining({
        initImage: expect.objectContaining({ path: 'https://img.example/1.png' }),
      }),
    ]);
    expect(selectedAI).toMatchObject({ label: 'thessa', value: 'thessa' });
    expect(selectedAspectRatio).toBe(aspectRatioOptionsDravo[1]);
    expect(seed).toBe('4242');
  });

  it("evolves another user's creation without images and without its seed", async () => {
    const screen = open({ media: ownMedia({ isOwner: false }), varitionIds: ['500-1'] });
    await settle();
    expect(screen.view().creations).toEqual([{ prompts: expect.any(Array), model: 'thessa' }]);
    expect(screen.view().seed).toBeUndefined();
    const single = open({ media: ownMedia({ isOwner: false }) });
    await settle();
    expect(single.view().creations[0].initImage).toBeUndefined();
  });

  it('starts from the saved canvas, runtime, save location and advanced switch', async () => {
    const location = { label: 'Trips', value: 4 };
    act(() => {
      service.reduxStore.dispatch({
        type: 'SET_DEFAULT_OPTIONS_DRAVO',
        payload: {
          aspectRatio: aspectRatioOptionsDravo[2],
          iterations: iterationsOptionsDravo[1],
          saveLocation: location,
        },
      });
      service.reduxStore.dispatch({ type: 'SET_SHOW_ADVANCED_OPTIONS', payload: true });
    });
    const screen = open();
    await settle();
    expect(screen.view().selectedAspectRatio).toBe(aspectRatioOptionsDravo[2]);
    expect(screen.view().iterations).toBe(iterationsOptionsDravo[1]);
    expect(screen.view().saveLocation).toEqual(location);
    expect(screen.view().showAdvancedOptions).toBe(true);
  });
});

describe('composing', () => {
  it('turns the negative prompt on with an empty entry, fills it and turns it off', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onChangePrompt('a quiet harbour', 0));
    act(() => screen.view().onChangeNegativePrompt(''));
    expect(screen.view().selectedCreation.prompts).toEqual([
      { prompt: 'a quiet harbour', weight: 1 },
      { prompt: '', weight: -1 },
    ]);
    // Until the negative prompt has text, the check refuses.
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION));
    expect(alerts()).toEqual([['Error', 'Enter a prompt']]);
    expect(screen.view().showEditCreation).toBe(false);
    act(() => screen.view().onChangeNegativePrompt('fog'));
    expect(screen.view().selectedCreation.prompts[1]).toEqual({ prompt: 'fog', weight: -1 });
    act(() => screen.view().onChangeNegativePrompt(''));
    expect(screen.view().selectedCreation.prompts).toEqual([
      { prompt: 'a quiet harbour', weight: 1 },
    ]);
  });

  it.each([
    [0.25, 0.3],
    [1, 1],
    [-0.14, -1],
    [0.30000000000000004, 0.3],
    [0.74, 0.7],
  ])('rounds the weight %p to %p', async (weight, shown) => {
    const screen = open();
    await settle();
    act(() => screen.view().onChangeWeight(weight, 0));
    expect(screen.view().selectedCreation.prompts[0].weight).toBe(shown);
  });

  it.each<[string, string, string, [string, string] | null]>([
    ['2 characters', 'ab', 'ok prompt', ['Error', 'Enter a prompt']],
    ['3 characters', 'abc', 'ok prompt', null],
    ['600 characters', 'x'.repeat(600), 'ok prompt', null],
    [
      '601 characters',
      'x'.repeat(601),
      'ok prompt',
      ['Error', 'Please make sure the prompt is less than 600 characters long'],
    ],
    ['an empty negative entry', 'a good prompt', '', ['Error', 'Enter a prompt']],
  ])('the prompt check with %s', async (_name, text, negative, refusal) => {
    const screen = open();
    await settle();
    act(() => screen.view().onChangePrompt(text, 0));
    act(() => screen.view().onChangeNegativePrompt(negative));
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION));
    expect(screen.view().showEditCreation).toBe(refusal === null);
    expect(alerts()).toEqual(refusal ? [refusal] : []);
  });

  it('toggles several modals independently, and 0 does nothing', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER));
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.SAVE_LOCATION));
    act(() => screen.view().onToggleModal(0));
    expect(screen.view()).toMatchObject({ showStylePicker: true, showSaveLocation: true });
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER));
    expect(screen.view()).toMatchObject({ showStylePicker: false, showSaveLocation: true });
  });

  async function withCreations(count: number) {
    const screen = open();
    await settle();
    act(() => screen.view().onChangePrompt('creation 1', 0));
    for (let i = 1; i < count; i++) {
      act(() => screen.view().onAddAnotherCreation());
      await settle(100);
      act(() => screen.view().onChangePrompt(`creation ${i + 1}`, 0));
    }
    return screen;
  }
  const texts = (screen: {
    view: () => { creations: { prompts: { prompt?: string | null }[] }[] };
  }) => screen.view().creations.map((c) => c.prompts[0].prompt);

  it('refuses an eleventh creation', async () => {
    const screen = await withCreations(10);
    expect(screen.view().bulkLimitReached).toBe(true);
    act(() => screen.view().onAddAnotherCreation());
    await settle(100);
    expect(screen.view().creations).toHaveLength(10);
    expect(alerts()).toEqual([
      ['Maximum 10 Allowed', 'For fair usage, we limit bulk creations to 10 at a time.'],
    ]);
  });

  it('adding from creation 0 of 3 copies its prompts and selects the fourth after 100 ms', async () => {
    const screen = await withCreations(3);
    act(() => screen.view().onChangeSelectedCreation(0));
    act(() => screen.view().onAddAnotherCreation());
    expect(screen.view().creations).toHaveLength(4);
    expect(screen.view().selectedCreationIndex).toBe(0);
    await settle(99);
    expect(screen.view().selectedCreationIndex).toBe(0);
    await settle(1);
    expect(screen.view().selectedCreationIndex).toBe(3);
    expect(screen.view().selectedCreation.prompts).toEqual([
      { prompt: 'creation 1', filters: [], weight: 1 },
    ]);
  });

  it('with the list attached, an added creation scrolls to the end and opens Edit Creation', async () => {
    const screen = await withCreations(1);
    const scrollToEnd = jest.fn();
    screen.view().scrollViewRef.current = { scrollToEnd };
    act(() => screen.view().onAddAnotherCreation());
    await settle(100);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(screen.view().showEditCreation).toBe(true);
  });

  it('keeps a creation added inside a removal’s 200 ms, and two quick removals remove both', async () => {
    const screen = await withCreations(3);
    act(() => screen.view().onRemoveCreation(1));
    expect(screen.view().selectedCreationIndex).toBe(0);
    act(() => screen.view().onAddAnotherCreation());
    await settle(200);
    expect(texts(screen)).toEqual(['creation 1', 'creation 3', 'creation 1']);

    act(() => screen.view().onRemoveCreation(1));
    act(() => screen.view().onRemoveCreation(2));
    await settle(200);
    expect(texts(screen)).toEqual(['creation 1']);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['0 characters are ignored', '', '77'],
    ['1 character is taken', '5', '5'],
    ['50 characters are taken', '9'.repeat(50), '9'.repeat(50)],
    ['51 characters are ignored', '9'.repeat(51), '77'],
    ['no value clears the seed', undefined, undefined],
  ])('the seed: %s', async (_name, text, seed) => {
    const screen = open();
    await settle();
    act(() => screen.view().onUpdateSeed('77'));
    act(() => screen.view().onUpdateSeed(text));
    expect(screen.view().seed).toBe(seed);
  });

  it('stores the canvas, runtime and save location together, and the advanced switch', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onSelectAspectRatio(aspectRatioOptionsDravo[3]));
    act(() => screen.view().onUpdateIterations(2));
    act(() => screen.view().onSelectSaveLocation({ label: 'Trips', value: 4 }));
    act(() => screen.view().toggleShowAdvancedOptions());
    const { app } = service.reduxStore.getState() as { app: Record<string, unknown> };
    expect(app.defaultOptionsDravo).toEqual({
      aspectRatio: aspectRatioOptionsDravo[3],
      iterations: iterationsOptionsDravo[2],
      saveLocation: { label: 'Trips', value: 4 },
    });
    expect(app.showAdvancedOptions).toBe(true);
    expect(screen.view().showAdvancedOptions).toBe(true);
  });

  it('puts a random prompt from the service into the first prompt', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onGenerateRandomPrompt());
    await settle();
    const text = screen.view().selectedCreation.prompts[0].prompt;
    expect(text).toEqual(expect.any(String));
    expect(text!.length).toBeGreaterThan(3);
    expect(service.named('randomPrompt')).toHaveLength(1);
  });

  it('lists the projects after "My Collection"', async () => {
    const made = await service.client.mutate({
      mutation: ADD_PROJECT,
      variables: { name: 'Holiday' },
    });
    const id = made.data?.addProject?.project?.id;
    const screen = open();
    await settle();
    expect(screen.view().saveLocationOptions).toEqual([
      { label: 'My Collection' },
      { label: 'Holiday', value: id },
    ]);
  });

  it('warns while the balance does not cover the creations, runtime and images', async () => {
    await service.close();
    service = createServiceHarness({ credits: 1 });
    const screen = open();
    await settle();
    expect(screen.view().showNotEnoughCreditsWarning).toBe(false);
    act(() => screen.view().onChangeVariationCount(8));
    expect(screen.view().showNotEnoughCreditsWarning).toBe(true);
  });
});

describe('the starting image', () => {
  async function pick(
    source: 'album' | 'camera',
    ...outcomes: Parameters<typeof photosDriver.answerWith>
  ) {
    const screen = open({ createType: CREATE_TYPE.IMAGE });
    await settle();
    photosDriver.reset();
    photosDriver.answerWith(...outcomes);
    act(() => screen.view().onAddInitImage(source));
    await settle(59);
    expect(photosDriver.calls).toHaveLength(0);
    await settle(1);
    await settle();
    return screen;
  }

  it.each([
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %p bytes is taken: %p', async (size, taken) => {
    const screen = await pick('album', photo({ size }));
    expect(photosDriver.calls[0]).toEqual({
      kind: 'album',
      request: { width: 512, height: 640, cropping: true, includeBase64: true, mediaType: 'photo' },
    });
    if (taken) {
      expect(screen.view().selectedCreation.initImage).toEqual({
        path: 'file:///picked.jpg',
        base64: 'PICKED',
        type: InitialImageType.BASE64,
        imageStrength: 30,
      });
      expect(alerts()).toEqual([]);
    } else {
      expect(screen.view().selectedCreation.initImage).toBeUndefined();
      expect(alerts()).toEqual([
        ['Error', 'File too big, please try image with size less than 7mb'],
      ]);
    }
    // The album closes the picker; a refused picture flips it as well.
    expect(screen.view().showInitialImagePicker).toBe(false);
  });

  it('a camera shot keeps the picker as it was', async () => {
    const screen = await pick('camera', photo());
    expect(screen.view().showInitialImagePicker).toBe(true);
    expect(screen.view().selectedCreation.initImage?.type).toBe(InitialImageType.BASE64);
  });

  it('a refused permission offers the settings; a cancel changes nothing', async () => {
    const refused = await pick('camera', 'permission');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Please enable camera access for quorvex from settings',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
    act(() => buttons?.[0].onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(refused.view().selectedCreation.initImage).toBeUndefined();

    alert.mockClear();
    const cancelled = await pick('album', 'cancel');
    expect(alert).not.toHaveBeenCalled();
    expect(cancelled.view().showInitialImagePicker).toBe(true);
    expect(cancelled.view().selectedCreation.initImage).toBeUndefined();
  });

  it('"replace" clears the image; "remove" clears it and flips the picker', async () => {
    const screen = await pick('camera', photo());
    act(() => screen.view().onAddInitImage('replace'));
    expect(screen.view().selectedCreation.initImage).toBeNull();
    expect(screen.view().showInitialImagePicker).toBe(true);
    act(() => screen.view().onAddInitImage('remove'));
    expect(screen.view().showInitialImagePicker).toBe(false);
  });

  it('crops a stock photo at the canvas size and closes the search; a cancelled crop leaves it open', async () => {
    const screen = open();
    await settle();
    const stock = { id: 'u1', urls: { regular: 'https://images.example/photo.jpg' } };
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER));

    photosDriver.answerWith('cancel');
    act(() => screen.view().onSetUnsplashImage(stock));
    await settle();
    expect(screen.view().showUnsplashPicker).toBe(true);
    expect(screen.view().selectedCreation.initImage).toBeUndefined();

    photosDriver.answerWith(photo({ path: 'file:///crop.jpg', data: 'CROP' }));
    act(() => screen.view().onSetUnsplashImage(stock));
    await settle();
    expect(photosDriver.calls[1]).toEqual({
      kind: 'cropper',
      request: {
        path: 'https://images.example/photo.jpg',
        width: 512,
        height: 640,
        cropping: true,
        includeBase64: true,
        mediaType: 'photo',
      },
    });
    expect(screen.view().selectedCreation.initImage).toMatchObject({
      path: 'file:///crop.jpg',
      base64: 'CROP',
      type: InitialImageType.BASE64,
    });
    expect(screen.view().showUnsplashPicker).toBe(false);
  });

  /** Opens the mask editor and answers it. */
  async function drawMask(
    screen: ReturnType<typeof open>,
    retouch: boolean | undefined,
    answer: [string | null, unknown[] | null, string | null],
  ) {
    act(() => screen.view().onRetouch(retouch));
    await settle();
    const [, params] = editorOpenings(screen.navigation).at(-1)!;
    act(() => params.onSaveMask(...answer));
    return params;
  }

  it.each<[string, LegacyCreateRouteParams, number | undefined]>([
    ['without a route image the drawing makes the image a picture', {}, InitialImageType.BASE64],
    [
      'with a route image it keeps the kind last recorded (none yet)',
      { initialImage: 'https://img.example/route.png' },
      undefined,
    ],
  ])('the mask callback: %s', async (_name, params, kind) => {
    const screen = open(params);
    await settle();
    const asked = await drawMask(screen, undefined, ['MASK', [{ d: 'M0 0' }], 'preview://1']);
    expect(asked).toMatchObject({
      initialImage: params.initialImage ? { path: params.initialImage } : null,
      aspectRatio: aspectRatioOptionsDravo[0],
      isRetouch: true,
      width: 512,
      height: 640,
    });
    const image = screen.view().selectedCreation.initImage!;
    expect(image.type).toBe(kind);
    expect(image).toMatchObject({
      inPaintMask: 'MASK',
      inPaintPreviewUrl: 'preview://1',
      inPaintPaths: [{ d: 'M0 0' }],
      imageStrength: 30,
    });
    expect(screen.view().isRetouch).toBe(true);
  });

  it('a strength change drops the drawing, and a drawing resets the strength to 30', async () => {
    const screen = await pick('camera', photo());
    await drawMask(screen, undefined, ['MASK', [], 'preview://1']);
    act(() => screen.view().onUpdateImageStrength(70));
    expect(screen.view().selectedCreation.initImage).toEqual({
      path: 'file:///picked.jpg',
      base64: 'PICKED',
      type: InitialImageType.BASE64,
      imageStrength: 70,
    });
    expect(screen.view().imageStrength).toBe(70);
    await drawMask(screen, undefined, ['MASK', [], 'preview://2']);
    expect(screen.view().imageStrength).toBe(30);
  });

  it('an empty retouch clears the drawing and the flag; an empty drawing changes nothing', async () => {
    const screen = await pick('camera', photo());
    await drawMask(screen, undefined, ['MASK', [], 'preview://1']);
    await drawMask(screen, undefined, [null, null, null]);
    expect(screen.view().selectedCreation.initImage?.inPaintMask).toBeUndefined();
    expect(screen.view().isRetouch).toBe(false);

    await drawMask(screen, false, ['SKETCH', [], 'preview://s']);
    const before = screen.view().selectedCreation;
    expect(before.initImage?.inPaintMask).toBe('SKETCH');
    expect(screen.view().isRetouch).toBe(false);
    await drawMask(screen, false, [null, null, null]);
    expect(screen.view().selectedCreation).toBe(before);
  });

  it('the Sketch chip of a screen opened for an image opens the editor for drawing', async () => {
    const screen = open({ createType: CREATE_TYPE.IMAGE });
    await settle();
    act(() => screen.view().setSelectedTypeIndex(2));
    await settle();
    expect(editorOpenings(screen.navigation).map(([, p]) => p.isRetouch)).toEqual([false]);
    const text = open();
    await settle();
    act(() => text.view().setSelectedTypeIndex(2));
    await settle();
    expect(editorOpenings(text.navigation)).toHaveLength(0);
  });
});
