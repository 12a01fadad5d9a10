/*
 * Lays out variations as square picture cells, hands the tapped one to `onPick`, and leaves paging
 * to the host. The grid keeps no list of its own: `fetchMore` is expected to lead to a longer
 * `list`, whose length is the next offset.
 */
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { idText } from '@/service/ids';

import AppText from '../AppText';
import { imagePlaceholder } from '../imagePlaceholder';
import { usePalette } from '../useTheme';
import type { ToolVariation } from './EnhanceSheet';

/**
 * The 1 taken off is the cell's right margin: a window 390 wide gives 129, and three cells of 129
 * + 1 fill it exactly. Measured once, when the module loads.
 */
const CELL = Dimensions.get('window').width / 3 - 1;
const PAGE = 20;

/**
 * The grid of the user's variations in a run sheet, 3 squares a row. Its end asks the next 20
 * at the number held, and nothing while the list is empty.
 */
export function VariationGrid({
  list,
  onPick,
  fetchMore,
  full,
  emptyText,
  testID,
}: {
  list: ToolVariation[];
  onPick: (variation: ToolVariation) => void;
  fetchMore?: (options: { variables: { offset: number; limit: number } }) => unknown;
  /** Cells show the full picture from memory with the placeholder (else the preview). */
  full?: boolean;
  emptyText?: string;
  testID: string;
}) {
  const palette = usePalette();
  return (
    <FlatList
      testID={testID}
      data={list}
      numColumns={3}
      keyExtractor={(item, index) => idText(item.id) ?? `cell-${index}`}
      onEndReached={() => {
        // With 40 held it asks offset 40, limit 20. An empty list would ask offset 0, the first
        // page again.
        if (list.length > 0) fetchMore?.({ variables: { offset: list.length, limit: PAGE } });
      }}
      ListEmptyComponent={
        emptyText ? (
          <AppText text={emptyText} center color={palette.midGrey} style={styles.empty} />
        ) : null
      }
      renderItem={({ item }) => {
        // A variation lacking the wanted address still gets a cell that can be pressed, just
        // without a picture.
        const picture = full ? item.url : item.compressed;
        return (
          <TouchableOpacity
            onPress={() => onPick(item)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`variation ${idText(item.id) ?? ''}`}
            style={styles.cell}
          >
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.cell}
                contentFit="cover"
                placeholder={full ? imagePlaceholder : undefined}
                cachePolicy={full ? 'memory' : undefined}
              />
            ) : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL, marginRight: 1, marginBottom: 1 },
  empty: { marginTop: 40 },
});
