import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';
import { normalize } from '@/theme';

/** The list counts as scrolled down past this many points. */
const COLLAPSE_AFTER = 50;
const DURATION_MS = 200;
export const LARGE_CHIPS_HEIGHT = normalize(50, 'height');

/**
 * The header of the Styles tab: scrolled down, the title fades out, the small chips fade in and
 * the large chip row folds away; scrolled back, the reverse. The animations run only when the
 * collapsed state flips. The opacities run on the platform's animation driver; a height cannot,
 * so the row's height is stepped here.
 */
export function useCollapsingHeader(listKey: string) {
  // Each list (and each order of it) starts at its top, with the header expanded.
  const [scrolled, setScrolled] = useState({ listKey, collapsed: false });
  const collapsed = scrolled.listKey === listKey && scrolled.collapsed;
  const [titleOpacity] = useState(() => new Animated.Value(1));
  const [smallChipsOpacity] = useState(() => new Animated.Value(0));
  const [largeChips] = useState(() => new Animated.Value(1));
  const [largeChipsHeight] = useState(() =>
    largeChips.interpolate({ inputRange: [0, 1], outputRange: [0, LARGE_CHIPS_HEIGHT] }),
  );
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const animation = Animated.parallel([
      Animated.timing(titleOpacity, {
        toValue: collapsed ? 0 : 1,
        duration: DURATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(smallChipsOpacity, {
        toValue: collapsed ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(largeChips, {
        toValue: collapsed ? 0 : 1,
        duration: DURATION_MS,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [collapsed, titleOpacity, smallChipsOpacity, largeChips]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = event.nativeEvent.contentOffset.y > COLLAPSE_AFTER;
      setScrolled((last) =>
        last.listKey === listKey && last.collapsed === next ? last : { listKey, collapsed: next },
      );
    },
    [listKey],
  );

  return { collapsed, onScroll, titleOpacity, smallChipsOpacity, largeChips, largeChipsHeight };
}
