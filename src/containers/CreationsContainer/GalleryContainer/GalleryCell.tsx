import { useApolloClient } from '@apollo/client';
import { memo, useCallback } from 'react';

import { CreationItem } from '@/components/CreationItem';
import type { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import { GET_CREATIONS } from '@/service/documents';
import { useListItem } from '@/service/listRecords';
import type { CreationV2 } from '@/service/types';

import { type SelectedIds, useIsSelected } from './selectedIds';

// One cell of the grid. It reads its creation from the cache by id, so a change of one creation
// (a painting that finishes, a publish) draws that cell alone, and whether it is chosen from the
// selection's store, so a tap draws the tapped cell alone; its other props are plain values and
// callbacks that stay the same between the grid's renders.

export interface GalleryCellProps {
  id: string;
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
  id,
  index,
  selecting,
  selectedIds,
  cellPerRow,
  onOpen,
  onToggle,
  onAction,
  onOpenEarnCredits,
}: GalleryCellProps) {
  const client = useApolloClient();
  const creation = useListItem<CreationV2>(GET_CREATIONS, 'CreationV2', id, client);
  const selected = useIsSelected(selectedIds, id);
  const onPress = useCallback(() => {
    if (!creation) return;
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
