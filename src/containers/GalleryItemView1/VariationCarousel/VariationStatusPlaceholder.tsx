/*
 * Draws the page shown in place of a picture or video while a variation is unfinished or has
 * failed. The type and status are turned into a page kind with its texts, and the kind picks one
 * of two layouts: the source picture under a veil with a scan, or a background with an optional
 * animation. The exported component compares a few fields itself to decide whether to draw again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '@/components/AppText';
import { BG_Painting, InQueue, Painting, Scan } from '@/components/Media';
import { usePalette } from '@/components/useTheme';
import type { VariationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { BG_In_Queue } from './BG_In_Queue';
import { statusPage, type StatusTexts } from './statusTexts';

const WHITE = '#FFFFFF';

export interface VariationStatusPlaceholderProps {
  variation: VariationV2;
  /** The page's frame (size, corners, border). */
  style: StyleProp<ViewStyle>;
  /**
   * Sizes the queue and painting animations. It also stands for the page size when the memo
   * compares props, since the style is not compared.
   */
  height: number;
}

/**
 * Each text is optional, and an empty one leaves no element or margin behind; an unfinished edit
 * shows neither.
 */
function Texts({ title, description }: StatusTexts) {
  return (
    <>
      {title ? (
        <AppText
          text={title}
          color={WHITE}
          center
          size={Font.size.semiLarge}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          style={styles.title}
        />
      ) : null}
      {description ? (
        <AppText
          text={description}
          color={WHITE}
          center
          size={Font.size.medium}
          style={styles.description}
        />
      ) : null}
    </>
  );
}

function VariationStatusPlaceholderBase({
  variation,
  style,
  height,
}: VariationStatusPlaceholderProps) {
  const palette = usePalette();
  const page = statusPage(variation.type, variation.status);

  // Handled first and apart, because only this layout shows the source picture. Without one, the
  // veil lies directly on the frame.
  if (page.kind === 'tool') {
    return (
      <View testID="variation-status-tool" style={[style, styles.centred]}>
        {variation.initImage ? (
          <Image
            source={{ uri: variation.initImage }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : null}
        <View style={[styles.veil, { backgroundColor: palette.black8B }]}>
          <Scan />
          <Texts {...page.texts} />
        </View>
      </View>
    );
  }

  // Painting and failed share a background. A failed page matches neither animation check, so only
  // its texts remain on top.
  return (
    <View testID={`variation-status-${page.kind}`} style={[style, styles.centred]}>
      {page.kind === 'queue' ? <BG_In_Queue /> : <BG_Painting />}
      {page.kind === 'queue' ? <InQueue height={height} /> : null}
      {page.kind === 'painting' ? <Painting height={height} /> : null}
      <Texts {...page.texts} />
    </View>
  );
}

/**
 * The page of a variation still being made, or failed. It is drawn again only for a new id,
 * status or source picture (or a new page size).
 */
export const VariationStatusPlaceholder = memo(
  VariationStatusPlaceholderBase,
  (previous, next) =>
    previous.variation.id === next.variation.id &&
    previous.variation.status === next.variation.status &&
    previous.variation.initImage === next.variation.initImage &&
    previous.height === next.height,
);

export default VariationStatusPlaceholder;

/**
 * The clipping in the centred style keeps the full-bleed layers inside the frame's rounded
 * corners.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: normalize(12, 'height') },
  description: { marginTop: normalize(6, 'height'), paddingHorizontal: normalize(16) },
});
