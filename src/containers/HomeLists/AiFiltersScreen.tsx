/*
 * Lists the AI filters page by page in the shared two-column layout and sends a tapped filter to
 * the photo picker. useListScreenPages runs the query with the variables and the reader defined
 * here, and its items, loading and failure states go straight into HomeListLayout. The layout
 * reports the end of the grid back through fetchNextPage, which asks for the next page.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { openImagePicker } from '@/containers/HomeContainer/openImagePicker';
import type { HomeNavigation } from '@/containers/HomeContainer/types';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePalette } from '@/components/useTheme';
import { GET_AI_FILTERS } from '@/service/documents';
import { idText } from '@/service/ids';
import { listItems } from '@/service/listPages';
import type { GetAiFiltersQuery } from '@/service/graphql.generated';
import { Font, normalize } from '@/theme';

import { HomeListLayout } from './HomeListLayout';
import { useListScreenPages } from './useListScreenPages';

/**
 * One filter as the grid holds it: the generated query type allows null for the list and for its
 * entries, and both are taken off here.
 */
type AiFilter = NonNullable<NonNullable<GetAiFiltersQuery['aiFilters']>[number]>;

// The AI filters: a tap picks a photo and opens the image editor with the filter's instruction
// and style.

export const AI_FILTERS_PAGE_SIZE = 20;

const FADE = ['transparent', 'rgba(0,0,0,0.7)'] as const;
/**
 * The upper half of the card stays clear; from the middle down it darkens to 70% black, so the
 * light name can be read over a bright picture.
 */
const FADE_LOCATIONS = [0.5, 1] as const;

/**
 * Null means there is no list yet, while an empty answer gives an empty list.
 */
const filtersOf = (data: GetAiFiltersQuery | undefined) =>
  data?.aiFilters ? listItems(data.aiFilters) : null;

/**
 * An offset of 20, for example, asks for the second page, records 20 to 39.
 */
const pageVariables = (offset: number) => ({ offset, limit: AI_FILTERS_PAGE_SIZE });

export function AiFiltersScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const palette = usePalette();
  // Both helpers live outside the component, so the hook gets the same functions on each render.
  const pages = useListScreenPages(GET_AI_FILTERS, pageVariables, filtersOf, false);
  // A filter without an instruction sends an empty one. The style id goes through idText, so the
  // editor gets it as text.
  const pick = useCallback(
    (filter: AiFilter) =>
      void openImagePicker(navigation, filter.inputPrompt ?? '', idText(filter.inputStyleId)),
    [navigation],
  );

  // Placeholders are drawn only during the first load and only while no record is held, so records
  // already there are not covered. Cards at even places stand in the left column with a right
  // margin of 6, odd ones in the right column with a left margin of 6, which leaves 12 between
  // them.
  return (
    <HomeListLayout
      title="AI Filters"
      testID="ai-filters"
      items={pages.items}
      loading={pages.loading}
      inset={normalize(16)}
      failure={pages.failed ? 'Failed to load AI filters' : null}
      onEndReached={pages.fetchNextPage}
      placeholders={
        pages.firstLoading && pages.items.length === 0
          ? { count: 6, width: normalize(163), height: normalize(192, 'height'), shimmer: true }
          : null
      }
      renderItem={(filter, index) => (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`ai-filter-${idText(filter.id) ?? ''}`}
          onPress={() => pick(filter)}
          style={[styles.card, index % 2 === 0 ? styles.even : styles.odd]}
        >
          <Image
            source={filter.thumbnail ? { uri: filter.thumbnail } : null}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            placeholder={imagePlaceholder}
            placeholderContentFit="cover"
            recyclingKey={filter.thumbnail ?? undefined}
          />
          <LinearGradient
            colors={FADE}
            locations={FADE_LOCATIONS}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[styles.name, { color: palette.antiFlashWhite }]} numberOfLines={1}>
            {filter.name}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

export default AiFiltersScreen;

/**
 * The card has the same size as the placeholders, so the grid does not jump when records arrive.
 * The hidden overflow cuts the picture and the fade to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: normalize(163),
    height: normalize(192, 'height'),
    marginBottom: 13,
    borderRadius: 8,
    overflow: 'hidden',
  },
  even: { marginRight: 6 },
  odd: { marginLeft: 6 },
  name: {
    position: 'absolute',
    bottom: 12,
    left: 16,
    right: 8,
    fontSize: 14,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
});
