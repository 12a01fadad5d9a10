/*
 * Renders the controller's hook and the view together, works the sheets by press, typing and
 * slider, and checks both the screen and the props the controller handed down last. openScreen is
 * the base; twoCreations builds on it to reach bulk mode, and openBuilderWithWord and
 * openSourceSheet bring the screen to the sheet under test. Timers are faked and stepped with
 * settle, while answers from the local service arrive over real I/O and are awaited with untilIo.
 * The stock-photo service and the patched fetch last for the whole run; the harness, storage,
 * photo driver and search log are renewed for each test.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { LegacyCreateViewProps } from '@/containers/LegacyCreateContainer/types';
import { useLegacyCreate } from '@/containers/LegacyCreateContainer/useLegacyCreate';
import { STOCK_PHOTO_API_URL } from '@/core/config';
import { CREATE_MODAL_TYPE, InitialImageType } from '@/core/createConstants';
import { KeyValueStorage } from '@/core/storage';
import { type Photo, photosDriver } from '@/platform/photos';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { nodeFetch } from '@/testing/nodeFetch';
import { untilIo } from '@/testing/untilIo';

import type { RunningService } from '../../../server/src/service';
import { startTestService } from '../../../server/testing';
import { CreateView } from './CreateView';
import { PROMPT_PLACEHOLDER } from './PromptStep';
import { STOCK_SEARCH_WORDS } from './viewModel';

// The older create screen's modals as its controller and view drive them: the controller's
// hook over the local service's resolvers, the photo facility steered by the test, and the
// stock-photo search against the local service's stand-in.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Started once for the file, because it only answers the stock-photo search; `service` below is
 * rebuilt for each test, so credits and recorded mutations start afresh.
 */
let stockService: RunningService;
let service: ServiceHarness;
/** The query of every stock-photo search sent, in order. */
let searches: string[] = [];
/**
 * Taken at load time, before beforeAll swaps the global, so that afterAll can put the real one
 * back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  stockService = await startTestService();
  // Only the stock-photo search is redirected: host and port change while path and query stay, so
  // `/search/photos?query=sea` reaches the local service as the same path and query. The
  // comparison with `url.origin` holds only while the configured address is a bare origin without
  // path or trailing slash. Other requests pass through with their address unchanged.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    const url = new URL(input);
    if (url.origin === STOCK_PHOTO_API_URL && url.pathname === '/search/photos') {
      // A search sent without a query is logged as an empty string, so the length of the log still
      // equals the number of searches sent.
      searches.push(url.searchParams.get('query') ?? '');
      return nodeFetch(`${stockService.url}${url.pathname}${url.search}`, init);
    }
    return nodeFetch(input, init);
  }) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await stockService.close();
});
beforeEach(() => {
  // Real HTTP answers must still arrive while timers stand still. Node's streams depend on
  // nextTick and setImmediate, so faking these would leave untilIo waiting for good.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  KeyValueStorage.clear();
  alert.mockClear();
  photosDriver.reset();
  // The fetch replacement closes over the variable, not the array, so assigning a new array is
  // enough to empty the log.
  searches = [];
  service = createServiceHarness({ credits: 100 });
});
afterEach(async () => {
  // Leftover timers run while the fake clock is still installed, inside act so that their state
  // updates are applied. Running just the pending ones keeps a timer that sets itself again from
  // looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await service.close();
});

/**
 * `over` is spread last, so a test's fields win over the defaults. `data` is what later appears as
 * `base64` on the starting image.
 */
const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///cropped.jpg',
  size: 1000,
  width: 512,
  height: 640,
  mime: 'image/jpeg',
  data: 'CROPPED',
  ...over,
});

/** The screen as its controller renders it; `props()` reads what the view was handed last. */
function openScreen() {
  // Overwritten on each render of Screen. Call `props()` again after every action: an object kept
  // from before it holds the old values and handlers.
  let last: LegacyCreateViewProps | undefined;
  // Made outside Screen, so the hook receives the same navigation object on each render.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  function Screen() {
    const props = useLegacyCreate(navigation);
    last = props;
    return <CreateView {...props} />;
  }
  render(<Screen />, { wrapper: service.wrapper });
  return { props: () => last! };
}

async function settle(ms = 50) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer that is set by a
    // resolved promise within the span fires too. The synchronous one would miss it.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws unless exactly one slider is mounted, so using it also checks that no second sheet with a
 * slider is open.
 */
const slider = () => screen.UNSAFE_getByType(Slider);
const editModal = () => screen.queryByTestId('edit-creation-modal');

