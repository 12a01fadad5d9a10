/*
 * Checks the weight sheet from outside: what it draws for a weight, and what it reports when the
 * slider moves or "Done" is pressed. Each case renders the sheet with mock callbacks, then reads
 * the screen, the slider's props or the recorded calls. No owner stores a reported weight, so the
 * props stay as first given.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CREATE_MODAL_TYPE } from '@/core/createConstants';

import WeightEditModal from './WeightEditModal';
import type { PromptEntry } from './types';

/**
 * Found by component type, so the cases can read the props it was handed and call onValueChange
 * directly, without a drag gesture.
 */
const slider = () => screen.UNSAFE_getByType(Slider);

function open(selectedPrompt: PromptEntry | null, selectedPromptIndex = 0) {
  const onChangeWeight = jest.fn();
  const onToggleModal = jest.fn();
  render(
    <WeightEditModal
      showWeightEdit
      selectedPrompt={selectedPrompt}
      selectedPromptIndex={selectedPromptIndex}
      onChangeWeight={onChangeWeight}
      onToggleModal={onToggleModal}
    />,
  );
  return { onChangeWeight, onToggleModal };
}

describe('the prompt weight sheet', () => {
  // Label and slider part in one row: weight -1 is written as -1 but stands at -0.1, the minimum.
  // Weight 0 must stay 0 and not fall back to 1, the default for a missing weight or prompt.
  it.each([
    ['a prompt without a weight', { prompt: 'a fox' }, 'Weight: 1', 1],
    ['no prompt at all', null, 'Weight: 1', 1],
    ['the negative prompt', { prompt: 'blur', weight: -1 }, 'Weight: -1', -0.1],
    ['weight 0', { prompt: 'a fox', weight: 0 }, 'Weight: 0', 0],
    ['weight 0.3', { prompt: 'a fox', weight: 0.3 }, 'Weight: 0.3', 0.3],
  ])('shows %s with its label and the slider in place', (_, prompt, label, position) => {
    open(prompt);
    expect(screen.getByText('Edit Prompt Weight')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(slider().props).toMatchObject({
      minimumValue: -0.1,
      maximumValue: 1,
      step: 0.1,
      value: position,
    });
  });

  it('reports every value a drag passes, raw, with the same prompt index', () => {
    const { onChangeWeight, onToggleModal } = open({ prompt: 'a fox', weight: 1 }, 2);
    // Float steps of 0.1 can leave 0.7000000000000001, which must arrive unrounded.
    for (const value of [0.9, 0.8, 0.7000000000000001, 0.6]) {
      act(() => slider().props.onValueChange(value));
    }
    expect(onChangeWeight.mock.calls).toEqual([
      [0.9, 2],
      [0.8, 2],
      [0.7000000000000001, 2],
      [0.6, 2],
    ]);
    expect(onToggleModal).not.toHaveBeenCalled();
  });

  it('closes only through "Done", which toggles its own kind', () => {
    const { onToggleModal, onChangeWeight } = open({ prompt: 'a fox' });
    // The sheet names no text for its right button, so "Done" comes from the title bar.
    fireEvent.press(screen.getByText('Done'));
    expect(onToggleModal.mock.calls).toEqual([[CREATE_MODAL_TYPE.WEIGHT_SELECT]]);
    expect(onChangeWeight).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(
      <WeightEditModal
        showWeightEdit={false}
        selectedPrompt={{ prompt: 'a fox' }}
        selectedPromptIndex={0}
        onChangeWeight={jest.fn()}
        onToggleModal={jest.fn()}
      />,
    );
    expect(screen.queryByText('Edit Prompt Weight')).toBeNull();
  });
});
