/*
 * Shows the slides in a horizontal pager with progress bars, a "Continue" button and a "Skip"
 * link. The current page lives in the slides hook, and this component connects it to the list in
 * both directions: the hook turns pages through `moveTo`, and swipes come back through
 * `onPageChange`. A ref marks a turn started by the screen, so that its intermediate scroll events
 * are not mistaken for swipes. The pager's measured height is passed down to the pages.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { AppStyles, Font, normalize } from '@/theme';

import SlidePage from './SlidePage';
import { type OnboardingSlide, onboardingSlides } from './slides';
import { useOnboardingSlides } from './useOnboardingSlides';

const SKIP_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The three onboarding slides of every cohort but the questionnaire's. */
export default function OnboardingView() {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<OnboardingSlide>>(null);
  // The page the screen is turning to; the scroll reports on the way there are not page changes.
  const turningTo = useRef<number | null>(null);

  // The target is recorded before the scroll starts, so the first offsets reported on the way are
  // already ignored.
  const moveTo = useCallback((index: number) => {
    turningTo.current = index;
    list.current?.scrollToIndex({ index, animated: true });
  }, []);
  const { index, onPageChange, onContinue, onSkip } = useOnboardingSlides(moveTo);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page wins: at a width of 390, offset 500 gives 1.28 and page 1, offset 600
      // gives 1.54 and page 2. The lower bound of 1 avoids dividing by a zero width.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // On a turn from 0 to 1 the index is already 1 while early offsets still round to 0; passing
      // those on would set the page back. The turn ends at the first event that rounds to the
      // target.
      if (turningTo.current !== null) {
        if (page === turningTo.current) turningTo.current = null;
        return;
      }
      if (page !== index && page >= 0 && page < onboardingSlides.length) onPageChange(page);
    },
    [index, onPageChange, width],
  );
  // A drag of the user's own takes over from a turn of the screen's.
  const onScrollBeginDrag = useCallback(() => {
    // If the user drags away before the target is reached, no event may ever match it, and later
    // swipes would go unreported.
    turningTo.current = null;
  }, []);

  // Every page is as tall as the paging view, whatever its picture's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  // Depends on the measured height, so the list gets a new function and redraws its pages once the
  // layout is known.
  const renderItem = useCallback(
    ({ item, index: at }: { item: OnboardingSlide; index: number }) => (
      <SlidePage slide={item} index={at} height={pageHeight} />
    ),
    [pageHeight],
  );
  // Pages are exactly one window wide (at 390, page 2 starts at 780), which lets the list scroll
  // to a page it has not rendered yet.
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );

  // At a width of 390 each bar is 110 wide. The row is 342 after its two insets of 24, so 12
  // points remain for the even gaps.
  const barWidth = (width - 60) / 3;
  return (
    <View style={[styles.screen, { backgroundColor: palette.lightcultured }]}>
      <View style={styles.pager} onLayout={onPagerLayout}>
        <FlatList
          ref={list}
          testID="onboarding-pager"
          data={onboardingSlides}
          renderItem={renderItem}
          keyExtractor={(item) => item.title}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={16}
        />
        <View style={styles.bars} testID="onboarding-page-bars">
          {onboardingSlides.map((slide, at) => (
            <View
              key={slide.title}
              accessibilityState={{ selected: at === index }}
              testID={`onboarding-page-bar-${at}`}
              style={[
                styles.bar,
                {
                  width: barWidth,
                  backgroundColor: at === index ? palette.blackOlive : palette.borderLightColor,
                },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.band}>
        <AppButton
          text="Continue"
          onPress={onContinue}
          color={palette.darkPurple}
          rounded
          height={normalize(48, 'height')}
          style={styles.button}
          textStyle={[styles.label, { color: palette.white }]}
        />
      </View>
      <TouchableOpacity
        onPress={onSkip}
        hitSlop={SKIP_SLOP}
        style={styles.skip}
        accessibilityRole="button"
        accessibilityLabel="Skip"
      >
        <AppText
          text="Skip"
          fontName={Font.fontName.satoshiMedium}
          weight={Font.weight.medium}
          size={Font.size.large}
          color={palette.midGrey}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pager and the button band share the height 1 to 0.15, about 87% to 13%. The bars and "Skip"
 * are positioned absolutely and take no part in that split.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  bars: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  bar: { height: 4, borderRadius: 32 },
  band: { flex: 0.15, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { width: '90%', ...AppStyles.shadow, shadowOpacity: 0.07 },
  label: { fontSize: 16 },
  skip: {
    position: 'absolute',
    top: normalize(48, 'height'),
    right: normalize(20),
    zIndex: 1,
  },
});
