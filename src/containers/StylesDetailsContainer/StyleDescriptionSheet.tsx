/*
 * Draws a bottom sheet with one multiline field, a character counter and a Save button. The text
 * is controlled by the owner: each keystroke goes out through `onChangeText` and comes back as
 * `text`, and the sheet keeps no copy of its own. Save reports to the owner without closing
 * anything, so the sheet stays up until the owner calls `close()` on the handle. That dismissal
 * then ends in `onClose` like any other.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { SheetTextInput } from '@/components/SheetTextInput';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';
import { BottomSheetModal } from '@/components/sheetOwner';

// The description of an own style, typed in a sheet. Closing it any way hands the owner the
// chance to reset the text to the description shown.

export const DESCRIPTION_MAX_LENGTH = 160;

export interface StyleDescriptionSheetHandle {
  open(): void;
  close(): void;
}

/**
 * The owner holds the draft. If it ignores `onChangeText`, the field goes back to the old `text`.
 */
export interface StyleDescriptionSheetProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called on a press of Save with no arguments; the owner reads the text from its own state.
   * `onClose` follows when the sheet is dismissed afterwards, so a reset there has to reckon with
   * a description just saved.
   */
  onSave: () => void;
  /** The sheet has closed, whichever way. */
  onClose: () => void;
}

function StyleDescriptionSheetBase(
  { text, onChangeText, onSave, onClose }: StyleDescriptionSheetProps,
  ref: Ref<StyleDescriptionSheetHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // Both calls do nothing while the modal is not mounted, since the ref is read when they run.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
  }));
  // Kept as one array between renders; with dynamic sizing off it is the sheet's single height.
  const snapPoints = useMemo(() => [normalize(350, 'height')], []);
  // Tests the length without trimming, so one space counts as text: Save is enabled and the
  // counter reads 1/160.
  const empty = text.length === 0;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onDismiss={onClose}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              // Cancel calls `onClose` at once, so the owner can reset the text before the sheet
              // slides away. The dismissal then fires `onDismiss`, which calls it again, so
              // `onClose` has to bear running twice for one press.
              onClose();
              sheet.current?.dismiss();
            }}
          >
            <Text style={[styles.cancel, { color: palette.darkPurple }]}>Cancel</Text>
          </TouchableOpacity>
          <Text style={[styles.title, { color: palette.black }]}>Description</Text>
          <View style={styles.side} />
        </View>
        <SheetTextInput
          testID="style-description-input"
          value={text}
          onChangeText={onChangeText}
          multiline
          autoFocus
          maxLength={DESCRIPTION_MAX_LENGTH}
          style={[styles.input, { color: palette.black, borderColor: palette.darkPurple }]}
        />
        {empty ? null : (
          <Text style={[styles.counter, { color: palette.lightText }]}>
            {`${text.length}/${DESCRIPTION_MAX_LENGTH} characters`}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          onPress={onSave}
          style={[styles.save, { backgroundColor: palette.darkPurple, opacity: empty ? 0.6 : 1 }]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export const StyleDescriptionSheet = memo(forwardRef(StyleDescriptionSheetBase));
export default StyleDescriptionSheet;

/**
 * `cancel` and `side` share the width of 64, which keeps the title in the middle of the top row.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  side: { width: 64 },
  cancel: { fontSize: 16, fontFamily: Font.fontName.satoshiMedium, width: 64 },
  title: { fontSize: 16, fontFamily: Font.fontName.satoshiBold, fontWeight: '700' },
  input: { minHeight: 100, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15 },
  counter: { fontFamily: Font.fontName.IBMPlexMonoRegular, fontSize: 12, alignSelf: 'flex-end' },
  save: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  saveText: {
    color: '#ffffff',
    fontSize: 16,
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: '700',
  },
});
