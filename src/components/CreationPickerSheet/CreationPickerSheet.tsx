/*
 * Shows the user's creations in a modal sheet and hands the tapped one to the host. The outer
 * component owns the sheet, the busy flag and the option given at opening; the inner list owns the
 * query and its paging, and is mounted only while the sheet is shown. A tap passes from a cell to
 * `onPick`, which locks the sheet and calls the host with the variation, a `done` callback and the
 * option. Until the host calls `done`, further taps are dropped.
 */
import { NetworkStatus, useQuery } from '@apollo/client';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { forwardRef, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { presentItems } from '@/service/cache';
import { MY_VARIATIONS } from '@/service/documents';
import { Colors, Font, normalize } from '@/theme';

import AppText from '../AppText';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { BottomSheetModal } from '../sheetOwner';

// The user's own pictures as a three-column grid: the host decides what a pick means, closes
// the sheet and calls `done`. A pick makes the sheet busy until `done`, across closing and
// reopening. The list is created at each opening and asks the network again.

/** A variation as the picker lists and hands it back. */
export interface PickerVariation {
  id: string;
  url?: string | null;
  /**
   * The address the cell draws and also its list key. When it is null the cell has no picture and
   * is keyed by its position.
   */
  compressed?: string | null;
}

/** What `present` may be given: the key that led to the picker, handed back with each pick. */
export interface PickerPresentation {
  option?: string;
}

export type CreationPickerSheetHandle = ModalSheetHandle<PickerPresentation>;

export interface CreationPickerSheetProps {
  /**
   * The host must call `done` after every pick, failed ones included, or the sheet stays busy.
   * `option` is undefined when the sheet was opened without one.
   */
  didSelectVariation: (variation: PickerVariation, done: () => void, option?: string) => void;
}

/** The first page, and each further one. */
export const FIRST_PAGE = 30;
export const NEXT_PAGE = 10;

// Read once, when the module loads.
const WINDOW = Dimensions.get('window');
/**
 * In a window 390 wide a cell is 129, so three cells and two gaps of 1 take 389 and fit. A row is
 * then 130 high, the cell plus its bottom margin.
 */
const CELL = WINDOW.width / 3 - 1;
const ROW = CELL + 1;
const SNAP_POINTS = ['93%'];

interface ContentProps {
  busy: boolean;
  onPick: (variation: PickerVariation) => void;
}

function PickerContent({ busy, onPick }: ContentProps) {
  const palette = usePalette();
  // `cache-and-network` shows what is cached at once and still sends a request at each mount.
  // `notifyOnNetworkStatusChange` makes the component render again while a further page loads,
  // which the spinner and the guard in `loadMore` depend on.
  const query = useQuery(MY_VARIATIONS, {
    variables: { offset: 0, limit: FIRST_PAGE },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  // Entries without a string id are dropped, since the id goes into each cell's label and test id
  // and to the host.
  const variations = useMemo(
    () =>
      presentItems(query.data?.myVariations ?? []).filter(
        (v): v is typeof v & PickerVariation => typeof v.id === 'string',
      ),
    [query.data],
  );
  const loading = query.loading || query.networkStatus === NetworkStatus.fetchMore;
  const { fetchMore } = query;

  // With 30 listed it asks for offset 30, limit 10, and with 40 for offset 40. The loading guard
  // keeps repeated end-reached events from requesting the same offset twice. A failed page is
  // swallowed and leaves the list as it was.
  const loadMore = useCallback(() => {
    if (variations.length === 0 || loading) return;
    fetchMore({ variables: { offset: variations.length, limit: NEXT_PAGE } }).catch(
      () => undefined,
    );
  }, [fetchMore, loading, variations.length]);

  // `recyclingKey` makes expo-image clear a reused view when its picture changes, so a recycled
  // cell doesn't briefly show the previous one.
  const renderItem = useCallback(
    ({ item }: { item: PickerVariation }) => (
      <TouchableOpacity
        style={[styles.cell, { backgroundColor: palette.backgroundGreyII }]}
        activeOpacity={0.8}
        disabled={busy}
        onPress={() => onPick(item)}
        accessibilityRole="button"
        accessibilityLabel={`Creation ${item.id}`}
        testID={`picker-variation-${item.id}`}
      >
        <Image
          source={{ uri: item.compressed ?? undefined }}
          recyclingKey={item.compressed ?? undefined}
          cachePolicy="memory-disk"
          style={styles.picture}
          contentFit="cover"
        />
      </TouchableOpacity>
    ),
    [busy, onPick, palette.backgroundGreyII],
  );

  // With several columns `getItemLayout` is asked about rows, not single pictures: at a row height
  // of 130, row 4 starts at 520. The numbers must agree with the cell height and row margin in the
  // styles, or scrolling lands in the wrong place. Before the first answer the empty text and the
  // footer spinner show together.
  return (
    <BottomSheetFlatList
      data={variations}
      numColumns={3}
      keyExtractor={(item: PickerVariation, index: number) => item.compressed ?? `at-${index}`}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      getItemLayout={(_: unknown, index: number) => ({
        length: ROW,
        offset: ROW * index,
        index,
      })}
      extraData={busy}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      testID="creation-picker-list"
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppText
            text="You haven't created anything yet."
            size={Font.size.large}
            weight={Font.weight.medium}
            fontName={Font.fontName.satoshiRegular}
            color={palette.darkgraniteGray}
            center
          />
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {loading ? (
            <ActivityIndicator
              size="small"
              color={Colors.light.darkText}
              testID="creation-picker-loading"
            />
          ) : null}
        </View>
      }
    />
  );
}

export const CreationPickerSheet = forwardRef<CreationPickerSheetHandle, CreationPickerSheetProps>(
  function CreationPickerSheet({ didSelectVariation }, ref) {
    const palette = usePalette();
    const [busy, setBusy] = useState(false);
    // Doubles `busy` because state changes only with the next render: a second tap arriving before
    // then would still see false. The ref blocks it at once, while the state drives the spinner
    // and the disabled cells.
    const busyNow = useRef(false);
    const option = useRef<string | undefined>(undefined);
    // Mounts the list at opening and removes it on dismissal, which is what makes each opening
    // query anew and start at the top.
    const [shown, setShown] = useState(false);
    const handler = useRef(didSelectVariation);
    // Runs after every render, so a pick reaches the host's latest callback while `onPick` keeps
    // its identity and the cells needn't be rebuilt for a new one.
    useLayoutEffect(() => {
      handler.current = didSelectVariation;
    });

    // Opening without data resets the option to undefined, so one from an earlier opening isn't
    // handed back by mistake.
    const { sheet, dismiss, onDismiss } = useModalSheet<PickerPresentation>(ref, (data) => {
      option.current = data?.option;
      setShown(true);
    });
    // Leaves the busy flag alone on purpose: a pick still being handled keeps blocking after the
    // sheet is reopened.
    const closed = useCallback(() => {
      onDismiss();
      setShown(false);
    }, [onDismiss]);

    const done = useCallback(() => {
      busyNow.current = false;
      setBusy(false);
    }, []);

    // The lock is set before the host is called, so a host that calls `done` synchronously still
    // ends up unlocked. In the reverse order the lock would be set last and stay.
    const onPick = useCallback(
      (variation: PickerVariation) => {
        if (busyNow.current) return;
        busyNow.current = true;
        setBusy(true);
        handler.current(variation, done, option.current);
      },
      [done],
    );

    // Only asks the sheet to go; the list is removed later, when the sheet reports its dismissal
    // through `closed`.
    const close = useCallback(() => {
      selectionHaptic();
      dismiss();
    }, [dismiss]);

    // Dynamic sizing is off so that the single 93% snap point sets the height, not the length of
    // the list.
    return (
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enableDismissOnClose
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.white }}
        style={raisedSheetStyle}
        onDismiss={closed}
      >
        <View style={styles.sheet} testID="CreationPickerSheet">
          <View style={[styles.header, { backgroundColor: palette.background }]}>
            <TouchableOpacity
              style={styles.side}
              onPress={close}
              hitSlop={20}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <VectorIcon family="feather" name="x" size={24} color={palette.black} />
            </TouchableOpacity>
            <AppText
              text="Select from creations"
              size={Font.size.semiLarge}
              fontName={Font.fontName.satoshiBold}
              color={palette.newGray}
              center
              style={styles.title}
            />
            <View style={[styles.side, styles.right]}>
              {busy ? (
                <ActivityIndicator
                  size="small"
                  color={palette.newGray}
                  testID="creation-picker-busy"
                />
              ) : null}
            </View>
          </View>
          {shown ? <PickerContent busy={busy} onPick={onPick} /> : null}
        </View>
      </BottomSheetModal>
    );
  },
);

export default CreationPickerSheet;

/**
 * Both header sides have equal flex, which keeps the title centred whether or not the busy spinner
 * shows. The gap and bottom margin of 1 in `row` are the ones counted in `CELL` and `ROW`; change
 * them together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { flex: 3 },
  row: { gap: 1, marginBottom: 1 },
  cell: { width: CELL, height: CELL },
  picture: { width: '100%', height: '100%' },
  empty: {
    height: WINDOW.height / 2,
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    width: '100%',
    height: normalize(60, 'height'),
    marginTop: 20,
    paddingBottom: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
