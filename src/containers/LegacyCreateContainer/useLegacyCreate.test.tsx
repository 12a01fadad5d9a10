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
