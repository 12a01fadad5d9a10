import { memo, useCallback } from 'react';

import { CreationItem } from '@/components/CreationItem';
import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import type { CreationV2 } from '@/service/types';

import { type SelectedIds, useIsSelected } from './selectedIds';

// One cell of the grid. Its creation is the list's own item: the cached list hands back the same
// object for a creation that did not change, so a change of one creation (a painting that
// finishes, a publish) draws that cell alone, and a page read draws no cell that was drawn
// before. Whether it is chosen comes from the selection's store, so a tap draws the tapped cell
// alone; its other props are plain values and callbacks that stay the same between the grid's
// renders.

export interface GalleryCellProps {
  /** The list's item: the creation this cell draws. */
  item: CreationV2;
  index: number;
  selecting: boolean;
  selectedIds: SelectedIds;
  cellPerRow: number;
  onOpen: (creation: CreationV2, index: number) => void;
  onToggle: (creation: CreationV2) => void;
  onAction: (action: CreationMenuAction, creation: CreationRecord) => void;
  onOpenEarnCredits: () => void;
}

function GalleryCellBase({
  item: creation,
  index,
  selecting,
  selectedIds,
  cellPerRow,
  onOpen,
  onToggle,
  onAction,
  onOpenEarnCredits,
}: GalleryCellProps) {
  const selected = useIsSelected(selectedIds, String(creation.id));
  const onPress = useCallback(() => {
    if (selecting) onToggle(creation);
    else onOpen(creation, index);
  }, [creation, selecting, index, onToggle, onOpen]);

  return (
    <CreationItem
      creation={creation}
      isSelected={selecting && selected}
      numberOfRows={cellPerRow}
      onPress={onPress}
      showContextMenu={!selecting}
      handleContextMenuPress={onAction}
      handleOpenEarnCredits={onOpenEarnCredits}
    />
  );
}

export const GalleryCell = memo(GalleryCellBase);
