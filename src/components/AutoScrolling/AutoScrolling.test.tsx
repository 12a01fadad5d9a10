/*
 * Drives the marquee with hand-made layout events, since the test renderer measures nothing, and
 * inspects the animation it builds. `renderStrip` returns one reporter for the container and one
 * for the content; motion needs a length from both, in either order. Spies on `Animated.timing`
 * and `Animated.loop` expose the target, the duration and the number of restarts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import AutoScrolling, { type AutoScrollingProps } from './index';

type Layout = { x?: number; y?: number; width?: number; height?: number };
/**
 * Unnamed fields are reported as 0, so a test states just the axis it is about.
 */
const layout = (l: Layout) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...l } },
});

function renderStrip(props: Partial<AutoScrollingProps> = {}) {
  render(
    <AutoScrolling {...props}>
      <Text>picture</Text>
    </AutoScrolling>,
  );
  return {
    container: (l: Layout) => fireEvent(screen.getByTestId('auto-scrolling'), 'layout', layout(l)),
    content: (l: Layout) =>
      fireEvent(screen.getByTestId('auto-scrolling-content'), 'layout', layout(l)),
  };
}

describe('AutoScrolling', () => {
  let timing: jest.SpyInstance;
  let loop: jest.SpyInstance;
  beforeEach(() => {
    // The spies call through, so the real animation objects are still built and started.
    timing = jest.spyOn(Animated, 'timing');
    loop = jest.spyOn(Animated, 'loop');
  });
  // Restoring drops the recorded calls, so the counts in each test start from zero.
  afterEach(() => jest.restoreAllMocks());

  const lastTiming = () => timing.mock.calls[timing.mock.calls.length - 1];
  // Reads the animated value synchronously through an internal method, which the public type does
  // not declare; hence the cast.
  const offsetOf = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();
  const spacerWidth = () => screen.getByTestId('auto-scrolling-spacer').props.style.width;

  // The gap fills what the content leaves free, but is never below the end gap: 1000 - 300 gives
  // 700, while 390 - 300 gives 90 and is raised to 100. One cycle moves content plus gap, 300 +
  // 100 = 400, and lasts 50 ms per point of content alone, 300 * 50 = 15000.
  it.each([
    // container, content, endPaddingWidth, gap, moved, cycle
    [1000, 300, 100, 700, 1000, 15000],
    [390, 1000, 0, 0, 1000, 50000],
    [390, 300, 100, 100, 400, 15000],
  ])(
    'in %d points, a content of %d with end gap %d gets gap %d and moves %d points in %d ms',
    (container, length, endPaddingWidth, gap, moved, cycle) => {
      const strip = renderStrip({ endPaddingWidth, delay: 10 });
      strip.container({ width: container });
      strip.content({ width: length });

      expect(spacerWidth()).toBe(gap);
      expect(screen.getAllByText('picture')).toHaveLength(2);
      const [value, config] = lastTiming();
      expect(offsetOf(value)).toBe(0);
      expect(config).toMatchObject({
        toValue: -moved,
        duration: cycle,
        delay: 10,
        useNativeDriver: true,
      });
      expect(loop).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the content once, at rest, until both lengths are known', () => {
    const strip = renderStrip();
    expect(screen.getAllByText('picture')).toHaveLength(1);
    strip.content({ width: 300 });
    expect(screen.getAllByText('picture')).toHaveLength(1);
    expect(timing).not.toHaveBeenCalled();
    // The content came first: the container's report starts the motion.
    strip.container({ width: 1000 });
    expect(screen.getAllByText('picture')).toHaveLength(2);
    expect(lastTiming()[1]).toMatchObject({ toValue: -1000, duration: 15000 });
  });

  // The content is longer than the container and the end gap is 0, so a period is 2000 points: the
  // offset starts at -2000 and ends at the reported position, 12.
  it('left to right starts a period before the content and ends at its position', () => {
    const strip = renderStrip({ isLTR: true, endPaddingWidth: 0, vertical: true });
    strip.container({ height: 844 });
    strip.content({ height: 2000, y: 12 });
    const [value, config] = lastTiming();
    expect(offsetOf(value)).toBe(-2000);
    expect(config).toMatchObject({ toValue: 12, duration: 100000 });
    // The copy and the spacer now stand before the measured content, which moved but kept its
    // length: nothing restarts.
    const order = screen
      .getByTestId('auto-scrolling-track')
      .props.children.map((c: { key: string }) => c.key);
    expect(order).toEqual(['copy', 'spacer', 'content']);
    // Showing the copy pushes the content along and triggers this second report. Lengths alone are
    // compared, otherwise each start would cause another.
    strip.content({ height: 2000, y: 2000 });
    expect(timing).toHaveBeenCalledTimes(1);
  });

  // A container change is stored without a restart and takes effect at the next content report:
  // 1280 - 600 gives the gap of 680. The explicit 8000 ms replaces the default of 600 * 50 =
  // 30000.
  it('keeps the motion when only the container changes, and restarts on a new content length', () => {
    const strip = renderStrip({ endPaddingWidth: 0, duration: 8000 });
    strip.container({ width: 390 });
    strip.content({ width: 1000 });
    strip.container({ width: 1280 });
    expect(timing).toHaveBeenCalledTimes(1);

    strip.content({ width: 600 });
    expect(timing).toHaveBeenCalledTimes(2);
    expect(spacerWidth()).toBe(680);
    expect(lastTiming()[1]).toMatchObject({ toValue: -1280, duration: 8000 });
  });

  // The zero length is recorded before the strip goes idle, so the return to 1000 counts as a
  // change and starts the motion again.
  it('goes idle when the content shrinks to nothing, and moves again when it grows back', () => {
    const strip = renderStrip({ endPaddingWidth: 0 });
    strip.container({ width: 390 });
    strip.content({ width: 1000 });
    strip.content({ width: 0 });
    expect(screen.getAllByText('picture')).toHaveLength(1);
    expect(screen.queryByTestId('auto-scrolling-spacer')).toBeNull();
    strip.content({ width: 1000 });
    expect(screen.getAllByText('picture')).toHaveLength(2);
  });
});
