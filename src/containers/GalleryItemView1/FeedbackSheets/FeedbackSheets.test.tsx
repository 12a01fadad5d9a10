/*
 * Runs both feedback sheets against a test double of the sheet library and checks when they may be
 * submitted, what they hand over and what they remember. A shared helper renders and presents a
 * sheet and returns its ref and a mock callback. Fake timers keep closing and handing over apart,
 * so the cases can look at the moment in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { hapticsRecorder } from '@/platform/haptics';

import { FeedbackDownSheet, FeedbackUpSheet, type FeedbackSheetHandle } from '.';

// Jest lifts this call above the imports, so the sheets already load the double. The module is
// required inside the factory, because the imports have not run at that point.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

/**
 * The two sheets name their callback prop differently, so the name is kept as data beside each
 * one. `textReason` is the last reason of each list, the one that opens the field.
 */
const sheets = {
  up: {
    Sheet: FeedbackUpSheet,
    callback: 'onSelectFeedback',
    textReason: 'Custom Feedback/ Feature Request',
  },
  down: { Sheet: FeedbackDownSheet, callback: 'onSelectFeeds', textReason: 'Other' },
} as const;

/**
 * Passes the mock under the prop name from the table. Presenting changes state outside an event,
 * hence the `act`.
 */
function open(which: keyof typeof sheets) {
  const { Sheet, callback } = sheets[which];
  const ref = createRef<FeedbackSheetHandle>();
  const done = jest.fn();
  render(<Sheet ref={ref} {...{ [callback]: done }} />);
  act(() => ref.current!.present());
  return { ref, done };
}

const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const submitButton = () => screen.getByRole('button', { name: 'Submit Feedback' });
const field = () => screen.queryByPlaceholderText('Describe your feedback...');

// The hand-over is put off until after interactions, so it happens only when a case runs the
// timers. The haptics record is shared by all cases and must be emptied, or the exact comparison
// below would count earlier presses.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  hapticsRecorder.reset();
});

describe('feedback reason sheets', () => {
  it.each(Object.keys(sheets) as (keyof typeof sheets)[])(
    'the %s sheet submits only with a reason ticked',
    (which) => {
      const { done } = open(which);
      expect(submitButton()).toBeDisabled();
      const first = screen.getAllByRole('checkbox')[0];
      fireEvent.press(first);
      expect(submitButton()).toBeEnabled();
      fireEvent.press(first);
      expect(submitButton()).toBeDisabled();
      // The button is disabled again, so this press must do nothing. The two haptics expected
      // below come from ticking and unticking.
      fireEvent.press(submitButton());
      act(() => jest.runAllTimers());
      expect(done).not.toHaveBeenCalled();
      expect(screen.getByText('Your feedback helps us improve your generations!')).toBeTruthy();
      expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
    },
  );

  // The reasons are ticked against their order on screen, the fourth before the second, so a sheet
  // that handed them over in list order would fail.
  it('hands over the reasons in ticking order, and only once the sheet has closed', () => {
    const { done } = open('down');
    tick('Repetition');
    tick('Prompt Misalignment');
    fireEvent.press(submitButton());
    // The sheet is already gone here while the callback has not run yet; running the timers then
    // delivers the answer.
    expect(screen.queryByText('Feedback')).toBeNull();
    expect(done).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(done).toHaveBeenCalledWith(['Repetition', 'Prompt Misalignment'], '');
  });

  it.each(Object.keys(sheets) as (keyof typeof sheets)[])(
    'the %s sheet shows its field only while the last reason is ticked, and keeps the text',
    (which) => {
      const { done } = open(which);
      const { textReason } = sheets[which];
      expect(field()).toBeNull();
      tick(textReason);
      fireEvent.changeText(field()!, 'More colour');
      // One character above the limit of 250, so the whole change is refused and the earlier text
      // stays.
      fireEvent.changeText(field()!, 'x'.repeat(251));
      expect(field()!.props.value).toBe('More colour');
      tick(textReason);
      expect(field()).toBeNull();
      tick(textReason);
      expect(field()!.props.value).toBe('More colour');
      // Unticked after typing, the text still goes with the other reasons.
      tick(textReason);
      // Ticks the first reason of whichever sheet is under test, so the result can only be checked
      // as a single string.
      tick(screen.getAllByRole('checkbox')[0].props.accessibilityLabel);
      fireEvent.press(submitButton());
      act(() => jest.runAllTimers());
      expect(done).toHaveBeenCalledWith([expect.any(String)], 'More colour');
    },
  );

  it('keeps ticks and text when closed with the cross, and after a submission', () => {
    const { ref, done } = open('up');
    tick('Surprise Factor');
    tick('Custom Feedback/ Feature Request');
    fireEvent.changeText(field()!, 'Sharper hands');
    // Closing with the cross goes through the same dismiss handler as a submission but has no
    // answer waiting, so nothing is sent even after the timers run.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.runAllTimers());
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByText('What do you like?')).toBeNull();

    act(() => ref.current!.present());
    expect(screen.getByRole('checkbox', { name: 'Surprise Factor' })).toBeChecked();
    expect(field()!.props.value).toBe('Sharper hands');
    fireEvent.press(submitButton());
    act(() => jest.runAllTimers());
    expect(done).toHaveBeenCalledWith(
      ['Surprise Factor', 'Custom Feedback/ Feature Request'],
      'Sharper hands',
    );
    // A submission does not reset the sheet either: the third opening still shows the tick.
    act(() => ref.current!.present());
    expect(screen.getByRole('checkbox', { name: 'Surprise Factor' })).toBeChecked();
  });
});
