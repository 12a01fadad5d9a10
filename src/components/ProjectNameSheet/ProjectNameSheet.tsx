/*
 * Shows a bottom sheet with one text field, a counter, a way to clear the text and a save button.
 * The text lives in a single state value that the field, the counter and the button all read, so
 * they cannot disagree. Typing passes a length check before it is stored, and saving hands the
 * text to the owner, dismisses the sheet and empties the field. The owner's ref and the inner one
 * hold the same sheet, so either side can close it.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import RenderBackdrop from '../RenderBackdrop';
import { SheetTextInput } from '../SheetTextInput';
import { raisedSheetStyle } from '../shadow';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { BottomSheetModal } from '../sheetOwner';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The most characters of a project name. */
export const PROJECT_NAME_MAX_LENGTH = 50;

/** The counter under the field; the length is counted in 16-bit units. */
export function nameCounter(name: string): string {
  // An emoji such as 😀 takes two units, so "A😀" reads "3/50 characters". The check in
  // `onChangeText` uses the same measure, which keeps the counter from passing the limit.
  return `${name.length}/${PROJECT_NAME_MAX_LENGTH} characters`;
}

export interface ProjectNameSheetProps {
  /** The title; none draws only the close icon. */
  label?: string;
  /** The name the field starts from. */
  nameProject?: string | null;
  /** The save button's text. */
  buttonName?: string;
  /**
   * Gets the text exactly as held: neither trimmed nor stripped of line breaks, which the
   * multiline field allows.
   */
  onSave?: (name: string) => void;
}

function ProjectNameSheetBase(
  { label, nameProject, buttonName = 'Create', onSave }: ProjectNameSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  // The field's outer border appends two hex digits to `darkPurple` as its alpha, so that palette
  // colour has to be in the six-digit #RRGGBB form.
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal | null>(null);
  // Fills two refs with one instance: the inner one, which `close` and `save` need, and the
  // owner's, which may be a function, an object or absent. On unmount React passes null, and both
  // are cleared. If the owner passes a different ref, the callback changes too, so React detaches
  // the old one and attaches the new.
  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: BottomSheetModal | null }).current = instance;
    },
    [ref],
  );

  // The held name: what the field shows, the counter counts and a save reports. It outlives a
  // close, and starts again from `nameProject` whenever that changes.
  const [name, setName] = useState(nameProject ?? '');
  // Remembers which `nameProject` the text was started from. Setting state during render makes
  // React render again at once, before the children, so the old name is not shown first; the
  // comparison then finds both equal, which ends the loop. With "Older" typed over "Old", a new
  // "Other" replaces it, while rendering again with "Old" leaves the typing alone.
  const [startedFrom, setStartedFrom] = useState(nameProject);
  if (startedFrom !== nameProject) {
    setStartedFrom(nameProject);
    setName(nameProject ?? '');
  }

  // A text that is too long is refused whole, not cut: the state stays as it was, and the
  // controlled field goes back to it. A text of exactly 50 still passes.
  const onChangeText = useCallback((text: string) => {
    if (text.length <= PROJECT_NAME_MAX_LENGTH) setName(text);
  }, []);
  // Leaves `startedFrom` alone, so the cleared field is not refilled from an unchanged
  // `nameProject`.
  const clear = useCallback(() => setName(''), []);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  // The owner is told first, so if `onSave` throws, the sheet stays up and the text is kept. Its
  // return value is not awaited: the sheet closes even if the owner's work is still running.
  // Emptying the name here is what sets a save apart from a plain close, which keeps it.
  const save = useCallback(() => {
    onSave?.(name);
    sheet.current?.dismiss();
    setName('');
  }, [name, onSave]);

  // Memoised so that the sheet gets the same array on each render and does not see new snap points
  // with every keystroke.
  const snapPoints = useMemo(() => [normalize(320, 'height')], []);
  // Turns the button off and dims it to 0.6, which is what keeps `save` from running with an empty
  // name. Spaces and line breaks count as characters here.
  const empty = name.length === 0;

  return (
    <BottomSheetModal
      ref={attach}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.closeCell}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
          <View style={styles.titleCell}>
            {label ? <Text style={[styles.title, { color: palette.newGray }]}>{label}</Text> : null}
          </View>
        </View>
        <View style={[styles.fieldFrame, { borderColor: `${palette.darkPurple}25` }]}>
          <View style={[styles.fieldBox, { borderColor: palette.darkPurple }]}>
            <AppText
              text="Name"
              color={palette.darkPurple}
              fontName={Font.fontName.satoshiMedium}
              weight={Font.weight.medium}
              size={Font.size.medium}
            />
            <SheetTextInput
              testID="project-name-input"
              value={name}
              onChangeText={onChangeText}
              multiline
              numberOfLines={2}
              maxLength={PROJECT_NAME_MAX_LENGTH}
              autoFocus
              style={[styles.input, { color: palette.newGray }]}
            />
          </View>
        </View>
        <View style={styles.counterRow}>
          <TouchableOpacity onPress={clear} accessibilityRole="button" accessibilityLabel="Clear">
            <AppText
              text="Clear"
              color={palette.darkPurple}
              fontName={Font.fontName.satoshiMedium}
              weight={Font.weight.medium}
              size={Font.size.medium}
            />
          </TouchableOpacity>
          <AppText
            testID="project-name-counter"
            text={nameCounter(name)}
            fontName={Font.fontName.IBMPlexMonoRegular}
            weight={Font.weight.regular}
            size={Font.size.mediumSmall}
          />
        </View>
        <View
          style={[
            styles.footer,
            { borderTopColor: palette.backgroundLight, backgroundColor: palette.backgroundGrey },
          ]}
        >
          <Pressable
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: palette.darkPurple, opacity: empty ? 0.6 : pressed ? 0.8 : 1 },
            ]}
            disabled={empty}
            onPress={save}
            accessibilityRole="button"
            accessibilityLabel="Add to project"
            accessibilityHint="Add to project"
            accessibilityState={{ disabled: empty }}
          >
            <Text style={[styles.buttonText, { color: palette.white }]}>{buttonName}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The sheet in which the user names a project. Its handle is the bottom sheet's own: the owner
 * presents it, and may dismiss it.
 */
