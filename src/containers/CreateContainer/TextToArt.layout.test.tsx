/*
 * Renders the create screen in a local service harness and checks which rows, cards, sizes and
 * prices appear for a given mode, set of pictures and balance. A test may first save slots to
 * storage or alter the service's store, then opens the screen, which waits until its queries are
 * in the Apollo cache. Controls are worked by label, and results are read from the rendered rows
 * or from the state the screen writes back to storage. The harness is shared through `service`, so
 * it must be opened once per test before the closing hook runs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import type { CreateContainerParams } from '@/navigation/types';
import { GET_PROJECTS, GET_USER, GET_VIDEO_STYLES, SHOULD_SHOW_ADS } from '@/service/documents';

import { addProjectRecord } from '../../../server/src/resolvers/projects';
import { aspectRatioOptionsVideo } from './canvasSizes';
import type { ScreenState } from './screenState';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { readTextToArtState, TEXT_TO_ART_STATE_KEY, toTextToArtState } from './textToArtState';
import { TextToArt } from './TextToArt';
import { NO_REFERENCE_IMAGES } from './types';

// What the create screen shows around its inputs and what its controls change, against the
// local service's resolvers and the app's cache.

const mockToast = { show: jest.fn(), hide: jest.fn() };
// Jest allows a hoisted mock factory to refer to this outer variable because its name begins with
// "mock". The hook reads it only when called, after the constant has been initialised.
jest.mock('@/components/progressToastContext', () => ({
  ...jest.requireActual('@/components/progressToastContext'),
  usePaintingProgressToast: () => mockToast,
}));

jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

let service: ServiceHarness;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => KeyValueStorage.clear());
afterEach(() => service.close());

/** Slots as a visit left them; the screen reads them back when it opens without a prompt. */
function saveSlots(fields: Partial<ScreenState>) {
  // A complete state comes first and `fields` overrides it, so a test names only the slots it
  // cares about.
  const state: ScreenState = {
    prompt: '',
    canvasSize: aspectRatioOptionsVideo[0],
    mode: 'image',
    startImage: null,
    negativePrompt: '',
    removeFromImage: false,
    strength: 50,
    imageToImage: null,
    isAdvancedSettingsOpen: false,
    seed: 'Random (Default)',
    saveLocation: null,
    videoStyle: null,
    referenceImages: NO_REFERENCE_IMAGES,
    style: null,
    ...fields,
  };
  void KeyValueStorage.save(TEXT_TO_ART_STATE_KEY, toTextToArtState(state));
}

async function openScreen(
  params?: CreateContainerParams,
  { credits = 20, setup }: { credits?: number; setup?: (harness: ServiceHarness) => void } = {},
) {
  // `setup` runs after the harness exists but before the first render, so the screen's first
  // queries already see what it changed.
  service = createServiceHarness({ credits });
  setup?.(service);
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <TextToArt navigation={navigation} route={{ params }} />
    </Wrapper>,
  );
  // The user record, the lists, the advertisement switch and the projects have arrived.
  await waitFor(() => {
    // `readQuery` gives null while a field of the query is missing from the cache, so these checks
    // keep failing, and `waitFor` keeps retrying, until the answers are in.
    const { cache } = service.client;
    expect(cache.readQuery({ query: GET_USER })?.user).toBeTruthy();
    expect(cache.readQuery({ query: SHOULD_SHOW_ADS })).toBeTruthy();
    expect(
      cache.readQuery({ query: GET_VIDEO_STYLES, variables: { subCategory: 'VIDEOS' } }),
    ).toBeTruthy();
    expect(
      cache.readQuery({ query: GET_PROJECTS, variables: { offset: 0, limit: 30 } }),
    ).toBeTruthy();
  });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The query variant returns null for a missing element, where the get variant would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const rowValue = (testID: string): string => screen.getByTestId(`${testID}-value`).props.children;
/**
 * A missing line becomes null rather than undefined, which lets the cost table state null for "no
 * line".
 */
const costText = () => screen.queryByText(/^This will use/)?.props.children ?? null;
/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const seedField = () => screen.getByLabelText('Seed');

