import { useCallback } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { remoteConfig } from '@/platform/remoteConfig';

// The top of the Explore tab hides while the grid is scrolled down, unless the remote flag
// "new_video_ux" keeps it fixed: past 50 points the switch fades and the chip row collapses,
// back at 50 or less both return, each in 200 ms.

const HIDE_AFTER_Y = 50;
const ANIMATION_MS = 200;

export function useExploreHeader() {
  const headerTitleOpacity = useSharedValue(1);
  const chipRowFactor = useSharedValue(1);
  const onScroll = useCallback(
    (y: number) => {
      if (remoteConfig.getValue('new_video_ux').asBoolean()) return;
      const shown = y > HIDE_AFTER_Y ? 0 : 1;
      headerTitleOpacity.set(withTiming(shown, { duration: ANIMATION_MS }));
      chipRowFactor.set(withTiming(shown, { duration: ANIMATION_MS }));
    },
    [headerTitleOpacity, chipRowFactor],
  );
  return { headerTitleOpacity, chipRowFactor, onScroll };
}
