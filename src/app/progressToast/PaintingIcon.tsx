import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import { BG_Painting, Painting } from '@/components/Media';
import { Layout, normalize } from '@/theme';

const SIZE = normalize(48);

export interface PaintingIconProps {
  isCompleted: boolean;
  thumbnail?: string | null;
  /** The creation failed: the painting stands still. */
  isFailed?: boolean;
}

/**
 * The card's picture: the painting with its small animation while the creation is painted,
 * then the creation's thumbnail (or the still painting when it has none).
 */
export const PaintingIcon = memo(function PaintingIcon({
  isCompleted,
  thumbnail,
  isFailed = false,
}: PaintingIconProps) {
  const showThumbnail = isCompleted && !!thumbnail;
  return (
    <View style={styles.frame} testID="painting-progress-picture">
      {showThumbnail ? (
        <Image
          testID="painting-progress-thumbnail"
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          placeholder={imagePlaceholder}
          transition={300}
        />
      ) : (
        <BG_Painting />
      )}
      {!isCompleted && !isFailed ? <Painting height={SIZE} /> : null}
    </View>
  );
});

export default PaintingIcon;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: Layout.borderRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
