/*
 * Drives the prompt builder as a user would, pressing tiles and chips and typing words, and checks
 * the prompt it hands back. The open helper mounts it under a small owner that stores each
 * reported prompt and drops deleted presets, so a change returns as new props. The cases with a
 * held or failed catalogue render the builder without that owner, because the helper waits for
 * category pills. A fresh local service is made before each case and closed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { localService, type LocalService } from '@/testing/localService';
import { untilIo } from '@/testing/untilIo';

import type { PresetFields, UserPreset } from '../types';
import StylePickerModal from './StylePickerModal';

// The prompt builder with the real cache over the local service's style-word catalogue.

let service: LocalService;
beforeEach(() => {
  service = localService();
});
afterEach(() => service.close());

const W = Dimensions.get('window').width;
const field = () => screen.getByPlaceholderText('Enter custom style...');
/**
 * The chosen words as drawn, in order. With no chips this gives an empty list, where a getAll
 * query would throw.
 */
const chips = () =>
  screen.queryAllByTestId('tag-chip-text').map((text) => text.props.children as string);
const tile = (label: string) => screen.getByLabelText(`style ${label}`);
/**
 * Presses the first chip with this word, so of two equal words the earlier one is pressed. The
 * word must be on screen: indexOf would otherwise give -1 and there would be nothing to press.
 */
const removeChip = (word: string) =>
  fireEvent.press(screen.getAllByTestId('tag-chip')[chips().indexOf(word)]);
const rowsOf = (section: number) =>
  screen.queryAllByTestId(new RegExp(`^expandable-row-${section}-`));
/**
 * Looks inside one section's container, so a closed section, which still shows its header, gives
 * an empty list.
 */
const tilesIn = (section: number) =>
  within(screen.getByTestId(`expandable-section-${section}`)).queryAllByLabelText(/^style /);

interface Opened {
  /**
   * A function and not an array: the owner replaces its texts at each change, and a case needs the
   * latest ones.
   */
  prompts: () => string[];
  changes: jest.Mock;
  onToggleModal: jest.Mock;
  onAddPreset: jest.Mock;
  onDeletePreset: jest.Mock;
}

/** Opens the builder for prompt 1 of two, under an owner that stores what it is handed. */
async function open(prompt: string | undefined, presets: UserPreset[] = []): Promise<Opened> {
  const changes = jest.fn();
  const onToggleModal = jest.fn();
  const onAddPreset = jest.fn();
  const onDeletePreset = jest.fn();
  let current: string[] = [];
  function Owner() {
    // Two prompts, so that a change stored under the wrong index would show up in the first.
    const [texts, setTexts] = useState<(string | undefined)[]>(['first prompt', prompt]);
    const [kept, setKept] = useState(presets);
    // Assigned at each drawing of Owner, which is how prompts() sees the texts after the latest
    // change.
    current = texts as string[];
    return (
      <StylePickerModal
        showStylePicker
        selectedPrompt={{ prompt: texts[1], weight: 1 }}
        selectedPromptIndex={1}
        stylePresets={kept}
        onChangePrompt={(text, index) => {
          // Recorded before it is stored, so a report counts even when it leaves the text as it
          // was.
          changes(text, index);
          setTexts((all) => all.map((t, i) => (i === index ? text : t)));
        }}
        onAddPreset={(preset: PresetFields) => onAddPreset(preset)}
        onDeletePreset={(id) => {
          onDeletePreset(id);
          // The builder draws the presets it is handed, so a deleted card goes away because this
          // list shrinks.
          setKept((all) => all.filter((p) => p.id !== id));
        }}
        onToggleModal={onToggleModal}
      />
    );
  }
  render(service.wrap(<Owner />));
  // Tiles come with the catalogue, so a case may press them only after this wait.
  await untilIo(() => screen.queryAllByLabelText(/^category /).length > 0, 'the catalogue');
  return { prompts: () => current, changes, onToggleModal, onAddPreset, onDeletePreset };
}