/** Types a prompt into the main form and adds a second creation, whose Edit Creation opens. */
async function twoCreations() {
  const screenProps = openScreen();
  await settle();
  // Typed before the creation is added: the second creation comes out with the same text, and the
  // bulk-mode test below counts on both starting as 'a red fox'.
  fireEvent.changeText(screen.getByPlaceholderText(PROMPT_PLACEHOLDER), 'a red fox');
  fireEvent.press(screen.getByText('+ Add Creation'));
  // The Edit Creation modal is looked for only after 150 ms of timers have run, longer than the
  // default step.
  await settle(150);
  expect(screenProps.props().creations).toHaveLength(2);
  expect(editModal()).toBeOnTheScreen();
  return screenProps;
}

describe('the advanced-option sheet as the screen drives it', () => {
  // The difference lies in `choose` of advancedKind: canvas size, model and save location toggle
  // their modal after storing the choice, while runtime and strength just store it, since a slider
  // reports many values in one drag. Each sheet is closed before the next opens, because
  // advancedKind shows the first open kind and would hide a later one.
  it('a canvas size, a model or a save location closes it; runtime and strength keep it open', async () => {
    const { props } = openScreen();
    await settle();
    fireEvent.press(screen.getByText('Advanced Options'));

    fireEvent.press(screen.getByLabelText('header Canvas Size'));
    expect(screen.getByText('Select Canvas Size')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Landscape'));
    expect(screen.queryByText('Select Canvas Size')).toBeNull();
    expect(props().selectedAspectRatio.value).toBe('landscape');

    fireEvent.press(screen.getByLabelText('header Runtime'));
    act(() => slider().props.onValueChange(1));
    // The slider reports an index into the runtime options, not a count: index 2 is stored as the
    // option with 150 iterations. Had the first change closed the sheet, this second lookup of the
    // slider would throw.
    act(() => slider().props.onValueChange(2));
    expect(screen.getByText('Choose Runtime')).toBeOnTheScreen();
    expect(screen.getByText('150 Iterations (3 Zentils) ')).toBeOnTheScreen();
    expect(props().iterations.value).toBe(150);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Choose Runtime')).toBeNull();

    fireEvent.press(screen.getByLabelText('header Save to'));
    expect(screen.getByText('Select Save Location')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('My Collection button'));
    expect(screen.queryByText('Select Save Location')).toBeNull();

    // Opened through the controller's handler, so the test does not depend on the form offering a
    // row for it.
    act(() => props().onToggleModal(CREATE_MODAL_TYPE.MODEL_SELECT));
    expect(screen.getByText('Choose Model')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Artwork'));
    expect(screen.queryByText('Choose Model')).toBeNull();
    expect(props().selectedModel.label).toBe('Artwork');

    act(() => props().onToggleModal(CREATE_MODAL_TYPE.IMAGE_STRENGTH));
    act(() => slider().props.onValueChange(45));
    expect(screen.getByText('Image Strength')).toBeOnTheScreen();
    expect(screen.getByText('45')).toBeOnTheScreen();
    expect(props().imageStrength).toBe(45);
  });
});

describe('the weight sheet through the controller', () => {
  // Columns are the slider value, the label, the stored weight and the position the slider is
  // drawn at. At -0.1 the stored weight is ten times the slider value, -1, yet the slider must
  // come back at -0.1. The value 0.30000000000000004, what 0.1 + 0.2 gives in floating point, is
  // rounded to 0.3. For the last row `toBe` tells 0 from -0, so a negative zero would fail.
  it.each([
    [-0.1, 'Weight: -1', -1, -0.1],
    [0.30000000000000004, 'Weight: 0.3', 0.3, 0.3],
    [0, 'Weight: 0', 0, 0],
  ])('a slider value of %p stores %s', async (value, label, stored, position) => {
    const { props } = openScreen();
    await settle();
    act(() => props().onToggleModal(CREATE_MODAL_TYPE.WEIGHT_SELECT));
    expect(screen.getByText('Weight: 1')).toBeOnTheScreen();
    expect(slider().props.value).toBe(1);
    act(() => slider().props.onValueChange(value));
    expect(props().selectedCreation.prompts[0].weight).toBe(stored);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Checked apart from the stored weight: drawing the slider at the stored -1 would make the
    // thumb jump during a drag.
    expect(slider().props.value).toBe(position);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Edit Prompt Weight')).toBeNull();
  });
});

describe('the Edit Creation modal', () => {
  it('"Done" with an empty prompt stays open after the controller\'s alert', async () => {
    await twoCreations();
    // These bound queries are used again after the refused "Done", which works because the modal
    // stays mounted.
    const modal = within(editModal()!);
    expect(modal.getByText('Edit Creation')).toBeOnTheScreen();
    fireEvent.changeText(modal.getByPlaceholderText(PROMPT_PLACEHOLDER), '');
    fireEvent.press(modal.getByText('Done'));
    // Compares title and message alone, so buttons passed to the alert do not matter here. The
    // exact list also shows that a single alert came up.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'Enter a prompt'],
    ]);
    expect(editModal()).toBeOnTheScreen();

    fireEvent.changeText(modal.getByPlaceholderText(PROMPT_PLACEHOLDER), 'a blue fox');
    fireEvent.press(modal.getByText('Done'));
    expect(editModal()).toBeNull();
  });

  it('in bulk mode holds the prompt builder, which shows above it', async () => {
    const { props } = await twoCreations();
    fireEvent.press(within(editModal()!).getByText('Prompt Builder 🎨'));
    // The catalogue comes from the local service, so advancing fake timers would not bring it; the
    // wait is for real I/O.
    await untilIo(() => screen.queryByLabelText('category Art') !== null, 'the catalogue');
    expect(within(editModal()!).getByText('✅ Apply')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('style Cubism'));
    // The builder writes to the selected creation, which is the added one at index 1. The check on
    // creation 0 shows that the two do not share their prompt objects.
    expect(props().selectedCreationIndex).toBe(1);
    expect(props().creations[1].prompts[0].prompt).toBe('a red fox, cubism');
    expect(props().creations[0].prompts[0].prompt).toBe('a red fox');
    fireEvent.press(screen.getByText('✅ Apply'));
    expect(screen.queryByText('✅ Apply')).toBeNull();
    expect(editModal()).toBeOnTheScreen();
  });

  it('outside bulk mode the prompt builder stands above the form, not in the modal', async () => {
    openScreen();
    await settle();
    fireEvent.press(screen.getByText('Prompt Builder 🎨'));
    await untilIo(() => screen.queryByLabelText('category Art') !== null, 'the catalogue');
    expect(screen.getByText('✅ Apply')).toBeOnTheScreen();
    expect(editModal()).toBeNull();
  });
});

