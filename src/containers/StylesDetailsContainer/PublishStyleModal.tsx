/*
 * Draws a centred confirmation card with the style's cover, its name and two buttons. It holds no
 * state: visibility and progress come in as props, and each button only calls back, so the owner
 * has to close the card and run the publishing itself.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { WebImage } from '@/components/WebImage';
import { Font } from '@/theme';

export interface PublishStyleModalProps {
  isVisible: boolean;
  cover?: string | null;
  label?: string | null;
  /**
   * While true, the publish button is disabled and shows a spinner, which blocks a second press.
   * Cancel remains pressable.
   */
  publishing: boolean;
  onPublish: () => void;
  onCancel: () => void;
}

/** Asks before a style goes public; a tap outside the card does nothing. */
function PublishStyleModalBase({
  isVisible,
  cover,
  label,
  publishing,
  onPublish,
  onCancel,
}: PublishStyleModalProps) {
  const palette = usePalette();
  // The space after the label sits inside the bold text because JSX puts none before "for": 'Ink'
  // gives "publish Ink for public use." The button's fixed accessibility label keeps its name
  // while the spinner replaces the text.
  return (
    <AppModal isVisible={isVisible} type={MODAL_LAYOUT.CENTER}>
      <View style={[styles.card, { backgroundColor: palette.background }]}>
        <View>
          <WebImage url={cover ?? undefined} style={styles.cover} />
          <View style={[styles.badge, { backgroundColor: palette.darkPurple }]}>
            <VectorIcon family="feather" name="send" size={18} color="#ffffff" />
          </View>
        </View>
        <Text style={[styles.text, { color: palette.black }]}>
          You are about to publish <Text style={styles.bold}>{`${label ?? ''} `}</Text>for public
          use.
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Publish Style"
          disabled={publishing}
          onPress={onPublish}
          style={[styles.button, { backgroundColor: palette.darkPurple }]}
        >
          {publishing ? (
            <ActivityIndicator color="#ffffff" testID="publish-spinner" />
          ) : (
            <Text style={styles.buttonText}>Publish Style</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.cancel, { color: palette.black }]}>Cancel</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

/**
 * memo compares props shallowly, so the owner must pass stable onPublish and onCancel functions
 * for a render to be skipped.
 */
export const PublishStyleModal = memo(PublishStyleModalBase);
export default PublishStyleModal;

/**
 * The card's `alignItems: 'center'` shrinks the cover's wrapper to 140 points, which anchors the
 * badge to the image: with offsets of -10 it spans 114 to 150 on both axes, overhanging the
 * corner. The button opts out by stretching to 280 points, the card's 320 less 20 of padding on
 * each side.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 16,
    ...raisedSheetStyle,
  },
  cover: { width: 140, height: 140, borderRadius: 16 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', fontSize: 15, fontFamily: Font.fontName.satoshiMedium },
  bold: { fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#ffffff',
    fontSize: 16,
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: '700',
  },
  cancel: { fontSize: 15, fontFamily: Font.fontName.satoshiMedium },
});
