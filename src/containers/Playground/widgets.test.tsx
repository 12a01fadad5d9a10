import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';
import { Colors } from '@/theme';

import { PlaygroundPromptField } from './PlaygroundPromptField';
import { PlaygroundSaveSheet, type PlaygroundSaveSheetHandle } from './PlaygroundSaveSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The editor's prompt field with its send button, and its save sheet.

const { light } = Colors;
const sendColour = () =>
  StyleSheet.flatten(screen.getByLabelText('Send').props.style).backgroundColor;

beforeEach(() => hapticsRecorder.reset());

describe('PlaygroundPromptField', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllTimers();
  });
  afterEach(() => jest.useRealTimers());

  function field(props: Partial<Parameters<typeof PlaygroundPromptField>[0]> = {}) {
    const onSubmitEditing = jest.fn();
    const onFocus = jest.fn();
    const utils = render(
      <PlaygroundPromptField
        placeholder="Describe any changes..."
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        {...props}
      />,
    );
    return { ...utils, onSubmitEditing, onFocus };
  }

  it.each([
    ['empty and unfocused', {}, false, light.lightSilver],
    ['holding text', { value: 'sky' }, false, light.darkPurple],
    ['focused', {}, true, light.darkPurple],
    ['loading, though focused and typed', { value: 'sky', loading: true }, true, light.lightSilver],
  ])('the send button %s', (_case, props, focus, colour) => {
    field(props);
    if (focus) fireEvent(screen.getByPlaceholderText('Describe any changes...'), 'focus');
    expect(sendColour()).toBe(colour);
  });

  it('sends with no arguments and shakes with a haptic even when empty; not while loading', () => {
    const { onSubmitEditing, rerender } = field();
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSubmitEditing).toHaveBeenCalledWith();
    expect(hapticsRecorder.calls).toEqual(['impactLight']);

    rerender(<PlaygroundPromptField loading onSubmitEditing={onSubmitEditing} />);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(hapticsRecorder.calls).toEqual(['impactLight']);
  });

  it('takes the focus once, 200 ms after it mounts; the focus event calls onFocus again', () => {
    const ref = createRef<import('react-native').TextInput>();
    const onFocus = jest.fn();
    render(<PlaygroundPromptField ref={ref} onFocus={onFocus} />);
    // The text input double's `focus` is one mock for every input: count from here.
    const focus = jest.spyOn(ref.current!, 'focus');
    focus.mockClear();
    act(() => jest.advanceTimersByTime(199));
    expect(onFocus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The focus event that follows calls it once more.
    fireEvent(screen.getByTestId('playground-prompt-input'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('PlaygroundSaveSheet', () => {
  it.each([
    [false, ['Save to Photo Album'], '24%'],
    [true, ['Save to Photo Album', 'Save to My Creations'], '35%'],
  ])('with showSaveToCreations %s: cards %j at %s', (show, titles, snap) => {
    const ref = createRef<PlaygroundSaveSheetHandle>();
    const onSaveToPhotoAlbum = jest.fn();
    const onSaveToMyCreations = jest.fn();
    render(
      <PlaygroundSaveSheet
        ref={ref}
        showSaveToCreations={show}
        onSaveToPhotoAlbum={onSaveToPhotoAlbum}
        onSaveToMyCreations={onSaveToMyCreations}
      />,
    );
    act(() => ref.current!.present());
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryAllByText(/^Save to /).map((t) => t.props.children)).toEqual(titles);
    expect(screen.UNSAFE_getByProps({ name: 'PlaygroundSaveSheet' }).props.snapPoints).toEqual([
      snap,
    ]);
    fireEvent.press(screen.getByText(titles[titles.length - 1]));
    expect((show ? onSaveToMyCreations : onSaveToPhotoAlbum).mock.calls).toHaveLength(1);
    expect(ref.current!.isOpen()).toBe(false);
    expect(screen.queryByText('Save to Photo Album')).toBeNull();
  });
});
