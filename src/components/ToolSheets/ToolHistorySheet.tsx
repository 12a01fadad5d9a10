// The three history sheets of the server-side tools: the user's requests in two columns of
// cards, with the result's expiry and a download once completed.
//
// Host contract: no props; a ref with `open()` and `close()`. Each opening refreshes the first
// page. `UpscaleHistorySheet` and `RemoveBackgroundHistorySheet` read their first page when they
// mount; `UpscaleHistorySheet` also asks it again every 30000 ms while mounted, and on the app
// events "upscale" (with a `variationId`) and "upscale-external".
import { type DocumentNode, useApolloClient, useQuery } from '@apollo/client';
import { FlashList } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { haptic } from '@/platform/haptics';
import { eventBus } from '@/service/eventBus';
import { idText } from '@/service/ids';
import { ENHANCE_HISTORY, REMOVE_BACKGROUND_HISTORY, UPSCALE_REQUESTS } from '@/service/documents';
import { Font } from '@/theme';

import AppText from '../AppText';
import { ListShimmer, ShimmerType } from '../ListShimmer';
import { PlainSheet, type PlainSheetHandle } from '../PlainSheet';
import { usePalette, useThemeName } from '../useTheme';
import { enhanceExpiry, removeBackgroundExpiry, upscaleExpiry } from './expiry';
import { Card, type CardLook, type HistoryEntry } from './HistoryCard';
import { SheetTitleRow } from './SheetTitleRow';

export type ToolHistorySheetHandle = Pick<PlainSheetHandle, 'open' | 'close'>;

/** The upscale history's poll. */
export const UPSCALE_POLL_MS = 30000;

interface Member {
  title: string;
  query: DocumentNode;
  field: 'enhanceRequests' | 'upscaleRequests' | 'rmbgRequests';
  limit: number;
  /** The first page is read at mount (else at the first opening). */
  readAtMount: boolean;
  poll: boolean;
  events: boolean;
  pull: boolean;
  /** The next page is asked within this share of the visible length from the end. */
  endThreshold?: number;
  /** The placeholder sits in the list's empty view (else it replaces the list). */
  shimmerInList: boolean;
  emptyText: string;
  look: CardLook;
}

const ENHANCE: Member = {
  title: 'Enhance History',
  query: ENHANCE_HISTORY,
  field: 'enhanceRequests',
  limit: 15,
  readAtMount: false,
  poll: false,
  events: false,
  pull: false,
  shimmerInList: true,
  emptyText: 'No enhancements yet, start creating now',
  look: {
    picture: (e) => e.url || e.initImage,
    webImage: false,
    progressText: 'Enhancing...',
    spinner: false,
    expiry: enhanceExpiry,
    busyOff: false,
  },
};

const UPSCALE: Member = {
  title: 'Upscale History',
  query: UPSCALE_REQUESTS,
  field: 'upscaleRequests',
  limit: 10,
  readAtMount: true,
  poll: true,
  events: true,
  pull: true,
  endThreshold: 0.2,
  shimmerInList: false,
  emptyText: 'No upscales yet, start creating now',
  look: {
    picture: (e) => e.initImage,
    webImage: true,
    progressText: 'Upscaling ...',
    spinner: true,
    expiry: upscaleExpiry,
    busyOff: false,
  },
};

const REMOVE_BG: Member = {
  title: 'Remove BG History',
  query: REMOVE_BACKGROUND_HISTORY,
  field: 'rmbgRequests',
  limit: 10,
  readAtMount: true,
  poll: false,
  events: false,
  pull: false,
  endThreshold: 0.2,
  shimmerInList: false,
  emptyText: 'No remove background yet, start creating now',
  look: {
    picture: (e) => e.url,
    webImage: true,
    progressText: 'Removing BG...',
    spinner: false,
    expiry: removeBackgroundExpiry,
    busyOff: true,
  },
};

const keyOf = (entry: HistoryEntry | null | undefined, index: number) =>
  entry?.id === undefined || entry?.id === null ? `empty-${index}` : String(entry.id);

/**
 * The member's list and its refreshes. A refresh asks the first page from the service; when its
 * ids differ from the first page listed (new requests came in at the top), the list is cut to
 * that page, so that no entry goes missing or shows twice, and further pages are asked again as
 * the user scrolls.
 */
