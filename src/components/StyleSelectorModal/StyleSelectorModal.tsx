/*
 * Shows a bottom sheet with a two-column, paged grid of styles, which chips switch between public
 * and own styles. List data, loading flags and loaders come from one `useStyleLists` call, and
 * `listIndex` decides which half of them is drawn. A tap on a cell is reported through
 * `onSelectNewStyle`, and the check badge moves only when the owner passes a new `selectedStyle`
 * back. The sort sheet sits beside the main sheet, is opened through a ref, and writes its choice
 * into the same list state through `setPublicSort`.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Model } from '@/service/types';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { BottomSheet } from '../BottomSheet';
import { CustomStyleCell, isStyleTraining } from '../CustomStyleCell';
import { PickerHeader } from '../PickerHeader';
import { publicSortOptions, SortBySheet, type SortBySheetHandle } from '../SortBySheet';
import { SheetScrollView, StyleChips, styleKey, useStyleLists } from '../StyleLists';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

const PAGE_SIZE = 10;
/**
 * Kept at module level so the sheet receives the same array at every render.
 */
const SNAP_POINTS = ['90%'];
const WHITE = '#FFFFFF';
const CHECK_GREEN = '#2EAD63';
/** Pages are appended; nothing above the visible cells ever changes. */
const NO_POSITION_KEEPING = { disabled: true };

export interface StyleSelectorModalProps {
  isVisible?: boolean;
  /** Asks the owner to clear `isVisible`. */
  onClose?: () => void;
  /** The style in use; its `value` carries the check badge. */
  selectedStyle: Model;
  /** A style other than the one in use was tapped. */
  onSelectNewStyle?: (value: Model['value'], style: Model) => void;
}

function StyleSelectorModalBase({
  isVisible,
  onClose,
  selectedStyle,
  onSelectNewStyle,
}: StyleSelectorModalProps) {
  const palette = usePalette();
  const lists = useStyleLists(PAGE_SIZE);
  const sortSheet = useRef<SortBySheetHandle>(null);
  // The optional call makes this a no-op while the sort sheet's ref is still empty. With no
  // dependencies the function never changes, so `onChip` is rebuilt only when `pressChip` is.
  const openSortSheet = useCallback(() => sortSheet.current?.open(), []);
  const { pressChip } = lists;
  // The opener travels with the chip, so `pressChip` is what decides whether a press opens the
  // sort sheet.
  const onChip = useCallback(
    (which: Parameters<typeof pressChip>[0]) => pressChip(which, openSortSheet),
    [pressChip, openSortSheet],
  );

  // An undefined style is tolerated here; `selectedValue` is then undefined and no cell with a
  // defined value gets the badge.
  const selectedValue = selectedStyle?.value;
  const choose = useCallback(
    (style: Model) => {
      // With style A in use, a tap on A ends here, while a tap on B calls `onSelectNewStyle` with
      // B's value and B itself.
      if (style.value === selectedValue) return;
      onSelectNewStyle?.(style.value, style);
    },
    [selectedValue, onSelectNewStyle],
  );

  // A new `selectedValue` yields a new function, which makes the list redraw its cells and move
  // the badge. The badge takes no pointer events, so a tap on it still reaches the cell beneath.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Model>) => (
      <View>
        <CustomStyleCell
          item={item}
          image={item.cover || item.thumbnail}
          text={item.label}
          inProgress={isStyleTraining(item)}
          showOption={false}
          isPublic={item.public}
          onPress={choose}
        />
        {item.value === selectedValue ? (
          <View style={styles.check} testID="selected-style-badge" pointerEvents="none">
            <VectorIcon family="feather" name="check" size={normalize(14)} color={WHITE} />
          </View>
        ) : null}
      </View>
    ),
    [choose, selectedValue],
  );

  // Index 0 is the public list; any other index falls to the own list.
  const isPublicList = lists.listIndex === 0;
  const data = isPublicList ? lists.publicStyles : lists.ownStyles;
  const flag = isPublicList ? lists.publicFlag : lists.ownFlag;
  // Covers both lists, so an empty list shows the spinner while either one loads, and "No styles
  // found" only once neither does.
  const anyLoading = lists.publicLoading || lists.ownLoading;

  const empty = anyLoading ? (
    <ActivityIndicator size="small" color={palette.darkPurple} style={styles.emptySpinner} />
  ) : (
    <AppText
      text="No styles found"
      size={Font.size.medium}
      color={palette.midGrey}
      center
      style={styles.emptyText}
    />
  );
  // Follows the flag of the list on show, so a page being fetched for the other list puts no
  // spinner here.
  const footer =
    flag === 'asking' ? (
      <ActivityIndicator
        size="small"
        color={palette.darkPurple}
        style={styles.footer}
        testID="page-spinner"
      />
    ) : null;

  // Data, `onEndReached` and `onRefresh` all switch on `isPublicList` together; if one were
  // missed, scrolling one list would page or refresh the other.
  return (
    <>
      <BottomSheet
        isVisible={isVisible}
        onClose={onClose}
        snapPoints={SNAP_POINTS}
        containerStyle={styles.sheet}
      >
        <PickerHeader title="Select A Style" onClose={onClose} closeTestID="close-modal-button" />
        <StyleChips
          chip={lists.chip}
          publicSort={lists.publicSort}
          onPress={onChip}
          style={styles.chips}
        />
        <FlashList
          // A new list, sort or filter shows its list from the top.
          key={isPublicList ? `public-${lists.publicSort}-${lists.savedOnly}` : 'own'}
          testID={isPublicList ? 'picker-public-list' : 'picker-own-list'}
          data={data}
          numColumns={2}
          keyExtractor={styleKey}
          renderItem={renderItem}
          renderScrollComponent={SheetScrollView}
          onEndReached={isPublicList ? lists.loadMorePublic : lists.loadMoreOwn}
          onEndReachedThreshold={0.5}
          refreshing={lists.refreshing}
          onRefresh={isPublicList ? lists.refreshPublic : lists.refreshOwn}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={styles.list}
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
        />
      </BottomSheet>
      <SortBySheet
        ref={sortSheet}
        selectedFilter={lists.publicSort}
        list={publicSortOptions}
        onFilterChange={lists.setPublicSort}
      />
    </>
  );
}

/** The style picker of the create screens; it never closes itself when a style is chosen. */
export const StyleSelectorModal = memo(StyleSelectorModalBase);

export default StyleSelectorModal;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  chips: { paddingHorizontal: normalize(16), marginBottom: normalize(8, 'height') },
  list: { paddingHorizontal: normalize(8) },
  check: {
    position: 'absolute',
    top: normalize(12, 'height'),
    right: normalize(12),
    width: normalize(24),
    height: normalize(24),
    borderRadius: normalize(12),
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: CHECK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptySpinner: { marginTop: normalize(40, 'height') },
  emptyText: { marginTop: normalize(40, 'height') },
  footer: { marginVertical: normalize(16, 'height') },
});
