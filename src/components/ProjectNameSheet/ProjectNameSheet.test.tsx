/*
 * Drives the name sheet through its field, its Clear text and its close and save buttons, then
 * checks the counter, the button's state and the calls that reach the owner. No test presents the
 * sheet, so the suite relies on the content being rendered as soon as the sheet mounts. The
 * lookups are functions because each change renders new props, and an element found earlier could
 * be out of date.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ProjectNameSheet, type ProjectNameSheetProps } from './ProjectNameSheet';

/**
 * Mounts the sheet and spies on `dismiss` of the very handle the component holds, so closing from
 * inside is seen as well. The spy can only be set after the render, when the ref is filled.
 */
function open(props: Partial<ProjectNameSheetProps> = {}) {
  const ref = createRef<BottomSheetModal>();
  const onSave = jest.fn();
  const view = render(<ProjectNameSheet ref={ref} onSave={onSave} {...props} />);
  const dismiss = jest.spyOn(ref.current!, 'dismiss');
  return { onSave, dismiss, ref, rerender: view.rerender };
}

const counter = () => screen.getByTestId('project-name-counter').props.children;
const field = () => screen.getByTestId('project-name-input');
const button = () => screen.getByLabelText('Add to project');
/**
 * Reads the state reported to accessibility; a button that reports none counts as enabled.
 */
const enabled = () => !button().props.accessibilityState?.disabled;
/**
 * Exactly the limit, so one more character is the first to be refused.
 */
const FIFTY = 'x'.repeat(50);

describe('ProjectNameSheet', () => {
  // The 51st character arrives as a whole new text of 51, which is refused, so the count stays at
  // 50 and the field keeps the earlier text. The emoji takes two 16-bit units, which makes "A" and
  // the emoji count 3.
  it.each`
    name                     | nameProject  | steps                                       | count | field      | isEnabled
    ${'absent'}              | ${undefined} | ${[]}                                       | ${0}  | ${''}      | ${false}
    ${'empty'}               | ${''}        | ${[]}                                       | ${0}  | ${''}      | ${false}
    ${'typed'}               | ${''}        | ${[['type', 'Trips']]}                      | ${5}  | ${'Trips'} | ${true}
    ${'a 51st character'}    | ${''}        | ${[['type', FIFTY], ['type', `${FIFTY}y`]]} | ${50} | ${FIFTY}   | ${true}
    ${'Clear after typing'}  | ${''}        | ${[['type', 'Trips'], ['clear']]}           | ${0}  | ${''}      | ${false}
    ${'an emoji counting 2'} | ${''}        | ${[['type', 'A😀']]}                        | ${3}  | ${'A😀'}   | ${true}
    ${'a rename'}            | ${'Old'}     | ${[]}                                       | ${3}  | ${'Old'}   | ${true}
  `(
    '$name → "$count/50 characters", button enabled $isEnabled',
    ({ nameProject, steps, count, field: shown, isEnabled }) => {
      open({ nameProject });
      for (const [step, text] of steps as [string, string?][]) {
        if (step === 'type') fireEvent.changeText(field(), text);
        else fireEvent.press(screen.getByText('Clear'));
      }
      expect(counter()).toBe(`${count}/50 characters`);
      expect(field().props.value).toBe(shown);
      expect(enabled()).toBe(isEnabled);
      expect(StyleSheet.flatten(button().props.style).opacity).toBe(isEnabled ? 1 : 0.6);
    },
  );

  // The line break must reach `onSave` untouched; the sheet does not strip it.
  it('saves once with the held name, closes, and starts the next opening empty', () => {
    const { onSave, dismiss } = open({ buttonName: 'Rename', label: 'Rename project' });
    expect(screen.getByText('Rename project')).toBeTruthy();
    fireEvent.changeText(field(), 'Trips\nto Rome');
    fireEvent.press(screen.getByText('Rename'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith('Trips\nto Rome');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(counter()).toBe('0/50 characters');
    expect(enabled()).toBe(false);
  });

  it('ignores taps on the button while the name is empty', () => {
    const { onSave } = open();
    fireEvent.press(button());
    expect(onSave).not.toHaveBeenCalled();
  });

  // Closing leaves "Older" in place. The second render keeps the component mounted, so it is the
  // change from "Old" to "Other" that replaces the text, not a new mount.
  it('keeps the held name over a close, and starts again from a new nameProject', () => {
    const { dismiss, rerender, onSave } = open({ nameProject: 'Old' });
    fireEvent.changeText(field(), 'Older');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Older');
    rerender(<ProjectNameSheet onSave={onSave} nameProject="Other" />);
    expect(field().props.value).toBe('Other');
    expect(counter()).toBe('5/50 characters');
  });

  it('shows only the close icon without a label, and "Create" by default', () => {
    open();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByText('Create')).toBeTruthy();
    expect(screen.queryByText('New project')).toBeNull();
  });
});
