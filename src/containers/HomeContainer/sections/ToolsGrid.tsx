/*
 * Lays tools out as cards in a wrapping two-column grid, sized from the live window width so that
 * they follow a rotation or resize. The grid works out one width for all cards and one key per
 * tool, and asks its parent for a press handler per tool while rendering. The only state is a
 * random string behind the keys of tools that have no id.
 */
import { RemotePicture as Image } from '@/platform/images';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import type { HomeTool } from '@/service/types';
import { Font, normalize } from '@/theme';

// A filter screen's tools, two to a row; a tap runs the action the home view maps its type to.

export interface ToolsGridProps {
  tools: readonly HomeTool[];
  /**
   * Called for each tool on every render of the grid, so it must only return the handler and leave
   * the work to the press.
   */
  getToolAction: (type: string | null | undefined) => () => void;
}

function ToolCard({
  tool,
  width,
  onPress,
}: {
  tool: HomeTool;
  width: number;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-tool-${tool.type ?? ''}`}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.card,
        { width, backgroundColor: palette.lightcultured, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <Text style={[styles.name, { color: palette.blackOlive }]} numberOfLines={2}>
        {tool.name || 'Unknown Tool'}
      </Text>
      {tool.thumbnail ? (
        <Image
          testID="home-tool-thumbnail"
          source={{ uri: tool.thumbnail }}
          style={styles.thumbnail}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={tool.thumbnail}
        />
      ) : null}
    </Pressable>
  );
}

function ToolsGridBase({ tools, getToolAction }: ToolsGridProps) {
  const { width: windowWidth } = useWindowDimensions();
  // 38 is the grid's side padding of 16 twice plus a 6 gap that space-between leaves between the
  // cards: a 390 window gives (390 - 38) / 2 = 176. Change it together with the padding, or two
  // cards may no longer fit a row.
  const width = (windowWidth - 38) / 2;
  // Drawn once per mounted grid; a new value would change the fallback keys and remount those
  // cards.
  const [spare] = useState(() => String(Math.random()));
  // A fallback key follows position, so the third tool without an id gets the spare string plus
  // "-2".
  const keys = useMemo(() => tools.map((t, i) => t.id ?? `${spare}-${i}`), [tools, spare]);
  return (
    <View style={styles.grid}>
      {tools.map((tool, i) => (
        <ToolCard key={keys[i]} tool={tool} width={width} onPress={getToolAction(tool.type)} />
      ))}
    </View>
  );
}

export const ToolsGrid = memo(ToolsGridBase);
export default ToolsGrid;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  card: {
    height: normalize(74.5, 'height'),
    borderRadius: 12,
    marginBottom: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 12,
  },
  name: {
    width: '55%',
    fontSize: 14,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
  thumbnail: {
    position: 'absolute',
    top: 9,
    right: -10,
    width: 65,
    height: 65,
    borderRadius: 6,
    transform: [{ rotate: '-4deg' }],
  },
});
