/*
 * Drives the hook with made-up scroll events and fake timers, then reads the animated values
 * directly, so no list or header is rendered. The helper `header` bundles the hook with its
 * scroll, wait and read functions for both tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LARGE_CHIPS_HEIGHT, useCollapsingHeader } from './useCollapsingHeader';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * __getValue reads a node's present number but is absent from the public types, hence the cast.
 */
const value = (v: Animated.Value | Animated.AnimatedInterpolation<number>) =>
  (v as unknown as { __getValue(): number }).__getValue();

// The animations run on timers, so the tests decide exactly how many milliseconds pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the collapsing header of the Styles tab', () => {
  function header() {
    const hook = renderHook(({ listKey }: { listKey: string }) => useCollapsingHeader(listKey), {
      initialProps: { listKey: 'public' },
    });
    const looks = () => ({
      collapsed: hook.result.current.collapsed,
      large: value(hook.result.current.largeChips),
      height: value(hook.result.current.largeChipsHeight),
    });
    const scroll = (y: number) => act(() => hook.result.current.onScroll(scrollTo(y)));
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { hook, looks, scroll, wait };
  }

  const EXPANDED = { collapsed: false, large: 1, height: LARGE_CHIPS_HEIGHT };
  const COLLAPSED = { collapsed: true, large: 0, height: 0 };
  const state = (looks: Record<string, unknown>) => ({
    collapsed: looks.collapsed,
    large: looks.large,
    height: looks.height,
  });

  it('folds within 200 ms once scrolled past 50 points, and unfolds at 50 or less', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { hook, looks, scroll, wait } = header();
    // Values are told apart by identity; whatever is neither of the two opacities is labelled
    // 'large'.
    const targets = () =>
      timing.mock.calls.map(([animated, config]) => [
        animated === hook.result.current.titleOpacity
          ? 'title'
          : animated === hook.result.current.smallChipsOpacity
            ? 'small'
            : 'large',
        config.toValue,
        config.duration,
        config.useNativeDriver,
      ]);
    expect(state(looks())).toEqual(EXPANDED);
    // Exactly 50 is still expanded, because the hook compares with `>`. No timing call may exist
    // yet either, as the hook skips its effect on mount.
    scroll(50);
    wait(250);
    expect(state(looks())).toEqual(EXPANDED);
    expect(timing).not.toHaveBeenCalled();

    scroll(51);
    wait(200);
    expect(state(looks())).toEqual(COLLAPSED);
    // The opacities run on the platform's driver; the height is stepped here.
    expect(targets()).toEqual([
      ['title', 0, 200, true],
      ['small', 1, 200, true],
      ['large', 0, 200, false],
    ]);
    // Further scrolling leaves the collapsed state as it was, so the count stays at the three
    // timings of one fold.
    scroll(400);
    wait(250);
    expect(timing).toHaveBeenCalledTimes(3);

    scroll(50);
    wait(200);
    expect(state(looks())).toEqual(EXPANDED);
    // Skips the three folding calls to leave those of the unfolding.
    expect(targets().slice(3)).toEqual([
      ['title', 1, 200, true],
      ['small', 0, 200, true],
      ['large', 1, 200, false],
    ]);
    timing.mockRestore();
  });

  it('unfolds when another list, sort or filter is shown', () => {
    const { hook, looks, scroll, wait } = header();
    scroll(300);
    wait(250);
    expect(looks().collapsed).toBe(true);
    // No scroll event follows the rerender. The stored state still belongs to 'public', and that
    // mismatch alone has to expand the header.
    hook.rerender({ listKey: 'own' });
    wait(250);
    expect(state(looks())).toEqual(EXPANDED);
  });
});