async function openAdvancedSettings() {
  // The card's header is a toggle, so this helper expects the card to be closed; on an open card
  // the press would close it.
  press('Advanced Settings');
  await waitFor(() => expect(screen.queryByText('Remove from Image')).toBeTruthy());
}

/** "Square (1:1)" applied in the canvas sheet: the wire value tells the tables apart. */
async function applySquare(): Promise<string | undefined> {
  // A size picked in the sheet counts only after "Apply". The value is then read from storage, and
  // the result is undefined if no state was stored, which fails the comparison.
  press('Canvas Size');
  press('Square (1:1)');
  press('Apply');
  await waitFor(() => expect(rowValue('canvas-size-row')).toBe('Square (1:1)'));
  return readTextToArtState()?.aspectRatio?.value;
}

const face = (picture = 'FACE') => ({ face: picture, styleReference: null, composition: null });

describe('what the create screen shows', () => {
  // A face or a style reference hides both the style row and the advanced card. The sizes follow
  // another rule: the upper-case value appears only when there is a reference without an
  // image-to-image picture, so the last case hides both parts and still expects "square".
  it.each<[string, Partial<ScreenState>, { style: boolean; advanced: boolean; square: string }]>([
    ['no picture', {}, { style: true, advanced: true, square: 'square' }],
    [
      'an image-to-image picture',
      { imageToImage: 'I2I' },
      { style: true, advanced: true, square: 'square' },
    ],
    ['a face', { referenceImages: face() }, { style: false, advanced: false, square: 'SQUARE' }],
    [
      'a style reference',
      { referenceImages: { face: null, styleReference: 'REF', composition: null } },
      { style: false, advanced: false, square: 'SQUARE' },
    ],
    [
      'a face and an image-to-image picture',
      { imageToImage: 'I2I', referenceImages: face() },
      { style: false, advanced: false, square: 'square' },
    ],
  ])(
    'with %s: the style row, the advanced card and the sizes offered',
    async (_name, slots, expected) => {
      // The slots must be saved before the screen opens, because opening is when it reads them.
      saveSlots(slots);
      await openScreen();
      expect(shown('style-row')).toBe(expected.style);
      expect(shown('advanced-settings')).toBe(expected.advanced);
      expect(await applySquare()).toBe(expected.square);
    },
  );

  it('offers the add row of the mode while no picture is set', async () => {
    await openScreen();
    expect(screen.getByText('Add inspiration image')).toBeTruthy();
    press('Video mode');
    expect(screen.getByText('Add image to inspire this video')).toBeTruthy();
    expect(shown('pictures-card')).toBe(false);
  });

  it('shows each picture with its own clear button, and the strength of an image-to-image picture', async () => {
    saveSlots({ imageToImage: 'I2I', strength: 30, referenceImages: face() });
    await openScreen();
    const card = within(screen.getByTestId('pictures-card'));
    expect(card.getByText('Image')).toBeTruthy();
    // The source is turned into text so the check does not depend on how it is nested. The quotes
    // inside the expected string make it match the whole URI, not just a part of it.
    expect(JSON.stringify(screen.getByTestId('picture-row-thumbnail').props.source)).toContain(
      '"data:image/jpeg;base64,I2I"',
    );
    expect(screen.getByTestId('face-row-thumbnail')).toBeTruthy();
    expect(screen.getByLabelText('Add Style Reference')).toBeTruthy();
    expect(screen.getByTestId('strength-value').props.children).toBe('30');
    fireEvent(screen.getByTestId('strength-slider'), 'valueChange', 72);
    expect(screen.getByTestId('strength-value').props.children).toBe('72');

    // Clearing the face removes the last reference image, which brings the style row back although
    // the image-to-image picture is still set.
    press('Clear Face');
    expect(shown('face-row')).toBe(false);
    expect(shown('style-row')).toBe(true);
    press('Clear image');
    expect(shown('pictures-card')).toBe(false);
    // The state reaches storage after the press, hence the wait. The strength of 72 outlives the
    // picture it belonged to.
    await waitFor(() =>
      expect(readTextToArtState()).toMatchObject({ imageToImage: null, strength: 72 }),
    );
  });

  it('labels a video start image "Starter Image", with no strength row', async () => {
    // Mode and picture come from the route here, not from saved slots.
    await openScreen({ type: 'video', initialImage: 'START' });
    await waitFor(() => expect(shown('pictures-card')).toBe(true));
    const card = within(screen.getByTestId('pictures-card'));
    expect(card.getByText('Starter Image')).toBeTruthy();
    expect(shown('strength-slider')).toBe(false);
  });

  it('switching to video sets Portrait 9:16 and the video style; back in image mode Portrait 4:5', async () => {
    await openScreen();
    press('Video mode');
    // The video style is filled in without a press on the style row, so the test waits for its
    // name.
    await waitFor(() => expect(rowValue('style-row')).toBe('Veo3'));
    expect(rowValue('canvas-size-row')).toBe('Portrait (9:16)');
    expect(shown('advanced-settings')).toBe(false);
    press('Canvas Size');
    expect(screen.queryByLabelText('Square (1:1)')).toBeNull();
    press('Landscape (16:9)');
    press('Apply');
    expect(rowValue('canvas-size-row')).toBe('Landscape (16:9)');

    // Pressing the mode that is already active still resets the size: Landscape (16:9) goes back
    // to Portrait (9:16).
    press('Video mode');
    expect(rowValue('canvas-size-row')).toBe('Portrait (9:16)');
    press('Image mode');
    expect(rowValue('canvas-size-row')).toBe('Portrait (4:5)');
    expect(shown('advanced-settings')).toBe(true);
  });

  it('dims "Generate" on an empty prompt and takes no press; one blank enables it', async () => {
    await openScreen();
    const generate = () => screen.getByLabelText('Generate');
    expect(generate().props.accessibilityState.disabled).toBe(true);
    // Flattening merges nested style arrays, so the opacity found is the one that takes effect.
    expect(StyleSheet.flatten(generate().props.style).opacity).toBe(0.5);
    fireEvent.press(generate());
    // Lets pending promise callbacks run first; otherwise a request started by the press might not
    // be recorded yet and the empty list would prove nothing.
    await act(async () => undefined);
    expect(service.mutations()).toEqual([]);
    // The prompt is not trimmed for this check: a single blank counts as text.
    fireEvent.changeText(screen.getByPlaceholderText('Describe what you want to see...'), ' ');
    expect(generate().props.accessibilityState.disabled).toBe(false);
  });

  it('opens the style picker from the style row once the keyboard has gone', async () => {
    await openScreen();
    expect(screen.queryByText('Select A Style')).toBeNull();
    press('Style');
    // The picker need not appear in the same step as the press, so the test waits for its title.
    await waitFor(() => expect(screen.queryByText('Select A Style')).toBeTruthy());
  });
});

