/*
 * Shows a category's published creations as thumbnail tiles and hands a tapped one to the viewer.
 * Paging comes from useListScreenPages, keyed by the category in the route params. A ref mirrors
 * the loaded items so that the tap handler can tell the viewer how many there are and where the
 * tapped one sits. The order in that handler matters: it reads the ref, closes this screen, and
 * pushes the viewer only after a delay.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { imagePlaceholder } from '@/components/imagePlaceholder';
import VectorIcon from '@/components/VectorIcon';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_FEED } from '@/service/documents';
import { idText, sameId } from '@/service/ids';
import { listItems } from '@/service/listPages';
import type { GetFeedQuery } from '@/service/graphql.generated';
import type { PublicCreationV2 } from '@/service/types';
import { normalize } from '@/theme';

import { HomeListLayout } from './HomeListLayout';
import { tileWidth } from './tiles';
import { useListScreenPages } from './useListScreenPages';

// The published creations of one category, newest first, from a home template row's link. A tap
// closes the list and opens the creation in the viewer over the home.

export const THEMED_PAGE_SIZE = 30;
/** The pause between closing the list and opening the viewer. */
export const VIEWER_DELAY_MS = 100;

/**
 * Only the two calls the tap handler needs, with route names left as plain strings.
 */
type Navigation = {
  goBack: () => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

/**
 * Null until the feed has answered, so that an empty category is told apart from one still
 * loading.
 */
const creationsOf = (data: GetFeedQuery | undefined) =>
  data?.feedV2 ? listItems(data.feedV2) : null;

export function ThemedContentScreen() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as { title?: string; category?: string };
  const { category } = params;
  const { width } = useWindowDimensions();
  // The offset counts loaded records, not pages: with 60 creations loaded, the next request starts
  // at 60.
  const pageVariables = useCallback(
    (offset: number) => ({ type: 'recent', category, offset, limit: THEMED_PAGE_SIZE }),
    [category],
  );
  const pages = useListScreenPages(GET_FEED, pageVariables, creationsOf, true);

  // Lets the tap handler see the newest items without listing them as a dependency, so it isn't
  // rebuilt each time a page arrives.
  const loaded = useRef(pages.items);
  // Has no dependency list, so it runs after each commit, before a tap can reach the new tiles.
  useLayoutEffect(() => {
    loaded.current = pages.items;
  });
  const open = useCallback(
    (creation: PublicCreationV2) => {
      selectionHaptic();
      // Taken before the screen closes, so the limit and the offset below come from the same list
      // even if a page lands during the delay.
      const items = loaded.current;
      navigation.goBack();
      setTimeout(() => {
        // The viewer gets the size of the loaded list and the position in it. With 60 items
        // loaded, tapping the 35th sends limit 60 and offset 34. If the creation is no longer in
        // the list, findIndex gives -1 and Math.max turns it into 0.
        navigation.push('SwipeGalleryContainer', {
          mediaId: idText(creation.id),
          type: CREATION_LIST_TYPE.FEED,
          limit: items.length,
          feedType: 'recent',
          category,
          creation,
          offset: Math.max(
            0,
            items.findIndex((c) => sameId(c.id, creation.id)),
          ),
          openPrompts: false,
        });
      }, VIEWER_DELAY_MS);
    },
    [navigation, category],
  );

  // Sizes the placeholders only, since the real tiles stretch with flex.
  const tile = tileWidth(width);
  return (
    <HomeListLayout
      title={params.title ?? ''}
      testID="themed-content"
      items={pages.items}
      loading={pages.loading}
      inset={normalize(8)}
      onEndReached={pages.fetchNextPage}
      placeholders={
        pages.answered
          ? null
          : { count: 3, width: tile, height: normalize(210), shimmer: pages.loading }
      }
      renderItem={(creation) => (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`themed-tile-${idText(creation.id) ?? ''}`}
          onPress={() => open(creation)}
          style={styles.tile}
        >
          <Image
            source={creation.thumbnail ? { uri: creation.thumbnail } : null}
            style={styles.image}
            contentFit="cover"
            placeholder={imagePlaceholder}
            placeholderContentFit="cover"
            recyclingKey={creation.thumbnail ?? undefined}
          />
          {creation.variations?.[0]?.type === 'video' ? (
            <View style={styles.play} testID="themed-play">
              <VectorIcon family="ionicons" name="play" size={21} color="white" />
            </View>
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

export default ThemedContentScreen;

const styles = StyleSheet.create({
  tile: { flex: 1, margin: normalize(4), borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: normalize(210, 'height') },
  play: { position: 'absolute', right: normalize(11), bottom: normalize(11) },
});