export const ProjectNameSheet = memo(forwardRef(ProjectNameSheetBase));

export default ProjectNameSheet;

/**
 * The scaled sizes and the button's width are fixed when the module loads, so a later change of
 * window size does not reach them. On a window 390 wide the button is 390 - 40 = 350. Its radius
 * is half its height, which makes the ends round; a change to one needs the same change to the
 * other.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  header: {
    height: normalize(62, 'height'),
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  closeCell: { flex: 1, paddingStart: 20, justifyContent: 'center' },
  titleCell: { flex: 2, justifyContent: 'center' },
  title: {
    textAlign: 'left',
    fontSize: normalize(18, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiRegular,
  },
  fieldFrame: {
    width: '90%',
    borderWidth: 3,
    borderRadius: 14,
    marginBottom: normalize(16, 'height'),
  },
  fieldBox: {
    borderWidth: 1,
    height: normalize(90, 'height'),
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: normalize(8, 'height'),
  },
  input: {
    flex: 1,
    padding: 0,
    textAlignVertical: 'top',
    fontFamily: Font.fontName.satoshiMedium,
    fontSize: normalize(Font.size.large, 'height'),
    fontWeight: Font.weight.medium,
  },
  counterRow: {
    width: '90%',
    height: normalize(30, 'height'),
    marginBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footer: { alignSelf: 'stretch', alignItems: 'center', borderTopWidth: 1 },
  button: {
    width: WINDOW_WIDTH - 40,
    height: normalize(48, 'height'),
    marginVertical: normalize(20, 'height'),
    marginHorizontal: normalize(20),
    borderRadius: normalize(48, 'height') / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: normalize(16, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
});
