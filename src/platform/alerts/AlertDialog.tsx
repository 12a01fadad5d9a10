/*
 * Draws one alert as a transparent modal and reports the pressed button through onAnswer. It holds
 * no state and does not hide itself: it stays visible for as long as the caller renders it. Layout
 * follows the number of buttons, while colours and fonts come from the look passed in; sizes and
 * spacing are fixed in the style sheet.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertLook } from './types';

// An alert drawn by the app: its title, its message and one button per choice, over a dimmed
// screen, in the look the app hands in (its faces and the theme's colours). Two buttons stand side by side, more one
// under the other. It is answered only by a button.

export interface AlertDialogProps {
  title: string;
  /**
   * Undefined and empty text are treated alike: no message element is drawn.
   */
  message?: string;
  buttons: AlertButton[];
  /**
   * Receives the button object itself; its onPress is not called here, so the receiver has to run
   * it.
   */
  onAnswer: (button: AlertButton) => void;
  look: AlertLook;
}

/**
 * The modal's close request, such as Android's back button, is answered with an empty function, so
 * it cannot dismiss an alert without a choice.
 */
export function AlertDialog({ title, message, buttons, onAnswer, look }: AlertDialogProps) {
  const { colours, faces } = look;
  // One or two buttons share a row, and three or more are stacked.
  const inRow = buttons.length <= 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={[styles.box, { backgroundColor: colours.box }]}
        >
          <Text
            testID="alert-title"
            style={[styles.title, { color: colours.title, fontFamily: faces.title }]}
          >
            {title}
          </Text>
          {message ? (
            <Text
              testID="alert-message"
              style={[styles.message, { color: colours.message, fontFamily: faces.message }]}
            >
              {message}
            </Text>
          ) : null}
          <View style={inRow ? styles.row : styles.column}>
            {buttons.map((button, index) => {
              const cancel = button.style === 'cancel';
              // A button without a style, or with 'default', ends up with the action colour. A
              // destructive one differs from it in colour only, since the font below depends on
              // cancel alone.
              const colour =
                button.style === 'destructive'
                  ? colours.destructive
                  : cancel
                    ? colours.cancel
                    : colours.action;
              // The index is part of the key because two buttons may carry the same label. The
              // testID comes from the style, so two buttons of one style share it.
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  testID={`alert-button-${button.style ?? 'default'}`}
                  onPress={() => onAnswer(button)}
                  style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
                    styles.button,
                    inRow ? styles.rowButton : null,
                    { borderColor: colours.divider },
                    hovered || pressed ? { backgroundColor: colours.pressed } : null,
                  ]}
                >
                  <Text
                    style={[
                      styles.label,
                      { color: colour, fontFamily: cancel ? faces.cancel : faces.action },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the backdrop's padding, up to 300: a 320-wide screen leaves 320
 * - 48 = 272, a 400-wide one gives 300. Row buttons are shifted left by one hairline, so the first
 * one's left border falls outside the box and is cut off by its hidden overflow, leaving a line
 * only between buttons.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: '100%', maxWidth: 300, borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: {
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  row: { flexDirection: 'row', marginTop: 18 },
  column: { marginTop: 18 },
  button: {
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowButton: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    marginLeft: -StyleSheet.hairlineWidth,
  },
  label: { fontSize: 16, textAlign: 'center' },
});