describe('the prompt builder reads and composes the prompt', () => {
  // Each helper returns a step to run later. The table is built before anything is rendered, and a
  // step must look up its tile or chip on the screen left by the step before.
  const tap = (label: string) => () => fireEvent.press(tile(label));
  const remove = (word: string) => () => removeChip(word);
  const openSection = (index: number) => () =>
    fireEvent.press(screen.getByTestId(`expandable-header-${index}`));
  // The last column counts onChangePrompt calls, the opening rewrite included. For 'a fox, cubism,
  // baroque' the rewrite is the first and removing cubism the second; removing baroque leaves no
  // word and makes no call, so the prompt stays 'a fox, baroque' with no chips. A subject alone
  // has nothing to rewrite and counts 0. The two blanks before film noir are the joining blank and
  // the one the word itself keeps.
  it.each<[string, string | undefined, (() => void)[], string | undefined, string[], number]>([
    ['a subject alone', 'a fox', [], 'a fox', [], 0],
    [
      'blanks and an empty piece',
      'a fox ,  oil painting ,, neon ',
      [],
      'a fox, oil painting, neon',
      ['oil painting', 'neon'],
      1,
    ],
    ['no text, then a tile', undefined, [tap('Cubism')], ', cubism', ['cubism'], 1],
    [
      'a comma in the subject',
      'a fox, in snow, cubism',
      [],
      'a fox, in snow, cubism',
      ['in snow', 'cubism'],
      1,
    ],
    [
      'a two-word tile',
      'a fox',
      [openSection(1), tap('Neon Noir')],
      'a fox, neon lights,  film noir',
      ['neon lights', ' film noir'],
      1,
    ],
    [
      'the same tile twice',
      'a fox',
      [tap('Cubism'), tap('Cubism')],
      'a fox, cubism, cubism',
      ['cubism', 'cubism'],
      2,
    ],
    [
      'removing every word',
      'a fox, cubism, baroque',
      [remove('cubism'), remove('baroque')],
      'a fox, baroque',
      [],
      2,
    ],
  ])('%s', async (_, prompt, steps, expected, words, calls) => {
    const { prompts, changes } = await open(prompt);
    for (const step of steps) step();
    expect(prompts()[1]).toBe(expected);
    expect(chips()).toEqual(words);
    expect(changes).toHaveBeenCalledTimes(calls);
    for (const [, index] of changes.mock.calls) expect(index).toBe(1);
    expect(prompts()[0]).toBe('first prompt');
    // The button follows the words, not the prompt: once the last chip is removed the prompt still
    // names baroque, yet the button is gone.
    expect(screen.queryByText('Save Preset') !== null).toBe(words.length > 0);
  });

  // The service keeps 600 characters of a prompt: a composed prompt stops at the last whole
  // word that fits, while the chosen words stay as chosen.
  const subject = (length: number) => 'f'.repeat(length);
  // A word costs its length plus 2 for the comma and blank. 592 + 2 + 6 = 600 fits; 593 + 8 = 601
  // does not. From 580, neon lights gives 593, and film noir with its own blank would give 605. In
  // the last row neon lights would give 603 and composing stops there: cubism is left out too,
  // although 590 + 8 = 598 would fit.
  it.each<[string, string, (() => void)[], string, string[]]>([
    [
      'a tile that fits to the last character',
      subject(592),
      [tap('Cubism')],
      `${subject(592)}, cubism`,
      ['cubism'],
    ],
    ['a tile one character too long', subject(593), [tap('Cubism')], subject(593), ['cubism']],
    [
      'a two-word tile whose second word does not fit',
      subject(580),
      [openSection(1), tap('Neon Noir')],
      `${subject(580)}, neon lights`,
      ['neon lights', ' film noir'],
    ],
    [
      'a short tile after one that did not fit',
      subject(590),
      [openSection(1), tap('Neon Noir'), tap('Cubism')],
      subject(590),
      ['neon lights', ' film noir', 'cubism'],
    ],
  ])('bounds the prompt: %s', async (_, prompt, steps, expected, words) => {
    const { prompts } = await open(prompt);
    for (const step of steps) step();
    expect(prompts()[1]).toBe(expected);
    expect(prompts()[1].length).toBeLessThanOrEqual(600);
    expect(chips()).toEqual(words);
  });

  it('bounds typed words, and the opening rewrite of a prompt that grows in the composed form', async () => {
    // Each word has 99 characters and costs 101 in the prompt. Five of them give 5 + 505 = 510,
    // and a sixth would give 611.
    const word = (n: number) => `${n}`.repeat(99);
    const { prompts } = await open('a fox');
    for (let n = 1; n <= 7; n++) {
      fireEvent.changeText(field(), word(n));
      // The submit event carries an empty text, so the word has to come from the change before it.
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    }
    expect(chips()).toHaveLength(7);
    expect(prompts()[1]).toBe(['a fox', ...[1, 2, 3, 4, 5].map(word)].join(', '));
    screen.unmount();

    // 599 characters as typed; a comma and one blank between the pieces would make 797.
    const reopened = await open(`a fox${',ab'.repeat(198)}`);
    // The chips keep all 198 words while the prompt takes 148: 5 + 148 * 4 = 597, and one more
    // would make 601.
    expect(chips()).toHaveLength(198);
    expect(reopened.prompts()[1]).toBe(['a fox', ...Array<string>(148).fill('ab')].join(', '));
  });

  it('adds typed words and removes the last one with the delete key', async () => {
    const { prompts } = await open('a fox, cubism');
    fireEvent.changeText(field(), 'my own word');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(prompts()[1]).toBe('a fox, cubism, my own word');
    // With the typed word already submitted, the delete key acts on the chips: the last one goes
    // and the prompt is composed again without it.
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(prompts()[1]).toBe('a fox, cubism');
    expect(chips()).toEqual(['cubism']);
  });

  it('a tile without a value adds nothing', async () => {
    const { changes } = await open('a fox');
    fireEvent.press(screen.getByLabelText('category Photography'));
    fireEvent.press(tile('Surprise Me'));
    // The press ends before any change of the words, so not even an unchanged prompt is reported.
    expect(changes).not.toHaveBeenCalled();
    expect(chips()).toEqual([]);
  });

  it('"✅ Apply" right after opening closes it, leaving the prompt as the opening rewrote it', async () => {
    const { prompts, onToggleModal } = await open('a fox,cubism');
    fireEvent.press(screen.getByText('✅ Apply'));
    // The button toggles the sheet and composes nothing. The blank after the comma was added when
    // the builder mounted.
    expect(onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.STYLE_PICKER]]);
    expect(prompts()[1]).toBe('a fox, cubism');
  });

  it('the cross of the title bar closes it too', async () => {
    const { onToggleModal } = await open('a fox');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.STYLE_PICKER]]);
  });
});

