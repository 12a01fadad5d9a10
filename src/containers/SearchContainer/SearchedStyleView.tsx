import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomStyleCell, isStyleTraining } from '@/components/CustomStyleCell';
import { usePalette } from '@/components/useTheme';
import type { Model } from '@/service/types';
import { Font, normalize } from '@/theme';

import { EmptySearchResults } from './EmptySearchResults';
import { SearchResultsGrid } from './SearchResultsGrid';
import { useStyleResults } from './useStyleResults';

// The "Public Styles" tab: the styles that match the query in two columns, refreshed by a
// pull. A search without matches offers to train a new style.
//
// The cell's options sheet shows "Delete Style" for the user's own styles; this list deletes
// nothing, so there that entry only closes the sheet.

export interface SearchedStyleViewProps {
  query: string;
}

const keyOf = (style: Model, index: number) => `${style.id}_${index}`;

function SearchedStyleViewBase({ query }: SearchedStyleViewProps) {
  const palette = usePalette();
  const results = useStyleResults(query);
  const { openStyle, createFromStyle, createNewStyle } = results;

  const renderItem = useCallback(
    ({ item }: { item: Model }) => (
      <View style={styles.cell}>
        <CustomStyleCell
          item={item}
          image={item.cover || item.thumbnail}
          text={item.label}
          inProgress={isStyleTraining(item)}
          onPress={openStyle}
          createFromStyle={createFromStyle}
          showOption
          isPublic
          showBookmark
          fromSearch
        />
      </View>
    ),
    [openStyle, createFromStyle],
  );

  const line = (
    <Text style={[styles.line, { color: palette.lightText }]}>
      Try using a different keyword or{' '}
      <Text style={styles.link} accessibilityRole="link" onPress={createNewStyle}>
        create a new style
      </Text>
    </Text>
  );

  return (
    <SearchResultsGrid
      testID="searched-styles"
      items={results.items}
      loading={results.loading}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={results.fetchNextPage}
      refreshing={results.refreshing}
      onRefresh={results.refresh}
      footerStyle={styles.footer}
      spinnerColor={palette.lightText}
      empty={<EmptySearchResults title="No Styles found." line={line} />}
    />
  );
}

export const SearchedStyleView = memo(SearchedStyleViewBase);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  line: {
    textAlign: 'center',
    fontFamily: Font.fontName.satoshiRegular,
    fontSize: normalize(Font.size.medium, 'height'),
  },
  link: { textDecorationLine: 'underline' },
  footer: { height: normalize(40, 'height'), marginBottom: 30 },
});
