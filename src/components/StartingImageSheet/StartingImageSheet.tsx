/*
 * Lays out the chosen pictures on a bottom sheet in one of two forms. With `isVideo` or
 * `isImageToImage` there is a single slot fed by `selectedInitialImage`; otherwise a style
 * reference and a face slot read from `image`, and `disabledSlots` holds them to two of the three
 * kinds. Removing a picture calls `onSave` at once and leaves the sheet up, while the Save button
 * calls it and then dismisses. The parent has to put each reported value back into the properties
 * before the sheet shows it.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { forwardRef, Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { Font, hasNotch, normalize } from '@/theme';

import AppText from '../AppText';
import { SheetTitleBar } from '../SheetTitleBar';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette, useThemeName } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { StrengthSlider } from './StrengthSlider';
import { BottomSheetModal } from '../sheetOwner';

// The pictures already chosen to guide a creation, on a sheet: remove one, ask for another
// reference, and for image-to-image set the strength. It keeps no state: what it shows comes
// in through its properties and every change goes back through `onSave` or
// `onStrengthChanged`.

/** The reference pictures, each base64 text or null. */
export interface ReferenceImages {
  /**
   * Bare base64 without a `data:` prefix, which `Slot` adds; the same goes for the other two.
   */
  face: string | null;
  styleReference: string | null;
  /**
   * Not shown in a slot here, but it counts towards the limit and is carried along when another
   * kind is removed.
   */
  composition: string | null;
}

export type StartingImageSheetHandle = ModalSheetHandle;

export interface StartingImageSheetProps {
  /**
   * Needed in the single-slot modes too, because `disabledSlots` reads its fields on every render.
   */
  image: ReferenceImages;
  /** Receives the reference record, the start picture, or null after a removal. */
  onSave?: (value: ReferenceImages | string | null) => void;
  /**
   * Called by the slot's plus button. The sheet neither picks a picture nor closes itself at this
   * point; both are left to the parent.
   */
  addStyleReferenceAction?: () => void;
  addFaceAction?: () => void;
  /**
   * Makes Save hand back the start picture instead of the reference record, and hides the strength
   * slider.
   */
  isVideo?: boolean;
  /**
   * Decides the wording even when `isVideo` is set as well.
   */
  isImageToImage?: boolean;
  /**
   * Base64 of a JPEG. When it is null or empty the single slot shows an add tile whose press does
   * nothing.
   */
  selectedInitialImage?: string | null;
  /**
   * Used only while the slider is shown; when omitted, the slider stands at 50.
   */
  strength?: number;
  onStrengthChanged?: (strength: number) => void;
}

const ignore = () => undefined;
const DEFAULT_STRENGTH = 50;

/** Whether a reference slot is disabled: the other two kinds are both chosen. */
export function disabledSlots(image: ReferenceImages) {
  // A slot's own picture plays no part. With face and composition set, the style reference is
  // disabled and the face is not; with all three set, both are disabled. An empty string counts as
  // not chosen.
  return {
    styleReference: !!image.face && !!image.composition,
    face: !!image.styleReference && !!image.composition,
  };
}

interface SlotProps {
  /**
   * Also completes the accessibility labels, such as "Remove Face" and "Add Face", by which the
   * tests find the buttons.
   */
  title: string;
  picture: string | null | undefined;
  /**
   * Only names the image type in the data URI; the picture is not converted.
   */
  format: 'jpeg' | 'png';
  /**
   * Blocks adding and dims the row, but leaves removal working.
   */
  disabled?: boolean;
  onRemove: () => void;
  onAdd: () => void;
  testID: string;
}

/**
 * Chooses its content by whether `picture` is truthy, so null, undefined and an empty string all
 * give the add tile. The remove button ignores `disabled` on purpose of the limit: with all three
 * kinds set both slots are disabled, and removing a picture is the way back under it.
 */
