/*
 * Draws a bottom sheet in which creations are picked from a masonry grid and then added to the
 * project. It keeps no picks or loading state itself: the list, the selection and the busy flag
 * arrive as props, and taps, reaching the end and the add button go back out through callbacks.
 * The selection decides both the mark on each cell and whether the add button is there. The
 * forwarded ref gives the parent the modal, which it needs to present or dismiss the sheet.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { forwardRef, memo, useCallback, useMemo, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Loader } from '@/components/AddToProjectSheet';
import { CreationItem } from '@/components/CreationItem';
import { PickerHeader } from '@/components/PickerHeader';
import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { SheetScrollView } from '@/components/StyleLists';
import { usePalette } from '@/components/useTheme';
import { sameId } from '@/service/ids';
import type { CreationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';
import { BottomSheetModal } from '@/components/sheetOwner';

// The sheet that offers the creations in no project for the project on screen: a two-column
// grid to pick from and "Add <n> Creations to Project".

const SNAP_POINTS = ['90%'];
/**
 * Turns off the list's scroll anchoring, which would otherwise shift the offset to hold visible
 * cells in place as the data changes. A constant keeps the prop the same object on each render.
 */
const NO_POSITION_KEEPING = { disabled: true };
/**
 * Ids become strings, so 42 and "42" give the same key; creations without an id would share one
 * key and must not appear twice.
 */
const keyOf = (creation: CreationV2) => String(creation.id ?? '');

export interface AddCreationsSheetProps {
  creations: readonly CreationV2[];
  loading: boolean;
  selection: readonly CreationV2[];
  /**
   * While true the add button is disabled and shows a spinner; the grid still passes taps to
   * onToggle.
   */
  adding: boolean;
  onToggle: (creation: CreationV2) => void;
  /**
   * Passed on without a look at `loading`, so the caller has to cope with a call during a running
   * request.
   */
  onEndReached: () => void;
  /** The "x": closes the sheet and drops the picks. */
  onClose: () => void;
  onAdd: () => void;
}

function AddCreationsSheetBase(
  {
    creations,
    loading,
    selection,
    adding,
    onToggle,
    onEndReached,
    onClose,
    onAdd,
  }: AddCreationsSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  const palette = usePalette();
  // The copy turns the readonly prop into an array the list accepts, and the memo keeps that copy
  // until `creations` changes, so other renders don't hand the list new data.
  const data = useMemo(() => [...creations], [creations]);

  // Picks are matched by id and not by reference, so a creation fetched again stays marked.
  // `selection` has to be a dependency, or the marks would go stale.
  const renderItem = useCallback(
    ({ item }: { item: CreationV2 }) => (
      <CreationItem
        creation={item}
        numberOfRows={2}
        isSelected={selection.some((c) => sameId(c.id, item.id))}
        showContextMenu={false}
        onPress={() => onToggle(item)}
      />
    ),
    [selection, onToggle],
  );

  // The loader stands in only for an empty first load; a later page loads with the grid still up.
  // The selection is also passed as extraData, because `data` does not change when a pick does.
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
    >
      <BottomSheetView style={styles.content}>
        <PickerHeader title="Add Creations to Project" onClose={onClose} />
        {loading && creations.length === 0 ? (
          <Loader />
        ) : (
          <FlashList
            testID="add-creations-grid"
            data={data}
            masonry
            numColumns={2}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={selection}
            renderScrollComponent={SheetScrollView}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.01}
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            contentContainerStyle={styles.list}
          />
        )}
        {selection.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add to project"
            accessibilityHint="Add to project"
            accessibilityState={{ disabled: adding }}
            disabled={adding}
            onPress={onAdd}
            style={[styles.add, { backgroundColor: palette.darkPurple }]}
          >
            {adding ? (
              <ActivityIndicator color="#FFFFFF" testID="add-creations-busy" />
            ) : (
              <Text style={styles.addText}>{`Add ${selection.length} Creations to Project`}</Text>
            )}
          </TouchableOpacity>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * memo goes around forwardRef, so the ref still reaches the modal while unchanged props skip the
 * redraw.
 */
export const AddCreationsSheet = memo(forwardRef(AddCreationsSheetBase));
export default AddCreationsSheet;

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: normalize(12, 'height') },
  list: { paddingHorizontal: 4, paddingBottom: 24 },
  add: {
    marginHorizontal: 20,
    marginVertical: normalize(16, 'height'),
    height: normalize(48, 'height'),
    borderRadius: normalize(24, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    color: '#FFFFFF',
    fontSize: normalize(16, 'height'),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
});
