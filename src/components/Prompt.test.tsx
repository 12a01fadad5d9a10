/*
 * Drives a rendered prompt row with a long press or a tap and checks what reached the clipboard
 * recorder, the haptics recorder and a stubbed Alert. Both recorders are module state shared by
 * the tests, so they are reset before each one, and the alert spy is created anew and restored
 * around it. The mock of expo-clipboard at the bottom still takes effect before the imports,
 * because Jest's Babel transform hoists it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clipboardRecorder } from '@/platform/clipboard';
import { hapticsRecorder } from '@/platform/haptics';

import Prompt from './Prompt';

let alert: jest.SpyInstance;

beforeEach(() => {
  clipboardRecorder.reset();
  hapticsRecorder.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function longPressRow() {
  // The touchable area is the first child of the row.
  fireEvent(screen.getByTestId('prompt-touchable'), 'longPress');
}

describe('Prompt', () => {
  it('copies the prompt on a long press, with a selection haptic and the alert', () => {
    render(<Prompt promptObj={{ prompt: 'a red fox in snow', filters: ['oil'] }} />);
    expect(screen.getByText('a red fox in snow')).toBeOnTheScreen();
    expect(screen.getByText('oil')).toBeOnTheScreen();
    longPressRow();
    expect(clipboardRecorder.lastWritten).toBe('a red fox in snow');
    expect(hapticsRecorder.calls).toEqual(['selection']);
    // The row passes a title alone; the two undefined values are what reaches Alert.alert for the
    // other arguments.
    expect(alert).toHaveBeenCalledWith('Copied to Clipboard', undefined, undefined);
  });

  it('does nothing on a plain tap', () => {
    render(<Prompt promptObj={{ prompt: 'fox' }} />);
    fireEvent.press(screen.getByTestId('prompt-touchable'));
    expect(clipboardRecorder.lastWritten).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('copies a prompt of blanks without showing it', () => {
    render(<Prompt promptObj={{ prompt: '   ' }} />);
    expect(screen.queryByText('   ')).toBeNull();
    longPressRow();
    // Blanks trim to length 0, so no text is drawn, but the untrimmed string is truthy and gets
    // past the guard in the long-press handler.
    expect(clipboardRecorder.lastWritten).toBe('   ');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows the pills alone and copies nothing when there is no prompt', () => {
    render(<Prompt promptObj={{ filters: ['watercolor', 'dark'] }} />);
    expect(screen.getByText('watercolor')).toBeOnTheScreen();
    longPressRow();
    expect(clipboardRecorder.lastWritten).toBeUndefined();
    expect(hapticsRecorder.calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('still shows the alert when the clipboard refuses the text', () => {
    const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // Only the next write is rejected; the alert still comes because the component does not wait
    // for the copy.
    Clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
    render(<Prompt promptObj={{ prompt: 'fox' }} />);
    longPressRow();
    expect(alert).toHaveBeenCalledWith('Copied to Clipboard', undefined, undefined);
  });
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
