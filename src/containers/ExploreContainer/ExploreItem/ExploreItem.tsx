import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { CreationItem } from '@/components/CreationItem';
import { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { PublicCreationV2 } from '@/service/types';

import { isVideoItem } from './isVideoItem';

// One cell of the Explore grid: the shared creation cell in its explore form (a like heart and
// the Share / RECREATE / Report sheet), drawn only for items of the page's kind: videos under
// the "videos" filter, pictures under every other.

export interface ExploreItemProps {
  media?: PublicCreationV2 | null;
  selectedFilter: string;
  onCreationOpen: (item: PublicCreationV2) => void;
  onEvolve: (item: PublicCreationV2) => void;
  onReport: (item: PublicCreationV2) => void;
  onLike: (item: PublicCreationV2) => void;
}

const NO_STYLE = {};
const doNothing = () => undefined;

function ExploreItemBase({
  media,
  selectedFilter,
  onCreationOpen,
  onEvolve,
  onReport,
  onLike,
}: ExploreItemProps) {
  const isVideo = useMemo(() => isVideoItem(media), [media]);
  // The open handler keeps its identity while the item's id stays, and opens the record as it
  // is at the tap.
  const latest = useRef(media);
  useLayoutEffect(() => {
    latest.current = media;
  }, [media]);
  const id = media?.id;
  const onPress = useCallback(() => {
    if (latest.current) onCreationOpen(latest.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for a new id only
  }, [id, onCreationOpen]);
  const handleContextMenuPress = useCallback(
    (action: string) => {
      if (!media) return;
      if (action === CreationMenuAction.EVOLVE) onEvolve(media);
      else if (action === CreationMenuAction.REPORT) onReport(media);
    },
    [media, onEvolve, onReport],
  );
  const like = onLike as (creation: unknown) => void;

  if (!media) return null;
  if ((selectedFilter === 'videos') !== isVideo) return null;
  return (
    <CreationItem
      creation={media}
      isSelected={false}
      numberOfRows={2}
      size="medium"
      isProjectCreation={false}
      showUpdateCover={false}
      style={NO_STYLE}
      fromExplore
      onPress={onPress}
      showContextMenu
      handleContextMenuPress={handleContextMenuPress}
      onEvolve={onEvolve}
      onLike={like}
      handleOpenEarnCredits={doNothing}
      onVote={doNothing}
      onLongPress={doNothing}
    />
  );
}

export const ExploreItem = memo(ExploreItemBase);
export default ExploreItem;
