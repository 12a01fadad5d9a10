import { useQuery } from '@apollo/client';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Freeze } from 'react-freeze';
import Carousel from 'react-native-reanimated-carousel';

import { logEventWithName } from '@/core/analytics';
import { GET_USER } from '@/service/documents';
import { idText } from '@/service/ids';
import type { PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { type LikeOutcome, VideoItem } from './VideoItem';

// The videos page: a vertical carousel of full-height videos, one a page, three pages drawn.
// It says which item is active and asks for more when few remain after the one in view.

export interface VideoCarouselProps {
  creations?: readonly (PublicCreationV2 | null)[];
  onLike: (item: PublicCreationV2) => LikeOutcome | void;
  onEvolve: (item: PublicCreationV2) => void;
  /** The videos page shows and the tab is focused. */
  isActive: boolean;
  fetchMoreCreations: () => void;
}

const WINDOW = Dimensions.get('window');
export const ITEM_WIDTH = WINDOW.width;
export const ITEM_HEIGHT = WINDOW.height - normalize(70, 'height');
/** The next page is asked when fewer than this many items remain from the one in view. */
const ASK_WHEN_LEFT = 6;

function Slot({
  item,
  index,
  current,
  isActive,
  userID,
  onLike,
  onEvolve,
}: {
  item: PublicCreationV2 | null;
  index: number;
  current: number;
  isActive: boolean;
  userID?: string | null;
  onLike: VideoCarouselProps['onLike'];
  onEvolve: VideoCarouselProps['onEvolve'];
}) {
  const like = useCallback(() => (item ? onLike(item) : undefined), [item, onLike]);
  const evolve = useCallback(() => item && onEvolve(item), [item, onEvolve]);
  if (!item) return <View style={styles.empty} />;
  return (
    <Freeze freeze={Math.abs(index - current) >= 2}>
      <VideoItem
        key={`${idText(item.id)}-${index}`}
        item={item}
        isActive={isActive && index === current}
        onLike={like}
        onEvolve={evolve}
        userID={userID}
        width={ITEM_WIDTH}
        height={ITEM_HEIGHT}
      />
    </Freeze>
  );
}

function VideoCarouselBase({
  creations,
  onLike,
  onEvolve,
  isActive,
  fetchMoreCreations,
}: VideoCarouselProps) {
  const { data } = useQuery(GET_USER, { fetchPolicy: 'cache-only' });
  const userID = idText(data?.user?.id);
  const [current, setCurrent] = useState(0);
  const count = creations?.length ?? 0;
  const latest = useRef({ count, fetchMoreCreations });
  useLayoutEffect(() => {
    latest.current = { count, fetchMoreCreations };
  }, [count, fetchMoreCreations]);

  const onSnapToItem = useCallback((index: number) => {
    setCurrent(index);
    if (latest.current.count - index < ASK_WHEN_LEFT) {
      latest.current.fetchMoreCreations();
      void logEventWithName('reached_end_of_video_carousel');
    }
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: PublicCreationV2 | null; index: number }) => (
      <Slot
        item={item}
        index={index}
        current={current}
        isActive={isActive}
        userID={userID}
        onLike={onLike}
        onEvolve={onEvolve}
      />
    ),
    [current, isActive, userID, onLike, onEvolve],
  );

  if (!creations || count === 0) return <View style={styles.carousel} />;
  return (
    <View style={styles.carousel} testID="video-carousel">
      <Carousel
        vertical
        loop={false}
        width={ITEM_WIDTH}
        height={ITEM_HEIGHT}
        windowSize={3}
        data={creations as (PublicCreationV2 | null)[]}
        onSnapToItem={onSnapToItem}
        renderItem={renderItem}
      />
    </View>
  );
}

const firstId = (list?: readonly (PublicCreationV2 | null)[]) => idText(list?.[0]?.id);

/**
 * Redraws for a new number of items (a next page), for its activity, and for another list of
 * the same length (a list of another sort).
 */
export const VideoCarousel = memo(
  VideoCarouselBase,
  (prev, next) =>
    (prev.creations?.length ?? 0) === (next.creations?.length ?? 0) &&
    firstId(prev.creations) === firstId(next.creations) &&
    prev.isActive === next.isActive,
);

const styles = StyleSheet.create({
  carousel: { flex: 1, backgroundColor: '#000000' },
  empty: { flex: 1 },
});
