/*
 * Runs the older create screen's hook against an in-process service and checks what it hands the
 * view, what it sends and which alerts it shows. `open` renders the hook, `settle` moves the fake
 * clock so that timers and answers land, and tests call handlers through `view()`, which reads the
 * newest render. Storage, the photo driver and the alert spies are shared by the whole module and
 * reset before each test; the submit tests also reset push, ads, analytics and the cohort. State
 * changes belong inside `act`, and a settle must come before checking anything that rests on an
 * answer or a timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { SELECTED_STYLE_KEY } from '@/containers/CreateContainer/textToArtState';
import { CREATE_MODAL_TYPE, CREATE_TYPE, InitialImageType } from '@/core/createConstants';
import {
  AIOptions,
  aspectRatioOptionsDravo,
  imgModeOptions,
  iterationsOptionsDravo,
} from '@/core/enums';
import { KeyValueStorage } from '@/core/storage';
import { localAds } from '@/platform/ads';
import { localAnalytics } from '@/platform/analytics/local';
import { type Photo, photosDriver } from '@/platform/photos';
import { localPush } from '@/platform/push';
import { ADD_PROJECT, GET_CREATIONS } from '@/service/documents';
import { listItems } from '@/service/listPages';
import type { CreationV2 } from '@/service/types';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';

import { creatingFlags } from '../../../server/src/painter';
import { setCohort } from '../../../server/src/resolvers/cohort';
import { addProjectRecord } from '../../../server/src/resolvers/projects';
import { PUSH_PROMPT_SHOWN_KEY } from '@/containers/CreateContainer/getPushId';
import type { LegacyCreateRouteParams, LegacyCreateViewProps } from './types';
import { MAX_PICTURE_BYTES, useLegacyCreate } from './useLegacyCreate';

// The older create screen's controller against the local service's resolvers and the app's
// cache, with Jest's clock for its timers and the settled interactions.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Replaced so that a test can count the openings without leaving the app.
 */
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

/**
 * Rebuilt before each test, so the helpers read it when called instead of keeping a copy. A test
 * that needs another balance closes it and assigns its own.
 */
let service: ServiceHarness;
beforeEach(() => {
  jest.useFakeTimers();
  // The stored style and the push count live here; either one left over would change how the next
  // screen opens or submits.
  KeyValueStorage.clear();
  alert.mockClear();
  openSettings.mockClear();
  photosDriver.reset();
  service = createServiceHarness({ credits: 100 });
});
afterEach(async () => {
  // Queued timers run while the clock is still fake, since they would not fire after the switch to
  // real timers. Only the timers already pending run, so one that schedules itself again cannot
  // loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await service.close();
});

/**
 * The style the screen is expected to fall back to, asked from the service so that the tests do
 * not depend on its seeded names.
 */
const firstPublicStyle = () =>
  service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' })[0];

function open(params?: LegacyCreateRouteParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() => useLegacyCreate(navigation, params), {
    wrapper: service.wrapper,
  });
  // `view` is a function because `result.current` changes with each render; a view kept in a
  // variable would hold older values and handlers.
  return { ...hook, navigation, view: () => hook.result.current };
}

/** Answers in flight, the timers that are due and settled interactions. */
async function settle(ms = 50) {
  // The async form lets promise callbacks run between timers. The default of 50 ms stays below the
  // 100 ms before an added creation is selected and the 200 ms before a removal, so those tests
  // pass their own time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Buttons are dropped. An alert without a message keeps undefined in second place, as in ['Preset
 * Saved!', undefined].
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Other navigation is filtered out, so counting these entries counts only the editor's openings.
 */
const editorOpenings = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.filter(([route]) => route === 'EditImageContainer');

/** A picture the service takes as a mask. */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The defaults pass the size check at 1000 bytes, and 512 by 640 equals the size the screen asks
 * for. Tests override just the field they are about.
 */
const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///picked.jpg',
  size: 1000,
  width: 512,
  height: 640,
  mime: 'image/jpeg',
  data: 'PICKED',
  ...over,
});

