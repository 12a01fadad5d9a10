import { useApolloClient, useQuery } from '@/service/apollo';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { dismissAllSheets } from '@/components/sheetDismissal';
import { useAppContext } from '@/core/AppContext';
import { logEventWithName } from '@/core/analytics';
import { CREATION_LIST_TYPE } from '@/core/constants';
import { selectionHaptic } from '@/platform/haptics';
import { push } from '@/platform/push';
import { AppShortcuts, SHORTCUT_ITEM_PRESSED } from '@/platform/shortcuts';
import { GET_CREATIONS, GET_PUBLIC_STYLE, MY_VARIATIONS } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { sameId } from '@/service/ids';
import { listItems } from '@/service/listPages';
import { useDeepLinking } from '@/service/links';
import type { CreationV2, PublicCreationV2 } from '@/service/types';

import {
  clientLookups,
  handleDeepLink,
  handleForegroundNotification,
  handleNotificationClick,
  handleShortcutItem,
  type HomeRouting,
} from './routing';
import type { HomeStackNavigation } from './types';

// What the home tab keeps for the whole app: the recent creations (fresh on every finished
// creation), the featured-styles prefetch, and what the routing of links, notifications and
// shortcuts needs (the captured link, and the client for its lookups and "opened" report).

export const RECENT_CREATIONS_VARIABLES = {
  limit: 30,
  offset: 0,
  filter: 'all',
  sortBy: 'recent',
} as const;

const FEATURED_STYLES_VARIABLES = {
  limit: 8,
  offset: 0,
  subCategory: 'ALL',
  sortBy: 'MOST_SAVED',
  savedOnly: false,
} as const;

const NO_CREATIONS: CreationV2[] = [];

/** The viewer's starting offset: one past the creation's place in the recent list, else 0. */
export function mediaOffset(recent: readonly CreationV2[], creationId: unknown): number {
  const place = recent.findIndex((c) => sameId(c?.id, creationId));
  return place >= 0 ? place + 1 : 0;
}

// The notification and shortcut listeners are registered once, when the home first shows, and
// stay for the life of the app; they act with what the home container holds at the time.
let heldRouting: HomeRouting | null = null;
let listening = false;

function listenOnce(routing: HomeRouting): void {
  heldRouting = routing;
  if (listening) return;
  listening = true;
  push.addForegroundListener((event) => {
    if (heldRouting) handleForegroundNotification(event, heldRouting);
    else event.display();
  });
  push.addClickListener((event) => {
    if (heldRouting) handleNotificationClick(event, heldRouting);
  });
  AppShortcuts.addListener(SHORTCUT_ITEM_PRESSED, handleShortcutItem);
}

/**
 * `drawn`: whether the home's first frame has been drawn; the featured-styles prefetch, which
 * that frame does not show, waits for it.
 */
export function useHomeContainer(drawn = true) {
  const navigation = useNavigation<HomeStackNavigation>();
  const client = useApolloClient();
  const showLoginSheet = useAppContext()?.showLoginSheet;

  const recent = useQuery(GET_CREATIONS, {
    variables: RECENT_CREATIONS_VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  useQuery(GET_PUBLIC_STYLE, {
    variables: FEATURED_STYLES_VARIABLES,
    skip: !drawn,
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-and-network',
  });
  const recentCreations = useMemo(
    () => (recent.data ? listItems(recent.data.creationsV2) : NO_CREATIONS),
    [recent.data],
  );

  const { url, setUrl } = useDeepLinking();
  const routing = useMemo<HomeRouting>(
    () => ({ navigation, client, dismissAllSheets, ...clientLookups(client) }),
    [navigation, client],
  );
  useLayoutEffect(() => {
    listenOnce(routing);
  }, [routing]);

  useEffect(() => {
    if (url === null) return;
    handleDeepLink(url, routing);
    setUrl(null);
  }, [url, setUrl, routing]);

  const { refetch } = recent;
  useEffect(() => {
    const refresh = () => {
      refetch(RECENT_CREATIONS_VARIABLES).catch(() => undefined);
      client.query({ query: MY_VARIATIONS, fetchPolicy: 'network-only' }).catch(() => undefined);
    };
    const offCreation = eventBus.on('creation', refresh);
    const offGrouped = eventBus.on('grouppedCreation', refresh);
    return () => {
      offCreation();
      offGrouped();
    };
  }, [refetch, client]);

  const onInfoPress = useCallback(() => {
    logEventWithName('info_home_press').catch(() => undefined);
    navigation.navigate('ProfileSettingContainer');
  }, [navigation]);

  const onLoginPress = useCallback(() => {
    logEventWithName('login_home_press').catch(() => undefined);
    showLoginSheet?.();
  }, [showLoginSheet]);

  // Stable for the template cards, which skip redraws with equal templates: the offset is taken
  // from the recent list as it is at the press.
  const recentNow = useRef(recentCreations);
  useLayoutEffect(() => {
    recentNow.current = recentCreations;
  });
  const onMediaOpen = useCallback(
    (creation: PublicCreationV2) => {
      navigation.navigate('SwipeGalleryContainer', {
        mediaId: creation.id === undefined ? undefined : String(creation.id),
        from: 'explore',
        creation: creation as Record<string, unknown>,
        type: CREATION_LIST_TYPE.MY_CREATIONS,
        filterBy: 'all',
        limit: 10,
        offset: mediaOffset(recentNow.current, creation.id),
        projectId: -1,
        sortBy: 'recent',
      });
    },
    [navigation],
  );

  const onOpenExplore = useCallback(
    (category: string | null) => {
      selectionHaptic();
      navigation.navigate('Explore', { category: category ?? undefined });
    },
    [navigation],
  );

  return {
    navigation,
    recentCreations,
    onInfoPress,
    onLoginPress,
    onMediaOpen,
    onOpenExplore,
  };
}