function useHistory(member: Member) {
  const client = useApolloClient();
  const [started, setStarted] = useState(member.readAtMount);
  const first = useMemo(() => ({ offset: 0, limit: member.limit }), [member.limit]);
  const { data, loading } = useQuery(member.query, {
    variables: first,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    skip: !started,
    notifyOnNetworkStatusChange: false,
  });
  const entries = useMemo(
    () =>
      ((data?.[member.field] ?? []) as (HistoryEntry | null)[]).filter(Boolean) as HistoryEntry[],
    [data, member.field],
  );
  const listed = useRef(entries);
  useLayoutEffect(() => {
    listed.current = entries;
  });
  const generation = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [nextPage, setNextPage] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refresh = useCallback(async () => {
    const before = listed.current.slice(0, member.limit).map((e) => String(e.id));
    try {
      const answer = await client.query({
        query: member.query,
        variables: first,
        // Written below, in one step with the cut.
        fetchPolicy: 'no-cache',
        // Each refresh asks the service, even while an identical read is under way.
        context: { queryDeduplication: false },
      });
      const page = answer.data?.[member.field] as HistoryEntry[] | null | undefined;
      if (!Array.isArray(page)) return;
      const ids = page.map((e) => String(e?.id));
      const changed = ids.length !== before.length || ids.some((id, i) => id !== before[i]);
      client.cache.batch({
        update(cache) {
          if (changed) {
            // A page asked before the cut would land at an offset that no longer fits.
            generation.current += 1;
            cache.modify({ fields: { [member.field]: () => [] } });
          }
          cache.writeQuery({ query: member.query, variables: first, data: answer.data });
        },
      });
    } catch {
      // A failed read shows nothing; the next opening, poll, event or pull asks again.
    }
  }, [client, first, member.field, member.limit, member.query]);

  const pullRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    if (alive.current) setRefreshing(false);
  }, [refresh]);

  const loadingFirst = (loading || !started) && entries.length === 0;
  const onEndReached = useCallback(async () => {
    if (loadingFirst) return;
    setNextPage(true);
    try {
      // The number listed now, as the cache holds it (a cut may not have been drawn yet).
      const held = client.cache.readQuery<Record<string, unknown[] | null>>({
        query: member.query,
        variables: first,
      })?.[member.field];
      const offset = (held ?? listed.current).length;
      const variables = { offset, limit: member.limit };
      const asked = generation.current;
      const answer = await client.query({
        query: member.query,
        variables,
        fetchPolicy: 'no-cache',
      });
      if (asked === generation.current && Array.isArray(answer.data?.[member.field])) {
        client.cache.writeQuery({ query: member.query, variables, data: answer.data });
      }
    } catch {
      // The next end of the list asks again.
    } finally {
      if (alive.current) setNextPage(false);
    }
  }, [client, first, loadingFirst, member.field, member.limit, member.query]);

  const onOpen = useCallback(() => {
    if (!started) {
      // The first opening's read goes to the service as the query starts.
      setStarted(true);
      if (!member.readAtMount) return;
    }
    void refresh();
  }, [member.readAtMount, refresh, started]);

  return {
    entries,
    loadingFirst,
    refreshing,
    nextPage,
    refresh,
    pullRefresh,
    onEndReached,
    onOpen,
  };
}

function ToolHistorySheet({ member, ref }: { member: Member; ref?: Ref<ToolHistorySheetHandle> }) {
  const palette = usePalette();
  const theme = useThemeName();
  const sheet = useRef<PlainSheetHandle>(null);
  const history = useHistory(member);
  const { refresh } = history;

  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  useEffect(() => {
    if (!member.poll) return;
    const timer = setInterval(() => void refresh(), UPSCALE_POLL_MS);
    return () => clearInterval(timer);
  }, [member.poll, refresh]);

  useEffect(() => {
    if (!member.events) return;
    const offUpscale = eventBus.on('upscale', (payload) => {
      if (idText(payload.variationId) === undefined) return;
      haptic('selection');
      void refresh();
    });
    const offExternal = eventBus.on('upscale-external', () => {
      haptic('selection');
      void refresh();
    });
    return () => {
      offUpscale();
      offExternal();
    };
  }, [member.events, refresh]);

  const height = Dimensions.get('window').height * 0.91;
  const renderItem = useCallback(
    ({ item }: { item: HistoryEntry }) => <Card media={item} theme={theme} look={member.look} />,
    [member.look, theme],
  );
  const shimmer = <ListShimmer type={ShimmerType.EXPLORE} />;
  const empty = history.loadingFirst ? (
    member.shimmerInList ? (
      shimmer
    ) : null
  ) : (
    <View style={styles.empty}>
      <AppText text={member.emptyText} size={Font.size.semiLarge} color={palette.midGrey} center />
    </View>
  );

  return (
    <PlainSheet ref={sheet} height={height} onOpen={history.onOpen}>
      <SheetTitleRow title={member.title} onClose={() => sheet.current?.close()} />
      {history.loadingFirst && !member.shimmerInList ? (
        shimmer
      ) : (
        <FlashList
          testID="history-list"
          data={history.entries}
          masonry
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={() => void history.onEndReached()}
          onEndReachedThreshold={member.endThreshold}
          refreshing={member.pull ? history.refreshing : undefined}
          onRefresh={member.pull ? () => void history.pullRefresh() : undefined}
          ListEmptyComponent={empty}
          ListFooterComponent={
            <View style={styles.footer}>
              {history.nextPage && history.entries.length > 0 ? (
                <ActivityIndicator size="small" testID="history-next-page" />
              ) : null}
            </View>
          }
          contentContainerStyle={styles.content}
        />
      )}
    </PlainSheet>
  );
}

/** The user's enhancements. */
export function EnhanceHistorySheet({ ref }: { ref?: Ref<ToolHistorySheetHandle> }) {
  return <ToolHistorySheet member={ENHANCE} ref={ref} />;
}

/** The user's upscales, polled and refreshed on the upscale events. */
export function UpscaleHistorySheet({ ref }: { ref?: Ref<ToolHistorySheetHandle> }) {
  return <ToolHistorySheet member={UPSCALE} ref={ref} />;
}

/** The user's background removals. */
export function RemoveBackgroundHistorySheet({ ref }: { ref?: Ref<ToolHistorySheetHandle> }) {
  return <ToolHistorySheet member={REMOVE_BG} ref={ref} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 7 },
  footer: { height: 40, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  empty: {
    height: Dimensions.get('window').height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
