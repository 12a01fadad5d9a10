/*
 * Renders the create view, or its prompt step alone, on recorded callbacks and a local service,
 * then checks what is shown and which calls go out. The callbacks don't change the creations, so a
 * test that needs the controller's answer passes the next state in through redraw. Positions in
 * the expected calls are zero-based while the labels count from one. Tests that start loading work
 * wait for it to settle before they end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { CREATE_MODAL_TYPE, CREATE_TYPE } from '@/core/createConstants';
import { AI_METHOD, AIOptions } from '@/core/enums';
import type {
  CreationEntry,
  LegacyCreateViewProps,
} from '@/containers/LegacyCreateContainer/types';
import { localAnalytics } from '@/platform/analytics/local';
import { hapticsRecorder } from '@/platform/haptics';
import { creationOf, legacyViewProps } from '@/testing/legacyViewProps';
import { localService, type LocalService } from '@/testing/localService';
import { renderWith } from '@/testing/render';
import { settleIo } from '@/testing/untilIo';

import { CreateView } from './CreateView';
import { NEGATIVE_PLACEHOLDER } from './NegativePromptPanel';
import { PROMPT_PLACEHOLDER, PromptStep } from './PromptStep';
import { useCreateViewModel } from './viewModel';

// The editing block of a creation inside the older create view: prompts, weights, presets, the
// negative prompt and the style row.

// Sheets draw their content only while presented.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

/**
 * Replaced once for the whole run, so no native dialog is asked for and the calls can be read.
 * Clearing it before each test drops the calls but keeps the empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let service: LocalService;

// The alert spy, analytics and haptics recorders live at module level and would carry calls from
// one test into the next. The service is built anew, so records changed by one test don't reach
// another.
beforeEach(() => {
  alert.mockClear();
  localAnalytics.reset();
  hapticsRecorder.reset();
  service = localService();
});
// Closes the service that beforeEach opened for this test, before the next one replaces the
// variable.
afterEach(() => service.close());

/**
 * An AI option whose method switches the view to weights mode. The remaining fields are copied
 * from the first option, so the method is what sets the two apart in these tests.
 */
const weighted = { ...AIOptions[0], value: AI_METHOD.OMBREL };

/**
 * Renders the whole form. When creations are given without a selected one, the first becomes the
 * selection, since the single form edits selectedCreation and not the list. That spread comes last
 * so it wins over the helper's default.
 */
function show(overrides: Partial<LegacyCreateViewProps> = {}) {
  const creations = overrides.creations;
  const props = legacyViewProps({
    // The prompt field takes no focus by itself unless a test asks for it.
    createType: CREATE_TYPE.IMAGE,
    ...overrides,
    ...(creations && !overrides.selectedCreation ? { selectedCreation: creations[0] } : {}),
  });
  const view = renderWith(<CreateView {...props} />, service.client);
  // Merges into the same props object, so earlier overrides and the recorded callbacks survive the
  // new render. It doesn't derive a selection as show does: a test that changes creations must
  // pass selectedCreation too.
  const redraw = (more: Partial<LegacyCreateViewProps>) => {
    Object.assign(props, more);
    view.rerender(<CreateView {...props} />);
  };
  return { props, redraw };
}

/**
 * Builds an entry from prompts in the given order, and that order gives the positions the
 * callbacks report.
 */
function creation(...prompts: CreationEntry['prompts']): CreationEntry {
  return { prompts, model: '' };
}

/**
 * These finders use the query forms, which return an empty list or null when nothing matches, so
 * the tests can also assert absence.
 */
const promptFields = () => screen.queryAllByPlaceholderText(PROMPT_PLACEHOLDER);
const negativeField = () => screen.queryByPlaceholderText(NEGATIVE_PLACEHOLDER);
/**
 * Reads the header texts in screen order. The anchored pattern keeps out other texts that merely
 * contain the word, such as "+ Add Text Prompt".
 */
const headers = () => screen.queryAllByText(/^Prompt \d+$/).map((node) => node.props.children);
const weights = () => screen.queryAllByText(/^Weight: /).map((node) => node.props.children);

