/*
 * Draws the create view from plain props with mocked handlers, so each test sees exactly which
 * handler a tap calls and with what. The mocks change nothing: a test that needs the controller's
 * reaction passes the new props through redraw. The sections cover the start-image panels, the
 * advanced rows, the footer and the image counter. callOrder is used where the sequence of calls
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { AI_METHOD, AIOptions } from '@/core/enums';
import type { LegacyCreateViewProps } from '@/containers/LegacyCreateContainer/types';
import { creationOf, legacyViewProps, type LegacyViewProps } from '@/testing/legacyViewProps';
import { localService, type LocalService } from '@/testing/localService';
import { renderWith } from '@/testing/render';

import { CreateView } from './CreateView';

// The older create view's form, drawn from the controller's props over the real cache.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let service: LocalService;

beforeEach(() => {
  alert.mockClear();
  service = localService();
});
afterEach(() => service.close());

function show(overrides: Partial<LegacyCreateViewProps> = {}) {
  const props = legacyViewProps(overrides);
  const view = renderWith(<CreateView {...props} />, service.client);
  const redraw = (more: Partial<LegacyCreateViewProps>) => {
    // Merges into the same object that show returned, so `props` keeps pointing at the current
    // values and mocks, with earlier calls still recorded.
    Object.assign(props, more);
    view.rerender(<CreateView {...props} />);
  };
  return { props, redraw };
}

const picture = { path: 'file:///album/cat.png', type: 1 as const, base64: 'AAAA' };
const withPicture = { ...creationOf('a cat'), initImage: picture };

/** The address the start-image preview draws. */
const previewUri = () =>
  [screen.getByTestId('start-image-preview').props.source].flat()[0]?.uri as string | undefined;

/** The calls of the handlers, in order across all of them. */
function callOrder(props: LegacyViewProps, names: (keyof LegacyViewProps)[]) {
  // Jest numbers calls with one counter across all mocks, so sorting on that number gives the true
  // order between different handlers. Each entry reads as the handler's name followed by its
  // arguments, such as ['onAddInitImage', 'replace'].
  return names
    .flatMap((name) =>
      (props[name] as jest.Mock).mock.calls.map((args, i) => ({
        name,
        args,
        at: (props[name] as jest.Mock).mock.invocationCallOrder[i],
      })),
    )
    .sort((a, b) => a.at - b.at)
    .map(({ name, args }) => [name, ...args]);
}

