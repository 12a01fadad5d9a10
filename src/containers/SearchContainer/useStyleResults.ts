/*
 * Combines the paged search results for one query with the handlers that lead from them to other
 * screens. The query text goes into the variables of each page, useSearchPages asks for the pages,
 * and the returned object spreads its list, flags and loaders beside the handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { styleDetailsParams } from '@/containers/StylesContainer/styleDetailsParams';
import { createFromStyle as openCreateWithStyle } from '@/core/createFromStyle';
import { selectionHaptic } from '@/platform/haptics';
import { SEARCH_STYLES } from '@/service/documents';
import { listItems } from '@/service/listPages';
import type { SearchStylesQuery } from '@/service/graphql.generated';
import type { Model } from '@/service/types';

import { SEARCH_PAGE_SIZE, useSearchPages } from './useSearchPages';

// The styles tab's logic: its pages and pull refresh, and the ways out of it (a style's page,
// a new creation with a style, training a new style).

const stylesOf = (data: SearchStylesQuery | undefined) => listItems(data?.searchStyles);

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

export function useStyleResults(query: string) {
  const navigation = useNavigation<Navigation>();
  // Kept until the query changes, since useSearchPages reruns its layout effect whenever this
  // function is a new one. With 40 items loaded, the next page is asked with limit 20 and offset
  // 40.
  const pageVariables = useCallback(
    (offset: number) => ({ query, limit: SEARCH_PAGE_SIZE, offset }),
    [query],
  );
  const pages = useSearchPages(SEARCH_STYLES, pageVariables, stylesOf);

  const openStyle = useCallback(
    (style: Model | null | undefined) => {
      if (!style) return;
      // A push adds a new screen even when another style's page is already on the stack, so going
      // back returns to it.
      navigation.push('StylesDetailsContainer', styleDetailsParams(style));
    },
    [navigation],
  );

  const createFromStyle = useCallback(
    (style: Model | null | undefined) => openCreateWithStyle(navigation, style),
    [navigation],
  );

  const createNewStyle = useCallback(() => {
    navigation.navigate('StylesAddImageContainer');
    selectionHaptic();
  }, [navigation]);

  return { ...pages, openStyle, createFromStyle, createNewStyle };
}
