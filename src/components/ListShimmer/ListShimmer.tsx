/*
 * Lays out shimmer tiles in two balanced columns, with a header and a project bar above them for
 * the kinds that have one. The kind is settled at mount, while the window width and the theme may
 * still change; tile sizes, the split into columns and the colours then follow them. `masonry`
 * balances the columns with the same height formulas that `Tile` draws with, so the two must be
 * changed together. `renderItemShimmer` stands apart and draws a single EXPLORE-style tile for a
 * list that its caller lays out.
 */
import { memo, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PaletteName } from '@/theme';
import { normalize } from '@/theme';

import { useThemeName } from '../useTheme';
import {
  colorsShimmer,
  shimmerData,
  ShimmerType,
  tileHeight,
  type ShimmerItem,
} from './shimmerData';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** One placeholder tile of a creation feed, for a screen's own list. */
export function renderItemShimmer({
  item,
  theme = 'light',
}: {
  item: Partial<ShimmerItem>;
  theme?: PaletteName;
}) {
  // Read without a hook because a list calls this as a plain function, not as a component. The
  // theme comes in as an argument for the same reason.
  const W = Dimensions.get('window').width;
  const H = tileHeight(item, W);
  const width = W / 2 - 24;
  return (
    <View key={item.id} testID="shimmer-tile" style={[styles.tile, { width, height: H }]}>
      <ShimmerPlaceholder
        width={width}
        height={H - 16}
        borderRadius={4}
        colors={colorsShimmer(theme)}
      />
    </View>
  );
}

function Tile({
  item,
  kind,
  W,
  colors,
}: {
  item: ShimmerItem;
  kind: ShimmerType;
  W: number;
  colors: [string, string, string];
}) {
  // The list's padding of 8 on each side leaves a column W/2 - 8 wide, so a tile of W/2 - 24,
  // centred, has 8 free on either side. For W = 750 that is a tile of 351 in a column of 367.
  const width = W / 2 - 24;
  // The gap below an EXPLORE tile lies inside it: the rectangle is 16 shorter than the tile, and
  // no margin is added.
  if (kind === ShimmerType.EXPLORE) {
    const H = tileHeight(item, W);
    return (
      <View testID="shimmer-tile" style={[styles.tile, { width, height: H }]}>
        <ShimmerPlaceholder width={width} height={H - 16} borderRadius={4} colors={colors} />
      </View>
    );
  }
  // A project tile is a square picture with two text bars under it. Its height ignores the item
  // and must stay equal to the one given to `masonry`.
  if (kind === ShimmerType.PROJECTS) {
    return (
      <View
        testID="shimmer-tile"
        style={[styles.tile, styles.spaced, { width, height: W / 2 + 24 }]}
      >
        <ShimmerPlaceholder width={width} height={width} borderRadius={4} colors={colors} />
        <ShimmerPlaceholder
          width={100}
          height={18}
          borderRadius={4}
          colors={colors}
          style={styles.bar}
        />
        <ShimmerPlaceholder width={80} height={18} borderRadius={4} colors={colors} />
      </View>
    );
  }
  // For the two creations kinds the rectangle fills the whole tile, and the gap comes from the
  // margin of 16 in `spaced`.
  const H = tileHeight(item, W);
  return (
    <View testID="shimmer-tile" style={[styles.tile, styles.spaced, { width, height: H }]}>
      <ShimmerPlaceholder width={width} height={H} borderRadius={8} colors={colors} />
    </View>
  );
}

/** Places each item in the shorter of two columns. */
function masonry(items: readonly ShimmerItem[], height: (item: ShimmerItem) => number) {
  // The comparison is strict, so a tie goes to the first column. Heights 500, 600, 550 and 400 go
  // to columns 0, 1, 0 and 1: after two items the sums are 500 and 600, after three 1050 and 600.
  // Equal heights, as for projects, simply alternate.
  const columns: ShimmerItem[][] = [[], []];
  const sums = [0, 0];
  for (const item of items) {
    const c = sums[1] < sums[0] ? 1 : 0;
    columns[c].push(item);
    sums[c] += height(item);
  }
  return columns;
}

export interface ListShimmerProps {
  type?: ShimmerType;
}

/**
 * The memo comparator at the export reports the props as always equal, so the parent cannot cause
 * a re-render through them. Changes come only from the hooks here, for the theme and the window
 * width.
 */
function ListShimmerBase({ type }: ListShimmerProps) {
  // The kind is fixed when the placeholder is mounted.
  const [kind] = useState(type ?? ShimmerType.CREATIONS);
  const theme = useThemeName();
  const colors = useMemo(() => colorsShimmer(theme), [theme]);
  const { width: W } = useWindowDimensions();
  // The kind never changes after mount, so in practice the split is redone only when the window
  // width changes.
  const columns = useMemo(
    () =>
      masonry(shimmerData, (item) =>
        kind === ShimmerType.PROJECTS ? W / 2 + 24 : tileHeight(item, W),
      ),
    [kind, W],
  );

  // `ShimmerType[kind]` turns the enum value back into its name, giving ids such as
  // 'list-shimmer-EXPLORE'; this relies on the reverse mapping of a numeric enum.
  return (
    <View testID={`list-shimmer-${ShimmerType[kind]}`}>
      {kind === ShimmerType.CREATIONS_ON_PROJECTS ? (
        <ShimmerPlaceholder width={70} height={36} colors={colors} style={styles.projectBar} />
      ) : null}
      {kind !== ShimmerType.EXPLORE ? (
        <View testID="shimmer-header" style={styles.header}>
          <View style={styles.headerStart}>
            <ShimmerPlaceholder width={24} height={24} borderRadius={32} colors={colors} />
            <ShimmerPlaceholder
              width={66}
              height={12}
              borderRadius={2}
              colors={colors}
              style={styles.headerLabel}
            />
          </View>
          <ShimmerPlaceholder width={40} height={36} borderRadius={8} colors={colors} />
        </View>
      ) : null}
      <View style={styles.list}>
        {columns.map((column, c) => (
          <View key={c} style={styles.column}>
            {column.map((item) => (
              <Tile key={item.id} item={item} kind={kind} W={W} colors={colors} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A shimmering two-column placeholder for a grid whose first page is loading. */
export const ListShimmer = memo(ListShimmerBase, () => true);

export default ListShimmer;

/**
 * The horizontal padding of `list` is part of the tile width sum in `Tile`; changing one without
 * the other shifts the free space beside the tiles.
 */
const styles = StyleSheet.create({
  tile: { alignSelf: 'center' },
  spaced: { marginBottom: 16 },
  bar: { marginVertical: 8 },
  projectBar: { marginStart: 16 },
  header: {
    margin: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  headerLabel: { marginStart: 8 },
  list: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: normalize(16, 'height'),
  },
  column: { flex: 1 },
});
