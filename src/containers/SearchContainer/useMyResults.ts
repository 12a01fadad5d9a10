/*
 * Pages the account's matching creations through useSearchPages and turns cell events into
 * navigation, deletion or project filing. The pages, the filing state and the handlers are
 * returned as one object for the tab to draw. Handlers read the loaded items and the query from a
 * shared ref, so a new page does not rebuild them. Menu choices arrive at one dispatcher, which
 * passes them to the matching handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { CreationMenuAction } from '@/components/CreationOptionsModal/CreationMenuAction';
import type { CreationRecord } from '@/components/creationRecord';
import {
  confirmDelete,
  useSendCreationDeletes,
} from '@/containers/CreationsContainer/GalleryContainer/useCreationDeletes';
import { selectionHaptic } from '@/platform/haptics';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_CREATIONS } from '@/service/documents';
import { idText } from '@/service/ids';
import { type ListPages, listItems } from '@/service/listPages';
import type { CreationV2, Maybe } from '@/service/types';

import { searchRecreateParams } from './searchRecreateParams';
import { useProjectFilingSheets } from './useProjectFilingSheets';
import { SEARCH_PAGE_SIZE, useSearchPages } from './useSearchPages';

// The own creations tab's logic: the account's creations that match the query, newest first,
// and what a cell does (open, recreate, delete, file into a project).

type Navigation = {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
};

const ignore = () => undefined;
/**
 * Shared by the page request and the gallery's parameters: an offset into this list points at the
 * same creation there only if both use the same order.
 */
const SORT = 'recent';

const creationsOf = (data: { creationsV2: Maybe<ListPages<CreationV2>> } | undefined) =>
  listItems(data?.creationsV2);

export function useMyResults(query: string, isFocused: boolean) {
  const navigation = useNavigation<Navigation>();
  // Changes identity only with the query, so a plain render does not look like a new search to
  // useSearchPages.
  const pageVariables = useCallback(
    (offset: number) => ({ query, limit: SEARCH_PAGE_SIZE, offset, sortBy: SORT }),
    [query],
  );
  // The last argument is the negated focus: an unfocused tab holds back its first page.
  const pages = useSearchPages(GET_CREATIONS, pageVariables, creationsOf, !isFocused);
  const filing = useProjectFilingSheets();
  const sendDeletes = useSendCreationDeletes();

  const current = useRef({ items: pages.items, query });
  // A layout effect runs in the commit itself, before the user can touch the new cells, so a press
  // finds the items that are on screen.
  useLayoutEffect(() => {
    current.current = { items: pages.items, query };
  }, [pages.items, query]);

  const handlePressItem = useCallback(
    (creation: CreationV2 | null | undefined, index: number) => {
      if (!creation) return;
      const { items, query: queryText } = current.current;
      // The loaded count and the pressed index tell the gallery where to start: with 40 items
      // loaded, a press on the 13th cell sends limit 40 and offset 12.
      navigation.navigate('SwipeGalleryContainer', {
        mediaId: idText(creation.id),
        from: 'search',
        type: CREATION_LIST_TYPE.MY_CREATIONS_SEARCH,
        filterBy: 'all',
        limit: items.length,
        offset: index,
        projectId: -1,
        creation,
        sortBy: SORT,
        queryText,
      });
    },
    [navigation],
  );

  const handleEvolveCreation = useCallback(
    (creation: CreationV2) => {
      selectionHaptic();
      // push adds a new create screen even when one is already in the stack, where navigate could
      // go back to that one.
      navigation.push('CreateContainer', searchRecreateParams(creation));
    },
    [navigation],
  );

  // The cell leaves every cached list of own creations at once, and comes back if the service
  // refuses.
  const handleDeleteCreation = useCallback(
    (creation: CreationV2) => {
      const id = idText(creation.id);
      // Nothing is sent until the confirmation calls back. A creation without an id text opens no
      // dialog, and a rejected delete ends in ignore so that it does not surface as an unhandled
      // rejection.
      if (id) confirmDelete(() => void sendDeletes([id], true).catch(ignore));
    },
    [sendDeletes],
  );

  const { fileCreation } = filing;
  // Actions other than these three fall through without effect.
  const handleContextMenuPress = useCallback(
    (action: string, record: CreationRecord) => {
      const creation = record as CreationV2;
      if (action === CreationMenuAction.EVOLVE) handleEvolveCreation(creation);
      else if (action === CreationMenuAction.DELETE) handleDeleteCreation(creation);
      else if (action === CreationMenuAction.SAVE) {
        const id = idText(creation.id);
        if (id) fileCreation(id);
      }
    },
    [handleEvolveCreation, handleDeleteCreation, fileCreation],
  );

  const openEarnCredits = useCallback(
    () => navigation.navigate('EarnCreditsContainer'),
    [navigation],
  );

  return { ...pages, filing, handlePressItem, handleContextMenuPress, openEarnCredits };
}
