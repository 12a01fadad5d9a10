/*
 * Lists one group's templates as picture tiles, paged in from the service. The route params give
 * the group and the title, and useListScreenPages turns the group into page requests and hands
 * back the items with their loading state. HomeListLayout draws those items and calls
 * fetchNextPage at the end of the list. A tile passes its inputPrompt, or an empty string when
 * there is none, to openImagePicker together with the navigation object.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openImagePicker } from '@/containers/HomeContainer/openImagePicker';
import type { HomeNavigation } from '@/containers/HomeContainer/types';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { GET_TEMPLATES } from '@/service/documents';
import { idText } from '@/service/ids';
import { listItems } from '@/service/listPages';
import type { GetTemplatesQuery } from '@/service/graphql.generated';
import { Font, normalize } from '@/theme';

import { HomeListLayout } from './HomeListLayout';
import { tileWidth } from './tiles';
import { useListScreenPages } from './useListScreenPages';

// The templates of one group, from a home template row's link. A tap picks a photo and opens the
// image editor with the template's instruction.

export const TEMPLATES_PAGE_SIZE = 30;

/**
 * Clear at the top, 60% black at the bottom, so that the white title stays readable over a bright
 * preview.
 */
const FADE = ['rgba(0, 0, 0, 0.0)', 'rgba(0, 0, 0, 0.6)'] as const;

/**
 * Null means no answer yet, which keeps the placeholders up, while an empty list counts as an
 * answer. Kept at module level because the hook memoizes on this function's identity.
 */
const templatesOf = (data: GetTemplatesQuery | undefined) =>
  data?.templates ? listItems(data.templates) : null;

export function TemplateModal() {
  const navigation = useNavigation<HomeNavigation>();
  // The cast checks nothing at run time. A link without params still renders, with an empty title
  // and an undefined group in the query.
  const params = (useRoute().params ?? {}) as { title?: string; group?: string };
  const { group } = params;
  const { width } = useWindowDimensions();
  // Rebuilt only when the group changes. The hook calls it with 0 for the first page and then with
  // the number of loaded records, so after 30 templates the next request has offset 30 and limit
  // 30.
  const pageVariables = useCallback(
    (offset: number) => ({ group, offset, limit: TEMPLATES_PAGE_SIZE }),
    [group],
  );
  const pages = useListScreenPages(GET_TEMPLATES, pageVariables, templatesOf, true);

  return (
    <HomeListLayout
      title={params.title ?? ''}
      testID="template-list"
      items={pages.items}
      loading={pages.loading}
      inset={normalize(8)}
      onEndReached={pages.fetchNextPage}
      placeholders={
        pages.answered
          ? null
          : { count: 3, width: tileWidth(width), height: normalize(170), shimmer: pages.loading }
      }
      renderItem={(template) => (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`template-tile-${idText(template.id) ?? ''}`}
          onPress={() => void openImagePicker(navigation, template.editData?.inputPrompt ?? '')}
          style={styles.tile}
        >
          <Image
            source={template.preview ? { uri: template.preview } : null}
            style={styles.image}
            contentFit="cover"
            placeholder={imagePlaceholder}
            placeholderContentFit="cover"
            recyclingKey={template.preview ?? undefined}
          />
          {template.editData?.title ? (
            <View style={styles.foot} testID="template-tile-title">
              <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
              <Text style={styles.title} numberOfLines={2}>
                {template.editData.title}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

export default TemplateModal;

/**
 * The tile's margin and the list's inset use the same normalize(4) and normalize(8) that tileWidth
 * subtracts, so change them together or the placeholders stop matching the tiles.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: normalize(4), borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: normalize(210, 'height') },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(60),
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: {
    color: 'white',
    fontSize: 14,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
  },
});
