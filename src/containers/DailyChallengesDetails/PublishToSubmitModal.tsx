/*
 * Renders a confirmation sheet whose visibility lives in its own state, so a parent opens it
 * through the ref handle and not through a prop. Confirming hides the sheet and then hands the
 * parent's `confirmAdd` to `runAfterInteractions`. Cancelling only hides it, and the parent is not
 * told. The component sends nothing itself, so the whole submission stays with the parent.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { strongSheetShadowStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { Font, normalize } from '@/theme';
import { Modal } from '@/components/sheetOwner';

// Asks before entering creations into a challenge: an entry is published.

export interface PublishToSubmitModalHandle {
  open(): void;
  close(): void;
}

export interface PublishToSubmitModalProps {
  confirmAdd: () => void;
}

/**
 * Measured once when the module loads, so the widths in the styles below do not follow a later
 * change of the window, such as a rotation.
 */
const WINDOW = Dimensions.get('window');

export const PublishToSubmitModal = forwardRef<
  PublishToSubmitModalHandle,
  PublishToSubmitModalProps
>(function PublishToSubmitModal({ confirmAdd }, ref) {
  const palette = usePalette();
  const [visible, setVisible] = useState(false);
  // The handle is rebuilt on each render because no dependency list is given. A handle kept from
  // an earlier render still works, since `setVisible` never changes identity. Opening is deferred,
  // so the sheet is not yet visible when `open()` returns, while `close()` sets the state
  // directly.
  useImperativeHandle(ref, () => ({
    open: () => runAfterInteractions(() => setVisible(true)),
    close: () => setVisible(false),
  }));

  // Hiding comes first, so the state change is requested before the parent's work is scheduled.
  const publish = () => {
    setVisible(false);
    // A task of its own for every press: whether an entry is already out is the sheet's to say.
    runAfterInteractions(() => confirmAdd());
  };

  // `onRequestClose` answers Android's back button and acts like Cancel: `confirmAdd` is not
  // called. The '22' appended to `darkPurple` is an alpha of 34/255, about 13 %, which works only
  // while that colour is a six-digit hex string.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <View style={[styles.layer, strongSheetShadowStyle]}>
        <View
          style={[styles.card, { backgroundColor: palette.background }]}
          testID="publish-to-submit"
        >
          <View style={[styles.eye, { backgroundColor: palette.darkPurple + '22' }]}>
            <VectorIcon family="feather" name="eye" size={26} color={palette.darkPurple} />
          </View>
          <AppText
            text="Publish to Submit"
            size={18}
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            center
          />
          <AppText
            text="This creation has not been made public yet. Upon submission, it will be published."
            size={14}
            center
            style={styles.text}
          />
          <TouchableOpacity
            style={[styles.button, { backgroundColor: palette.darkPurple }]}
            onPress={publish}
            accessibilityRole="button"
            accessibilityLabel="Publish & Submit"
          >
            <AppText
              text="Publish & Submit"
              size={16}
              color="#FFFFFF"
              fontName={Font.fontName.satoshiBold}
            />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.outlined, { borderColor: palette.darkPurple }]}
            onPress={() => setVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <AppText
              text="Cancel"
              size={16}
              color={palette.darkPurple}
              fontName={Font.fontName.satoshiBold}
            />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
});

export default PublishToSubmitModal;

/**
 * The button's 80 is the card's 48 plus its two paddings of 16, so a button fills the card's inner
 * width: in a window 390 wide the card is 342 and the button 310. Change these numbers together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: WINDOW.width - 48,
    aspectRatio: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  eye: {
    width: normalize(56, 'width'),
    height: normalize(56, 'width'),
    borderRadius: normalize(28, 'width'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 8 },
  button: {
    width: WINDOW.width - 80,
    height: normalize(48, 'width'),
    borderRadius: normalize(24, 'width'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
});
