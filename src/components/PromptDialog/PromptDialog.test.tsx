/*
 * Checks the dialog both alone and inside a small owner that hides it on either button, the way
 * control passes in real use: the dialog reports, the owner turns show off. Hiding leaves the
 * component mounted, which is why typed text and keyboard tracking can be tested across a close
 * and reopen. The keyboard tests use fake timers to step through the height animation, and one
 * keyboard helper serves the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { localKeyboardForTests } from '@/testing/keyboard';

import { PromptDialog, type PromptDialogAnswer, type PromptDialogProps } from './PromptDialog';

const keyboard = localKeyboardForTests();
/**
 * Read once at load, as the component does, so expected and drawn heights start from the same
 * number.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

// The way the Prompt Builder holds it: a button shows it, and both of its buttons hide it.
function Owner({ onAnswer, ...props }: Partial<PromptDialogProps> & { onAnswer?: jest.Mock }) {
  const [show, setShow] = useState(true);
  // The show, onCancel and onSubmit props come after the spread, so a test can change texts and
  // fields but not how the owner opens and closes the dialog.
  return (
    <>
      <Text onPress={() => setShow(true)}>Save Preset</Text>
      <PromptDialog
        title="Name this Preset"
        cancelText="Cancel"
        submitText="Save"
        {...props}
        show={show}
        onCancel={() => setShow(false)}
        onSubmit={(answer: PromptDialogAnswer) => {
          onAnswer?.(answer);
          setShow(false);
        }}
      />
    </>
  );
}

const field = (index = 0) => screen.getByTestId(`input_${index}`);
const reopen = () => fireEvent.press(screen.getByText('Save Preset'));
/**
 * The style is an array holding the animated height; flattening gives its current value as a plain
 * number.
 */
const layerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('prompt-dialog').props.style).height;

describe('PromptDialog', () => {
  // Erasing is not the same as never typing. Untouched, the list of texts stays [] and its entry 0
  // is undefined; 'Neon' then '' leaves [''], so the answer is an empty string.
  it.each`
    case                          | typing          | answer
    ${'an untouched field'}       | ${[]}           | ${undefined}
    ${'a field typed and erased'} | ${['Neon', '']} | ${''}
    ${'a typed field'}            | ${['Neon']}     | ${'Neon'}
  `('hands back what $case holds', ({ typing, answer }) => {
    const onAnswer = jest.fn();
    render(<Owner onAnswer={onAnswer} />);
    typing.forEach((text: string) => fireEvent.changeText(field(), text));
    fireEvent.press(screen.getByText('Save'));
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
    expect(screen.queryByText('Name this Preset')).toBeNull();
  });

  it('keeps the typed text through a cancel, and clears it once submitted', () => {
    const onAnswer = jest.fn();
    render(<Owner onAnswer={onAnswer} />);
    fireEvent.changeText(field(), 'Neon nights');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('input_0')).toBeNull();

    reopen();
    // Cancel only made the dialog render nothing; its state lived on, so the text is back.
    expect(field().props.value).toBe('Neon nights');
    fireEvent.press(screen.getByText('Save'));
    expect(onAnswer.mock.calls).toEqual([['Neon nights']]);

    reopen();
    // Submitting empties the list of texts, and a field without an entry shows ''.
    expect(field().props.value).toBe('');
  });

  it('cancels on a tap on the backdrop', () => {
    const onCancel = jest.fn();
    render(<PromptDialog show onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('prompt-dialog-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Typing in field 1 sets index 1 on a copy of [], which gives length 2 with a hole at index 0.
  // With several fields the list is handed over as it is, so callers must expect undefined for
  // fields left untouched.
  it('with two fields and only the second typed hands back a list missing its first entry', () => {
    const onSubmit = jest.fn();
    render(<PromptDialog show num={2} onSubmit={onSubmit} />);
    fireEvent.changeText(field(1), 'second');
    fireEvent.press(screen.getByText('submit'));
    const [[answer]] = onSubmit.mock.calls;
    expect(answer).toHaveLength(2);
    expect(answer[0]).toBeUndefined();
    expect(answer[1]).toBe('second');
  });

  // Content is used only when its length equals num. Two entries for num 2 replace both inputs;
  // one entry for num 2 is dropped entirely and two plain inputs appear.
  it.each`
    case                   | content                                             | fields | drawn
    ${'of the length'}     | ${[<Text key="a">A</Text>, <Text key="b">B</Text>]} | ${0}   | ${['A', 'B']}
    ${'of another length'} | ${[<Text key="a">A</Text>]}                         | ${2}   | ${[]}
  `(
    'draws a content $case in place of the fields, else plain fields',
    ({ content, fields, drawn }) => {
      render(<PromptDialog show num={2} content={content} />);
      expect(screen.queryAllByTestId(/^input_/)).toHaveLength(fields);
      for (const text of ['A', 'B']) {
        // Checks absence as well as presence, so ignored content may not show up beside the
        // fields.
        expect(screen.queryByText(text) !== null).toBe(drawn.includes(text));
      }
    },
  );

  // A string is wrapped in the dialog's own title text, while an element is drawn as given.
  it.each`
    title                          | shown
    ${'Name this Preset'}          | ${'Name this Preset'}
    ${(<Text>Custom title</Text>)} | ${'Custom title'}
  `('draws the title $shown', ({ title, shown }) => {
    render(<PromptDialog show title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves no title row for an empty title', () => {
    render(<PromptDialog show title="" />);
    const card = screen.getByTestId('prompt-dialog-card');
    // The field comes first, then the row of buttons.
    const first = card.children[0];
    expect(typeof first === 'string' ? first : first.props.testID).toBe('input_0');
  });

  describe('with the keyboard', () => {
    // The fake clock has to be in place before an animation starts, or advancing the timers would
    // not move it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the card centred above the keyboard, following it in 150 ms', () => {
      render(<PromptDialog show />);
      expect(layerHeight()).toBe(WINDOW_HEIGHT);

      act(() => keyboard.show(300));
      // Half of the 150 ms. The height on the way depends on easing and frame steps, so only its
      // bounds are checked.
      act(() => jest.advanceTimersByTime(75));
      const halfway = layerHeight();
      expect(halfway).toBeLessThan(WINDOW_HEIGHT);
      expect(halfway).toBeGreaterThan(WINDOW_HEIGHT - 300);
      act(() => jest.advanceTimersByTime(75));
      expect(layerHeight()).toBe(WINDOW_HEIGHT - 300);

      act(() => keyboard.hide());
      act(() => jest.advanceTimersByTime(150));
      expect(layerHeight()).toBe(WINDOW_HEIGHT);
    });

    // The listeners belong to mounting, not to show. If they were added only on opening, a dialog
    // opened over a keyboard already up would start at full height.
    it('hears the keyboard while hidden too, and stops hearing it once unmounted', () => {
      const { rerender, unmount } = render(<PromptDialog show={false} />);
      // One listener for the keyboard showing, one for it hiding.
      expect(keyboard.listenerCount()).toBe(2);
      act(() => keyboard.show(300));
      act(() => jest.advanceTimersByTime(150));
      rerender(<PromptDialog show />);
      // The height had already moved while nothing was drawn, so the first visible frame is in
      // place.
      expect(layerHeight()).toBe(WINDOW_HEIGHT - 300);
      unmount();
      expect(keyboard.listenerCount()).toBe(0);
    });
  });
});
