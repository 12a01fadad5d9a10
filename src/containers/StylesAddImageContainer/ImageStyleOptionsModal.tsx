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
  index: number;
  version: TrainingVersion;
  optionsVisible: boolean;
  openDelete: (image: TrainingPhoto, index: number) => void;
  onCrop: (image: TrainingPhoto, index: number) => void;
  onClose: () => void;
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
  const side = width / 3;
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
            <TouchableOpacity
              style={styles.row}
              onPress={() => onCrop(image, index)}
              accessibilityRole="button"
              accessibilityLabel="Edit Crop"
            >
              <VectorIcon family="feather" name="crop" size={20} color={palette.red} />
              <AppText
                text="Edit Crop"
                color={palette.red}
                size={Font.size.large}
                fontName={Font.fontName.satoshiMedium}
              />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => openDelete(image, index)}
            accessibilityRole="button"
            accessibilityLabel="Remove Image"
          >
            <VectorIcon family="feather" name="trash-2" size={20} color={palette.red} />
            <AppText
              text="Remove Image"
              color={palette.red}
              size={Font.size.large}
              fontName={Font.fontName.satoshiMedium}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </BottomSheet>
  );
}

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