function Slot({ title, picture, format, disabled, onRemove, onAdd, testID }: SlotProps) {
  const palette = usePalette();
  // Null fits into the style arrays below, while the chevron takes this as its whole style and so
  // turns null into undefined.
  const dim = disabled ? styles.dimmed : null;
  return (
    <View
      style={[styles.slot, disabled ? { backgroundColor: palette.backgroundLight } : null]}
      testID={testID}
      accessibilityState={{ disabled: !!disabled }}
    >
      <AppText
        text={title}
        size={15}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
        style={[styles.slotTitle, dim]}
      />
      {picture ? (
        <View style={styles.filled}>
          <TouchableOpacity
            style={[styles.remove, { backgroundColor: palette.newGray }]}
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title}`}
            hitSlop={8}
          >
            <VectorIcon family="feather" name="x" size={12} color={palette.white} />
          </TouchableOpacity>
          <Image
            source={{ uri: `data:image/${format};base64,${picture}` }}
            style={styles.thumb}
            contentFit="cover"
            testID={`${testID}-thumbnail`}
          />
        </View>
      ) : (
        <TouchableOpacity
          style={[styles.thumb, styles.add, { borderColor: palette.midGrey }, dim]}
          onPress={onAdd}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`Add ${title}`}
        >
          <VectorIcon family="feather" name="plus" size={20} color={palette.midGrey} />
        </TouchableOpacity>
      )}
      <VectorIcon
        family="feather"
        name="chevron-right"
        size={20}
        color={palette.midGrey}
        style={dim ?? undefined}
      />
    </View>
  );
}

export const StartingImageSheet = forwardRef<StartingImageSheetHandle, StartingImageSheetProps>(
  function StartingImageSheet(
    {
      image,
      onSave = ignore,
      addStyleReferenceAction = ignore,
      addFaceAction = ignore,
      isVideo = false,
      isImageToImage = false,
      selectedInitialImage = null,
      strength,
      onStrengthChanged = ignore,
    },
    ref,
  ) {
    const palette = usePalette();
    const theme = useThemeName();
    // `sheet` goes to the modal, and `dismiss` serves both the title bar's close button and Save.
    // `onDismiss` must stay wired to the modal so that the hook hears of every closing the modal
    // reports.
    const { sheet, dismiss, onDismiss } = useModalSheet(ref);
    // The two flags are not exclusive. With both set there is one slot, the title reads "Image to
    // Image", the slider is hidden and Save hands back the start picture.
    const single = isVideo || isImageToImage;
    const title = isImageToImage ? 'Image to Image' : 'Starting Image';
    const withStrength = isImageToImage && !isVideo;
    const disabled = disabledSlots(image);
    // One element placed in several spots, which React allows because elements are immutable
    // descriptions.
    const divider = <View style={[styles.divider, { backgroundColor: palette.borderColor }]} />;

    const save = () => {
      selectionHaptic();
      // `isVideo` alone decides the kind of value. In plain image-to-image mode Save hands back
      // the `image` record, not `selectedInitialImage`. The callback runs before the dismissal
      // starts.
      onSave(isVideo ? selectedInitialImage : image);
      dismiss();
    };

    // Each reference removal spreads `image` into a new record, so the other kinds survive and the
    // parent's object is not mutated. Starting from all three kinds, removing the face leaves the
    // style reference and composition: the style slot becomes enabled, while the now empty face
    // slot stays disabled because the other two are still set. In the single-slot modes a removal
    // hands back null instead of a record.
    return (
      <BottomSheetModal
        ref={sheet}
        snapPoints={[hasNotch() ? '91%' : '93%']}
        enableDynamicSizing={false}
        enableDismissOnClose
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        style={raisedSheetStyle}
        onDismiss={onDismiss}
      >
        <BottomSheetView style={styles.body} testID="StartingImageSheet">
          <SheetTitleBar title={title} onClose={dismiss} style={styles.header} />
          {divider}
          {single ? null : (
            <View style={styles.intro}>
              <AppText
                text="Images"
                size={15}
                fontName={Font.fontName.satoshiBold}
                color={palette.newGray}
              />
              <AppText
                text="Upload an image for up to 2 slots below."
                size={Font.size.medium}
                fontName={Font.fontName.satoshiMedium}
                color={palette.midGrey}
              />
            </View>
          )}
          <View style={[styles.box, { borderColor: palette.borderColor }]}>
            {single ? (
              <Fragment>
                <Slot
                  title={isImageToImage ? 'Image to Image' : 'Start Image'}
                  picture={selectedInitialImage}
                  format="jpeg"
                  onRemove={() => onSave(null)}
                  onAdd={ignore}
                  testID="starting-image-slot"
                />
                {withStrength ? (
                  <>
                    {divider}
                    <StrengthSlider
                      strength={strength ?? DEFAULT_STRENGTH}
                      onStrengthChanged={onStrengthChanged}
                      theme={theme}
                    />
                  </>
                ) : null}
              </Fragment>
            ) : (
              <Fragment>
                <Slot
                  title="Style Reference"
                  picture={image.styleReference}
                  format="png"
                  disabled={disabled.styleReference}
                  onRemove={() => onSave({ ...image, styleReference: null })}
                  onAdd={addStyleReferenceAction}
                  testID="style-reference-slot"
                />
                {divider}
                <Slot
                  title="Face"
                  picture={image.face}
                  format="png"
                  disabled={disabled.face}
                  onRemove={() => onSave({ ...image, face: null })}
                  onAdd={addFaceAction}
                  testID="face-slot"
                />
              </Fragment>
            )}
          </View>
          <View style={styles.spacer} />
          {divider}
          <TouchableOpacity
            style={[styles.save, { backgroundColor: palette.darkPurple }]}
            onPress={save}
            accessibilityRole="button"
            accessibilityLabel="Save"
          >
            <AppText
              text="Save"
              size={Font.size.large}
              fontName={Font.fontName.satoshiBold}
              color={palette.white}
            />
          </TouchableOpacity>
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

export default StartingImageSheet;

/**
 * `thumb` sizes both the picture and the add tile, so the two match at 56 by 56. The `overflow` on
 * `box` clips a disabled slot's background to the rounded corners, and `spacer` takes the free
 * height to push Save to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: normalize(32, 'height') },
  header: { paddingHorizontal: normalize(16), marginBottom: normalize(10, 'height') },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
  intro: { paddingHorizontal: normalize(16), paddingTop: normalize(16, 'height'), gap: 4 },
  box: {
    marginHorizontal: normalize(16),
    marginTop: normalize(16, 'height'),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  slot: {
    minHeight: normalize(80, 'height'),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(10),
  },
  slotTitle: { flex: 1 },
  dimmed: { opacity: 0.4 },
  filled: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 56, height: 56, borderRadius: 10 },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  save: {
    alignSelf: 'center',
    width: '90%',
    height: normalize(48, 'height'),
    borderRadius: normalize(24, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(16, 'height'),
  },
});
