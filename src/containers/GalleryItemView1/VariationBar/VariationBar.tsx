/*
 * Draws the current variation's badge and quick buttons, with the earn banner above them when it
 * is due. The index picks one variation, and the badge, the share content and the save callback
 * are all derived from it, so they change together as the carousel moves. Liking and saving are
 * left to the parent, which reports back through liked and savingArtwork; sharing is handled here
 * by a sheet driven through a ref. The earn screen is reached directly from the banner, or after a
 * delay from the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import Banner from '@/components/Banner';
import GradientText from '@/components/GradientText';
import { ShareToSheet, type ShareToSheetHandle } from '@/components/ShareToSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { haptic, selectionHaptic } from '@/platform/haptics';
import type { VariationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { variationBadge, type BadgeSymbol } from './badge';
import { useEarnBanner } from './earnBanner';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const zentil = require('../../../components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/** Wait between the share sheet's earn banner and the earn screen, so the sheet closes first. */
export const EARN_NAVIGATION_DELAY_MS = 300;

const ICON_SIZE = 24;
/**
 * Widens the touch area by 20 on each side, so a 24-point icon answers taps over 64 by 64 without
 * taking more room in the layout.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A variation as the bar may read it; a video may carry its own still and a title. */
type BarVariation = VariationV2 & { thumbnail?: string | null; title?: string | null };

export interface VariationBarProps {
  isOwner: boolean;
  isPublic: boolean;
  liked?: boolean | null;
  /** The current variation is not ready: the bar draws nothing. */
  disabled: boolean;
  savingArtwork: boolean;
  variations: readonly VariationV2[];
  /**
   * An index outside the list is tolerated: there is then no current variation, the badge reads as
   * an original, Share does nothing and onSave receives undefined.
   */
  carousalIndex: number;
  creationId?: string | null;
  link?: string | null;
  /**
   * Reached only from the plus in the badge, which is drawn for the kind "enhance".
   */
  showEnhancedModal?: () => void;
  onLike?: () => void;
  onSave?: (variation?: VariationV2) => void;
}

type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * Typed as a full record, so adding a BadgeSymbol without an icon here fails type checking.
 */
const symbols: Record<BadgeSymbol, { family: 'feather' | 'material-community'; name: string }> = {
  picture: { family: 'feather', name: 'image' },
  enhanced: { family: 'material-community', name: 'auto-fix' },
  bgRemoved: { family: 'material-community', name: 'image-remove' },
  upscaled: { family: 'material-community', name: 'arrow-expand-all' },
};

