/*
 * Collects ticked reasons and an optional text in a modal sheet and delivers them in two steps.
 * Submitting only parks the answer in a ref and starts the dismissal; the modal's dismiss handler
 * later picks it up, empties the ref and calls the owner once running interactions are over. Each
 * way of closing ends in that same handler, so an empty ref is what tells a plain close from a
 * submission.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import RenderBackdrop from '@/components/RenderBackdrop';
import { sheetShadowStyle } from '@/components/shadow';
import { SheetTextInput } from '@/components/SheetTextInput';
import { type ModalSheetHandle, useModalSheet } from '@/components/useModalSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';
import { BottomSheetModal } from '@/components/sheetOwner';

// A sheet of reasons behind a rating: tick boxes in a fixed order, the last of which opens a
// text field, and "Submit Feedback", which closes the sheet and then hands the ticked reasons
// (in the order they were ticked) and the text to its owner. The ticks and the text belong to
// the sheet and outlive closing it; only unmounting the sheet drops them.

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The most characters of the feedback text. */
export const FEEDBACK_TEXT_MAX_LENGTH = 250;

export type FeedbackSheetHandle = ModalSheetHandle;

/**
 * The text can be non-empty even when the last reason is not among the ticked ones, because hiding
 * the field does not clear it. It is an empty string if nothing was typed.
 */
export type FeedbackResult = (reasons: string[], text: string) => void;

/**
 * The reason strings are labels, React keys and the identity of a tick all at once, so they must
 * differ from each other.
 */
export interface FeedbackSheetProps {
  title: string;
  /** The reasons in the order shown; the last one opens the text field. */
  reasons: readonly string[];
  /** Called once the sheet has closed after a submission. */
  onSubmit?: FeedbackResult;
  /** The text field is indented at its start. */
  indentField?: boolean;
  ref?: Ref<FeedbackSheetHandle>;
}

const SNAP_POINTS = ['90%'];

