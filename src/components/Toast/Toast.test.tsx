/*
 * Drives `Toast` through its ref under fake timers and checks the card, the haptics, the progress
 * bar and the action. The waits follow the component's own times: a 500 ms fade-in, a 3500 ms
 * fill, and a hide that starts at 4000 ms and fades for another 500. Sums often end with a small
 * extra so that the last animation frame has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';

import { Toast, toastActionLabel, type ToastData, type ToastHandle } from './Toast';

function mount() {
  const ref = createRef<ToastHandle>();
  const onChange = jest.fn();
  render(<Toast ref={ref} onChange={onChange} />);
  // The ref is filled by the render above, so it must be read at call time. `act` flushes the
  // state changes before the next assertion.
  const show = (data: ToastData) => act(() => ref.current!.show(data));
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { show, after, onChange };
}

/**
 * A hidden toast renders nothing, so a card that is still fading out counts as visible.
 */
const visible = () => screen.queryByTestId('toast-card') !== null;
const TRIPS: ToastData = {
  nameProject: 'Trips',
  thumbnail: 'https://img.test/t.png',
  projectId: 4,
};

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The recorder is shared between cases; without the reset, earlier haptics would show up in
    // the next case's list.
    hapticsRecorder.reset();
  });

  it('draws nothing until shown, then "Saved to" the project with its picture', () => {
    const { show } = mount();
    expect(visible()).toBe(false);
    show(TRIPS);
    expect(screen.getByText('Saved to')).toBeTruthy();
    expect(screen.getByText(' Trips')).toBeTruthy();
    expect(screen.getByTestId('toast-picture').props.source?.[0]?.uri).toBe(TRIPS.thumbnail);
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  it('hides itself with a fade 4000 ms after the show, with a second haptic', () => {
    const { show, after } = mount();
    show(TRIPS);
    after(3999);
    expect(visible()).toBe(true);
    // 1 ms reaches the 4000 ms mark and starts the fade, 500 ms completes it, and 50 ms is slack.
    after(1 + 500 + 50);
    expect(visible()).toBe(false);
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  it('fills its bar over the 3500 ms after the fade-in, and empties it at the hide', () => {
    const { show, after } = mount();
    show(TRIPS);
    const width = () => StyleSheet.flatten(screen.getByTestId('toast-progress').props.style).width;
    expect(width()).toBe('0%');
    // Half of the fill time has passed, so the bar is near 50%; the bound of 40 leaves room for
    // frame steps.
    after(500 + 1750);
    expect(parseFloat(width())).toBeGreaterThan(40);
    // Now at 3950 ms: 3450 of the 3500 ms fill is about 98.6%, just before the hide empties the
    // bar.
    after(1700);
    expect(parseFloat(width())).toBeGreaterThan(95);
    // The hide sets it back to empty.
    after(100);
    expect(width()).toBe('0%');
  });

  it('ignores a second show while visible: same data, no new timer', () => {
    const { show, after } = mount();
    show(TRIPS);
    after(1000);
    // Accepting this call would change both the name and the action label, as -1 selects "View
    // Image".
    show({ nameProject: 'Other', projectId: -1 });
    expect(screen.getByText(' Trips')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    // Brings the time to 4000 ms after the first show plus the fade. A restarted timer would fire
    // only at 5000 ms, leaving the card up.
    after(3000 + 500 + 50);
    expect(visible()).toBe(false);
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  it.each`
    projectId    | label
    ${-1}        | ${'View Image'}
    ${'-1'}      | ${'View Image'}
    ${4}         | ${'Change'}
    ${'4'}       | ${'Change'}
    ${0}         | ${'Change'}
    ${undefined} | ${'Change'}
    ${null}      | ${'Change'}
  `('labels the action of project id $projectId "$label"', ({ projectId, label }) => {
    expect(toastActionLabel(projectId)).toBe(label);
    const { show } = mount();
    show({ nameProject: 'Trips', projectId });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('hides at once on its action and calls onChange exactly once', () => {
    const { show, after, onChange } = mount();
    show(TRIPS);
    after(1000);
    fireEvent.press(screen.getByText('Change'));
    expect(visible()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Runs past the time of the original hide, to prove that it was cancelled.
    after(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('stays its full 4000 ms when shown again after its action', () => {
    const { show, after } = mount();
    show(TRIPS);
    after(1000);
    fireEvent.press(screen.getByText('Change'));
    after(1000);
    show({ nameProject: 'Portraits', projectId: 5 });
    expect(screen.getByText(' Portraits')).toBeTruthy();
    // The first showing's hide would have come 4000 ms after it: it must not.
    after(2000 + 500 + 100);
    // 2600 ms after the second show but 4600 ms after the first, so a surviving first timer would
    // have hidden the card by now.
    expect(visible()).toBe(true);
    // Adds 1400 to the 2600 ms, reaching the second showing's own 4000 ms, then the fade.
    after(1400 + 500 + 50);
    expect(visible()).toBe(false);
  });

  it('shows the placeholder without a thumbnail', () => {
    const { show } = mount();
    show({ nameProject: 'Trips' });
    const picture = screen.getByTestId('toast-picture');
    expect(picture.props.placeholder?.[0]?.uri).toMatch(/^blurhash:/);
  });
});
