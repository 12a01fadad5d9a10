/*
 * Shows the pictures chosen for a creation and lets the user add, clear or weigh them. It keeps no
 * picture or strength itself: the values come in as props, each button or slider move calls back
 * to the owner, and the new props decide what is drawn next. With no picture, face or style
 * reference there is just an add row; otherwise a card is built from independent sections, each
 * with its own condition. The small components above the main one exist so that the picture row
 * and the two reference rows look alike.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import type { CreationMode, ReferenceImages } from '../types';
import { Divider } from './OptionRow';

// The pictures of the create screen: the add row while none is set, else a card with a row
// per slot, their clear buttons and thumbnails, and the strength of an image-to-image picture.

export type PictureKind = 'ImageToImage' | 'Face' | 'StyleRef';

export interface PicturesAreaProps {
  mode: CreationMode;
  /**
   * Takes precedence over startImage when both are set. An empty slot must be null, not an empty
   * text, because the fallback to startImage happens on null alone.
   */
  imageToImage: string | null;
  startImage: string | null;
  /**
   * Either the face or the style reference being set brings up both reference rows, the empty one
   * offering its add button.
   */
  referenceImages: ReferenceImages;
  /**
   * Shown as given, in the slider and in the pill beside it, so the owner has to store each
   * reported change for the number to move.
   */
  strength: number;
  /** The add row: the picture sources of the mode. */
  onAddImage: () => void;
  /** A dashed add button of the "Face" or "Style Reference" row. */
  onAddKind: (kind: PictureKind) => void;
  /** Clears the image-to-image picture and the start image. */
  onClearImage: () => void;
  onClearFace: () => void;
  onClearStyleReference: () => void;
  /**
   * Receives whole numbers from 1 to 100, the slider's range after rounding.
   */
  onStrengthChange: (strength: number) => void;
}

/**
 * Shared by the thumbnail and the dashed add button, so a reference row keeps its layout when its
 * picture is set or cleared.
 */
const THUMB = normalize(56);

/** A slot's base64 picture, shown as JPEG data. */
function Thumbnail({ base64, testID }: { base64: string; testID: string }) {
  return (
    <Image
      source={{ uri: `data:image/jpeg;base64,${base64}` }}
      style={styles.thumb}
      contentFit="cover"
      testID={testID}
    />
  );
}

/**
 * The label is what a screen reader announces, as the button draws nothing but an icon; it should
 * therefore name the slot being cleared. The hit slop widens the touch area by 10 on each side
 * beyond the small icon.
 */
function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <VectorIcon
        family="ionicons"
        name="close-circle"
        size={normalize(22)}
        color={palette.midGrey}
      />
    </TouchableOpacity>
  );
}

/**
 * Purely visual: it has no press handler, and neither do the rows it closes. Touches are handled
 * by the clear and add buttons beside it.
 */
function Chevron() {
  const palette = usePalette();
  return (
    <VectorIcon
      family="feather"
      name="chevron-right"
      size={normalize(20)}
      color={palette.midGrey}
    />
  );
}

function RowLabel({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText
      text={text}
      size={Font.size.large}
      fontName={Font.fontName.satoshiMedium}
      color={palette.newGray}
      style={styles.rowLabel}
    />
  );
}

/**
 * One reference slot in two states. With a picture it offers a clear button and the thumbnail;
 * without one it offers a dashed square of the same size that calls onAdd. The label is also built
 * into the spoken names, so "Face" gives "Clear Face" and "Add Face", and the testID gains
 * "-thumbnail" for the picture.
 */
function ReferenceRow({
  label,
  picture,
  onAdd,
  onClear,
  testID,
}: {
  label: string;
  picture: string | null;
  onAdd: () => void;
  onClear: () => void;
  testID: string;
}) {
  const palette = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      <RowLabel text={label} />
      <View style={styles.right}>
        {picture ? (
          <>
            <ClearButton label={`Clear ${label}`} onPress={onClear} />
            <Thumbnail base64={picture} testID={`${testID}-thumbnail`} />
          </>
        ) : (
          <TouchableOpacity
            style={[styles.thumb, styles.dashed, { borderColor: palette.darkPhilippineSilver }]}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={`Add ${label}`}
          >
            <VectorIcon family="feather" name="plus" size={normalize(20)} color={palette.midGrey} />
          </TouchableOpacity>
        )}
        <Chevron />
      </View>
    </View>
  );
}

