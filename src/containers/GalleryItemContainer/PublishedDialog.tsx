/*
 * Draws a centred modal card with a fixed message and two buttons. It keeps no state: `visible`
 * opens and closes it, and the buttons only report to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

export interface PublishedDialogProps {
  /**
   * Separate from mounting: `GalleryItemContainer` mounts the dialog by its own `drawn` flag, so
   * the dialog can be mounted and hidden at once.
   */
  visible: boolean;
  /**
   * A press does not close the dialog by itself; that is left to the callback.
   */
  onShare: () => void;
  onDone: () => void;
}

/** Tells the owner that a published creation will soon show in the public feeds. */
export const PublishedDialog = memo(function PublishedDialog({
  visible,
  onShare,
  onDone,
}: PublishedDialogProps) {
  const palette = usePalette();
  return (
    <AppModal isVisible={visible} type={MODAL_LAYOUT.CENTER}>
      <View style={[styles.card, { backgroundColor: palette.background }]}>
        <VectorIcon family="ionicons" name="eye" size={40} color={palette.darkPurple} />
        <AppText
          text="Published"
          center
          size={Font.size.extraLarge}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          style={styles.title}
        />
        <AppText
          text="Your creation will soon be visible on public feeds!"
          center
          size={Font.size.medium}
        />
        <AppButton text="Share Creation" onPress={onShare} style={styles.button} />
        <AppButton text="Got it" onPress={onDone} style={styles.button} />
      </View>
    </AppModal>
  );
});

export default PublishedDialog;

/**
 * The card centres its children, which would shrink the buttons to their text; `alignSelf:
 * 'stretch'` gives them the card's full inner width.
 */
const styles = StyleSheet.create({
  card: {
    width: '84%',
    borderRadius: 20,
    padding: normalize(20),
    alignItems: 'center',
  },
  title: { marginVertical: normalize(10, 'height') },
  button: { marginTop: normalize(12, 'height'), alignSelf: 'stretch' },
});