/**
 * It has no `isOwner` and is treated as the user's own; the test for another user's creation sets
 * it to false. The negative prompt, the seed, the strength of 55 and the two variations are there
 * so that rows can show which of them survive evolving.
 */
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
    // Typed before anything has settled, so the style answer arrives afterwards. It may set the
    // model but must leave this text in place.
    act(() => screen.view().onChangePrompt('typed early', 0));
    await settle();
    const [only] = screen.view().creations;
    expect(only.model).toBe(firstPublicStyle().value);
    expect(only.prompts[0].prompt).toBe('typed early');
    // With a style taken from the service, the reference shows the style's value as its label.
    expect(screen.view().selectedStyleObject).toEqual({
      label: firstPublicStyle().value,
      id: firstPublicStyle().id,
    });
    expect(screen.view().selectedTypeIndex).toBe(0);
    expect(screen.view().showInitialImagePicker).toBe(false);
  });

  // Each row opens one screen. `after` is either an object matched in part, or a function where a
  // row needs exact equality or has to show that something is absent, which a partial match would
  // let through.
  it.each<{
    name: string;
    params: LegacyCreateRouteParams;
    stored?: Record<string, unknown>;
    /** As the screen first draws. */
    at?: Partial<LegacyCreateViewProps>;
    /** Once the answers are in and interactions settled. */
    after: Partial<LegacyCreateViewProps> | ((view: LegacyCreateViewProps) => void);
    /** The mask editor's openings (their retouch flags), after a later prompt change. */
    editor?: boolean[];
  }>([
    {
      name: 'a stored style is the model and the method',
      params: {},
      stored: { id: 9, label: 'Noir', value: 'noir-9' },
      // The stored label goes to the method, "Noir", while the style reference shows the value
      // "noir-9" as its label.
      after: (view) => {
        expect(view.creations[0].model).toBe('noir-9');
        expect(view.selectedAI).toMatchObject({ label: 'Noir', value: 'noir-9' });
        expect(view.selectedStyleObject).toEqual({ label: 'noir-9', id: 9 });
      },
    },
    {
      name: 'IMAGE opens the picker on the Image chip',
      params: { createType: CREATE_TYPE.IMAGE },
      after: { showInitialImagePicker: true, selectedTypeIndex: 1 },
      editor: [],
    },
    {
      name: 'RETOUCH with an image and a prompted creation: "inpaint", Image chip, the editor once',
      params: {
        createType: CREATE_TYPE.RETOUCH,
        initialImage: 'https://img.example/start.png',
        media: ownMedia(),
      },
      at: { selectedStyleObject: { label: 'inpaint' }, selectedTypeIndex: 1 },
      // The creation being evolved has a thumbnail of its own, yet the route's image wins.
      after: (view) =>
        expect(view.selectedCreation.initImage?.path).toBe('https://img.example/start.png'),
      editor: [true],
    },
    {
      name: 'SKETCH without an image opens the editor to draw',
      params: { createType: CREATE_TYPE.SKETCH },
      after: { selectedTypeIndex: 2 },
      editor: [false],
    },
    {
      name: 'evolving an own creation: one creation per variation id, in order',
      params: { media: ownMedia(), varitionIds: ['500-2', '500-1'] },
      after: {
        creations: [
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
        ],
        selectedAI: expect.objectContaining({ label: 'thessa', value: 'thessa' }),
        selectedAspectRatio: aspectRatioOptionsDravo[1],
        seed: '4242',
        selectedTypeIndex: 0,
      },
    },
    {
      name: 'evolving an own creation without ids starts from its thumbnail',
      params: { media: ownMedia() },
      // Exact equality matters here: there is no `model`, and the strength of 55 is not carried to
      // the image, unlike when variation ids are given.
      after: (view) =>
        expect(view.creations).toEqual([
          {
            prompts: expect.any(Array),
            initImage: { path: 'https://img.example/thumb.jpg', type: InitialImageType.URL },
          },
        ]),
    },
    {
      name: "another user's creation: no images and no seed",
      params: { media: ownMedia({ isOwner: false }), varitionIds: ['500-1'] },
      // Exact equality shows that `initImage` is gone although a variation id was passed. The
      // prompts and the model still come across.
      after: (view) => {
        expect(view.creations).toEqual([{ prompts: expect.any(Array), model: 'thessa' }]);
        expect(view.seed).toBeUndefined();
      },
    },
    {
      name: "a project preselects the save location and the view's origin",
      params: { project: { id: 4, name: 'Trips' } },
      after: { saveLocation: { label: 'Trips', value: 4 }, from: 'projects' },
    },
    {
      name: "the route's style sets the first creation's model and the method",
      params: { model: { id: 7, label: 'Glow', value: 'glow-7' } },
      // A style given by the route keeps its real label "Glow" in the reference; a stored style
      // shows its value there instead.
      after: (view) => {
        expect(view.creations[0].model).toBe('glow-7');
        expect(view.selectedAI?.value).toBe('glow-7');
        expect(view.selectedStyleObject).toEqual({ id: 7, label: 'Glow' });
      },
    },
  ])('$name', async ({ params, stored, at, after, editor }) => {
    // Saved before the hook renders, because the screen reads the stored style as it opens.
    if (stored) void KeyValueStorage.save(SELECTED_STYLE_KEY, stored);
    const screen = open(params);
    // Checked before any settling, so these values must be right on the first draw and not only
    // after an answer.
    if (at) expect(screen.view()).toMatchObject(at);
    await settle();
    if (typeof after === 'function') after(screen.view());
    else expect(screen.view()).toMatchObject(after);
    // An empty array is truthy, so the IMAGE row still runs this block and shows that the editor
    // stays closed. Rows without the field skip it.
    if (editor) {
      // The edit gives an opening step that reacts to the creations a chance to run again; a
      // second opening would show up as an extra flag in the list.
      act(() => screen.view().onChangePrompt('a dog on a roof', 0));
      await settle();
      expect(editorOpenings(screen.navigation).map(([, p]) => p.isRetouch)).toEqual(editor);
    }
  });

  it('starts from the saved canvas, runtime, save location and advanced switch', async () => {
    const location = { label: 'Trips', value: 4 };
    act(() => {
      // Dispatched before the screen opens, since the test is about the values it starts from.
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
    // `toBe` asks for the very row of the option list, so an equal copy would not pass.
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
    // No negative entry exists yet, so empty text adds one. The same call at the end of the test
    // finds the entry and removes it.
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

  // Weights are kept to one decimal, so 0.25 becomes 0.3 and the float remainder of
  // 0.30000000000000004 disappears. A negative value is not rounded to a tenth: -0.14 becomes -1,
  // the weight that marks a negative prompt.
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

  // The columns are the prompt, the negative prompt and the expected alert, null for none. The
  // accepted length runs from 3 to 600 with both ends included. In the last row the prompt itself
  // is good, and the empty negative entry alone causes the refusal.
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
    // The editor's toggle serves as the probe: it opens exactly when the check passes, so the flag
    // and the alerts have to agree.
    expect(screen.view().showEditCreation).toBe(refusal === null);
    expect(alerts()).toEqual(refusal ? [refusal] : []);
  });

  it('toggles several modals independently, and 0 does nothing', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER));
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.SAVE_LOCATION));
    act(() => screen.view().onToggleModal(0));
    // Both are open at once, so opening one modal does not close another, and the toggle with 0 in
    // between left the list alone.
    expect(screen.view()).toMatchObject({ showStylePicker: true, showSaveLocation: true });
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER));
    expect(screen.view()).toMatchObject({ showStylePicker: false, showSaveLocation: true });
  });

  // Returns a screen with `count` creations whose prompts read "creation 1" to "creation n", with
  // the last one selected when there is more than one.
  async function withCreations(count: number) {
    const screen = open();
    await settle();
    act(() => screen.view().onChangePrompt('creation 1', 0));
    for (let i = 1; i < count; i++) {
      act(() => screen.view().onAddAnotherCreation());
      // The new creation is selected only after 100 ms. Without the wait, the next text would land
      // in the creation it was copied from.
      await settle(100);
      act(() => screen.view().onChangePrompt(`creation ${i + 1}`, 0));
    }
    return screen;
  }
  const texts = (screen: {
    view: () => { creations: { prompts: { prompt?: string | null }[] }[] };
  }) => screen.view().creations.map((c) => c.prompts[0].prompt);

  it('refuses an eleventh creation', async () => {
    // Ten is the limit itself and is reached without an alert; the one alert below comes from the
    // eleventh attempt.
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
    // The list grows at once while the selection waits, which is why the length and the index are
    // checked separately.
    expect(screen.view().creations).toHaveLength(4);
    expect(screen.view().selectedCreationIndex).toBe(0);
    // Splitting the wait into 99 and 1 pins the delay at exactly 100 ms: the index is still 0 at
    // 99 and becomes 3 at 100.
    await settle(99);
    expect(screen.view().selectedCreationIndex).toBe(0);
    await settle(1);
    expect(screen.view().selectedCreationIndex).toBe(3);
    // Creation 0 is the source, so the text is "creation 1" and not that of the last creation. The
    // empty `filters` shows that the entry was built by the add.
    expect(screen.view().selectedCreation.prompts).toEqual([
      { prompt: 'creation 1', filters: [], weight: 1 },
    ]);
  });

  it('with the list attached, an added creation scrolls to the end and opens Edit Creation', async () => {
    const screen = await withCreations(1);
    const scrollToEnd = jest.fn();
    // The hook renders without a view, so nothing fills this ref by itself. While it is empty, an
    // add neither scrolls nor opens the editor, which keeps the other tests free of that modal.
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
    // The removal has already moved the selection to 0, so the added creation copies "creation 1".
    // Removal then goes by key: creation 2 leaves, and the list reads 1, 3, 1.
    act(() => screen.view().onAddAnotherCreation());
    await settle(200);
    expect(texts(screen)).toEqual(['creation 1', 'creation 3', 'creation 1']);

    act(() => screen.view().onRemoveCreation(1));
    // Both calls come before either timer fires, so index 2 still means the third creation. Had
    // the index been applied late, it would point past a list that is down to two, and one
    // creation would remain too many.
    act(() => screen.view().onRemoveCreation(2));
    await settle(200);
    expect(texts(screen)).toEqual(['creation 1']);
  });

  // "77" is set first, so an ignored text shows as "77" afterwards. Lengths from 1 to 50 are
  // taken. An empty string and undefined differ: the first is ignored, the second clears the seed.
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
    // The argument is a position in the option list, not a number of iterations.
    act(() => screen.view().onUpdateIterations(2));
    act(() => screen.view().onSelectSaveLocation({ label: 'Trips', value: 4 }));
    act(() => screen.view().toggleShowAdvancedOptions());
    const { app } = service.reduxStore.getState();
    // The three choices are made one after another and share one stored record, so each save has
    // to keep what the earlier ones put there.
    expect(app.defaultOptionsDravo).toEqual({
      aspectRatio: aspectRatioOptionsDravo[3],
      iterations: iterationsOptionsDravo[2],
      saveLocation: { label: 'Trips', value: 4 },
    });
    expect(app.showAdvancedOptions).toBe(true);
    expect(screen.view().showAdvancedOptions).toBe(true);
  });

  it('another method restarts with the first prompt, the negative one and the image, and becomes the method', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onChangePrompt('a tall lighthouse', 0));
    act(() => screen.view().onChangeNegativePrompt('fog'));
    act(() => screen.view().onAddAnotherCreation());
    await settle(100);
    // The restart is built from the selected creation, so the selection returns to the first; the
    // second creation must be gone afterwards.
    act(() => screen.view().onChangeSelectedCreation(0));
    // Opened first, because choosing a method closes this modal only if it is open.
    act(() => screen.view().onToggleModal(CREATE_MODAL_TYPE.AI_SELECT));
    act(() => screen.view().onSelectAI(AIOptions[1]));
    // Exact equality shows a single creation without a `model`, so it follows the newly chosen
    // method.
    expect(screen.view().creations).toEqual([
      {
        prompts: [
          { prompt: 'a tall lighthouse', filters: [], weight: 1 },
          { prompt: 'fog', weight: -1 },
        ],
      },
    ]);
    expect(screen.view().selectedAI?.value).toBe('photography');
    expect(screen.view().showAISelect).toBe(false);
  });

  it('puts a random prompt from the service into the first prompt', async () => {
    const screen = open();
    await settle();
    act(() => screen.view().onGenerateRandomPrompt());
    await settle();
    const text = screen.view().selectedCreation.prompts[0].prompt;
    // The service picks the text, so only its kind and length can be checked. More than 3
    // characters also means it replaced the empty prompt of a new screen.
    expect(text).toEqual(expect.any(String));
    expect(text!.length).toBeGreaterThan(3);
    expect(service.named('randomPrompt')).toHaveLength(1);
  });

  it('lists the projects after "My Collection"', async () => {
    // Made through the service before the screen opens, so that the list it fetches already holds
    // the project and its id can be compared.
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
    // The harness from `beforeEach` holds 100 credits, so it is closed and replaced by one with 1.
    // The new one is closed by `afterEach` as usual.
    await service.close();
    service = createServiceHarness({ credits: 1 });
    const screen = open();
    await settle();
    expect(screen.view().showNotEnoughCreditsWarning).toBe(false);
    // One credit covers the untouched screen with its 4 images; going to 8 is what turns the
    // warning on.
    act(() => screen.view().onChangeVariationCount(8));
    expect(screen.view().showNotEnoughCreditsWarning).toBe(true);
  });
});

