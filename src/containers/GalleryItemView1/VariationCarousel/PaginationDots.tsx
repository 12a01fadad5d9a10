import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import { normalize } from '@/theme';

export interface PaginationDotsProps {
  count: number;
  activeIndex: number;
}

/** One dot per variation under the carousel; the current one in the accent colour. */
export const PaginationDots = memo(function PaginationDots({
  count,
  activeIndex,
}: PaginationDotsProps) {
  const palette = usePalette();
  if (count <= 0) return null;
  return (
    <View testID="pagination-dots" style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.slot}>
          <View
            testID={i === activeIndex ? 'pagination-dot-active' : 'pagination-dot'}
            style={[
              styles.dot,
              {
                backgroundColor: i === activeIndex ? palette.darkPurple : palette.borderLightColor,
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
});

export default PaginationDots;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalize(16, 'height'),
    padding: 0,
  },
  // Each dot keeps the pager's own spacing around it; the dot's margins pull it in.
  slot: { marginHorizontal: 8 },
  dot: { width: 9, height: 9, borderRadius: 5, marginLeft: -6, marginTop: -4 },
});