describe('prompts and weights', () => {
  // Extra fields, headers and weight labels need both weights mode and more than one prompt. Two
  // prompts without weights mode still give one field, and so does one prompt with it. A weight of
  // null reads as 1, while -1 is shown as it is.
  it.each`
    case                                   | selectedAI      | prompts                                                                 | fields | shownHeaders                | shownWeights
    ${'one prompt'}                        | ${AIOptions[0]} | ${[{ prompt: 'a cat', weight: 1 }]}                                     | ${1}   | ${[]}                       | ${[]}
    ${'two prompts, no weights mode'}      | ${AIOptions[0]} | ${[{ prompt: 'a cat', weight: 1 }, { prompt: 'x', weight: 1 }]}         | ${1}   | ${[]}                       | ${[]}
    ${'one prompt in weights mode'}        | ${weighted}     | ${[{ prompt: 'a cat', weight: 1 }]}                                     | ${1}   | ${[]}                       | ${[]}
    ${'weights mode and a negative entry'} | ${weighted}     | ${[{ prompt: 'a castle', weight: 0.5 }, { prompt: 'fog', weight: -1 }]} | ${2}   | ${['Prompt 1', 'Prompt 2']} | ${['Weight: 0.5', 'Weight: -1']}
    ${'a weight not set'}                  | ${weighted}     | ${[{ prompt: 'a', weight: null }, { prompt: 'b', weight: 2 }]}          | ${2}   | ${['Prompt 1', 'Prompt 2']} | ${['Weight: 1', 'Weight: 2']}
  `(
    'with $case: $fields field(s), headers $shownHeaders, weights $shownWeights',
    ({ selectedAI, prompts, fields, shownHeaders, shownWeights }) => {
      show({ selectedAI, creations: [creation(...prompts)] });
      expect(promptFields()).toHaveLength(fields);
      expect(headers()).toEqual(shownHeaders);
      expect(weights()).toEqual(shownWeights);
    },
  );

  // A negative entry is an ordinary prompt of weight -1, so weights mode lists it as the second
  // field while the panel finds it too. Both places must show the same text.
  it('in weights mode the negative text shows in its prompt and in the negative panel', () => {
    show({
      selectedAI: weighted,
      creations: [creation({ prompt: 'a castle', weight: 1 }, { prompt: 'fog', weight: -1 })],
    });
    expect(promptFields().map((field) => field.props.value)).toEqual(['a castle', 'fog']);
    expect(negativeField()?.props.value).toBe('fog');
    expect(screen.getByLabelText('Toggle on')).toBeTruthy();
  });

  it("a header's remove button, a weight button and typing report that prompt's position", () => {
    const { props } = show({
      selectedAI: weighted,
      creations: [creation({ prompt: 'a castle', weight: 1 }, { prompt: 'a moat', weight: 1 })],
    });
    fireEvent.press(screen.getByLabelText('Remove Prompt 2'));
    expect(props.onRemovePrompt.mock.calls).toEqual([[1]]);
    // Both prompts carry the label "Weight: 1", so the second match stands for the second prompt.
    // The recorded call names the modal and carries no position, unlike the remove and typing
    // calls around it.
    fireEvent.press(screen.getAllByLabelText('Weight: 1')[1]);
    expect(props.onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.WEIGHT_SELECT]]);
    fireEvent.changeText(promptFields()[1], 'a deep moat');
    expect(props.onChangePrompt.mock.calls).toEqual([['a deep moat', 1]]);
  });

  it('a prompt without text offers "+ Add Text Prompt", which gives it an empty one', () => {
    // The entry has no prompt key at all, which differs from an empty string: missing text hides
    // the field behind the button, and sending '' is what brings a field into being.
    const { props } = show({ creations: [creation({ weight: 1 })] });
    expect(promptFields()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('+ Add Text Prompt'));
    expect(props.onChangePrompt.mock.calls).toEqual([['', 0]]);
  });

  it("the second prompt's shuffle asks for a random prompt, which fills the first", () => {
    const { props } = show({
      selectedAI: weighted,
      creations: [creation({ prompt: 'a', weight: 1 }, { prompt: 'b', weight: 1 })],
    });
    fireEvent.press(screen.getAllByLabelText('generate random prompt')[1]);
    expect(props.onGenerateRandomPrompt).toHaveBeenCalledTimes(1);
    // An empty argument list shows that neither the prompt's index nor the press event is passed
    // on, even though the second button was pressed.
    expect(props.onGenerateRandomPrompt.mock.calls[0]).toEqual([]);
  });

  it('the prompt field takes the focus by itself only for a single text creation', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The platform's text field stand-in is itself a recorder that keeps earlier tests' calls.
    focus.mockClear();
    const single = [creationOf('a cat')];
    show({ createType: CREATE_TYPE.TEXT, creations: single });
    expect(focus).toHaveBeenCalledTimes(1);
    // Clears the first render's focus call, so the next assertion speaks for the render with the
    // style picker open alone.
    focus.mockClear();
    show({ createType: CREATE_TYPE.TEXT, creations: single, showStylePicker: true });
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
    // The open Prompt Builder's catalogue lands before the test ends.
    await settleIo();
  });
});

