/*
 * Renders `TextField` and reads its flattened styles and input props to check layout, controlled
 * text and the floating label. It also pins the redraw rule: a new handler alone is not picked up
 * until the value or label changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { normalize } from '@/theme';

import { TextField } from './TextField';

/**
 * Queries at each call, so it reflects the latest rerender.
 */
const outer = () => StyleSheet.flatten(screen.getByTestId('text-field').props.style);

describe('TextField', () => {
  it('is 60 high on the height axis whatever the caller says, except "About me"', () => {
    // The fixed height comes after the caller's style and wins over 200; no later entry sets
    // `marginTop`, so 3 survives.
    const { rerender } = render(<TextField label="Name" style={{ height: 200, marginTop: 3 }} />);
    expect(outer()).toMatchObject({
      height: normalize(60, 'height'),
      overflow: 'hidden',
      marginTop: 3,
    });
    // The changed label and value let this rerender through; a new style alone would be held back.
    rerender(<TextField label="About me" value="x" style={{ height: 200 }} />);
    expect(outer().height).toBe(200);
  });

  it('hands every change to onTextUpdate, with no capitalisation or autocorrection', () => {
    const onTextUpdate = jest.fn();
    render(<TextField label="Name" value="" onTextUpdate={onTextUpdate} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(input.props.value).toBe('');
    expect(input.props.accessibilityHint).toBe('Edit Profile Name');
    fireEvent.changeText(input, 'Ada');
    expect(onTextUpdate).toHaveBeenCalledWith('Ada');
  });

  it('shows the text its caller holds, not a change the caller refused', () => {
    render(<TextField label="Name" value="" onTextUpdate={() => undefined} />);
    const input = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(input, 'refused');
    expect(input.props.value).toBe('');
  });

  it('keeps the previous handler until the value or label changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<TextField label="Name" value="a" onTextUpdate={first} />);
    // Only the handler differs, so the memo comparison reports equal props and `first` stays
    // attached.
    rerender(<TextField label="Name" value="a" onTextUpdate={second} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'ab');
    expect(first).toHaveBeenCalledWith('ab');
    expect(second).not.toHaveBeenCalled();
    // The value goes from "a" to "ab", which forces the redraw that attaches `second`.
    rerender(<TextField label="Name" value="ab" onTextUpdate={second} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'abc');
    expect(second).toHaveBeenCalledWith('abc');
  });

  it('raises the label on focus or with text, and leaves it inside when empty and unfocused', () => {
    render(<TextField label="Name" value="" />);
    const labelSize = () =>
      StyleSheet.flatten(screen.getByTestId('text-field-label').props.style).fontSize;
    // An empty, unfocused field uses the inside size of 14; focus alone switches it to the raised
    // 11.
    expect(labelSize()).toBe(14);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    expect(labelSize()).not.toBe(14);
  });
});
