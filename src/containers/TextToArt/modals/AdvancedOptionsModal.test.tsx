/*
 * Renders the advanced option sheet and the generation-method cards with option tables from
 * `@/core/enums` and checks the shown text, the marked row and what the callbacks receive. Most
 * sheet cases go through `open`, which mounts it with mock callbacks and a fixed selection, so a
 * choice is reported but the display stays as it was. The drag case mounts a stateful owner
 * instead, because the line only changes once the choice is passed back in. Marks are read from
 * border widths, and sliders are driven by calling their `onValueChange` prop.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CREATE_MODAL_TYPE, type CreateModalType } from '@/core/createConstants';
import {
  AIOptions,
  aspectRatioOptionsDravo,
  iterationsOptionsDravo,
  modelOptions,
} from '@/core/enums';
import { Colors } from '@/theme';

import AdvancedOptionsModal, { SelectAI } from './AdvancedOptionsModal';

/**
 * Expected colours come from the light palette, so the colour checks hold only while the sheet
 * renders in the light theme.
 */
const palette = Colors.light;
const slider = () => screen.UNSAFE_getByType(Slider);
const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
/**
 * A row counts as marked when its border is exactly 3 wide; other rows have a hairline. The label
 * lookup throws for an absent row, so every label passed in must be on screen.
 */
const marked = (labels: string[]) =>
  labels.filter((label) => styleOf(`${label} button`).borderWidth === 3);

/**
 * Options and selection are typed loosely because each kind takes another shape: records, an
 * index-based list or a plain number.
 */
function open(
  modalType: CreateModalType,
  options: readonly unknown[] | undefined,
  selectedOption: unknown,
  showNotEnoughCreditsWarning = false,
) {
  const onToggleModal = jest.fn();
  const onSelectionUpdate = jest.fn();
  render(
    <AdvancedOptionsModal
      showModal
      modalType={modalType}
      options={options}
      selectedOption={selectedOption}
      onToggleModal={onToggleModal}
      onSelectionUpdate={onSelectionUpdate}
      showNotEnoughCreditsWarning={showNotEnoughCreditsWarning}
    />,
  );
  return { onToggleModal, onSelectionUpdate };
}