describe('the prompt builder catalogue', () => {
  it('shows a spinner in place of the body while the catalogue loads', async () => {
    // A stand-by value until the Promise constructor below, which runs its callback at once, puts
    // the real resolve here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must come before the render, because the query goes out when the builder mounts.
    service.holdAnswers(() => held);
    render(
      service.wrap(
        <StylePickerModal
          showStylePicker
          selectedPrompt={{ prompt: 'a fox' }}
          selectedPromptIndex={0}
          onChangePrompt={jest.fn()}
          onAddPreset={jest.fn()}
          onDeletePreset={jest.fn()}
          onToggleModal={jest.fn()}
        />,
      ),
    );
    expect(screen.getByLabelText('Loading styles')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter custom style...')).toBeNull();
    // The row of buttons stands outside the part that the spinner replaces, so presets can be
    // reached before the catalogue arrives.
    expect(screen.getByText('Manage Presets')).toBeOnTheScreen();
    act(() => release());
    await untilIo(() => screen.queryByLabelText('category Art') !== null, 'the catalogue');
    expect(screen.queryByLabelText('Loading styles')).toBeNull();
  });

  it('opens another category with its first section only, and so does coming back', async () => {
    await open('a fox');
    expect(tilesIn(0).length).toBeGreaterThan(0);
    expect(tilesIn(1)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('expandable-header-1'));
    expect(tilesIn(1).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('category Photography'));
    expect(screen.getByText('Lighting')).toBeOnTheScreen();
    expect(tilesIn(0).length).toBeGreaterThan(0);
    expect(tilesIn(1)).toHaveLength(0);

    // Section 1 was opened in this category earlier. It is closed again now because each change of
    // category mounts a new list.
    fireEvent.press(screen.getByLabelText('category Art'));
    expect(screen.getByText('Art Movements')).toBeOnTheScreen();
    expect(tilesIn(0).length).toBeGreaterThan(0);
    expect(tilesIn(1)).toHaveLength(0);
    expect(tilesIn(2)).toHaveLength(0);
  });

  it('lays "Recipes" out in 2 rows of wide tiles and "recipes" in 3 rows of squares', async () => {
    await open('a fox');
    // Section 1 starts closed, so it has to be opened before its rows and tiles can be measured.
    // The match on its title heeds case: 'Artist Recipes' gets wide tiles and 'Camera recipes'
    // squares.
    fireEvent.press(screen.getByTestId('expandable-header-1'));
    expect(screen.getByText('Artist Recipes')).toBeOnTheScreen();
    expect(rowsOf(1)).toHaveLength(2);
    expect(StyleSheet.flatten(tile('Neon Noir').props.style)).toMatchObject({
      width: W / 2.7,
      height: W / 4.5,
    });

    fireEvent.press(screen.getByLabelText('category Photography'));
    fireEvent.press(screen.getByTestId('expandable-header-1'));
    expect(screen.getByText('Camera recipes')).toBeOnTheScreen();
    expect(rowsOf(1)).toHaveLength(3);
    expect(StyleSheet.flatten(tile('Film Grain').props.style)).toMatchObject({
      width: W / 4.8,
      height: W / 4.8,
    });
  });

  it('without a catalogue shows no pills or sections, and typed words still compose', async () => {
    // The query then ends without a catalogue. The body must still take the spinner's place, with
    // the typing field usable and the lists empty.
    service.failField('styles');
    const changes = jest.fn();
    render(
      service.wrap(
        <StylePickerModal
          showStylePicker
          selectedPrompt={{ prompt: 'a fox' }}
          selectedPromptIndex={0}
          onChangePrompt={changes}
          onAddPreset={jest.fn()}
          onDeletePreset={jest.fn()}
          onToggleModal={jest.fn()}
        />,
      ),
    );
    await untilIo(
      () => screen.queryByPlaceholderText('Enter custom style...') !== null,
      'the body',
    );
    expect(screen.queryAllByLabelText(/^category /)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^expandable-section-/)).toHaveLength(0);
    fireEvent.changeText(field(), 'moody');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(changes.mock.calls).toEqual([['a fox, moody', 0]]);
  });
});

