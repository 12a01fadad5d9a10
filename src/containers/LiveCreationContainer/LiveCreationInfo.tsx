/*
 * Draws a modal card whose visibility, texts and button handlers come from its props; it holds no
 * state, so the caller has to set `showModal` to false to take it down. A press on the button
 * calls the two optional handlers one after the other.
 */
import { Image, StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { strongSheetShadowStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import { Font, Layout, normalize } from '@/theme';
import { Modal } from '@/components/sheetOwner';

// The live tool's centred card: an illustration, a title, a subtitle and one button. The screen
// shows it for the intro, the renders left and failures, and hides it through `showModal`.

export interface LiveCreationInfoProps {
  /**
   * Left out, this counts as false and the card stays down.
   */
  showModal?: boolean;
  title?: string;
  subTitle?: string;
  titleButton?: string;
  /** Runs first when the button is pressed. */
  buttonAction?: () => void;
  /** Runs second when the button is pressed. */
  onPress?: () => void;
}

/**
 * Metro resolves `require` for images while bundling, so the path has to stay a literal string.
 */
const ILLUSTRATION = require('@/components/ShareToSheet/assets/zentil.png');

/**
 * The defaults stand in for props that are undefined, so a caller can replace one text and keep
 * the others.
 */
export function LiveCreationInfo({
  showModal = false,
  title = 'Derad Iruzuz',
  subTitle = '1 Zentils renders 25 images.',
  titleButton = 'Start Creating!',
  buttonAction,
  onPress,
}: LiveCreationInfoProps) {
  const palette = usePalette();
  return (
    <Modal transparent animationType="fade" visible={showModal}>
      <View style={styles.layer}>
        <View testID="live-info-card" style={[styles.card, { backgroundColor: palette.white }]}>
          <Image source={ILLUSTRATION} style={styles.illustration} resizeMode="contain" />
          <AppText
            text={title}
            size={Font.size.semiLarge}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            center
          />
          <AppText text={subTitle} size={Font.size.medium} color={palette.darkgraniteGray} center />
          <AppButton
            text={titleButton}
            color={palette.darkPurple}
            height={normalize(48, 'height')}
            rounded
            stretch
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={() => {
              // The order matters to the live screen: it passes `hideCard` here and the card's own
              // action as `onPress`, so hiding is requested before the action runs.
              buttonAction?.();
              onPress?.();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the layer's padding up to 420, then stays centred: a tablet
 * layer 800 wide still gets a card of 420.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Layout.largePadding,
    ...strongSheetShadowStyle,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    padding: Layout.largePadding,
    alignItems: 'center',
    gap: Layout.smallPadding,
  },
  illustration: { width: normalize(56), height: normalize(56), marginBottom: Layout.smallPadding },
  button: { marginTop: Layout.mediumPadding, alignSelf: 'stretch' },
  buttonText: { color: '#ffffff' },
});

export default LiveCreationInfo;