describe('the advanced option sheet', () => {
  it.each([
    [0, false, '50 Iterations (1 Zentil) ', 16, palette.black],
    [1, false, '100 Iterations (2 Zentils) ', 16, palette.black],
    [2, false, '150 Iterations (3 Zentils) ', 16, palette.black],
    [1, true, '100 Iterations (2 Zentils) \u26A0\uFE0F Not enough Zentils', 14, palette.red],
  ])('runtime row %i with the warning %s reads its line', (row, warn, line, fontSize, color) => {
    // The selection is taken from the same row the slider should stand on, so line and position
    // must agree. The warning changes the text, size and colour of the line but not the slider.
    open(
      CREATE_MODAL_TYPE.RUNTIME_SELECT,
      iterationsOptionsDravo,
      iterationsOptionsDravo[row],
      warn,
    );
    expect(screen.getByText('Choose Runtime')).toBeOnTheScreen();
    expect(
      screen.getByText('A higher number gives the AI more time\n to fully develop your artwork.'),
    ).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText(line).props.style)).toMatchObject({
      fontSize,
      color,
    });
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 2, step: 1, value: row });
  });

  it('puts a runtime that matches no row at the first position, the line its own', () => {
    open(CREATE_MODAL_TYPE.RUNTIME_SELECT, iterationsOptionsDravo, {
      value: 75,
      credits: 5,
      label: '75 Iterations',
    });
    // No row has 75, so the search gives -1 and the position is raised to 0. The line is built
    // from the record itself and still reads 75 and 5.
    expect(slider().props.value).toBe(0);
    expect(screen.getByText('75 Iterations (5 Zentils) ')).toBeOnTheScreen();
  });

  it('reports each runtime position while dragged, and stays open with the new line', () => {
    const updates: number[] = [];
    function Owner() {
      const [runtime, setRuntime] = useState(iterationsOptionsDravo[0]);
      return (
        <AdvancedOptionsModal
          showModal
          modalType={CREATE_MODAL_TYPE.RUNTIME_SELECT}
          options={iterationsOptionsDravo}
          selectedOption={runtime}
          onToggleModal={jest.fn()}
          onSelectionUpdate={(index: number) => {
            // The sheet reports a row index for a runtime, so the owner looks the record up before
            // it passes it back as the selection.
            updates.push(index);
            setRuntime(iterationsOptionsDravo[index]);
          }}
        />
      );
    }
    render(<Owner />);
    // `slider()` is looked up again for each step, so the second call uses the handler of the
    // re-rendered sheet.
    act(() => slider().props.onValueChange(1));
    act(() => slider().props.onValueChange(2));
    expect(updates).toEqual([1, 2]);
    expect(screen.getByText('150 Iterations (3 Zentils) ')).toBeOnTheScreen();
    expect(slider().props.value).toBe(2);
  });

  it.each([
    ['no location', { label: 'My Collection' }, ['My Collection']],
    ['a project', { label: 'Trips', value: 7 }, ['Trips']],
  ])('marks the save location of %s by its value', (_, selected, expected) => {
    // The selections are fresh objects, so a mark cannot come from identity: undefined equals
    // undefined for "My Collection", and 7 equals 7 for "Trips".
    open(
      CREATE_MODAL_TYPE.SAVE_LOCATION,
      [{ label: 'My Collection' }, { label: 'Trips', value: 7 }, { label: 'Pets', value: 9 }],
      selected,
    );
    expect(screen.getByText('Select Save Location')).toBeOnTheScreen();
    expect(marked(['My Collection', 'Trips', 'Pets'])).toEqual(expected);
    expect(styleOf(`${expected[0]} button`).borderColor).toBe(palette.pink);
  });

  it('offers a user without projects "My Collection" alone, marked', () => {
    open(CREATE_MODAL_TYPE.SAVE_LOCATION, [{ label: 'My Collection' }], { label: 'My Collection' });
    // Comparing the whole list of buttons also fails on an extra row. "Done" comes first because
    // the bar is rendered above the rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Done button',
      'My Collection button',
    ]);
    expect(marked(['My Collection'])).toEqual(['My Collection']);
  });

  it('marks a canvas size restored as a copy, and a tap hands over the row', () => {
    const { onSelectionUpdate } = open(
      CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT,
      aspectRatioOptionsDravo,
      { ...aspectRatioOptionsDravo[2] },
    );
    const labels = aspectRatioOptionsDravo.map((o) => o.label);
    // The selection is a spread copy of row 2, so this fails if canvas sizes are ever compared by
    // identity.
    expect(marked(labels)).toEqual(['Landscape']);
    expect(screen.getByText('4:3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('option-icon')).toHaveLength(5);
    fireEvent.press(screen.getByText('Wide'));
    // One call with one argument, the whole record and not its index. `toEqual` compares contents,
    // so it does not prove that the very same object was passed.
    expect(onSelectionUpdate.mock.calls).toEqual([[aspectRatioOptionsDravo[3]]]);
  });

  it.each([
    ['the row itself', modelOptions[1], ['Artwork']],
    ['an equal copy', { ...modelOptions[1] }, []],
  ])('marks a model only by %s', (_, selected, expected) => {
    // The opposite of the canvas size rule: an equal copy of a model must leave both rows
    // unmarked.
    open(CREATE_MODAL_TYPE.MODEL_SELECT, modelOptions, selected);
    expect(screen.getByText('Choose Model')).toBeOnTheScreen();
    expect(marked(['Realistic', 'Artwork'])).toEqual(expected);
  });

  it('moves the image strength in steps of 5 from 5 to 100', () => {
    const { onSelectionUpdate } = open(CREATE_MODAL_TYPE.IMAGE_STRENGTH, undefined, 30);
    expect(screen.getByText('Image Strength')).toBeOnTheScreen();
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(slider().props).toMatchObject({
      minimumValue: 5,
      maximumValue: 100,
      step: 5,
      value: 30,
    });
    // 40.00000000000001 stands for floating-point noise from the slider: (40.00000000000001 - 5) /
    // 5 rounds to 7, and 5 + 7 * 5 gives exactly 40. 100 and 5 check that both ends can be
    // reached.
    for (const v of [35, 40.00000000000001, 100, 5]) act(() => slider().props.onValueChange(v));
    expect(onSelectionUpdate.mock.calls.flat()).toEqual([35, 40, 100, 5]);
  });

  it.each([
    CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT,
    CREATE_MODAL_TYPE.RUNTIME_SELECT,
    CREATE_MODAL_TYPE.IMAGE_STRENGTH,
    CREATE_MODAL_TYPE.SAVE_LOCATION,
  ])('"Done" reports the sheet\'s own kind %i and nothing else', (kind) => {
    // One dummy selection serves all four kinds: an empty list renders no rows, and the number 30
    // has no `value` to match.
    const { onToggleModal, onSelectionUpdate } = open(kind, [], 30);
    fireEvent.press(screen.getByText('Done'));
    expect(onToggleModal.mock.calls).toEqual([[kind]]);
    expect(onSelectionUpdate).not.toHaveBeenCalled();
  });
});

describe('the generation-method cards', () => {
  it('skip an empty entry; a card without a picture or sub-label shows its label', () => {
    const onSelectionUpdate = jest.fn();
    render(
      <SelectAI
        options={[AIOptions[0], null, AIOptions[4]]}
        selectedOption={{ ...AIOptions[4] }}
        onSelectionUpdate={onSelectionUpdate}
      />,
    );
    // The cards share one label, so they are told apart by position. The null entry renders
    // nothing, which puts `AIOptions[4]` at index 1.
    const cards = screen.getAllByLabelText('Select AI');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Art')).toBeOnTheScreen();
    expect(screen.getByText(AIOptions[0].subLabel)).toBeOnTheScreen();
    expect(screen.getByText('RealVisXL')).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('ai-card-picture');
    expect(pictures[0].props.source).toEqual([
      expect.objectContaining({ uri: AIOptions[0].thumbnail }),
    ]);
    // The picture element holds its source as a list, so a card without a thumbnail shows up here
    // as an empty one.
    expect(pictures[1].props.source).toEqual([]);
    // Selected by value: the copy of RealVisXL marks its card.
    expect(cards.map((c) => StyleSheet.flatten(c.props.style).borderWidth)).toEqual([
      StyleSheet.hairlineWidth,
      4,
    ]);
    fireEvent.press(cards[0]);
    expect(onSelectionUpdate.mock.calls).toEqual([[AIOptions[0]]]);
  });
});