describe('type chips', () => {
  // The last row taps the chip that is already selected: it still reports the choice and removes
  // the start image.
  it.each`
    chip        | id   | selectedTypeIndex
    ${'Text'}   | ${0} | ${1}
    ${'Image'}  | ${1} | ${1}
    ${'Sketch'} | ${2} | ${1}
    ${'Text'}   | ${0} | ${0}
  `(
    'tapping $chip (selected $selectedTypeIndex) chooses it, then removes the start image',
    ({ chip, id, selectedTypeIndex }) => {
      const { props } = show({ creations: [withPicture], selectedTypeIndex });
      fireEvent.press(screen.getByLabelText(`type ${chip}`));
      expect(callOrder(props, ['setSelectedTypeIndex', 'onAddInitImage'])).toEqual([
        ['setSelectedTypeIndex', id],
        ['onAddInitImage', 'replace'],
      ]);
    },
  );

  it('Text shows no panel; Image offers upload and camera; switching to Sketch offers Draw', () => {
    const { props, redraw } = show();
    expect(screen.queryByLabelText('Upload Image')).toBeNull();
    expect(screen.queryByLabelText('Draw')).toBeNull();

    // The selected creation is passed along with the list because the preview is drawn from it,
    // while the first entry of the list decides which panel shows.
    redraw({ selectedTypeIndex: 1, creations: [withPicture], selectedCreation: withPicture });
    expect(previewUri()).toBe('file:///album/cat.png');
    fireEvent.press(screen.getByLabelText('type Sketch'));
    // 'replace' is the argument that removes the picture; 'album' and 'camera' below ask for a new
    // one.
    expect(props.onAddInitImage).toHaveBeenLastCalledWith('replace');
    // The controller has removed the picture and chosen Sketch.
    const plain = creationOf('a cat');
    redraw({ selectedTypeIndex: 2, creations: [plain], selectedCreation: plain });
    expect(screen.queryByTestId('start-image-preview')).toBeNull();
    fireEvent.press(screen.getByLabelText('Draw'));
    expect(props.onRetouch).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByLabelText('Upload Sketch'));
    expect(props.onAddInitImage).toHaveBeenLastCalledWith('album');

    // Only the type changes here; the creation without a picture stays from the redraw before, so
    // the upload buttons are offered.
    redraw({ selectedTypeIndex: 1 });
    fireEvent.press(screen.getByLabelText('Upload Image'));
    // Upload Image opens the source picker, while Upload Sketch above goes directly to the album.
    expect(props.toggleInitialImagePicker).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Camera'));
    expect(props.onAddInitImage).toHaveBeenLastCalledWith('camera');
  });

  it('the image panel removes its picture and clears retouching; the sketch panel only removes', () => {
    const { props, redraw } = show({ selectedTypeIndex: 1, creations: [withPicture] });
    fireEvent.press(screen.getByLabelText('Remove start image'));
    expect(callOrder(props, ['onAddInitImage', 'setIsRetouch'])).toEqual([
      ['onAddInitImage', 'replace'],
      ['setIsRetouch', false],
    ]);
    redraw({ selectedTypeIndex: 2 });
    fireEvent.press(screen.getByLabelText('Remove start image'));
    expect(props.onAddInitImage).toHaveBeenCalledTimes(2);
    // Still one call, the one made by the image panel; the sketch panel added none.
    expect(props.setIsRetouch).toHaveBeenCalledTimes(1);
  });

  // The two pills depend on different things: the model "sdxl" switches off the mode pill, while
  // structure mode or retouching switches off the strength pill.
  it.each`
    case                    | model     | mode           | isRetouch | modeOn   | strengthOn
    ${'colour mode'}        | ${''}     | ${'Color'}     | ${false}  | ${true}  | ${true}
    ${'structure mode'}     | ${''}     | ${'Structure'} | ${false}  | ${true}  | ${false}
    ${'retouching'}         | ${''}     | ${'Color'}     | ${true}   | ${true}  | ${false}
    ${'an "sdxl" creation'} | ${'sdxl'} | ${'Color'}     | ${false}  | ${false} | ${true}
  `(
    'with $case the mode pill is on: $modeOn, the strength pill: $strengthOn',
    ({ model, mode, isRetouch, modeOn, strengthOn }) => {
      const { imgModeOptions } = jest.requireActual('@/core/enums');
      const creation = { ...withPicture, model };
      const { props } = show({
        selectedTypeIndex: 1,
        creations: [creation],
        isRetouch,
        imageStrength: 45,
        initImageMode: imgModeOptions.find((o: { label: string }) => o.label === mode),
      });
      // Both pills are found and pressed in each case; whether one is on shows only in whether its
      // press toggled a modal.
      fireEvent.press(screen.getByLabelText(mode));
      fireEvent.press(screen.getByLabelText('Strength: 45'));
      fireEvent.press(screen.getByLabelText('Retouch'));
      const toggled = props.onToggleModal.mock.calls.map(([kind]) => kind);
      expect(toggled.includes(CREATE_MODAL_TYPE.MODE_INIT_IMAGE)).toBe(modeOn);
      expect(toggled.includes(CREATE_MODAL_TYPE.IMAGE_STRENGTH)).toBe(strengthOn);
      // Retouch is always offered, for retouching (no argument).
      expect(props.onRetouch).toHaveBeenCalledWith();
    },
  );

  // Separate pictures for the two creations make it visible which of them a preview came from.
  const cat = { ...creationOf('a cat'), initImage: { path: 'file:///album/cat.png' } };
  const dog = { ...creationOf('a dog'), initImage: { path: 'file:///album/dog.png' } };
  // In the middle row the first creation has a picture and the selected one has none, so the
  // preview panel shows without an address.
  it.each`
    case                                 | first              | second             | panel        | preview
    ${'only the selected has a picture'} | ${creationOf('a')} | ${dog}             | ${'buttons'} | ${undefined}
    ${'only the first has a picture'}    | ${cat}             | ${creationOf('b')} | ${'preview'} | ${undefined}
    ${'both have pictures'}              | ${cat}             | ${dog}             | ${'preview'} | ${'file:///album/dog.png'}
  `(
    'in bulk mode, when $case, the panel follows the first and the preview the selected',
    ({ first, second, panel, preview }) => {
      show({
        selectedTypeIndex: 1,
        creations: [first, second],
        selectedCreation: second,
        selectedCreationIndex: 1,
      });
      expect(screen.queryByLabelText('Upload Image') ? 'buttons' : 'preview').toBe(panel);
      if (panel === 'preview') {
        // The preview may be missing from the tree altogether, and previewUri would then throw, so
        // that case is turned into undefined first.
        expect(screen.queryByTestId('start-image-preview') ? previewUri() : undefined).toBe(
          preview,
        );
      }
    },
  );

  it('a drawn mask shows its preview in place of the picture', () => {
    const masked = {
      ...withPicture,
      initImage: { ...picture, inPaintPreviewUrl: 'file:///m.png' },
    };
    // The picture's own path is still present; the mask's address takes precedence over it.
    show({ selectedTypeIndex: 2, creations: [masked] });
    expect(previewUri()).toBe('file:///m.png');
  });
});