describe('the starting image', () => {
  // Opens a screen whose picker is showing, queues the driver's answers and asks for a picture. It
  // returns the screen whatever the outcome was, so refusals and cancels can be tested with it
  // too.
  async function pick(
    source: 'album' | 'camera',
    ...outcomes: Parameters<typeof photosDriver.answerWith>
  ) {
    const screen = open({ createType: CREATE_TYPE.IMAGE });
    await settle();
    photosDriver.reset();
    photosDriver.answerWith(...outcomes);
    act(() => screen.view().onAddInitImage(source));
    // The driver is asked only after 60 ms: at 59 there is no call yet, and 1 ms more releases it.
    // The settle after that lets the picture reach the creation.
    await settle(59);
    expect(photosDriver.calls).toHaveLength(0);
    await settle(1);
    await settle();
    return screen;
  }

  // The limit itself is still accepted; a single byte more is refused.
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
      // The strength of 30 is added by the screen, as the picture does not carry one. Exact
      // equality also shows that no drawing fields come with it.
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
    // The screen opened with the picker showing, so true here means the camera left it alone,
    // while a picture from the album closes it.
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
    // Buttons are pressed by hand because the alert is a spy; only this press may open the
    // settings, which the count of one confirms.
    act(() => buttons?.[0].onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(refused.view().selectedCreation.initImage).toBeUndefined();

    // The second pick opens another screen in the same test and shares the spy, so the first
    // screen's alert has to be cleared.
    alert.mockClear();
    const cancelled = await pick('album', 'cancel');
    expect(alert).not.toHaveBeenCalled();
    expect(cancelled.view().showInitialImagePicker).toBe(true);
    expect(cancelled.view().selectedCreation.initImage).toBeUndefined();
  });

  it('"replace" clears the image; "remove" clears it and flips the picker', async () => {
    const screen = await pick('camera', photo());
    act(() => screen.view().onAddInitImage('replace'));
    // A replaced image is null rather than absent, unlike a creation that never had one. The
    // picker was left showing by the camera, so "replace" keeps it and "remove" turns it off.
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

    // The cancel comes first on the same screen, so the later success also shows that a cancelled
    // crop leaves the search usable.
    photosDriver.answerWith('cancel');
    act(() => screen.view().onSetUnsplashImage(stock));
    await settle();
    expect(screen.view().showUnsplashPicker).toBe(true);
    expect(screen.view().selectedCreation.initImage).toBeUndefined();

    photosDriver.answerWith(photo({ path: 'file:///crop.jpg', data: 'CROP' }));
    act(() => screen.view().onSetUnsplashImage(stock));
    // The default 50 ms is enough here, because the cropper is not held back for 60 ms as the
    // album and camera are.
    await settle();
    // Index 1 is the second attempt, since the cancelled one is recorded too. The size sent is
    // that of the canvas selected on a new screen.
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
    // Undefined lets the handler's default apply, which is to retouch; false means drawing.
    act(() => screen.view().onRetouch(retouch));
    await settle();
    // Takes the newest opening, since the mock keeps the earlier ones and their callbacks belong
    // to older openings. The answer goes in as mask, paths and preview address.
    const [, params] = editorOpenings(screen.navigation).at(-1)!;
    act(() => params.onSaveMask(...answer));
    return params;
  }

  // The last column is the kind expected after drawing. A route image has only a path and no kind,
  // and the drawing must not turn it into a base64 picture.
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
    // The editor receives the image the creation had when it opened: null without one, otherwise
    // only the path from the route.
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
    // Exact equality shows that mask, paths and preview address all went, while the picture itself
    // stayed.
    expect(screen.view().selectedCreation.initImage).toEqual({
      path: 'file:///picked.jpg',
      base64: 'PICKED',
      type: InitialImageType.BASE64,
      imageStrength: 70,
    });
    expect(screen.view().imageStrength).toBe(70);
    // The strength is 70 at this point, so the 30 that follows can only come from the new drawing.
    await drawMask(screen, undefined, ['MASK', [], 'preview://2']);
    expect(screen.view().imageStrength).toBe(30);
  });

  it('an empty retouch clears the drawing and the flag; an empty drawing changes nothing', async () => {
    const screen = await pick('camera', photo());
    await drawMask(screen, undefined, ['MASK', [], 'preview://1']);
    // Three nulls are the editor's answer when nothing was drawn. After a retouch this takes away
    // the earlier mask and the flag.
    await drawMask(screen, undefined, [null, null, null]);
    expect(screen.view().selectedCreation.initImage?.inPaintMask).toBeUndefined();
    expect(screen.view().isRetouch).toBe(false);

    await drawMask(screen, false, ['SKETCH', [], 'preview://s']);
    const before = screen.view().selectedCreation;
    // A sketch uses the same mask field as a retouch; the `isRetouch` flag is what tells them
    // apart.
    expect(before.initImage?.inPaintMask).toBe('SKETCH');
    expect(screen.view().isRetouch).toBe(false);
    await drawMask(screen, false, [null, null, null]);
    // `toBe` compares the object itself, so an equal but rebuilt creation would fail. The empty
    // sketch must not touch the list.
    expect(screen.view().selectedCreation).toBe(before);
  });

  it('the Sketch chip of a screen opened for an image opens the editor for drawing', async () => {
    const screen = open({ createType: CREATE_TYPE.IMAGE });
    await settle();
    act(() => screen.view().setSelectedTypeIndex(2));
    await settle();
    expect(editorOpenings(screen.navigation).map(([, p]) => p.isRetouch)).toEqual([false]);
    // The same chip on a screen opened without a create type opens nothing, so the editor depends
    // on how the screen was opened and not on the chip alone.
    const text = open();
    await settle();
    act(() => text.view().setSelectedTypeIndex(2));
    await settle();
    expect(editorOpenings(text.navigation)).toHaveLength(0);
  });
});

