/*
 * Draws one square, tappable picture of a variation with a badge for its kind near the lower left
 * corner. The tile keeps no selection of its own: the parent passes `selected` in and gets the
 * whole variation back through `onToggle`, so the frame changes only when the parent renders again
 * with a new value.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import type { VariationV2 } from '@/service/types';
import { Layout, normalize } from '@/theme';

import { VariationTypeBadge } from './VariationTypeBadge';

const SIZE = normalize(150);

export interface PublishVariationItemProps {
  variation: VariationV2;
  selected: boolean;
  onToggle: (variation: VariationV2) => void;
}

function PublishVariationItemBase({ variation, selected, onToggle }: PublishVariationItemProps) {
  const palette = usePalette();
  const press = useCallback(() => onToggle(variation), [onToggle, variation]);
  // An upscale can't be tapped, so `onToggle` never hears of it. The other kinds stay tappable,
  // and whether they may join is left to the parent.
  const fixed = variation.type === 'upscale';
  return (
    <TouchableOpacity
      testID={`publish-tile-${variation.id}`}
      onPress={press}
      disabled={fixed}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: fixed }}
      style={[
        styles.tile,
        selected ? { borderWidth: 4, borderColor: palette.premiumPurple } : null,
      ]}
    >
      <Image
        source={variation.compressed ? { uri: variation.compressed } : undefined}
        cachePolicy="none"
        recyclingKey={variation.compressed ?? undefined}
        contentFit="cover"
        style={styles.picture}
      />
      <VariationBadgeSpot type={variation.type} selected={selected} />
    </TouchableOpacity>
  );
}

function VariationBadgeSpot({ type, selected }: { type?: string | null; selected: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.badge, selected ? styles.badgeSelected : styles.badgeUnselected]}
    >
      <VariationTypeBadge type={type} />
    </View>
  );
}

/** One variation of the publish form; a tap adds it to or takes it from the public ones. */
export const PublishVariationItem = memo(PublishVariationItemBase);

export default PublishVariationItem;

/**
 * The frame of 4 and the padding of 3 take 7 on each side, 14 in all, which is why the picture is
 * `SIZE - 14`: it still fits when selected. Absolute offsets count from inside the frame, so the
 * badge sits 8 + 4 = 12 from the bottom when selected and 13 when not, and barely moves.
 */
const styles = StyleSheet.create({
  tile: {
    width: SIZE,
    height: SIZE,
    padding: 3,
    borderRadius: 8,
    marginRight: Layout.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE - 14, height: SIZE - 14, borderRadius: 8 },
  badge: { position: 'absolute' },
  badgeSelected: { bottom: 8, left: 9 },
  badgeUnselected: { bottom: 13, left: 12 },
});
