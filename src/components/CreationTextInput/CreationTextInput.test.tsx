/*
 * Checks the prompt box through what it renders: the border at the length limit, the clear button,
 * the height and the focus. Most tests that edit go through a small owner component that feeds
 * each change back as the new text, since the box keeps no text of its own. The test renderer
 * measures nothing, so layout and content height events are fired by hand, and the resulting
 * height is read from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { Colors, Layout } from '@/theme';

import { CreationTextInput, type CreationTextInputProps } from './CreationTextInput';

const light = Colors.light;
/**
 * Mirrors the box's own extra height, which is added to each accepted text height.
 */
const EXTRA = 3 * Layout.mediumPadding;

/**
 * Flattening lets later style entries win, as on screen, so the red 1 point border of an overlong
 * text hides the base 0.5.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('creation-text-input').props.style);
const field = () => screen.getByTestId('creation-text-input-field');
/**
 * The size given here does not matter: the box ignores the event's numbers and takes its height
 * from the last reported text height.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('creation-text-input'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
  });
/**
 * Stands in for the field measuring its text. The box reads the height and ignores the width.
 */
const reportHeight = (height: number) =>
  fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 260, height } },
  });

// The prompt step keeps the text and hands every edit back to the box.
function Owner({
  initial = '',
  onChange,
  ...props
}: Partial<CreationTextInputProps> & { initial?: string; onChange?: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <CreationTextInput
      {...props}
      promptText={text}
      onChangePrompt={(next) => {
        // The spy hears the edit before the state changes, so it records exactly what the box
        // reported.
        onChange?.(next);
        setText(next);
      }}
    />
  );
}

describe('CreationTextInput', () => {
  // The limit itself is still allowed: 600 characters keep the thin border, 601 turn it red.
  it.each`
    length | borderWidth | borderColor
    ${0}   | ${0.5}      | ${light.borderColor}
    ${600} | ${0.5}      | ${light.borderColor}
    ${601} | ${1}        | ${light.red}
  `('with $length characters has a $borderWidth border', ({ length, borderWidth, borderColor }) => {
    render(<Owner initial={'a'.repeat(length)} />);
    expect(box()).toMatchObject({ borderWidth, borderColor });
  });

  it('lets typing go on past the limit, reporting every whole text', () => {
    const onChange = jest.fn();
    render(<Owner initial={'a'.repeat(600)} onChange={onChange} />);
    // Each change passes through the owner, so the second edit starts from a box that already
    // holds 601 characters.
    fireEvent.changeText(field(), 'a'.repeat(601));
    fireEvent.changeText(field(), 'a'.repeat(602));
    expect(onChange.mock.calls.map(([text]) => text.length)).toEqual([601, 602]);
    expect(field().props.value).toHaveLength(602);
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: light.red });
  });

  it('offers the clear button only while focused and not empty, and it reports "" once', () => {
    const onChange = jest.fn();
    render(<Owner initial="a red fox" onChange={onChange} />);
    expect(screen.queryByLabelText('Clear Prompt')).toBeNull();

    fireEvent(field(), 'focus');
    const clear = screen.getByLabelText('Clear Prompt');
    expect(clear.props.accessibilityHint).toBe('Clear Prompt');
    // Pressing reports an empty text, the owner stores it, and the button goes because the length
    // is now 0, not because the focus left.
    fireEvent.press(clear);
    expect(onChange.mock.calls).toEqual([['']]);
    // Empty now, and still focused: no clear button.
    expect(screen.queryByLabelText('Clear Prompt')).toBeNull();

    fireEvent.changeText(field(), 'b');
    expect(screen.getByLabelText('Clear Prompt')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.queryByLabelText('Clear Prompt')).toBeNull();
  });

  it('opens at 60 plus the extra height once laid out, and follows the height the text reports', () => {
    render(<Owner initial="a" />);
    // Before any layout the animated height still has its starting value, without the extra.
    expect(box().height).toBe(60);
    layOut();
    expect(box().height).toBe(60 + EXTRA);
    reportHeight(100);
    expect(box().height).toBe(100 + EXTRA);
    // The box shrinks as well as grows: 40 is above the smallest accepted height of 20, while the
    // 12 reported below is not.
    reportHeight(40);
    expect(box().height).toBe(40 + EXTRA);
    // The field before it has laid out its text reports a tiny height: the box keeps its own.
    reportHeight(12);
    expect(box().height).toBe(40 + EXTRA);
  });

  it.each`
    autoFocus | focusesAtStart | focusesAgain
    ${true}   | ${1}           | ${1}
    ${false}  | ${0}           | ${0}
  `(
    'with autoFocus $autoFocus, a text set from outside resizes the box and focuses $focusesAgain time(s)',
    ({ autoFocus, focusesAtStart, focusesAgain }) => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      // Spying on a method that is already a mock returns that mock with its earlier calls, so the
      // count is reset before rendering.
      focus.mockClear();
      const { rerender } = render(<CreationTextInput promptText="" autoFocus={autoFocus} />);
      expect(focus).toHaveBeenCalledTimes(focusesAtStart);

      rerender(
        <CreationTextInput promptText={'a long random prompt '.repeat(8)} autoFocus={autoFocus} />,
      );
      // The new text alone changes neither height nor focus. The reported 120 differs from the
      // starting 60, which resizes the box without a layout event and, with autoFocus, focuses a
      // second time.
      reportHeight(120);
      expect(box().height).toBe(120 + EXTRA);
      expect(focus).toHaveBeenCalledTimes(focusesAtStart + focusesAgain);
      focus.mockRestore();
    },
  );

  // The minimum height needs both Android and an empty text; one typed character removes it.
  it.each`
    os           | text   | minHeight
    ${'android'} | ${''}  | ${80}
    ${'android'} | ${'a'} | ${undefined}
    ${'ios'}     | ${''}  | ${undefined}
  `('on $os with text "$text" has the minimum height $minHeight', ({ os, text, minHeight }) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<CreationTextInput promptText={text} />);
    expect(box().minHeight).toBe(minHeight);
  });

  it('narrows its insets and drops the pencil with hideIcon', () => {
    const { rerender } = render(<CreationTextInput promptText="" />);
    expect(box().paddingHorizontal).toBe(Layout.largePadding);
    rerender(<CreationTextInput promptText="" hideIcon />);
    expect(box().paddingHorizontal).toBe(Layout.smallPadding);
  });
});