describe('submitting', () => {
  beforeEach(() => {
    // These local services are module-wide and outlive the harness, so permission, ads and events
    // would carry over between tests. The CONTROL cohort keeps the offer to earn credits out of
    // the way unless a test asks for it.
    localPush.resetPermission();
    localPush.optedIn = false;
    localAnalytics.reset();
    localAds.reset();
    setCohort(service.store, service.account.id, 'EARN_ZENTILS', 'CONTROL');
  });

  const sends = () => service.named('newCreationV2');
  // Reads the variables of the nth request, so tests check what went out rather than the screen's
  // state.
  const sent = (n = 0) => sends()[n].variables as Record<string, any>;
  const logged = () => localAnalytics.events.map((e) => e.name);
  // Kept as text, so a count of two reads '2'; it is null as long as nothing was counted.
  const pushCount = () => KeyValueStorage.get(PUSH_PROMPT_SHOWN_KEY);

  /** Opens the screen with a valid prompt, answered and settled. */
  async function ready(params?: LegacyCreateRouteParams, prompt = 'a red fox in snow') {
    const screen = open(params);
    await settle();
    act(() => screen.view().onChangePrompt(prompt, 0));
    return screen;
  }

  // The flag defaults to false, so a plain press does not ask for notifications. The second settle
  // gives work started by the first answers time to finish before the checks.
  async function press(screen: ReturnType<typeof open>, askForPush = false) {
    act(() => screen.view().onSubmitPress(askForPush));
    await settle();
    await settle();
  }

  describe('the request', () => {
    it('sends the composed request, opens My Creations and puts the first creation first in the cached lists', async () => {
      // Both lists are fetched beforehand, so the cache holds lists that the new creation can be
      // put into.
      await service.client.query({
        query: GET_CREATIONS,
        variables: { offset: 0, limit: 20, filter: 'all' },
      });
      await service.client.query({
        query: GET_CREATIONS,
        variables: { offset: 0, limit: 20, filter: 'unpublished' },
      });
      const screen = await ready();
      act(() => screen.view().onAddAnotherCreation());
      await settle(100);
      act(() => screen.view().onChangePrompt('a grey wolf', 0));
      await press(screen);
      expect(sends()).toHaveLength(1);
      // The whole request is compared. The second creation was added without a model and goes as
      // "". The canvas, 50 iterations and 4 variations are what an untouched screen sends.
      expect(sent()).toEqual({
        creations: [
          {
            prompts: [{ prompt: 'a red fox in snow', weight: 1 }],
            model: firstPublicStyle().value,
          },
          {
            prompts: [{ prompt: 'a grey wolf', weight: 1 }],
            model: '',
          },
        ],
        aspectRatio: 'smallPortrait',
        platform: 'android',
        iterations: 50,
        groupped: true,
        variations: 4,
      });
      expect(screen.navigation.navigate).toHaveBeenCalledWith('HomeStack', {
        screen: 'My Creations',
      });
      expect(logged()).toContain('new_creation_completed');
      for (const filter of ['all', 'unpublished']) {
        // The new record holds only what the answer gave: read what the list holds so far.
        const list = listItems(
          service.client.cache.readQuery({
            query: GET_CREATIONS,
            variables: { offset: 0, limit: 20, filter },
            returnPartialData: true,
          })?.creationsV2,
        );
        // Two creations were sent, but only the first one's prompt appears in the lists.
        expect(list.map((c) => c.prompt)).toEqual(['a red fox in snow']);
      }
      expect(screen.view().loading).toBe(false);
    });
  });

  describe('the variables', () => {
    // In each row, `stored` and `params` apply before the screen opens and `before` just ahead of
    // the press. `expected` is matched in part, and `absent` names keys that must not be there at
    // all.
    it.each<{
      name: string;
      stored?: Record<string, unknown>;
      params?: LegacyCreateRouteParams;
      before?: (screen: ReturnType<typeof open>) => void;
      expected: Record<string, unknown>;
      absent?: string[];
    }>([
      {
        name: "the route's method",
        params: { aiMethod: 'photography' },
        expected: { method: 'photography' },
      },
      {
        name: 'the stored style when the method is empty',
        stored: { id: 3, label: 'Noir', value: 'noir-3' },
        params: { media: ownMedia({ model: null, modelName: null }) },
        expected: { method: 'noir-3' },
      },
      {
        name: "the route's project, unless it is -1",
        params: { projectId: 12, project: { id: 4, name: 'Trips' } },
        expected: { projectId: 12 },
      },
      {
        name: 'the save location for the project -1',
        params: { projectId: -1, project: { id: 4, name: 'Trips' } },
        expected: { projectId: 4 },
      },
      {
        name: 'the seed when set',
        before: (screen) => screen.view().onUpdateSeed('123456'),
        expected: { seed: '123456' },
      },
      {
        name: 'no seed, project or push id when none is set',
        expected: { variations: 4 },
        absent: ['seed', 'projectId', 'oneSignalId', 'method'],
      },
      {
        name: 'the canvas, runtime and image count chosen',
        before: (screen) => {
          screen.view().onSelectAspectRatio(aspectRatioOptionsDravo[4]);
          screen.view().onUpdateIterations(1);
          screen.view().onChangeVariationCount(8);
        },
        expected: { aspectRatio: 'portrait', iterations: 100, variations: 8 },
      },
    ])('$name', async ({ stored, params, before, expected, absent = [] }) => {
      if (stored) void KeyValueStorage.save(SELECTED_STYLE_KEY, stored);
      if (params?.project) {
        // The service gives the next project the id after this counter, so 3 yields project 4 and
        // 11 yields project 12, the ids the rows use. They have to exist because the service
        // refuses an unknown project.
        service.store.lastProjectId = 3;
        addProjectRecord(service.store, service.account.id, 'Trips', Date.now());
        service.store.lastProjectId = 11;
        addProjectRecord(service.store, service.account.id, 'Route', Date.now());
      }
      const screen = await ready(params);
      if (before) act(() => before(screen));
      await press(screen);
      expect(sent()).toMatchObject(expected);
      // `toHaveProperty` finds a key even when its value is undefined, so this is stricter than
      // comparing values.
      for (const key of absent) expect(sent()).not.toHaveProperty(key);
    });

    it('carries the push id of an opted-in device, and never asks it', async () => {
      localPush.initialize('push-app');
      localPush.optedIn = true;
      const screen = await ready();
      // False is what the view passes when notifications are already on, and the empty list of
      // requests below shows that nothing was asked.
      await press(screen, false);
      expect(sent().oneSignalId).toBe(localPush.subscriptionId);
      expect(screen.view().isPushEnabled).toBe(true);
      expect(localPush.permissionRequests).toEqual([]);
    });
  });

  describe('the entries', () => {
    // A sketch travels in `initImage` with the mode "scribble" and never as `mask`. The chosen
    // mode only decides about the strength: "regular" keeps 30, "precise" leaves it out.
    it.each<[string, 'regular' | 'precise', Record<string, unknown>, string[]]>([
      [
        'Color mode keeps the strength',
        'regular',
        { initImage: 'SKETCH', initImageMode: 'scribble', imageStrength: 30 },
        ['mask'],
      ],
      [
        'Structure mode leaves the strength out',
        'precise',
        { initImage: 'SKETCH', initImageMode: 'scribble' },
        ['mask', 'imageStrength'],
      ],
    ])('a sketch goes as the starting image: %s', async (_name, mode, expected, absent) => {
      const screen = await ready();
      act(() => screen.view().setSelectedTypeIndex(2));
      act(() => screen.view().setInitImageMode(imgModeOptions.find((o) => o.value === mode)!));
      // The chip alone opens no editor on a screen opened without a create type, so the drawing is
      // asked for directly.
      act(() => screen.view().onRetouch(false));
      await settle();
      const [, editor] = editorOpenings(screen.navigation).at(-1)!;
      act(() => editor.onSaveMask('SKETCH', [], 'preview://s'));
      await press(screen);
      const [entry] = sent().creations;
      expect(entry).toMatchObject(expected);
      for (const key of absent) expect(entry).not.toHaveProperty(key);
    });

    it('a retouch mask on the Image chip goes as "inpaint"; a later unmasked creation keeps its method', async () => {
      // Gives the method a known value, so the creation without a model of its own can be
      // recognised by "noir-3" in the request.
      void KeyValueStorage.save(SELECTED_STYLE_KEY, { id: 3, label: 'Noir', value: 'noir-3' });
      const screen = await ready({ createType: CREATE_TYPE.IMAGE });
      photosDriver.answerWith(photo());
      act(() => screen.view().onAddInitImage('camera'));
      await settle(100);
      // Added after the picture and before the mask, so it copies the picture but has no drawing.
      act(() => screen.view().onAddAnotherCreation());
      await settle(100);
      act(() => screen.view().onChangeSelectedCreation(0));
      act(() => screen.view().onRetouch());
      await settle();
      const [, editor] = editorOpenings(screen.navigation).at(-1)!;
      act(() => editor.onSaveMask(PNG_1PX, [{ d: 'M1 1' }], 'preview://m'));
      await press(screen);
      const [masked, plain] = sent().creations;
      expect(masked).toMatchObject({
        model: 'inpaint',
        mask: PNG_1PX,
        initImage: 'PICKED',
        initImageMode: 'regular',
        imageStrength: 30,
      });
      // The method must not follow the first creation to "inpaint": this one has no mask and still
      // goes with the stored style.
      expect(plain).toMatchObject({ model: 'noir-3', initImage: 'PICKED' });
      expect(plain).not.toHaveProperty('mask');
      // The change to "inpaint" is also visible in the screen's own creation after submitting, not
      // only in the request.
      expect(screen.view().creations[0].model).toBe('inpaint');
      expect(sends()).toHaveLength(1);
    });

    it('a mask with a negative prompt is not supported, and nothing is sent', async () => {
      const screen = await ready();
      act(() => screen.view().onChangeNegativePrompt('blurry'));
      act(() => screen.view().onRetouch());
      await settle();
      const [, editor] = editorOpenings(screen.navigation).at(-1)!;
      act(() => editor.onSaveMask(PNG_1PX, [], 'preview://m'));
      await press(screen);
      // The refusal covers the whole request, and both parts are valid alone: it is the
      // combination that stops it.
      expect(sends()).toHaveLength(0);
      expect(alerts()).toEqual([
        [
          'Not Supported',
          'Retouch and negative prompts are not supported currently. Please remove either one to create.',
        ],
      ]);
    });

    it('an empty method under Illustrations goes as "3dIllustration"', async () => {
      const screen = await ready({ aiMethod: 'illustrations', modelId: 3 });
      await press(screen);
      // Only the creation's empty model is filled in; the request's `method` stays
      // "illustrations".
      expect(sent().creations[0].model).toBe('3dIllustration');
      expect(sent().method).toBe('illustrations');
    });

    it('weights go rounded, the negative prompt as weight -1', async () => {
      const screen = await ready();
      act(() => screen.view().onChangeNegativePrompt('haze'));
      // Rounded when it is set, so 0.25 is sent as 0.3, while the negative prompt keeps exactly
      // -1.
      act(() => screen.view().onChangeWeight(0.25, 0));
      await press(screen);
      expect(sent().creations[0].prompts).toEqual([
        { prompt: 'a red fox in snow', weight: 0.3 },
        { prompt: 'haze', weight: -1 },
      ]);
    });
  });

  describe('the gate', () => {
    it('offers to earn Zentils in the cohort when the balance is short, sending nothing', async () => {
      service.account.totalCredits = 0;
      setCohort(service.store, service.account.id, 'EARN_ZENTILS', 'EARN_OR_UPGRADE');
      const screen = await ready();
      await press(screen, true);
      expect(sends()).toHaveLength(0);
      // The press asked for notifications, yet nothing was counted: the offer to earn comes before
      // the notification step and ends the press.
      expect(pushCount()).toBeNull();
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe('You’re Out of Zentils 😔');
      expect(buttons?.map((b) => b.text)).toEqual(['Earn Zentils', 'Cancel']);
      act(() => buttons?.[0].onPress?.());
      expect(screen.navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    });

    it('outside the cohort a short balance still sends, and the refusal says so', async () => {
      service.account.totalCredits = 0;
      const screen = await ready();
      expect(screen.view().showNotEnoughCreditsWarning).toBe(true);
      await press(screen);
      expect(sends()).toHaveLength(1);
      // The request goes out and the service turns it down. The title says it all, so the alert
      // has no message, and the balance stays 0.
      expect(alerts()).toEqual([['Error creating, you are out of Zentils.', undefined]]);
      expect(service.account.totalCredits).toBe(0);
    });

    it('a failing prompt sends nothing and counts nothing', async () => {
      // Two characters are one short of the minimum. The check comes before the notification count
      // and the permission request, so both stay untouched.
      const screen = await ready(undefined, 'no');
      await press(screen, true);
      expect(sends()).toHaveLength(0);
      expect(pushCount()).toBeNull();
      expect(localPush.permissionRequests).toEqual([]);
    });

    it('the first press asks for notifications; a grant sends with the push id', async () => {
      const screen = await ready();
      await press(screen, true);
      expect(localPush.permissionRequests).toEqual([true]);
      expect(sends()).toHaveLength(1);
      expect(sent().oneSignalId).toBe(localPush.subscriptionId);
      expect(logged()).toEqual(
        expect.arrayContaining(['handle_request_push_open', 'handle_request_push_submit_press']),
      );
      // The prompted press passed the gate twice.
      expect(pushCount()).toBe('2');
    });

    it('a refused permission opens the settings and sends nothing', async () => {
      localPush.permissionAnswer = false;
      const screen = await ready();
      await press(screen, true);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(sends()).toHaveLength(0);
      // The refusal ended the press, so it was counted once, while a granted one passes the gate
      // again and reaches 2.
      expect(pushCount()).toBe('1');
    });

    it('at the count 6 a press sends and stores 7; the press after that asks again', async () => {
      void KeyValueStorage.save(PUSH_PROMPT_SHOWN_KEY, '6');
      // A refusal is set up so that asking would send nothing. The one request after the first
      // press therefore proves that count 6 did not ask.
      localPush.permissionAnswer = false;
      const screen = await ready();
      await press(screen, true);
      expect(sends()).toHaveLength(1);
      expect(pushCount()).toBe('7');
      expect(localPush.permissionRequests).toEqual([]);
      // A press within 1000 ms of the last one is ignored, so the clock has to move on before the
      // second press can count.
      await settle(1000);
      await press(screen, true);
      expect(localPush.permissionRequests).toEqual([true]);
      expect(sends()).toHaveLength(1);
    });

    it('without ads it sends at once and logs "showAd error"', async () => {
      const screen = await ready();
      await press(screen);
      expect(sends()).toHaveLength(1);
      expect(logged()).toContain('showAd error');
    });

    it('with ads and one loaded, the watched ad sends once; a closed ad sends nothing', async () => {
      service.setShowAds(true);
      const screen = await ready();
      // Read after the screen is ready, as this is the ad it prepared; the test then plays the
      // ad's events by hand.
      const ad = localAds.lastAd!;
      act(() => ad.emit('loaded'));
      await press(screen);
      expect(ad.shows).toBe(1);
      expect(sends()).toHaveLength(0);
      // Closed without a reward, so the waiting request is dropped rather than sent.
      act(() => ad.emit('closed'));
      await settle();
      expect(sends()).toHaveLength(0);

      act(() => ad.emit('loaded'));
      await settle(1000);
      await press(screen);
      // The reward arrives before the close, as for an ad watched to its end. The two events
      // together must produce one request, not two.
      act(() => {
        ad.emit('earned_reward');
        ad.emit('closed');
      });
      await settle();
      await settle();
      expect(sends()).toHaveLength(1);
      expect(logged()).toContain('ad_watched');
    });

    it('two presses within 1000 ms send once', async () => {
      const screen = await ready();
      act(() => screen.view().onSubmitPress(false));
      // Half the guard's time, so the second press is dropped. After another 1000 ms the third
      // press goes through, which shows that the guard ends.
      await settle(500);
      act(() => screen.view().onSubmitPress(false));
      await settle();
      await settle();
      expect(sends()).toHaveLength(1);
      await settle(1000);
      await press(screen);
      expect(sends()).toHaveLength(2);
    });
  });

  describe('the outcome', () => {
    it('a request that needs an account offers to sign in', async () => {
      creatingFlags(service.store).requiresAuth = true;
      const screen = await ready();
      await press(screen);
      expect(alerts()).toEqual([['Login to Create', 'You need to login to continue creating.']]);
      expect(logged()).toContain('new_creation_error');
      // Only the move to the home stack is ruled out, since that is what a successful request
      // does.
      expect(screen.navigation.navigate).not.toHaveBeenCalledWith('HomeStack', expect.anything());
    });

    it('another error shows "Error creating" with its message, keeping the creations', async () => {
      const screen = await ready({ projectId: 999 });
      // Taken before the press, so that the prompts can be compared after the failure and the
      // user's text is shown to survive.
      const before = screen.view().creations;
      await press(screen);
      expect(alerts()).toEqual([['Error creating', 'This project does not exist']]);
      expect(screen.view().creations[0].prompts).toEqual(before[0].prompts);
      expect(screen.view().loading).toBe(false);
    });

    it('an answer with success false is "Error creating", and stays on the screen', async () => {
      // Replaces only the next mutation, so opening the screen must not send one of its own. The
      // answer is a normal result without errors whose `success` is false.
      const refused = jest
        .spyOn(service.client, 'mutate')
        .mockResolvedValueOnce({ data: { newCreationV2: { success: false, creations: [] } } });
      const screen = await ready();
      await press(screen);
      expect(alerts()).toEqual([
        ['Error creating', 'The creation could not be started. Please try again.'],
      ]);
      expect(screen.navigation.navigate).not.toHaveBeenCalled();
      refused.mockRestore();
    });
  });

  describe('presets', () => {
    it('refuses an empty name without sending', async () => {
      const screen = await ready();
      // The name is checked before sending: the alert appears and the service sees no `addPreset`.
      act(() => screen.view().onAddPreset({ name: '', method: 'thessa', styles: ['x'] }));
      await settle();
      expect(alerts()).toEqual([['Error', 'Preset name should be at least 1 character long']]);
      expect(service.named('addPreset')).toHaveLength(0);
    });

    it("saves a preset, listing the service's presets with their ids", async () => {
      const screen = await ready();
      act(() => screen.view().onAddPreset({ name: 'Moody', method: 'thessa', styles: ['dark'] }));
      await settle();
      expect(alerts()).toEqual([['Preset Saved!', undefined]]);
      // The id is given by the service, so finding it in the view shows that the list comes from
      // the answer and not from the typed fields.
      const [saved] = service.account.presets;
      expect(screen.view().userStylePresets).toEqual([
        expect.objectContaining({ id: saved.id, name: 'Moody', styles: ['dark'] }),
      ]);
    });

    it('a delete removes at once; a failed one brings the preset back', async () => {
      const screen = await ready();
      act(() => screen.view().onAddPreset({ name: 'One', method: 'thessa', styles: [] }));
      await settle();
      act(() => screen.view().onAddPreset({ name: 'Two', method: 'thessa', styles: [] }));
      await settle();
      const [one, two] = screen.view().userStylePresets;

      // The field keeps failing until `restore` is called, so the second delete further down
      // reaches the service normally.
      const restore = service.failField('deletePreset');
      act(() => screen.view().onDeletePreset(one.id));
      // Checked without settling, so the preset has to disappear before any answer. After the
      // failed answer it returns to its old place, ahead of "Two".
      expect(screen.view().userStylePresets.map((p) => p.name)).toEqual(['Two']);
      await settle();
      expect(screen.view().userStylePresets.map((p) => p.name)).toEqual(['One', 'Two']);
      restore();

      act(() => screen.view().onDeletePreset(two.id));
      await settle();
      expect(screen.view().userStylePresets.map((p) => p.name)).toEqual(['One']);
      // The service's own list is compared as well, since the view alone would look the same if
      // the delete had not arrived.
      expect(service.account.presets.map((p) => p.name)).toEqual(['One']);
    });
  });
});