describe('the cost line', () => {
  // A null model id keeps the screen in image mode. An image costs 1, and with a balance of 0 the
  // line is absent. For videos the model's own cost is named, 75 or 40, but a cost of 0 falls back
  // to 25.
  it.each([
    ['an image with a balance of 5', 5, null, 'This will use 1 Zentil.'],
    ['an image with a balance of 0', 0, null, null],
    ['a video of Veo3', 200, 52, 'This will use 75 Zentils.'],
    ['a video model of cost 40', 200, 53, 'This will use 40 Zentils.'],
    ['a video model of cost 0', 200, 54, 'This will use 25 Zentils.'],
  ])('for %s', async (_name, credits, modelId, expected) => {
    await openScreen(undefined, { credits });
    if (modelId !== null) {
      press('Video mode');
      // The default model has to be in place before the picker opens, so that the cell pressed
      // next is the last choice made.
      await waitFor(() => expect(rowValue('style-row')).toBe('Veo3'));
      press('Style');
      fireEvent.press(screen.getByTestId(`style-cell-${modelId}`));
    }
    await waitFor(() => expect(costText()).toBe(expected));
  });

  it('names 25 Zentils for a video while no video model is chosen', async () => {
    await openScreen(undefined, {
      setup: (harness) => {
        // Removing these models before the first render leaves the video mode with no style to
        // choose, so the row is empty and the price is the same fallback of 25 as for a model of
        // cost 0.
        for (const id of [52, 53, 54]) harness.store.styles.delete(id);
      },
    });
    press('Video mode');
    expect(rowValue('style-row')).toBe('');
    expect(costText()).toBe('This will use 25 Zentils.');
  });
});