function PicturesAreaBase({
  mode,
  imageToImage,
  startImage,
  referenceImages,
  strength,
  onAddImage,
  onAddKind,
  onClearImage,
  onClearFace,
  onClearStyleReference,
  onStrengthChange,
}: PicturesAreaProps) {
  const palette = usePalette();
  // The card looks at these two slots of the reference images and at no other.
  const { face, styleReference } = referenceImages;
  // One picture row serves both sources, which is why its clear button calls onClearImage, the
  // callback that empties both. Clearing just the first would let the second appear in its place.
  const picture = imageToImage ?? startImage;

  // The hooks above must stay ahead of this early return, since React needs them called in the
  // same order on each render. Clearing the last remaining picture brings the component back here.
  if (!picture && !face && !styleReference) {
    return (
      <TouchableOpacity
        style={styles.addRow}
        onPress={onAddImage}
        activeOpacity={0.7}
        accessibilityRole="button"
        testID="add-picture"
      >
        <VectorIcon family="feather" name="plus" size={normalize(20)} color={palette.darkPurple} />
        <AppText
          text={mode === 'video' ? 'Add image to inspire this video' : 'Add inspiration image'}
          size={Font.size.large}
          fontName={Font.fontName.satoshiMedium}
          color={palette.darkPurple}
          style={styles.addText}
        />
      </TouchableOpacity>
    );
  }

  // Worked case: in image mode with just a face set, the picture row is skipped, Face shows its
  // thumbnail with no divider above it, Style Reference shows its add button, and Strength is
  // absent. Adding an imageToImage picture puts the Image row and a divider on top and the
  // Strength row at the end. A start image does not bring up Strength, and neither does video
  // mode, where the picture row reads "Starter Image".
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.backgroundGreyII, borderColor: palette.borderLightColor },
      ]}
      testID="pictures-card"
    >
      {picture ? (
        <View style={styles.row} testID="picture-row">
          <RowLabel text={mode === 'video' ? 'Starter Image' : 'Image'} />
          <View style={styles.right}>
            <ClearButton label="Clear image" onPress={onClearImage} />
            <Thumbnail base64={picture} testID="picture-row-thumbnail" />
            <Chevron />
          </View>
        </View>
      ) : null}
      {face || styleReference ? (
        <>
          {picture ? <Divider /> : null}
          <ReferenceRow
            label="Face"
            picture={face}
            onAdd={() => onAddKind('Face')}
            onClear={onClearFace}
            testID="face-row"
          />
          <Divider />
          <ReferenceRow
            label="Style Reference"
            picture={styleReference}
            onAdd={() => onAddKind('StyleRef')}
            onClear={onClearStyleReference}
            testID="style-reference-row"
          />
        </>
      ) : null}
      {imageToImage && mode === 'image' ? (
        <>
          <Divider />
          <View style={styles.row}>
            <RowLabel text="Strength" />
            <View style={styles.right}>
              <Slider
                style={styles.slider}
                minimumValue={1}
                maximumValue={100}
                step={1}
                value={strength}
                onValueChange={(value) => onStrengthChange(Math.round(value))}
                minimumTrackTintColor={palette.darkPurple}
                maximumTrackTintColor={palette.borderLightColor}
                thumbTintColor={palette.darkPurple}
                accessibilityLabel="Strength"
                testID="strength-slider"
              />
              <View style={[styles.pill, { backgroundColor: palette.darkPurpleBorder }]}>
                <AppText
                  text={String(strength)}
                  size={Font.size.small}
                  fontName={Font.fontName.satoshiBold}
                  color={palette.darkPurple}
                  testID="strength-value"
                />
              </View>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by identity, so referenceImages has to be replaced rather than changed in
 * place, or a new face or style picture would not be drawn.
 */
export const PicturesArea = memo(PicturesAreaBase);

/**
 * The card clips its content so that the rows follow its rounded corners. The dashed style adds
 * only the border and centring, because it is combined with thumb, which supplies the size and
 * radius.
 */
const styles = StyleSheet.create({
  addRow: {
    marginTop: normalize(16, 'height'),
    marginHorizontal: normalize(16),
    height: normalize(52, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  addText: { marginLeft: normalize(8) },
  card: {
    marginTop: normalize(24, 'height'),
    marginHorizontal: normalize(16),
    borderRadius: normalize(16),
    borderWidth: 1,
    overflow: 'hidden',
  },
  row: {
    minHeight: normalize(72, 'height'),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { marginRight: normalize(8) },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: normalize(10) },
  thumb: { width: THUMB, height: THUMB, borderRadius: normalize(8) },
  dashed: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  slider: { width: normalize(160), height: normalize(32, 'height') },
  pill: {
    minWidth: normalize(36),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(3, 'height'),
    borderRadius: normalize(12),
    alignItems: 'center',
  },
});
