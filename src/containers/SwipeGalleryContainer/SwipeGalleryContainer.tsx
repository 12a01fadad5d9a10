import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';

import { RecordPage } from '@/components/RecordPage';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { SwipeGalleryParams } from '@/navigation/types';
import { selectionHaptic } from '@/platform/haptics';
import type { ListedCreation } from '@/service/creationLists';

import { GalleryItemContainer } from '../GalleryItemContainer';
import type { PageNavigation } from '../GalleryItemContainer/useGalleryItem';
import { FreezablePage } from './FreezablePage';
import { pageModel, startingVariationId } from './pageInputs';
import { pagerControls, usePagerKeys } from './pagerControls';
import { useGalleryPages } from './useGalleryPages';
import { useOpenedCreation } from './useOpenedCreation';

// The creation viewer: one creation per page, in the order of the list it was opened from. Pages
// are one window wide, so their positions need no measuring; only a window of pages is built,
// and pages far from the current one are frozen.

// Read once, when the screen is first loaded.
const WINDOW = Dimensions.get('window');

/** Pages built around the current one. */
const RENDER_WINDOW = 3;
/** A horizontal pan moves the pager only after this many points either way. */
const SWIPE_AFTER = 20;
const BUTTON_SIZE = 37;
/** Above and below the buttons in their own bar. */
const BAR_PADDING = 12;
const BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function configurePan(gesture: PanGesture) {
  gesture.activeOffsetX([-SWIPE_AFTER, SWIPE_AFTER]);
}

export interface SwipeGalleryContainerProps {
  route: { params?: SwipeGalleryParams };
  navigation: PageNavigation;
}

/** The pages, once the creation the viewer opens on is known. */
function GalleryPager({
  params,
  navigation,
}: {
  params: SwipeGalleryParams;
  navigation: PageNavigation;
}) {
  const { pages, currentIndex, setCurrentIndex } = useGalleryPages(params);
  const focused = useIsFocused();
  const pager = useRef<ICarouselInstance>(null);
  const palette = usePalette();
  // Android moves between pages with buttons, iOS by swiping, the web both.
  const { swipe, buttons: withButtons, pageByDistance, buttonsInOwnBar } = pagerControls();
  // The page in front says whether it shows its picture full screen: the picture then fills the
  // window, with no paging buttons over it or bar under it.
  const [fullScreen, setFullScreen] = useState(false);
  const pagingButtons = withButtons && !fullScreen;
  // The bar is there only while it holds a button: a lone creation's page reaches the bottom.
  const ownBar = pagingButtons && buttonsInOwnBar === true && pages.length > 1;
  const { bottom: bottomInset } = useSafeAreaInsets();
  const barHeight = ownBar ? BUTTON_SIZE + 2 * BAR_PADDING + bottomInset : 0;
  const pageHeight = WINDOW.height - barHeight;

  const renderItem = useCallback(
    ({ item, index }: { item: ListedCreation; index: number }) => (
      <FreezablePage
        distance={Math.abs(index - currentIndex)}
        width={WINDOW.width}
        height={pageHeight}
      >
        <GalleryItemContainer
          key={String(item.id)}
          _media={item}
          variationId={startingVariationId(params.variationId, item)}
          from={params.from}
          refetchCreations={params.refetchCreations as (() => void) | undefined}
          projectId={params.projectId}
          navigation={navigation}
          model={pageModel(params.modelName, item)}
          isActive={focused && index === currentIndex}
          onFullScreen={setFullScreen}
        />
      </FreezablePage>
    ),
    [
      currentIndex,
      pageHeight,
      focused,
      navigation,
      params.variationId,
      params.from,
      params.refetchCreations,
      params.projectId,
      params.modelName,
    ],
  );

  const move = useCallback((count: number) => {
    selectionHaptic();
    pager.current?.scrollTo({ count, animated: true });
  }, []);
  const previous = useCallback(() => move(-1), [move]);
  const next = useCallback(() => move(1), [move]);
  const hasPrevious = currentIndex > 0;
  const hasNext = currentIndex < pages.length - 1;
  usePagerKeys(
    useCallback(() => hasPrevious && previous(), [hasPrevious, previous]),
    useCallback(() => hasNext && next(), [hasNext, next]),
    focused,
  );

  const buttonStyle = [
    styles.button,
    { backgroundColor: palette.background },
    ownBar ? { bottom: BAR_PADDING + bottomInset } : styles.atBottom,
  ];

  return (
    <View testID="swipe-gallery" style={[styles.screen, { backgroundColor: palette.background }]}>
      {pages.length > 0 ? (
        <View testID="viewer-pages" style={{ height: pageHeight }}>
          <Carousel
            ref={pager}
            width={WINDOW.width}
            height={pageHeight}
            data={pages as ListedCreation[]}
            loop={false}
            windowSize={RENDER_WINDOW}
            enabled={swipe}
            maxScrollDistancePerSwipe={
              pageByDistance === undefined ? undefined : WINDOW.width * pageByDistance
            }
            onConfigurePanGesture={configurePan}
            onSnapToItem={setCurrentIndex}
            renderItem={renderItem}
          />
        </View>
      ) : null}
      {pagingButtons && hasPrevious ? (
        <TouchableOpacity
          style={[buttonStyle, styles.previous]}
          onPress={previous}
          hitSlop={BUTTON_HIT_SLOP}
          accessibilityLabel="previous"
          accessibilityHint="Navigates to the previous creation"
        >
          <VectorIcon family="feather" name="chevron-left" size={22} color={palette.darkText} />
        </TouchableOpacity>
      ) : null}
      {pagingButtons && hasNext ? (
        <TouchableOpacity
          style={[buttonStyle, styles.next]}
          onPress={next}
          hitSlop={BUTTON_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="next"
          accessibilityHint="Navigates to the next creation"
        >
          <VectorIcon family="feather" name="chevron-right" size={22} color={palette.darkText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function SwipeGalleryContainerBase({ route, navigation }: SwipeGalleryContainerProps) {
  const params = route.params;
  const { lookup, creation } = useOpenedCreation(params ?? {});
  const opened = useMemo(
    () => ({ ...params, creation: creation as SwipeGalleryParams['creation'] }),
    [params, creation],
  );
  return (
    <RecordPage lookup={lookup}>
      <GalleryPager params={opened} navigation={navigation} />
    </RecordPage>
  );
}

/** The viewer screen; its parent redraws it only for a new route or navigation object. */
export const SwipeGalleryContainer = memo(
  SwipeGalleryContainerBase,
  (previous, next) => previous.route === next.route && previous.navigation === next.navigation,
);

export default SwipeGalleryContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  atBottom: { bottom: 20 },
  previous: { left: 20 },
  next: { right: 20 },
});