describe('style words and presets', () => {
  // Three shapes of preset: one with text, one with null text and one with empty text. Null and
  // empty both fall back to the style words, while a preset with text adds that text and leaves
  // its styles out, so "warm" never shows up in the results.
  const presets = [
    { id: 1, name: 'Golden', text: 'golden hour', styles: ['warm'] },
    { id: 2, name: 'Built', text: null, styles: ['oil', 'impasto'] },
    { id: 3, name: 'Blank', text: '', styles: ['ink'] },
  ];

  it('a prompt with style words shows its pills alone; each opens the Prompt Builder', async () => {
    const { props } = show({
      userStylePresets: presets,
      creations: [creation({ prompt: 'a cat', weight: 1, filters: ['oil', 'gold'] })],
    });
    expect(screen.getByText('oil')).toBeTruthy();
    expect(screen.queryByLabelText('Prompt Builder 🎨')).toBeNull();
    expect(screen.queryByLabelText('Golden')).toBeNull();
    expect(screen.getByLabelText('generate random prompt')).toBeTruthy();

    // A press on a pill does two things: it records the analytics event and asks for the style
    // picker modal. Waiting afterwards lets work started by the press finish before the events are
    // read.
    fireEvent.press(screen.getByText('gold'));
    await settleIo();
    expect(localAnalytics.events.map((e) => e.name)).toEqual(['prompt_builder_opened']);
    expect(props.onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.STYLE_PICKER]]);
  });

  it('a prompt without style words shows the builder button, then the presets in order', () => {
    const { props } = show({ userStylePresets: presets });
    const offered = ['generate random prompt', 'Prompt Builder 🎨', 'Golden', 'Built', 'Blank'];
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Keeps the labels in screen order and drops buttons that belong to other parts of the form,
    // so the comparison tests the order and not just the presence.
    expect(buttons.filter((label) => offered.includes(label))).toEqual(offered);
    fireEvent.press(screen.getByLabelText('Prompt Builder 🎨'));
    expect(props.onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.STYLE_PICKER]]);
  });

  it.each`
    preset      | prompt     | result
    ${'Golden'} | ${''}      | ${', golden hour'}
    ${'Golden'} | ${'a cat'} | ${'a cat, golden hour'}
    ${'Built'}  | ${''}      | ${', oil, impasto'}
    ${'Blank'}  | ${'a cat'} | ${'a cat, ink'}
  `('"$preset" on the prompt "$prompt" makes "$result"', ({ preset, prompt, result }) => {
    // The separator is added even to an empty prompt, hence ", golden hour". Several style words
    // are joined by the same comma and space.
    const { props } = show({ userStylePresets: presets, creations: [creationOf(prompt)] });
    fireEvent.press(screen.getByLabelText(preset));
    expect(props.onChangePrompt.mock.calls).toEqual([[result, 0]]);
  });

  // A prompt takes 600 characters: a preset's text is cut at a word boundary to fit, and its
  // style words are added while they fit whole.
  it.each`
    preset      | length | added
    ${'Golden'} | ${590} | ${', golden'}
    ${'Golden'} | ${598} | ${''}
    ${'Built'}  | ${590} | ${', oil'}
  `('"$preset" on a prompt of $length characters adds "$added"', ({ preset, length, added }) => {
    // At 590 characters 10 are left: ", golden hour" needs 13, so it is cut to ", golden" with 8.
    // For the style words ", oil" takes 5 and reaches 595, and ", impasto" would need 9 more and
    // is dropped. At 598 no word fits, and the callback still goes out with the prompt unchanged.
    const prompt = 'f'.repeat(length);
    const { props } = show({ userStylePresets: presets, creations: [creationOf(prompt)] });
    fireEvent.press(screen.getByLabelText(preset));
    expect(props.onChangePrompt.mock.calls).toEqual([[`${prompt}${added}`, 0]]);
  });
});

