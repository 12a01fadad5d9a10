import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

// What a search tab shows when nothing matches: the empty-search picture in a circle, a title
// and a line under it.

export interface EmptySearchResultsProps {
  title: string;
  /** The line under the title: a text, or the widgets of a line with a link. */
  line: ReactNode;
}

export function EmptySearchResults({ title, line }: EmptySearchResultsProps) {
  const palette = usePalette();
  const window = useWindowDimensions();
  return (
    <View
      testID="search-empty"
      style={[styles.box, { height: window.height / 2, width: window.width * 0.7 }]}
    >
      <View style={[styles.circle, { backgroundColor: palette.lightcultured }]}>
        <VectorIcon family="feather" name="search" size={48} color={palette.midGrey} />
      </View>
      <AppText
        text={title}
        size={Font.size.semiLarge}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        color={palette.darkText}
        center
        style={styles.title}
      />
      {typeof line === 'string' ? (
        <AppText text={line} size={Font.size.medium} color={palette.lightText} center />
      ) : (
        line
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: normalize(16, 'height'), marginBottom: normalize(6, 'height') },
});