export function FeedbackSheet({ title, reasons, onSubmit, indentField, ref }: FeedbackSheetProps) {
  const palette = usePalette();
  // The hook's `onDismiss` is not given to the modal directly. `closed` wraps it and has to call
  // it, so that the hook still learns of each closing.
  const { sheet, dismiss, onDismiss } = useModalSheet(ref);
  // A list and not a set of flags, because its order is the order of ticking that the owner
  // receives.
  const [ticked, setTicked] = useState<string[]>([]);
  const [text, setText] = useState('');
  // A submission waiting for the sheet to finish closing.
  const pending = useRef<{ reasons: string[]; text: string } | null>(null);

  // Found by position, not by wording: a reason added at the end of the list takes over the text
  // field. With an empty list this is undefined and the field stays hidden.
  const textReason = reasons[reasons.length - 1];
  const fieldShown = ticked.includes(textReason);
  const canSubmit = ticked.length > 0;

  // Works from the latest list and not from the rendered one, so quick presses in a row all count
  // and the callback never needs rebuilding. Ticking again moves a reason to the end: from A, B,
  // unticking A leaves B, and ticking it once more gives B, A. The haptic plays both ways.
  const toggle = useCallback((reason: string) => {
    selectionHaptic();
    setTicked((list) =>
      list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason],
    );
  }, []);
  // Text over the limit is refused whole, not cut: at 250 characters it is taken, at 251 the
  // previous text stays. The field's own `maxLength` sets the same limit on typing.
  const onChangeText = useCallback((next: string) => {
    if (next.length <= FEEDBACK_TEXT_MAX_LENGTH) setText(next);
  }, []);
  const submit = useCallback(() => {
    // Backs up the disabled button, so an answer without reasons never gets parked.
    if (ticked.length === 0) return;
    // Must be set before the dismissal, since the dismiss handler reads it. It keeps the ticks and
    // the text as they were at the press.
    pending.current = { reasons: ticked, text };
    dismiss();
  }, [ticked, text, dismiss]);

  // Runs after each dismissal, whether by the cross, the owner or a submission. The ref is emptied
  // as it is read; otherwise a later close with the cross would send the same answer again.
  const closed = useCallback(() => {
    onDismiss();
    const result = pending.current;
    pending.current = null;
    // Uses the local copy, because the ref is already null when this callback runs. The wait keeps
    // the owner's work out of the closing animation.
    if (result) runAfterInteractions(() => onSubmit?.(result.reasons, result.text));
  }, [onDismiss, onSubmit]);

  // Rebuilt only when the button changes between enabled and disabled or the palette changes.
  const buttonStyle = useMemo(
    () => [
      styles.submit,
      { width: WINDOW_WIDTH - 40 },
      canSubmit
        ? { backgroundColor: palette.darkPurple }
        : { backgroundColor: palette.backgroundLight, borderWidth: 0 },
    ],
    [canSubmit, palette],
  );

  // The ticks live in this component and not in the modal's content, so they survive when the
  // content is taken down. In the header, the empty second cell is as wide as the one with the
  // cross, which keeps the title centred.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      onDismiss={closed}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={sheetShadowStyle}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.headerCell}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
          <AppText
            text={title}
            size={18}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.black}
            center
            style={styles.title}
          />
          <View style={styles.headerCell} />
        </View>
        <AppText
          text="Your feedback helps us improve your generations!"
          size={Font.size.medium}
          center
          color={palette.lightText}
          style={styles.lead}
        />
        <View style={styles.panel}>
          {reasons.map((reason) => {
            // Drives both the look of the box and the checked state that screen readers announce.
            const on = ticked.includes(reason);
            return (
              <Pressable
                key={reason}
                onPress={() => toggle(reason)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                accessibilityLabel={reason}
                style={[styles.row, { borderTopColor: palette.borderColor }]}
              >
                <View
                  style={[
                    styles.box,
                    on
                      ? { backgroundColor: palette.darkPurple, borderColor: palette.darkPurple }
                      : { backgroundColor: '#ffffff', borderColor: palette.lightGray },
                  ]}
                >
                  {on ? (
                    <VectorIcon family="feather" name="check" size={16} color="#ffffff" />
                  ) : null}
                </View>
                <AppText
                  text={reason}
                  size={Font.size.large}
                  weight={Font.weight.bold}
                  fontName={Font.fontName.satoshiBold}
                  color={palette.black}
                />
              </Pressable>
            );
          })}
          {fieldShown ? (
            <SheetTextInput
              testID="feedback-text"
              value={text}
              onChangeText={onChangeText}
              placeholder="Describe your feedback..."
              placeholderTextColor={palette.extralightText}
              multiline
              numberOfLines={2}
              maxLength={FEEDBACK_TEXT_MAX_LENGTH}
              style={[
                styles.field,
                indentField ? styles.indented : null,
                { borderColor: palette.borderColor, color: palette.black },
              ]}
            />
          ) : null}
          <View style={[styles.divider, { backgroundColor: palette.borderColor }]} />
        </View>
        <TouchableOpacity
          onPress={submit}
          disabled={!canSubmit}
          accessibilityRole="button"
          accessibilityLabel="Submit Feedback"
          accessibilityState={{ disabled: !canSubmit }}
          style={buttonStyle}
        >
          <AppText
            text="Submit Feedback"
            size={Font.size.large}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={canSubmit ? '#ffffff' : palette.gray}
          />
        </TouchableOpacity>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export default FeedbackSheet;

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    height: 56,
  },
  headerCell: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  lead: { marginBottom: 16, paddingHorizontal: 20 },
  panel: { alignSelf: 'stretch', paddingHorizontal: 20 },
  row: {
    height: normalize(64, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    height: normalize(72, 'height'),
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 12,
    textAlignVertical: 'top',
  },
  indented: { marginStart: 40 },
  divider: { height: StyleSheet.hairlineWidth },
  submit: {
    height: normalize(48, 'height'),
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
});
