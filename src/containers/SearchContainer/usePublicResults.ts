/*
 * Pages the public search through useSearchPages and supplies the handlers of a result cell. The
 * items, the query and whether a user is loaded sit in one ref, which the open and recreate
 * handlers read at the time of the press. Reporting takes two steps: the menu choice stores the
 * creation and shows the dialog, then onReport sends the stored creation's id with the chosen
 * reason.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import type { ReportAlertHandle, ReportReason } from '@/components/ReportAlert';
import { useReportCreation } from '@/containers/ExploreContainer/useReportCreation';
import { showAlert } from '@/platform/alerts';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_USER, LIKE_CREATION, SEARCH_CREATIONS } from '@/service/documents';
import type {
  SearchCreationsQuery,
  SearchCreationsQueryVariables as SearchCreationsVariables,
} from '@/service/graphql.generated';
import { idText, sameId } from '@/service/ids';
import { searchLikeCreationOptions } from '@/service/likeCreation';
import { listItems } from '@/service/listPages';
import type { PublicCreationV2 } from '@/service/types';

import { searchRecreateParams } from './searchRecreateParams';
import { SEARCH_PAGE_SIZE, useSearchPages } from './useSearchPages';

// The public creations tab's logic: its pages, and what a cell does (open, like, recreate,
// report).

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

const ignore = () => undefined;

/** The variables of a page of the public search, as the screen and the tab send them. */
export function searchCreationsVariables(query: string, offset: number): SearchCreationsVariables {
  // Both callers have to build their variables here, because Apollo Client tells requests apart by
  // their variables; a differing field would make the two requests different ones.
  return { query, limit: SEARCH_PAGE_SIZE, offset, semantic: true, sortBy: 'relevance' };
}

const resultsOf = (data: SearchCreationsQuery | undefined) => listItems(data?.searchCreationsV2);

export function usePublicResults(query: string, isFocused: boolean) {
  const navigation = useNavigation<Navigation>();
  const pageVariables = useCallback(
    (offset: number) => searchCreationsVariables(query, offset),
    [query],
  );
  // Negated focus again means skip: the first page waits until the tab is focused.
  const pages = useSearchPages(SEARCH_CREATIONS, pageVariables, resultsOf, !isFocused);
  const { data: userData } = useQuery(GET_USER, { fetchPolicy: 'cache-first' });
  // Also false while the user query is still running, so a missing answer counts as no user.
  const userLoaded = !!userData?.user;

  // What the handlers read without being rebuilt on every answer.
  const current = useRef({ items: pages.items, query, userLoaded });
  // Updated in the commit, before a press can reach the new cells, and not during render, where an
  // abandoned render could leave values that were never shown.
  useLayoutEffect(() => {
    current.current = { items: pages.items, query, userLoaded };
  }, [pages.items, query, userLoaded]);

  const openGalleryItem = useCallback(
    (item: PublicCreationV2 | null | undefined) => {
      if (!item) return;
      const { items, query: queryText } = current.current;
      // The cell passes no index, so the position is looked up by id. With 20 items loaded, the
      // third one gives limit 21 and offset 2; an item no longer in the list gives -1, which
      // Math.max turns into 0.
      navigation.push('SwipeGalleryContainer', {
        mediaId: idText(item.id),
        from: 'explore',
        type: CREATION_LIST_TYPE.CREATIONS_SEARCHED,
        queryText,
        limit: items.length + 1,
        offset: Math.max(
          0,
          items.findIndex((c) => sameId(c.id, item.id)),
        ),
        creation: item,
      });
      selectionHaptic();
    },
    [navigation],
  );

  const [like] = useMutation(LIKE_CREATION);
  const handleLikeCreation = useCallback(
    (item: CreationRecord) => {
      selectionHaptic();
      // A refused like is rolled back by the cache; nothing is shown.
      like(searchLikeCreationOptions(item as PublicCreationV2)).catch(ignore);
    },
    [like],
  );

  const reportRef = useRef<ReportAlertHandle>(null);
  // Holds the creation between showing the dialog and the user's choice, since the dialog answers
  // with a reason alone. A ref suffices because nothing drawn depends on it, and the next report
  // replaces the value.
  const reportTarget = useRef<PublicCreationV2 | null>(null);
  const report = useReportCreation();
  // The target is stored before the dialog appears, so a reason cannot arrive without it. The
  // picture is the thumbnail, or the first variation's when the thumbnail is missing or empty.
  const hanldeReportCreation = useCallback((item: PublicCreationV2) => {
    reportTarget.current = item;
    reportRef.current?.show(item.thumbnail || item.variations?.[0]?.url);
  }, []);
  const onReport = useCallback(
    (reason: ReportReason) => {
      if (reportTarget.current) report(reportTarget.current.id, reason);
    },
    [report],
  );

  const recreate = useCallback(
    (item: PublicCreationV2 | null | undefined) => {
      // Reading the ref instead of userLoaded keeps this callback, and with it the menu handler
      // given to the cells, unchanged when the user arrives.
      if (!current.current.userLoaded) {
        showAlert('Login to evolve this creation.');
        return;
      }
      if (!item) return;
      navigation.push('CreateContainer', searchRecreateParams(item));
      selectionHaptic();
    },
    [navigation],
  );

  // Handles recreate and report; other actions do nothing here, as the like has its own handler.
  const handleContextMenuPress = useCallback(
    (action: string, creation: CreationRecord) => {
      const item = creation as PublicCreationV2;
      if (action === CreationMenuAction.EVOLVE) recreate(item);
      else if (action === CreationMenuAction.REPORT) hanldeReportCreation(item);
    },
    [recreate, hanldeReportCreation],
  );

  const openEarnCredits = useCallback(
    () => navigation.navigate('EarnCreditsContainer'),
    [navigation],
  );

  // The handlers are spread after the pages, so a handler would win if useSearchPages ever
  // returned a field of the same name.
  return {
    ...pages,
    openGalleryItem,
    handleLikeCreation,
    handleContextMenuPress,
    openEarnCredits,
    reportRef,
    onReport,
  };
}
