/*
 * Draws one onboarding page: a picture laid out according to the page's position, with the slide's
 * texts over it on a white fade. The page takes its width from the window and its height from the
 * caller, and clips whatever part of the picture extends beyond it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import AutoScrolling from '@/components/AutoScrolling';
import { GradientText } from '@/components/GradientText';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

import type { OnboardingSlide } from './slides';

/** The first slide's artwork is shown at its own height: 560 points. */
const FIRST_PICTURE_HEIGHT = 560;

/** The fade of the text block: clear at its top, mostly opaque at 10%, opaque from 60%. */
const FADE_STOPS = [0, 0.1, 0.6] as const;

/**
 * The layout follows the position and not the slide's content, so reordering the slides gives a
 * picture another treatment. Positions from 2 upwards share the scrolling one.
 */
function SlidePicture({ slide, index }: { slide: OnboardingSlide; index: number }) {
  const { width, height } = useWindowDimensions();
  if (index === 0) {
    return (
      <Image
        source={slide.img}
        resizeMode="cover"
        style={[styles.first, { width, height: FIRST_PICTURE_HEIGHT }]}
      />
    );
  }
  if (index === 1) {
    return <Image source={slide.img} resizeMode="contain" style={[styles.second, { width }]} />;
  }
  // The picture is sized to the whole window, which can be taller than the page; the page's hidden
  // overflow cuts off the rest.
  return (
    <View style={{ height }}>
      <AutoScrolling vertical endPaddingWidth={0} delay={10} style={{ width, height }}>
        <Image source={slide.img} resizeMode="cover" style={{ width, height }} />
      </AutoScrolling>
    </View>
  );
}

/** One page of the slides: its picture, and its texts on a fade at the bottom. */
export default function SlidePage({
  slide,
  index,
  height,
}: {
  slide: OnboardingSlide;
  index: number;
  /** The paging view's height, once measured. */
  height?: number;
}) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // The fade appends alpha digits to the palette's white, so that colour must be a six-digit hex
  // value: `00` is clear and `D1` is 209 of 255, about 82%. Until the pager is measured the height
  // is undefined.
  return (
    <View style={[styles.page, { width, height }]} testID={`onboarding-slide-${index}`}>
      <SlidePicture slide={slide} index={index} />
      <LinearGradient
        colors={[`${palette.white}00`, `${palette.white}D1`, palette.white]}
        locations={FADE_STOPS}
        style={styles.textBlock}
      >
        <GradientText style={styles.title}>{slide.title}</GradientText>
        <View style={styles.texts}>
          <AppText
            text={slide.subtitle}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            size={32}
            color={palette.newGray}
          />
          <AppText
            text={slide.description}
            fontName={Font.fontName.satoshiMedium}
            weight={Font.weight.medium}
            size={Font.size.semiLarge}
            color={palette.darkgraniteGray}
            style={styles.description}
          />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The text block is absolute, so the page's bottom padding does not move it; its own `bottom` of
 * 24 repeats that distance.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 24, overflow: 'hidden' },
  first: { marginTop: 80 },
  second: { marginTop: 60, height: normalize(558, 'height') },
  textBlock: { position: 'absolute', left: 0, right: 0, bottom: 24, paddingTop: 40 },
  title: { fontFamily: 'Satoshi-Bold', fontSize: normalize(32), marginLeft: 16 },
  texts: { marginHorizontal: 16, marginBottom: 24 },
  description: { marginTop: 8, marginBottom: 20 },
});
