import { Image as RemoteImage } from 'expo-image';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import { normalize } from '@/theme';

import { canvasSizeText } from '../canvasSizes';
import type { CanvasSize, StyleChoice, VideoStyle } from '../types';
import { Divider, OptionRow } from './OptionRow';

// The options cards of the create screen: style and canvas size, for an image or a video.

const THUMB = normalize(40);

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.backgroundGreyII, borderColor: palette.borderLightColor },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function StyleThumbnail({ uri, fit }: { uri: string; fit: 'cover' | 'contain' }) {
  return (
    <RemoteImage
      source={{ uri }}
      style={styles.thumb}
      contentFit={fit}
      placeholder={imagePlaceholder}
      cachePolicy="memory"
      testID="style-row-thumbnail"
    />
  );
}

function CanvasSizeRow({
  size,
  onPress,
}: {
  size: CanvasSize | null | undefined;
  onPress: () => void;
}) {
  const palette = usePalette();
  const icon = size?.icon ?? size?.newIcon;
  return (
    <OptionRow
      label="Canvas Size"
      value={canvasSizeText(size)}
      onPress={onPress}
      testID="canvas-size-row"
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { tintColor: palette.black }]}
          resizeMode="contain"
        />
      ) : null}
    </OptionRow>
  );
}

export interface ImageOptionsCardProps {
  /** A face, composition or style reference is set: the style row is hidden. */
  hasReferenceImage: boolean;
  style: StyleChoice | null | undefined;
  /** The first public style is being asked for. */
  publicStyleLoading: boolean;
  /** A style given by id is being looked up. */
  styleDetailsLoading: boolean;
  onStylePress: () => void;
  canvasSize: CanvasSize | null | undefined;
  onCanvasPress: () => void;
}

function ImageOptionsCardBase({
  hasReferenceImage,
  style,
  publicStyleLoading,
  styleDetailsLoading,
  onStylePress,
  canvasSize,
  onCanvasPress,
}: ImageOptionsCardProps) {
  return (
    <Card testID="image-options">
      {hasReferenceImage ? null : (
        <>
          <OptionRow
            label="Style"
            value={publicStyleLoading ? 'Loading...' : (style?.label ?? '')}
            busy={publicStyleLoading || styleDetailsLoading}
            onPress={onStylePress}
            testID="style-row"
          >
            {style?.thumbnail && !publicStyleLoading ? (
              <StyleThumbnail uri={style.thumbnail} fit="cover" />
            ) : null}
          </OptionRow>
          <Divider />
        </>
      )}
      <CanvasSizeRow size={canvasSize} onPress={onCanvasPress} />
    </Card>
  );
}

export const ImageOptionsCard = memo(ImageOptionsCardBase);

export interface VideoOptionsCardProps {
  videoStyle: VideoStyle | null | undefined;
  /** The video models are being asked for. */
  loading: boolean;
  onStylePress: () => void;
  canvasSize: CanvasSize | null | undefined;
  onCanvasPress: () => void;
}

function VideoOptionsCardBase({
  videoStyle,
  loading,
  onStylePress,
  canvasSize,
  onCanvasPress,
}: VideoOptionsCardProps) {
  return (
    <Card testID="video-options">
      <OptionRow
        label="Style"
        value={videoStyle?.label ?? ''}
        busy={loading}
        onPress={onStylePress}
        testID="style-row"
      >
        {videoStyle?.thumbnail ? <StyleThumbnail uri={videoStyle.thumbnail} fit="contain" /> : null}
      </OptionRow>
      <Divider />
      <CanvasSizeRow size={canvasSize} onPress={onCanvasPress} />
    </Card>
  );
}

export const VideoOptionsCard = memo(VideoOptionsCardBase);

const styles = StyleSheet.create({
  card: {
    marginTop: normalize(16, 'height'),
    marginHorizontal: normalize(16),
    borderRadius: normalize(16),
    borderWidth: 1,
    overflow: 'hidden',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: normalize(6) },
  icon: { width: normalize(22), height: normalize(22) },
});
