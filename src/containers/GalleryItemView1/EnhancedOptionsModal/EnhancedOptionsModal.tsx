/*
 * Draws a read-only card with an enhanced variation's picture, category, creativity level and, if
 * there is one, its prompt. It keeps no state: the parent holds the visibility and the variation,
 * and the "Done" button only calls back. The values are first worked out with a fallback for each
 * missing setting, then laid out through one shared row helper.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { VariationV2 } from '@/service/types';
import { Font, Layout, normalize } from '@/theme';

/** The enhance categories by the key the service writes. */
export const ENHANCE_CATEGORY_NAMES: Readonly<Record<string, string>> = {
  photorealistic: 'Photorealistic',
  anime: 'Anime',
  pixel_art: 'Pixel Art',
  anime_vintage: 'Anime Vintage',
  anime_3d: 'Anime 3D',
  illustration: 'Illustration',
};

export interface EnhancedOptionsModalProps {
  showModal?: boolean;
  /** "Done": the owner closes the modal. */
  onToggleModal?: () => void;
  /**
   * Null and undefined both draw nothing, even while `showModal` is true.
   */
  variation?: VariationV2 | null;
}

/** The settings an enhanced variation was made with, in a card over the detail view. */
export function EnhancedOptionsModal({
  showModal,
  onToggleModal,
  variation,
}: EnhancedOptionsModalProps) {
  // Both hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, and the variation may come and go.
  const palette = usePalette();
  const { width } = useWindowDimensions();
  if (!variation) return null;

  // May be null, so each read below has its own fallback. For the category, "PIXEL_ART" becomes
  // "pixel_art" and shows "Pixel Art", while "watercolour" or no style at all finds no entry and
  // shows "Photorealistic".
  const settings = variation.enhanceSettings;
  // The app sends the service's upper-case values ("ANIME"); the names are kept lower-case.
  const category =
    ENHANCE_CATEGORY_NAMES[(settings?.style ?? '').toLowerCase()] ??
    ENHANCE_CATEGORY_NAMES.photorealistic;
  // With `||` a level of 0 also becomes 1, not just a missing one.
  const level = settings?.level || 1;
  const prompt = settings?.prompt ?? '';
  // The smaller preview comes first. An empty string counts as missing here too, and if both
  // addresses are missing the image gets no source and leaves its space blank.
  const picture = variation.compressed || variation.url;

  // A plain function and not a component, so it can use the palette from this render. The title
  // also forms the test id, so rewording "Category" changes the id to look up.
  const row = (title: string, value: string) => (
    <View key={title} style={[styles.row, { borderTopColor: palette.borderLightColor }]}>
      <AppText text={title} color={palette.midGrey} style={styles.half} />
      <AppText
        text={value}
        color={palette.newGray}
        style={[styles.half, styles.value]}
        testID={`enhanced-${title}`}
      />
    </View>
  );

  // No close handler is passed to the modal, so "Done" is the only way out that this component
  // offers. The card takes its width from the live window size and follows a rotation.
  return (
    <AppModal isVisible={showModal} type={MODAL_LAYOUT.CENTER}>
      <View
        testID="enhanced-options"
        style={[
          styles.card,
          { width: width - 2 * Layout.largePadding, backgroundColor: palette.white },
        ]}
      >
        <Image
          testID="enhanced-picture"
          source={picture ? { uri: picture } : undefined}
          contentFit="cover"
          style={styles.picture}
        />
        <View style={[styles.badge, { backgroundColor: palette.isabelline }]}>
          <VectorIcon
            family="material-community"
            name="auto-fix"
            size={16}
            color={palette.newGray}
          />
          <AppText
            text="ENHANCED"
            fontName={Font.fontName.IBMPlexMonoMedium}
            weight={Font.weight.semibold}
            size={Font.size.extraSmall}
            color={palette.newGray}
            style={styles.badgeText}
          />
        </View>
        {row('Category', category)}
        {row('Creativity', String(level))}
        {prompt ? row('Reimagined Prompt', prompt) : null}
        <TouchableOpacity
          onPress={onToggleModal}
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={[styles.done, { backgroundColor: palette.darkPurple }]}
        >
          <AppText text="Done" weight={Font.weight.bold} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

export default EnhancedOptionsModal;

/**
 * The card's top margin of 40 and the picture's of -40 belong together: the upper 40 of the
 * picture's 180 stand out above the card, and the margin keeps room for them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Layout.borderRadiusLarge, alignItems: 'center', marginTop: 40 },
  picture: { width: 160, height: 180, borderRadius: 8, marginTop: -40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 24,
  },
  badgeText: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: 24,
    paddingVertical: normalize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  half: { flex: 1 },
  value: { textAlign: 'right' },
  done: {
    width: '90%',
    height: normalize(48, 'height'),
    borderRadius: normalize(24, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(24),
    shadowColor: '#000000',
    shadowOpacity: 0.07,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
