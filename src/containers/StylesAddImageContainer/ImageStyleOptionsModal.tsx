/*
 * Draws the bottom sheet for one training picture and reports the chosen action to its caller. It
 * keeps no state: the caller owns the picture, its index and the visibility, and gets the same
 * picture and index back through the callbacks. The sheet stays rendered without a picture, but
 * its body is then left out.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import type { TrainingPhoto, TrainingVersion } from './trainingPhoto';

export interface ImageStyleOptionsModalProps {
  image: TrainingPhoto | null;
  /**
   * Position in the caller's list, handed back unchanged with the picture so the caller knows
   * which entry is meant.
   */
  index: number;
  version: TrainingVersion;
  optionsVisible: boolean;
  openDelete: (image: TrainingPhoto, index: number) => void;
  onCrop: (image: TrainingPhoto, index: number) => void;
  onClose: () => void;
}

/** One action of the sheet, in red. */
function OptionRow({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <VectorIcon family="feather" name={icon} size={20} color={palette.red} />
      <AppText
        text={text}
        color={palette.red}
        size={Font.size.large}
        fontName={Font.fontName.satoshiMedium}
      />
    </TouchableOpacity>
  );
}

/** The options of one training picture: its preview, "Edit Crop" ("V1" only) and "Remove Image". */
export default function ImageStyleOptionsModal({
  image,
  index,
  version,
  optionsVisible,
  openDelete,
  onCrop,
  onClose,
}: ImageStyleOptionsModalProps) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  // A third of the window's width, used for both sides: a window 390 wide gives a square of 130.
  // It is worked out again when the window changes size.
  const side = width / 3;
  // "V1" gets the taller snap point because it has one more row. The preview prefers cropPath and
  // falls back to path when cropPath is empty or absent.
  return (
    <BottomSheet
      isVisible={optionsVisible}
      onClose={onClose}
      snapPoints={[version === 'V1' ? '47%' : '39%']}
    >
      {image ? (
        <View testID="photo-options-sheet" style={styles.body}>
          <Image
            testID="photo-options-preview"
            source={{ uri: image.cropPath || image.path }}
            style={[styles.preview, { width: side, height: side }]}
            contentFit="cover"
          />
          <View style={[styles.separator, { backgroundColor: palette.borderLightColor }]} />
          {version === 'V1' ? (
            <OptionRow icon="crop" text="Edit Crop" onPress={() => onCrop(image, index)} />
          ) : null}
          <OptionRow icon="trash-2" text="Remove Image" onPress={() => openDelete(image, index)} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The body centres its children, so the separator and the rows stretch themselves; without that
 * they would shrink to their content.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  preview: { borderRadius: normalize(10) },
  separator: { height: 1, alignSelf: 'stretch', marginVertical: normalize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: normalize(12),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(8),
  },
});
