/*
 * Holds the creations screen's view state and returns it, with its callbacks, from one hook. The
 * column count starts from storage and is written back on a change, while the tab, the filter and
 * the selection mode last as long as the component is mounted. The two sheets are opened through
 * refs, and scrolling drives three shared values without rendering the screen.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { KeyValueStorage, storageKey } from '@/core/storage';
import { useTabbarStore } from '@/core/useTabbarStore';
import { isTablet } from '@/platform/device';
import { selectionHaptic } from '@/platform/haptics';

import type { ChipName } from './Chips';
import { clampColumns, filterType, SortType } from './constants';

// The state the screen's two contents share (chip, filter, sort, selection mode, columns),
// the chip taps, the stored column count and the header's response to scrolling.

const HEADER_SWITCH_Y = 50;
const HEADER_ANIMATION_MS = 200;

export interface GridSheetHandle {
  open(): void;
  close(): void;
}

/** The stored column count in the device's range; 2 when none is stored. */
export function storedColumns(): number {
  return clampColumns(KeyValueStorage.get(storageKey.creationPerRow), isTablet());
}

function useHeaderAnimation() {
  const headerTitleOpacity = useSharedValue(1);
  const headerSegmentsOpacity = useSharedValue(0);
  const segmentedControlHeight = useSharedValue(1);
  // A ref, not state: crossing the threshold starts animations and needs no render.
  const scrolledPast = useRef(false);
  const onScrollHandler = useCallback(
    (y: number) => {
      const past = y > HEADER_SWITCH_Y;
      // Scroll events arrive in a stream, and restarting the timings on each would keep the fades
      // from finishing. At y = 50 the title still shows, 51 starts the switch, and 60 after that
      // returns here.
      if (past === scrolledPast.current) return;
      scrolledPast.current = past;
      const timing = { duration: HEADER_ANIMATION_MS };
      headerTitleOpacity.set(withTiming(past ? 0 : 1, timing));
      headerSegmentsOpacity.set(withTiming(past ? 1 : 0, timing));
      segmentedControlHeight.set(withTiming(past ? 0 : 1, timing));
    },
    [headerTitleOpacity, headerSegmentsOpacity, segmentedControlHeight],
  );
  return { headerTitleOpacity, headerSegmentsOpacity, segmentedControlHeight, onScrollHandler };
}

export function useCreationsScreen() {
  const [tab, setTab] = useState(0);
  // Passed as a function, so storage is read on the first render and not on later ones.
  const [cellPerRow, setCellPerRow] = useState(storedColumns);
  const [isSelectingCreations, setIsSelectingCreations] = useState(false);
  const [filterBy, setFilterBy] = useState<string>(filterType.RECENT);
  const [sortBy] = useState<string>(SortType.RECENT);
  const filterSheetRef = useRef<BottomSheetModal>(null);
  const gridSheetRef = useRef<GridSheetHandle>(null);
  const setTabBarVisible = useTabbarStore((s) => s.setTabBarVisible);
  const header = useHeaderAnimation();

  const onChipPress = useCallback(
    (chip: ChipName) => {
      // A second tap on the projects chip gives no haptic and changes nothing, whereas a second
      // tap on "all" opens the filter sheet.
      if (chip === 'projects' && tab === 1) return;
      selectionHaptic();
      if (chip === 'all') {
        if (tab === 0) filterSheetRef.current?.present();
        else setTab(0);
        return;
      }
      // Selection belongs to the grid, which this chip unmounts: the mode ends with it.
      setIsSelectingCreations(false);
      setTabBarVisible(true);
      setTab(1);
    },
    [tab, setTabBarVisible],
  );

  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity.
  const toggleSelecting = useCallback(() => setIsSelectingCreations((on) => !on), []);

  // Does nothing while no sheet is attached to the ref.
  const openGridSheet = useCallback(() => gridSheetRef.current?.open(), []);

  // `n` is shown and stored as given; the clamp to the device's range is applied when
  // `storedColumns` next reads it.
  const onChangeOption = useCallback((n: number) => {
    setCellPerRow(n);
    KeyValueStorage.saveString(storageKey.creationPerRow, String(n));
  }, []);

  return {
    tab,
    cellPerRow,
    isSelectingCreations,
    setIsSelectingCreations,
    filterBy,
    setFilterBy,
    sortBy,
    filterSheetRef,
    gridSheetRef,
    onChipPress,
    toggleSelecting,
    openGridSheet,
    onChangeOption,
    ...header,
  };
}
