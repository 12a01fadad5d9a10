import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { sameId } from '@/service/ids';
import type { CreationV2 } from '@/service/types';

import { MAX_SELECTED } from '../constants';
import { createSelectedIds, type SelectedIds } from './selectedIds';

// The grid's selection: the chosen creations in the order of choosing, at most 25. It starts
// empty each time selection mode changes, and the tab bar is hidden exactly while the mode is on.

const NONE: CreationV2[] = [];
const NONE_IDS: string[] = [];

/**
 * The selection after a tap on a creation: without it when it was chosen, else with it
 * appended. With 25 chosen already, "Max Selected" shows and the answer is null.
 */
export function toggledSelection(
  selection: readonly CreationV2[],
  creation: CreationV2,
): CreationV2[] | null {
  if (selection.some((c) => sameId(c.id, creation.id))) {
    return selection.filter((c) => !sameId(c.id, creation.id));
  }
  if (selection.length >= MAX_SELECTED) {
    showAlert('Max Selected');
    return null;
  }
  return [...selection, creation];
}

export interface Selection {
  selection: CreationV2[];
  isSelected: (creation: CreationV2) => boolean;
  /** The chosen ids, for the cells to read one by one; the same store for the grid's life. */
  selectedIds: SelectedIds;
  toggle: (creation: CreationV2) => void;
  clear: () => void;
}

export function useSelection(
  isSelectingCreations: boolean,
  setTabBarVisible: (visible: boolean) => void,
  /** Follows every change of the selection by a tap, with the chosen ids in order. */
  onIdsChange: (ids: string[]) => void,
): Selection {
  const [selection, setSelection] = useState<CreationV2[]>(NONE);
  const [selectedIds] = useState(createSelectedIds);
  // Each change of mode starts the selection afresh.
  const [mode, setMode] = useState(isSelectingCreations);
  if (mode !== isSelectingCreations) {
    setMode(isSelectingCreations);
    setSelection(NONE);
  }

  // A new mode starts with no cell marked (before the screen is painted).
  useLayoutEffect(() => {
    selectedIds.set(NONE_IDS);
  }, [isSelectingCreations, selectedIds]);

  useEffect(() => {
    setTabBarVisible(!isSelectingCreations);
    if (Platform.OS === 'ios' && isSelectingCreations) {
      LayoutAnimation.configureNext(
        LayoutAnimation.create(
          300,
          LayoutAnimation.Types.easeOut,
          LayoutAnimation.Properties.opacity,
        ),
      );
    }
  }, [isSelectingCreations, setTabBarVisible]);

  // The toggle stays the same function while the selection changes, so the cells it is handed
  // need not draw again for another cell's tap.
  const current = useRef(selection);
  useLayoutEffect(() => {
    current.current = selection;
  }, [selection]);
  const toggle = useCallback(
    (creation: CreationV2) => {
      const next = toggledSelection(current.current, creation);
      if (!next) return;
      current.current = next;
      setSelection(next);
      const ids = next.map((c) => String(c.id));
      selectedIds.set(ids);
      onIdsChange(ids);
    },
    [onIdsChange, selectedIds],
  );

  const clear = useCallback(() => {
    current.current = NONE;
    setSelection(NONE);
    selectedIds.set(NONE_IDS);
    onIdsChange([]);
  }, [onIdsChange, selectedIds]);

  // Leaving the grid brings the tab bar back, whatever the mode.
  useEffect(() => () => setTabBarVisible(true), [setTabBarVisible]);

  const isSelected = useCallback(
    (creation: CreationV2) => selection.some((c) => sameId(c.id, creation.id)),
    [selection],
  );

  return { selection, isSelected, selectedIds, toggle, clear };
}
