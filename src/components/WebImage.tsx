/*
 * Draws a remote picture behind its children through expo-image, with defaults for fit and cache.
 * The exported component is memoised on the address alone, so a change of style, children or
 * another prop shows up only together with a new `url`.
 */
import { ImageBackground, type ImageContentFit, type ImageProps } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { imagePlaceholder } from './imagePlaceholder';

export interface WebImageProps {
  /**
   * Null, undefined or an empty string gives a null source, leaving no picture to load.
   */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageContentFit;
  cachePolicy?: ImageProps['cachePolicy'];
  transition?: ImageProps['transition'];
  children?: ReactNode;
}

function WebImageBase({
  url,
  style,
  resizeMode = 'cover',
  cachePolicy = 'memory',
  transition,
  children,
}: WebImageProps) {
  return (
    <ImageBackground
      source={url ? { uri: url } : null}
      style={[styles.base, style]}
      contentFit={resizeMode}
      placeholder={imagePlaceholder}
      placeholderContentFit="cover"
      cachePolicy={cachePolicy}
      transition={transition}
      recyclingKey={url ?? undefined}
    >
      {children}
    </ImageBackground>
  );
}

/** A remote picture drawn as a background, with the app's placeholder while it loads. */
export const WebImage = memo(WebImageBase, (previous, next) => previous.url === next.url);

export default WebImage;

/**
 * Comes before the caller's `style` in the array, so the caller can override it.
 */
const styles = StyleSheet.create({
  base: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