describe('negative prompt', () => {
  it('the toggle opens a focused empty box; emptying the typed text turns it off', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The platform's text field stand-in is itself a recorder that keeps earlier tests' calls.
    focus.mockClear();
    const plain = creation({ prompt: 'a castle', weight: 1 });
    // Advanced options are on because the panel would otherwise stay hidden while there is no
    // negative entry to show.
    const { props, redraw } = show({ showAdvancedOptions: true, creations: [plain] });
    expect(screen.getByLabelText('Toggle off')).toBeTruthy();
    expect(negativeField()).toBeNull();
    expect(focus).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Toggle off'));
    expect(props.onChangeNegativePrompt.mock.calls).toEqual([['', 0]]);
    // The controller appends an empty negative entry.
    const on = creation({ prompt: 'a castle', weight: 1 }, { prompt: '', weight: -1 });
    // Plays the controller's part. The switch stays off until the new creation arrives, since its
    // state is read from the prompts. The same object serves as list entry and selection.
    redraw({ creations: [on], selectedCreation: on });
    expect(screen.getByLabelText('Toggle on')).toBeTruthy();
    expect(negativeField()?.props.value).toBe('');
    // The box mounts with the negative entry and focuses itself at that moment, so one call is
    // expected after none before the switch was pressed.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();

    fireEvent.changeText(negativeField()!, 'fog');
    const typed = creation({ prompt: 'a castle', weight: 1 }, { prompt: 'fog', weight: -1 });
    redraw({ creations: [typed], selectedCreation: typed });
    fireEvent.changeText(negativeField()!, '');
    // The slice skips the call made by the switch. Typing and emptying use the same callback and
    // index, and the last call equals the switch's own.
    expect(props.onChangeNegativePrompt.mock.calls.slice(1)).toEqual([
      ['fog', 0],
      ['', 0],
    ]);
    // The empty text removed the entry.
    redraw({ creations: [plain], selectedCreation: plain });
    expect(negativeField()).toBeNull();
    expect(screen.getByLabelText('Toggle off')).toBeTruthy();
  });

  // Either advanced options or a negative entry is enough to show the panel. The last case pins
  // that a negative weight on the first prompt doesn't count as a negative entry, so a lone prompt
  // of -1 leaves the panel hidden.
  it.each`
    case                             | showAdvancedOptions | prompts                                                        | panel
    ${'advanced options hidden'}     | ${false}            | ${[{ prompt: 'a', weight: 1 }]}                                | ${false}
    ${'advanced options shown'}      | ${true}             | ${[{ prompt: 'a', weight: 1 }]}                                | ${true}
    ${'a negative entry'}            | ${false}            | ${[{ prompt: 'a', weight: 1 }, { prompt: 'fog', weight: -1 }]} | ${true}
    ${'a first prompt of weight -1'} | ${false}            | ${[{ prompt: 'a', weight: -1 }]}                               | ${false}
  `(
    'the main form shows the panel with $case: $panel',
    ({ showAdvancedOptions, prompts, panel }) => {
      show({ showAdvancedOptions, creations: [creation(...prompts)] });
      expect(!!screen.queryByLabelText('negativePrompt')).toBe(panel);
    },
  );

  it('in bulk mode the panel belongs to the prompt step, not to the main form', () => {
    const creations = [creationOf('a cat'), creationOf('a dog')];
    show({ showAdvancedOptions: true, creations });
    expect(screen.queryByLabelText('negativePrompt')).toBeNull();

    // Renders the step by itself, because the main form shows cards in bulk mode and no prompt
    // step. A component is needed for the view model hook to run. After this second render, screen
    // looks at the step and no longer at the form.
    function Step(props: LegacyCreateViewProps) {
      const view = useCreateViewModel(props);
      return <PromptStep view={view} creation={props.selectedCreation} />;
    }
    const props = legacyViewProps({ showAdvancedOptions: true, creations });
    renderWith(<Step {...props} />, service.client);
    expect(screen.getByLabelText('negativePrompt')).toBeTruthy();
  });
});