describe('the prompt builder presets', () => {
  // The ids 4 and 9 differ from the positions 0 and 1, so a deletion reported by position would be
  // noticed.
  const PRESETS: UserPreset[] = [
    { id: 4, name: 'Moody', styles: ['film noir', 'rain'], method: 'thessa' },
    { id: 9, name: 'Bright', styles: ['pastel'], method: 'thessa' },
  ];

  it('names a preset of the chosen words and leaves the words and prompt alone', async () => {
    const { onAddPreset, prompts } = await open('a fox, cubism, baroque');
    // The service keeps a preset's name and each of its styles to 100 characters.
    expect(field().props.maxLength).toBe(100);
    fireEvent.press(screen.getByText('Save Preset'));
    expect(screen.getByText('Name this Preset')).toBeOnTheScreen();
    expect(screen.getByTestId('input_0').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('input_0'), 'Old masters');
    fireEvent.press(screen.getByText('Save'));
    // The styles are the chips in their order; the subject, a fox, is not one of them.
    expect(onAddPreset.mock.calls).toEqual([
      [{ name: 'Old masters', method: 'thessa', styles: ['cubism', 'baroque'] }],
    ]);
    expect(screen.queryByText('Name this Preset')).toBeNull();
    expect(chips()).toEqual(['cubism', 'baroque']);
    expect(prompts()[1]).toBe('a fox, cubism, baroque');
  });

  it('"Cancel" in the naming dialog saves nothing', async () => {
    const { onAddPreset } = await open('a fox, cubism');
    fireEvent.press(screen.getByText('Save Preset'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Name this Preset')).toBeNull();
    expect(onAddPreset).not.toHaveBeenCalled();
  });

  it('manage mode lists the presets, deletes one at once, and "Done" returns', async () => {
    const { onDeletePreset } = await open('a fox', PRESETS);
    fireEvent.press(screen.getByText('Manage Presets'));
    expect(screen.getAllByTestId('preset-card')).toHaveLength(2);
    expect(screen.getByText('film noir')).toBeOnTheScreen();
    // Manage mode takes the place of the whole upper part, so the typing field and the button that
    // led here both go.
    expect(screen.queryByPlaceholderText('Enter custom style...')).toBeNull();
    expect(screen.queryByText('Manage Presets')).toBeNull();

    fireEvent.press(screen.getByLabelText('delete preset Moody'));
    // One press is enough: no question comes between the cross and the callback.
    expect(onDeletePreset.mock.calls).toEqual([[4]]);
    expect(screen.getAllByTestId('preset-card')).toHaveLength(1);
    expect(screen.queryByText('Moody')).toBeNull();

    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Manage Presets')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter custom style...')).toBeOnTheScreen();
  });

  it('manage mode without presets shows an empty list and "Done"', async () => {
    await open('a fox');
    fireEvent.press(screen.getByText('Manage Presets'));
    expect(screen.queryAllByTestId('preset-card')).toHaveLength(0);
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });
});