describe("the prompt builder's presets through the controller", () => {
  // Leaves the builder open with "cubism" chosen, the prompt reading 'a red fox, cubism', and the
  // dialog for the preset's name showing. Each test goes on from that dialog.
  async function openBuilderWithWord() {
    const opened = openScreen();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(PROMPT_PLACEHOLDER), 'a red fox');
    fireEvent.press(screen.getByText('Prompt Builder 🎨'));
    await untilIo(() => screen.queryByLabelText('category Art') !== null, 'the catalogue');
    fireEvent.press(screen.getByLabelText('style Cubism'));
    fireEvent.press(screen.getByText('Save Preset'));
    return opened;
  }

  it('an empty name closes the dialog and leads to the controller\'s "Error", saving nothing', async () => {
    const { props } = await openBuilderWithWord();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.queryByText('Name this Preset')).toBeNull();
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'Preset name should be at least 1 character long'],
    ]);
    expect(service.mutations('addPreset')).toHaveLength(0);
    // The chosen style survives the refusal, in the builder's chips as well as in the prompt.
    expect(screen.getAllByTestId('tag-chip-text').map((t) => t.props.children)).toEqual(['cubism']);
    expect(props().selectedCreation.prompts[0].prompt).toBe('a red fox, cubism');
  });

  it('a named preset is saved once and listed in manage mode', async () => {
    await openBuilderWithWord();
    fireEvent.changeText(screen.getByTestId('input_0'), 'Cubist');
    fireEvent.press(screen.getByText('Save'));
    await untilIo(() => alert.mock.calls.length > 0, 'the answer');
    expect(alert.mock.calls[0][0]).toBe('Preset Saved!');
    // The single-element list proves one request. It carries the style chosen in the builder, not
    // the prompt's own text 'a red fox'.
    expect(service.mutations('addPreset').map((m) => m.variables)).toEqual([
      { name: 'Cubist', method: 'thessa', styles: ['cubism'] },
    ]);
    fireEvent.press(screen.getByText('Manage Presets'));
    // getByTestId throws on more than one match, so this also shows that the preset is listed
    // once.
    expect(within(screen.getByTestId('preset-card')).getByText('Cubist')).toBeOnTheScreen();
  });
});