describe('advanced rows', () => {
  const rows = ['Canvas Size', 'Runtime', 'Seed', 'Save to', 'Model'];
  // Filters the fixed list, so the result follows the order of `rows` and says nothing about the
  // order on the screen.
  const shownRows = () => rows.filter((title) => screen.queryByLabelText(`header ${title}`));

  // Compared with the plain method, weights mode adds Model, illustrations drop Runtime, and
  // coming from a project drops Save to.
  it.each`
    case                     | overrides                                                       | expected
    ${'hidden options'}      | ${{ showAdvancedOptions: false }}                               | ${[]}
    ${'a plain method'}      | ${{}}                                                           | ${['Canvas Size', 'Runtime', 'Seed', 'Save to']}
    ${'weights mode'}        | ${{ selectedAI: { ...AIOptions[0], value: AI_METHOD.OMBREL } }} | ${rows}
    ${'illustrations'}       | ${{ selectedAI: AIOptions[2] }}                                 | ${['Canvas Size', 'Seed', 'Save to']}
    ${'opened from project'} | ${{ from: 'projects' }}                                         | ${['Canvas Size', 'Runtime', 'Seed']}
  `('with $case the rows are $expected', ({ overrides, expected }) => {
    show({ showAdvancedOptions: true, ...overrides });
    expect(shownRows()).toEqual(expected);
  });

  it('shows the values, and each tappable row toggles its modal', () => {
    const { props } = show({
      showAdvancedOptions: true,
      selectedAI: { ...AIOptions[0], value: AI_METHOD.OMBREL },
      saveLocation: { label: 'Holidays', value: 7 },
    });
    expect(screen.getByText('Portrait (4:5)')).toBeTruthy();
    expect(screen.getByText('50 Iterations')).toBeTruthy();
    expect(screen.getByText('Holidays')).toBeTruthy();
    expect(screen.getByText('Realistic')).toBeTruthy();
    // Seed is left out because it is a text field and opens no modal.
    for (const title of ['Canvas Size', 'Runtime', 'Save to', 'Model']) {
      fireEvent.press(screen.getByLabelText(`header ${title}`));
    }
    expect(props.onToggleModal.mock.calls).toEqual([
      [CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT],
      [CREATE_MODAL_TYPE.RUNTIME_SELECT],
      [CREATE_MODAL_TYPE.SAVE_LOCATION],
      [CREATE_MODAL_TYPE.MODEL_SELECT],
    ]);
  });

  it('"Canvas Size" with a start image asks first: "Cancel" keeps it, "Remove" drops it', () => {
    const { props } = show({ showAdvancedOptions: true, creations: [withPicture] });
    fireEvent.press(screen.getByLabelText('header Canvas Size'));
    expect(alert).toHaveBeenCalledTimes(1);
    // Buttons are taken by position below: 0 is "Remove" and 1 is "Cancel", the order checked
    // next.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Remove Start Image to change canvas size',
      '',
      ['Remove', 'Cancel'],
    ]);
    // The modal must wait for the answer to the alert.
    expect(props.onToggleModal).not.toHaveBeenCalled();

    // The optional call allows for a "Cancel" button without a handler of its own.
    act(() => buttons[1].onPress?.());
    expect(props.onAddInitImage).not.toHaveBeenCalled();
    expect(props.onToggleModal).not.toHaveBeenCalled();

    act(() => buttons[0].onPress?.());
    // The picture goes first and the modal opens second, so the size is never chosen while the old
    // image is still set.
    expect(callOrder(props, ['onAddInitImage', 'onToggleModal'])).toEqual([
      ['onAddInitImage', 'replace'],
      ['onToggleModal', CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT],
    ]);
  });

  it('the Seed field reads "Random Seed", and its focus draws a seed of six to eight digits', () => {
    const random = jest.spyOn(Math, 'random');
    const { props } = show({ showAdvancedOptions: true });
    const field = screen.getByLabelText('Seed');
    expect(field.props.value).toBe('Random Seed');
    expect(field.props.maxLength).toBe(16);
    expect(field.props.keyboardType).toBe('number-pad');

    // The expected seeds fit 100000 plus the whole part of the draw times 10000000: 0 gives
    // 100000, 0.5 gives 5100000 and 0.9999999 gives 10099999. That is where the range of six to
    // eight digits comes from. The mocked handler never stores a seed, so every focus draws again.
    for (const draw of [0, 0.5, 0.9999999]) {
      random.mockReturnValueOnce(draw);
      fireEvent(field, 'focus');
    }
    const seeds = props.onUpdateSeed.mock.calls.map(([seed]) => seed);
    expect(seeds).toEqual(['100000', '5100000', '10099999']);
    // The spy sits on the global Math, so it has to be undone before other tests draw numbers.
    random.mockRestore();

    fireEvent.changeText(field, '42');
    expect(props.onUpdateSeed).toHaveBeenLastCalledWith('42');
  });

  it('a seed already set shows and survives the focus', () => {
    const { props } = show({ showAdvancedOptions: true, seed: '123456789' });
    const field = screen.getByLabelText('Seed');
    expect(field.props.value).toBe('123456789');
    fireEvent(field, 'focus');
    // Drawing on focus is only for an empty seed; replacing a typed one would lose the user's
    // number.
    expect(props.onUpdateSeed).not.toHaveBeenCalled();
  });
});

