import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { normalize } from '@/theme';

import { usePalette } from './useTheme';

export interface BannerProps {
  /** The small picture at the left. */
  image?: ImageSourcePropType;
  children?: ReactNode;
  /** The info button's picture; without it (or `infoIcon`) there is no info button. */
  infoImage?: ImageSourcePropType;
  /** A glyph for the info button, in place of `infoImage`. */
  infoIcon?: ReactNode;
  /** The info button's accessibility label. */
  infoLabel?: string;
  onInfoPress?: () => void;
  onCardPress?: () => void;
}

/** A rounded, touchable card: picture, free content and an optional info button. */
export default function Banner({
  image,
  children,
  infoImage,
  infoIcon,
  infoLabel,
  onInfoPress,
  onCardPress,
}: BannerProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onCardPress}
      style={[styles.card, { backgroundColor: palette.isabelline }]}
    >
      {image ? <Image source={image} style={styles.image} /> : null}
      <View style={styles.content}>{children}</View>
      {infoImage || infoIcon ? (
        <TouchableOpacity
          onPress={onInfoPress}
          style={styles.info}
          accessibilityRole="button"
          accessibilityLabel={infoLabel}
          testID="banner-info"
        >
          {infoIcon ?? <Image source={infoImage} style={styles.infoImage} />}
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    borderRadius: normalize(12),
  },
  image: { width: normalize(24), height: normalize(24), marginRight: normalize(8) },
  content: { flex: 1 },
  info: { padding: normalize(4) },
  infoImage: { width: normalize(20), height: normalize(20) },
});