describe('the image-mode sheet', () => {
  it('"Done" makes the first creation the selected one, in bulk mode too', async () => {
    const { props } = await twoCreations();
    fireEvent.changeText(
      within(editModal()!).getByPlaceholderText(PROMPT_PLACEHOLDER),
      'a blue fox',
    );
    fireEvent.press(within(editModal()!).getByText('Done'));
    // Closing the Edit Creation modal leaves the added creation selected. That makes the final 0
    // meaningful: the sheet's "Done" moved the selection from 1 to 0.
    expect(props().selectedCreationIndex).toBe(1);
    act(() => props().onToggleModal(CREATE_MODAL_TYPE.MODE_INIT_IMAGE));
    expect(screen.getByText('Select Image Mode')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Select Image Mode')).toBeNull();
    expect(props().selectedCreationIndex).toBe(0);
  });

  it('a card closes the sheet and sets the mode of the request', async () => {
    const { props } = openScreen();
    await settle();
    act(() => props().onToggleModal(CREATE_MODAL_TYPE.MODE_INIT_IMAGE));
    expect(screen.getByLabelText('Color').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('Depth'));
    expect(screen.queryByText('Select Image Mode')).toBeNull();
    expect(props().initImageMode.value).toBe('depth');
  });
});

describe('the starting image from the source sheet and the stock-photo search', () => {
  // The Image chip comes first, because the upload button belongs to the panel of that type. Ends
  // with the source sheet open.
  async function openSourceSheet() {
    const opened = openScreen();
    await settle();
    fireEvent.press(screen.getByLabelText('type Image'));
    fireEvent.press(screen.getByLabelText('Upload Image'));
    expect(screen.getByText('Select Start Image')).toBeOnTheScreen();
    return opened;
  }

  it('a cancelled album pick keeps the sheet; a picked photo closes it', async () => {
    const { props } = await openSourceSheet();
    // The driver's answer has to be set before the press, as the pick is made in response to it.
    photosDriver.answerWith('cancel');
    fireEvent.press(screen.getByText('Choose from Album'));
    await settle(100);
    expect(photosDriver.calls.map((c) => c.kind)).toEqual(['album']);
    expect(screen.getByText('Select Start Image')).toBeOnTheScreen();
    // Accepts null and undefined alike; what matters is that a cancelled pick stored no image.
    expect(props().selectedCreation.initImage).toBeFalsy();

    photosDriver.answerWith(photo({ path: 'file:///album.jpg', data: 'ALBUM' }));
    fireEvent.press(screen.getByText('Choose from Album'));
    await settle(100);
    expect(screen.queryByText('Select Start Image')).toBeNull();
    expect(props().selectedCreation.initImage).toMatchObject({
      path: 'file:///album.jpg',
      base64: 'ALBUM',
      type: InitialImageType.BASE64,
    });
  });

  it('opens the search 500 ms after the sheet; a cancelled crop leaves it open, a completed one closes it', async () => {
    const { props } = await openSourceSheet();
    fireEvent.press(screen.getByText('Choose from Unsplash'));
    expect(screen.queryByText('Select Start Image')).toBeNull();
    // 499 ms and then 1 ms pin the delay to exactly 500: a shorter one fails the next line, a
    // longer one the check after the second step.
    await settle(499);
    expect(screen.queryByText('Choose a Start Image')).toBeNull();
    await settle(1);
    expect(screen.getByText('Choose a Start Image')).toBeOnTheScreen();
    await untilIo(
      () => (screen.queryByTestId('stock-photo-list')?.props.data ?? []).length > 0,
      'the first page',
    );
    const [first] = screen.getByTestId('stock-photo-list').props.data;

    photosDriver.answerWith('cancel');
    fireEvent.press(screen.getByLabelText(`photo ${first.id}`));
    await settle();
    // The crop starts from the photo's `regular` address, and the cropper's result, not that
    // address, becomes the starting image further down.
    expect(photosDriver.calls.at(-1)).toMatchObject({
      kind: 'cropper',
      request: expect.objectContaining({ path: first.urls.regular }),
    });
    expect(screen.getByText('Choose a Start Image')).toBeOnTheScreen();
    expect(props().selectedCreation.initImage).toBeFalsy();

    photosDriver.answerWith(photo());
    fireEvent.press(screen.getByLabelText(`photo ${first.id}`));
    await settle();
    expect(screen.queryByText('Choose a Start Image')).toBeNull();
    expect(props().selectedCreation.initImage).toMatchObject({
      path: 'file:///cropped.jpg',
      base64: 'CROPPED',
      type: InitialImageType.BASE64,
    });
    expect(screen.getByLabelText('start image')).toBeOnTheScreen();
  });

  // Which word comes up is not fixed, so the test checks that the first is from the list and that
  // later openings repeat it.
  it('the search opens with the same first word for the whole life of the view', async () => {
    const { props } = openScreen();
    await settle();
    for (let i = 0; i < 3; i++) {
      act(() => props().onToggleModal(CREATE_MODAL_TYPE.UNSPLASH_PICKER));
      await untilIo(() => searches.length === i + 1, 'the first search');
      // Waiting for the answer before closing keeps one round's search from overlapping the next.
      await untilIo(() => screen.queryByLabelText('Searching') === null, 'its answer');
      // Scoped to the search view, since the form behind it has a "Close" button as well.
      fireEvent.press(within(screen.getByTestId('stock-photo-view')).getByLabelText('Close'));
    }
    expect(STOCK_SEARCH_WORDS).toContain(searches[0]);
    expect(searches).toEqual([searches[0], searches[0], searches[0]]);
  });
});
