/*
 * Drives useInterval through a component that renders nothing, on fake timers, so each step can
 * change the callback or the delay and count the calls.
 */
import { render } from '@testing-library/react-native';

import { useInterval } from './useInterval';

function Ticker({ onTick, delay }: { onTick: () => void; delay?: number | null }) {
  useInterval(onTick, delay);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('calls the latest callback every delay, restarts on a new delay and stops on null and unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Ticker onTick={first} delay={1000} />);
    // Ticks fall at 1000 and 2000; the half interval left over matters for the next step.
    jest.advanceTimersByTime(2500);
    expect(first).toHaveBeenCalledTimes(2);

    view.rerender(<Ticker onTick={second} delay={1000} />);
    // Only the callback changed, so the running timer goes on and fires at 3000, now calling
    // second.
    jest.advanceTimersByTime(500);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);

    view.rerender(<Ticker onTick={second} delay={200} />);
    jest.advanceTimersByTime(1000);
    // The one earlier call plus 1000 / 200 = 5.
    expect(second).toHaveBeenCalledTimes(6);

    view.rerender(<Ticker onTick={second} delay={null} />);
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(6);

    view.rerender(<Ticker onTick={second} delay={100} />);
    view.unmount();
    jest.advanceTimersByTime(5000);
    expect(second).toHaveBeenCalledTimes(6);
  });
});