function VariationBarBase({
  isOwner,
  isPublic,
  liked,
  disabled,
  savingArtwork,
  variations,
  carousalIndex,
  creationId,
  link,
  showEnhancedModal,
  onLike,
  onSave,
}: VariationBarProps) {
  const palette = usePalette();
  const navigation = useNavigation<Navigation>();
  // The sheet is opened and closed by calls on this handle and not by state, so showing it does
  // not render the bar again.
  const shareSheet = useRef<ShareToSheetHandle>(null);
  const { shown: bannerShown, dismiss } = useEarnBanner();

  // The cast adds the optional thumbnail and title, and also admits undefined, which plain
  // indexing would hide from the type checker unless unchecked index access is turned on.
  const current = variations[carousalIndex] as BarVariation | undefined;
  const badge = useMemo(() => variationBadge(current), [current]);

  const openEarn = useCallback(() => {
    selectionHaptic();
    navigation.navigate('EarnCreditsContainer');
  }, [navigation]);

  const dismissBanner = useCallback(() => {
    selectionHaptic();
    dismiss();
  }, [dismiss]);

  // Called from inside the share sheet, unlike openEarn. The hide comes first and the navigation
  // waits 300 ms, with the stronger haptic timed to the screen change and not to the tap.
  const onInfoPress = useCallback(() => {
    selectionHaptic();
    shareSheet.current?.hide();
    setTimeout(() => {
      haptic('impactMedium');
      navigation.navigate('EarnCreditsContainer');
    }, EARN_NAVIGATION_DELAY_MS);
  }, [navigation]);

  const share = useCallback(() => {
    if (!current) return;
    selectionHaptic();
    // A video prefers its own thumbnail and other kinds go straight to the compressed picture. The
    // || also skips an empty thumbnail, which ?? would keep.
    const still =
      current.type === 'video' ? current.thumbnail || current.compressed : current.compressed;
    // Values are taken at the moment of the press, so content changed later reaches the sheet with
    // the next show. The callback's dependency list must name whatever is passed here, or an old
    // creation or link would be shared.
    shareSheet.current?.show({
      id: creationId,
      imageUrl: still,
      title: current.title || 'Creation',
      shareUrl: link,
      onInfoPress,
    });
  }, [current, creationId, link, onInfoPress]);

  const save = useCallback(() => onSave?.(current), [onSave, current]);

  // Placed after the hooks so that their order stays the same when disabled flips. Returning null
  // also unmounts the share sheet and the banner.
  if (disabled) return null;

  // The buttons are built as elements first and collected in an array below, which is why each
  // carries a key.
  const shareButton = (
    <TouchableOpacity
      key="share"
      onPress={share}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel="Share"
      accessibilityHint="Shares the creation"
      style={styles.button}
    >
      <VectorIcon family="feather" name="share" size={ICON_SIZE} color={palette.black} />
    </TouchableOpacity>
  );
  // The spinner replaces the icon but the button stays pressable, so a press while saving calls
  // onSave again.
  const saveButton = (
    <TouchableOpacity
      key="save"
      onPress={save}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityHint="Saves the creation"
      style={styles.button}
    >
      {savingArtwork ? (
        <ActivityIndicator testID="saving" color={palette.black} />
      ) : (
        <VectorIcon family="feather" name="download-cloud" size={ICON_SIZE} color={palette.black} />
      )}
    </TouchableOpacity>
  );
  // Icon, colour and test id all follow the liked prop, and null or undefined counts as not liked.
  // A press only calls onLike, so the heart changes when the parent passes a new value.
  const likeButton = (
    <TouchableOpacity
      key="like"
      onPress={onLike}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel="Like"
      accessibilityHint="Likes the creation"
      style={styles.button}
    >
      <VectorIcon
        family="font-awesome"
        name={liked ? 'heart' : 'heart-o'}
        size={ICON_SIZE}
        color={liked ? palette.jellyBean : palette.black}
        testID={liked ? 'heart-filled' : 'heart-outline'}
      />
    </TouchableOpacity>
  );
  // An owner can share only a public creation but can always save; anyone else gets Like and Share
  // whatever isPublic says. For a private creation of the owner the array is [null, saveButton],
  // and React draws nothing for the null.
  const buttons = isOwner ? [isPublic ? shareButton : null, saveButton] : [likeButton, shareButton];

  // Null for a kind without a symbol, such as a video, in which case the strip keeps its empty
  // badge container and the buttons stay on the right.
  const symbol = badge.symbol ? symbols[badge.symbol] : null;

  return (
    <View testID="variation-bar">
      {bannerShown ? (
        <View style={styles.banner}>
          <Banner
            image={zentil}
            infoIcon={<VectorIcon family="ionicons" name="close" size={20} color={palette.black} />}
            infoLabel="Dismiss"
            onInfoPress={dismissBanner}
            onCardPress={openEarn}
          >
            <View style={styles.earn}>
              <AppText text="Earn " size={16} weight={Font.weight.medium} color={palette.black} />
              <GradientText style={styles.earnAmount}>12 Zentils</GradientText>
              <AppText
                text=" by sharing!"
                size={16}
                weight={Font.weight.medium}
                color={palette.black}
              />
            </View>
          </Banner>
        </View>
      ) : null}
      <View style={styles.strip}>
        <View style={styles.badge} testID="variation-badge">
          {symbol ? (
            <VectorIcon
              family={symbol.family}
              name={symbol.name}
              size={20}
              color={palette.newGray}
              style={styles.symbol}
            />
          ) : null}
          {badge.label ? (
            <AppText
              text={badge.label}
              size={Font.size.extraSmall}
              weight={Font.weight.medium}
              color={palette.newGray}
            />
          ) : null}
          {badge.plus ? (
            <TouchableOpacity
              onPress={showEnhancedModal}
              accessibilityRole="button"
              accessibilityLabel="Enhanced settings"
              style={[styles.plus, { borderColor: palette.newGray }]}
            >
              <VectorIcon
                family="feather"
                name="plus"
                size={normalize(10)}
                color={palette.newGray}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.buttons}>{buttons}</View>
      </View>
      <ShareToSheet ref={shareSheet} />
    </View>
  );
}

/** The strip under the action row: the current variation's kind and the quick buttons. */
export const VariationBar = memo(VariationBarBase);

export default VariationBar;

/**
 * The strip spreads its two children apart, so the badge container must stay even when empty, or
 * the buttons would move to the left edge. The banner takes 92% of the window width, about 359 of
 * 390.
 */
const styles = StyleSheet.create({
  banner: { width: WINDOW_WIDTH * 0.92, alignSelf: 'center', marginBottom: normalize(8) },
  earn: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  earnAmount: { fontSize: normalize(15), fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 18,
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  symbol: { width: 20, height: 20, marginRight: 4 },
  plus: {
    width: normalize(12),
    height: normalize(12),
    borderRadius: 2,
    borderWidth: 1,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 16 },
});