describe('footer', () => {
  // In the last row the button is still live: the view passes the tap on even at the limit, so
  // refusing an eleventh creation is up to the handler.
  it.each`
    bulkLimitReached | creations | label
    ${false}         | ${1}      | ${'+ Add Creation'}
    ${false}         | ${2}      | ${'+ Add Another'}
    ${true}          | ${10}     | ${'Max 10 Allowed'}
  `('with $creations creations the add button reads "$label" and adds', (row) => {
    const creations = Array.from({ length: row.creations }, (_, i) => creationOf(`p${i}`));
    // The limit comes in as a prop of its own, so ten creations alone would not change the label
    // here.
    const { props } = show({ creations, bulkLimitReached: row.bulkLimitReached });
    fireEvent.press(screen.getByLabelText(row.label));
    expect(props.onAddAnotherCreation).toHaveBeenCalledTimes(1);
  });

  it('"Advanced Options" toggles them; Create sends once, asking for push without an id', () => {
    const { props, redraw } = show({ isPushEnabled: false });
    fireEvent.press(screen.getByLabelText('Advanced Options'));
    expect(props.toggleShowAdvancedOptions).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('🖌️ Create'));
    // The first argument is the opposite of isPushEnabled: true while push is off, false once it
    // is on. The second is false both times.
    expect(props.onSubmitPress.mock.calls).toEqual([[true, false]]);
    redraw({ isPushEnabled: true });
    fireEvent.press(screen.getByLabelText('🖌️ Create'));
    expect(props.onSubmitPress.mock.calls[1]).toEqual([false, false]);
  });

  it('while the request runs Create reads "Creating..." and ignores taps', () => {
    const { props } = show({ loading: true });
    expect(screen.queryByLabelText('🖌️ Create')).toBeNull();
    // The button stays in the tree under its new label, so this press reaches it and is ignored,
    // which prevents a second request while one is running.
    fireEvent.press(screen.getByLabelText('Creating...'));
    expect(props.onSubmitPress).not.toHaveBeenCalled();
  });

  it('a balance too low dims Create, which still sends', () => {
    const { props } = show({ showNotEnoughCreditsWarning: true });
    const create = screen.getByLabelText('🖌️ Create');
    // Dimming is only a visual hint; the tap still goes to the handler, which is left to deal with
    // the low balance.
    expect(create).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(create);
    expect(props.onSubmitPress).toHaveBeenCalledTimes(1);
  });

  it('without a method only the close button and the chips stand', () => {
    // A null method leaves out Create, the image count and the style, while the view can still be
    // closed.
    const { props } = show({ selectedAI: null });
    expect(screen.queryByLabelText('🖌️ Create')).toBeNull();
    expect(screen.queryByLabelText('header Images')).toBeNull();
    expect(screen.queryByLabelText('Style')).toBeNull();
    expect(screen.getByLabelText('type Text')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('images row', () => {
  it('starts from the image count and reports the counter', () => {
    const { props } = show();
    expect(screen.getByTestId('counter-count').props.value).toBe('4');
    fireEvent.press(screen.getByTestId('counter-increase'));
    // One press goes from 4 to 8, so the counter moves in steps of four images.
    expect(props.onChangeVariationCount).toHaveBeenCalledWith(8);
  });
});