describe('the advanced settings', () => {
  it('turn "Random (Default)" into "" on focus and back on blur; the clear button leaves ""', async () => {
    await openScreen();
    await openAdvancedSettings();
    expect(seedField().props.value).toBe('Random (Default)');
    expect(screen.queryByLabelText('Clear seed')).toBeNull();
    fireEvent(seedField(), 'focus');
    expect(seedField().props.value).toBe('');
    fireEvent(seedField(), 'blur');
    expect(seedField().props.value).toBe('Random (Default)');

    // A typed seed survives the blur; only an empty field turns back into the default text.
    fireEvent(seedField(), 'focus');
    fireEvent.changeText(seedField(), '4242');
    fireEvent(seedField(), 'blur');
    expect(seedField().props.value).toBe('4242');
    // No blur follows this press, so the field stays empty instead of returning to "Random
    // (Default)".
    press('Clear seed');
    expect(seedField().props.value).toBe('');
    expect(seedField().props.placeholder).toBe('');
  });

  // The fields are given as functions because the elements exist only once the screen has been
  // rendered.
  it.each([
    ['the seed field', () => seedField()],
    ['the field of what to remove', () => screen.getByPlaceholderText('Enter items to remove...')],
  ])('scroll the screen to its end 300 ms after %s takes the focus', async (_name, field) => {
    // Both flags are needed at opening: the card must be open for the seed field, and the switch
    // on for the field of what to remove.
    saveSlots({ removeFromImage: true, isAdvancedSettingsOpen: true });
    await openScreen();
    // React Native's Jest setup replaces ScrollView with a mock, and the cast exposes its
    // `scrollToEnd` as a mock function. It sits on the prototype, so calls from earlier renders
    // are cleared before the focus.
    const scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
    // Switched on only after the screen has opened, so the loading and its waits run on real time.
    jest.useFakeTimers();
    try {
      scrollToEnd.mockClear();
      fireEvent(field(), 'focus');
      // Stops one millisecond short: at 299 nothing may have scrolled, and one more reaches 300
      // and fires the timer.
      act(() => jest.advanceTimersByTime(299));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('show the field of what to remove while the switch is on', async () => {
    await openScreen();
    await openAdvancedSettings();
    expect(screen.queryByPlaceholderText('Enter items to remove...')).toBeNull();
    fireEvent(screen.getByLabelText('Remove from Image'), 'valueChange', true);
    fireEvent.changeText(screen.getByPlaceholderText('Enter items to remove...'), 'boats');
    await waitFor(() =>
      expect(readTextToArtState()).toMatchObject({
        removeFromImage: true,
        negativePrompt: 'boats',
      }),
    );
    // The second press on the header closes the card, and the closed state is stored as well.
    press('Advanced Settings');
    await waitFor(() => expect(readTextToArtState()?.isAdvancedSettingsOpen).toBe(false));
    expect(shown('save-to-row')).toBe(false);
  });

  it('save to "My Creations" until a project is picked in the sheet', async () => {
    let projectId = 0;
    await openScreen(undefined, {
      setup: (harness) => {
        // `setup` runs inside `openScreen` before rendering, so the real id is assigned by the
        // time the sheet's row is looked up by it.
        projectId = addProjectRecord(harness.store, harness.account.id, 'Harbours', Date.now()).id;
      },
    });
    await openAdvancedSettings();
    expect(rowValue('save-to-row')).toBe('My Creations');
    press('Save to');
    await waitFor(() => expect(shown(`save-to-project-${projectId}`)).toBe(true));
    fireEvent.press(screen.getByTestId(`save-to-project-${projectId}`));
    expect(rowValue('save-to-row')).toBe('Harbours');
    // The stored location keeps the project's name along with its id.
    await waitFor(() =>
      expect(readTextToArtState()?.saveLocation).toEqual({ label: 'Harbours', value: projectId }),
    );
  });

  it('save to a project the route gives, by its name', async () => {
    // The test adds no such project to the service, so the name expected in the row is the one the
    // route carries.
    await openScreen({ project: { id: 3, name: 'Route project' } });
    await openAdvancedSettings();
    await waitFor(() => expect(rowValue('save-to-row')).toBe('Route project'));
  });
});
