/*
 * Draws shimmering boxes in the shape of a template section, with sizes fixed here and colours
 * taken from the `theme` prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/components/ListShimmer/ShimmerPlaceholder';
import { Colors, type PaletteName } from '@/theme';

// The home's placeholder while its data loads: a section title and link, and four template cards.

const TILES = [0, 1, 2, 3];

function ShimmerThemedSectionBase({ theme }: { theme: PaletteName }) {
  const palette = Colors[theme];
  // The first and last colours are the same, so the grey lies as a band between two equal ends.
  // The array is new on each draw, but `memo` limits draws to a change of `theme`.
  const colors: [string, string, string] = [
    palette.backgroundLight,
    palette.backgroundGrey,
    palette.backgroundLight,
  ];
  return (
    <View testID="home-shimmer" style={styles.section}>
      <View style={styles.header}>
        <ShimmerPlaceholder width={120} height={20} borderRadius={4} colors={colors} />
        <ShimmerPlaceholder width={60} height={15} borderRadius={4} colors={colors} />
      </View>
      <View style={styles.row}>
        {TILES.map((i) => (
          <ShimmerPlaceholder
            key={i}
            width={140}
            height={160}
            borderRadius={8}
            colors={colors}
            style={styles.tile}
          />
        ))}
      </View>
    </View>
  );
}

export const ShimmerThemedSection = memo(ShimmerThemedSectionBase);
export default ShimmerThemedSection;

/**
 * Four tiles need 4 × (140 + 8) = 592 points, wider than most phones held upright, so `row` clips
 * what runs past its edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', overflow: 'hidden' },
  tile: { marginRight: 8 },
});
