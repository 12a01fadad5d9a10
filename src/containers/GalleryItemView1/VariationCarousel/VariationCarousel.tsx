import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';

import { usePalette } from '@/components/useTheme';
import type { VariationV2 } from '@/service/types';

import { expiryText } from './expiry';
import { ExpiryBadge } from './ExpiryBadge';
import { CAROUSEL_WIDTH, PAGE_WIDTH, pageHeight } from './geometry';
import { ImagePage } from './ImagePage';
import { PaginationDots } from './PaginationDots';
import { isUnfinished } from './statusTexts';
import { VariationStatusPlaceholder } from './VariationStatusPlaceholder';
import { VideoPage } from './VideoPage';
import { isPresent } from '@/service/cache';

// The pager of one creation's variations. The current variation is the controller's index: the
// carousel opens at it, reports the page a swipe settles on, and moves to the index when the
// controller changes it otherwise (a new count of variations included).

type Player = import('expo-video').VideoPlayer;

export interface VariationCarouselHandle {
  /** The index of the page on screen. */
  getCurrentIndex(): number;
}

export interface VariationCarouselProps {
  variations?: readonly (VariationV2 | null)[] | null;
  carousalIndex?: number;
  onSetCarousalIndex?: (index: number) => void;
  onShowModal?: (kind: string, imageUrl?: string) => void;
  /** Width over height, as the detail view computes it for the creation. */
  aspectRatio?: number | null;
  isActive?: boolean;
  // Given by the detail views and not read here.
  width?: number | null;
  height?: number | null;
  variationId?: string;
}

const SWIPE_AFTER = 20;

/** A horizontal pan starts only after 20 points either way, so vertical scrolling passes. */
function configurePan(gesture: PanGesture) {
  gesture.activeOffsetX([-SWIPE_AFTER, SWIPE_AFTER]);
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}

function VariationCarouselBase(
  {
    variations,
    carousalIndex = 0,
    onSetCarousalIndex,
    onShowModal,
    aspectRatio,
    isActive = false,
  }: VariationCarouselProps,
  ref: Ref<VariationCarouselHandle>,
) {
  const palette = usePalette();
  const items = useMemo(() => (variations ?? []).filter(isPresent), [variations]);
  const count = items.length;
  const carousel = useRef<ICarouselInstance>(null);
  const players = useRef(new Map<string, Player>());
  const [paused, setPaused] = useState(true);

  const height = pageHeight(aspectRatio);
  const frame = useMemo(
    () => [
      styles.page,
      {
        width: PAGE_WIDTH,
        height,
        borderColor: palette.borderLightColor,
        backgroundColor: palette.white20,
      },
    ],
    [height, palette.borderLightColor, palette.white20],
  );

  useImperativeHandle(
    ref,
    () => ({
      getCurrentIndex: () =>
        carousel.current?.getCurrentIndex() ?? clampIndex(carousalIndex, count),
    }),
    [carousalIndex, count],
  );

  // Follow the controller when its index changes without a swipe.
  useEffect(() => {
    const instance = carousel.current;
    if (!instance || count === 0 || carousalIndex >= count || carousalIndex < 0) return;
    if (instance.getCurrentIndex() !== carousalIndex) {
      instance.scrollTo({ index: carousalIndex, animated: false });
    }
  }, [carousalIndex, count]);

  // Rewind every video but the current one.
  const currentId = items[carousalIndex]?.id;
  useEffect(() => {
    for (const [id, player] of players.current) {
      if (id === currentId) continue;
      try {
        player.currentTime = 0;
      } catch {
        // Player errors are ignored.
      }
    }
  }, [carousalIndex, currentId]);

  const registerPlayer = useCallback((id: string, player: Player | null) => {
    if (player) players.current.set(id, player);
    else players.current.delete(id);
  }, []);
  const togglePaused = useCallback(() => setPaused((p) => !p), []);

  const settle = useCallback(
    (index: number) => {
      onSetCarousalIndex?.(index);
    },
    [onSetCarousalIndex],
  );

  const renderItem = useCallback(
    ({ item }: { item: VariationV2 }) => {
      let page;
      if (isUnfinished(item.status)) {
        page = <VariationStatusPlaceholder variation={item} style={frame} height={height} />;
      } else {
        const badge = expiryText(item, Date.now());
        page = (
          <View>
            {item.type === 'video' ? (
              <VideoPage
                variation={item}
                style={frame}
                paused={paused}
                isActive={isActive}
                onTogglePaused={togglePaused}
                registerPlayer={registerPlayer}
              />
            ) : (
              <ImagePage variation={item} style={frame} onShowModal={onShowModal} />
            )}
            {badge ? <ExpiryBadge text={badge} /> : null}
          </View>
        );
      }
      return <View style={styles.slot}>{page}</View>;
    },
    [frame, height, paused, isActive, togglePaused, registerPlayer, onShowModal],
  );

  return (
    <View testID="variation-carousel">
      {count > 0 ? (
        <Carousel
          // A new count of variations builds the pager anew, at the controller's index.
          key={count}
          ref={carousel}
          width={CAROUSEL_WIDTH}
          height={height}
          data={items}
          loop={false}
          defaultIndex={clampIndex(carousalIndex, count)}
          enabled={count > 1}
          onConfigurePanGesture={configurePan}
          onSnapToItem={settle}
          renderItem={renderItem}
        />
      ) : null}
      <PaginationDots count={count} activeIndex={carousalIndex} />
    </View>
  );
}

/** The variations of one creation, one page each, with their dots. */
export const VariationCarousel = memo(forwardRef(VariationCarouselBase));

export default VariationCarousel;

const styles = StyleSheet.create({
  slot: { width: CAROUSEL_WIDTH, alignItems: 'center' },
  page: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