describe('style row', () => {
  it('shows "Select Style" with no style, and the loaded details over the record', async () => {
    const seeded = service.store.styles.all().filter((s) => s.public)[0];
    const { redraw } = show();
    expect(screen.getByText('Select Style')).toBeTruthy();
    // The record's own label appears at once with a loading mark, and the label from the service
    // replaces it when the details arrive. The differing name "Old name" makes the two stages
    // distinguishable.
    redraw({ selectedStyleObject: { id: seeded.id, label: 'Old name', thumbnail: null } });
    expect(screen.getByText('Old name')).toBeTruthy();
    expect(screen.getByTestId('style-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(seeded.label)).toBeTruthy());
    expect(screen.queryByTestId('style-loading')).toBeNull();
    // An image source can be a single object or an array of them. Wrapping and flattening reads
    // the first one in both forms.
    const thumbnail = [screen.getByTestId('style-thumbnail').props.source].flat()[0];
    expect(thumbnail?.uri).toMatch(/^http/);
  });

  it('while retouching a tap shows "Not Supported" and no sheet', async () => {
    show({ isRetouch: true });
    fireEvent.press(screen.getByLabelText('Style'));
    // Lets pending work finish first, so the missing sheet title below isn't just a sheet that
    // hasn't appeared yet.
    await settleIo();
    expect(alert.mock.calls).toEqual([
      [
        'Not Supported',
        'Syles are not supported when retouching, please remove retouch mask to select a style.',
        undefined,
      ],
    ]);
    expect(screen.queryByText('Select A Style')).toBeNull();
  });

  it("a style chosen in the sheet closes it and goes to the selected creation's index", async () => {
    const creations = [creationOf('a cat'), creationOf('a dog')];
    function Step(props: LegacyCreateViewProps) {
      const view = useCreateViewModel(props);
      return <PromptStep view={view} creation={props.selectedCreation} />;
    }
    // The second creation is selected, so the expected index 1 can't be mistaken for a default of
    // 0.
    const props = legacyViewProps({
      creations,
      selectedCreation: creations[1],
      selectedCreationIndex: 1,
    });
    renderWith(<Step {...props} />, service.client);
    fireEvent.press(screen.getByLabelText('Style'));
    await waitFor(() => expect(screen.getByText('Select A Style')).toBeTruthy());
    // The getAll query throws while there are no cells, which makes waitFor try again until the
    // list has loaded.
    const cell = await waitFor(() => screen.getAllByTestId(/^style-cell-\d+$/)[0]);
    // The cell's testID ends in the style's id, which leads back to the stored record, so the test
    // doesn't depend on which style comes first.
    const id = Number(cell.props.testID.replace('style-cell-', ''));
    const chosen = service.store.styles.get(id)!;
    await act(async () => fireEvent.press(cell));
    expect(props.onSelectStyle).toHaveBeenCalledTimes(1);
    // The callback gets the style's value, the creation's index and the record. Matching the
    // record by id and value leaves room for further fields.
    expect(props.onSelectStyle).toHaveBeenCalledWith(
      chosen.value,
      1,
      expect.objectContaining({ id: chosen.id, value: chosen.value }),
    );
    expect(hapticsRecorder.calls).toContain('selection');
    await waitFor(() => expect(screen.queryByText('Select A Style')).toBeNull());
  });
});

describe('creation cards', () => {
  // Holds all that a card can show: a prompt with a style word, a negative entry and a start
  // image.
  const withPicture: CreationEntry = {
    prompts: [
      { prompt: 'a dog', weight: 1, filters: ['oil'] },
      { prompt: 'rain', weight: -1 },
    ],
    initImage: { path: 'file:///dog.png' },
  };

  it('list every prompt, mark a start image, and edit or remove their own creation', () => {
    const { props } = show({ creations: [creationOf('a cat'), withPicture] });
    expect(screen.getByText('CREATION 1')).toBeTruthy();
    expect(screen.getByText('CREATION 2')).toBeTruthy();
    // Two creations put the form in bulk mode, where the cards replace the editable prompt fields.
    expect(promptFields()).toHaveLength(0);
    const second = screen.getByLabelText('Edit creation 2');
    expect(within(second).getByText('a dog')).toBeTruthy();
    expect(within(second).getByText('oil')).toBeTruthy();
    expect(within(second).getByText('rain')).toBeTruthy();
    expect(within(second).getByLabelText('has start image')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Edit creation 1')).queryByLabelText('has start image'),
    ).toBeNull();

    fireEvent.press(second);
    expect(props.onChangeSelectedCreation.mock.calls).toEqual([[1]]);
    expect(props.onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.EDIT_CREATION]]);
    // The call order numbers are counted across all mocks, so a smaller one proves that the
    // selection came before the modal request.
    expect(props.onChangeSelectedCreation.mock.invocationCallOrder[0]).toBeLessThan(
      props.onToggleModal.mock.invocationCallOrder[0],
    );

    fireEvent.press(within(second).getByLabelText('Remove Creation'));
    expect(props.onRemoveCreation.mock.calls).toEqual([[1]]);
    // Still the one call from the earlier press on the card. The remove button lies inside the
    // card's touchable, and this shows that pressing it doesn't open the editor as well.
    expect(props.onToggleModal).toHaveBeenCalledTimes(1);
  });
});
