/*
 * Turns a variation's type into a small icon on a rounded square, and draws nothing when the table
 * has no picture for that type.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { normalize } from '@/theme';

const original = require('./assets/original.png') as ImageSourcePropType;
const enhanced = require('./assets/Enhanced.png') as ImageSourcePropType;
const bgRemoved = require('./assets/bgRemoved.png') as ImageSourcePropType;
const upscaled = require('./assets/upscaled.png') as ImageSourcePropType;

/**
 * The keys are the type strings carried by the variations. Realtime and fusion share the picture
 * of an original.
 */
const BADGES: Readonly<Record<string, ImageSourcePropType>> = {
  original,
  enhance: enhanced,
  rmbg: bgRemoved,
  upscale: upscaled,
  realtime: original,
  fusion: original,
};

export interface VariationTypeBadgeProps {
  type?: string | null;
}

function VariationTypeBadgeBase({ type }: VariationTypeBadgeProps) {
  // A null or missing type becomes the empty string, which has no entry. The table's type promises
  // a picture for any string, so the check below is what catches unlisted kinds.
  const source = BADGES[type ?? ''];
  if (!source) return null;
  return (
    <View style={styles.badge} testID={`type-badge-${type}`}>
      <Image source={source} style={styles.icon} />
    </View>
  );
}

/** The small dark square naming a variation's kind; videos and edits carry none. */
export const VariationTypeBadge = memo(VariationTypeBadgeBase);

export default VariationTypeBadge;

const styles = StyleSheet.create({
  badge: {
    width: normalize(24),
    height: normalize(24),
    borderRadius: normalize(4),
    backgroundColor: '#071014',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: normalize(16), height: normalize(16) },
});
