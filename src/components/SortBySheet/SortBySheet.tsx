/*
 * Presents a bottom sheet of radio rows and reports one chosen value to its parent. The parent
 * opens it through the ref; opening copies the order in force into `pending`, row taps change
 * `pending`, and the value leaves through `onFilterChange` either on the tap or after "Apply",
 * depending on `applyOnChoose`. Closing by a drag reports nothing. The sheet does not change
 * `selectedFilter` itself, so the parent has to pass the new value back in for the next opening to
 * mark it.
 */
import {
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import AppText from '../AppText';
import RenderBackdrop from '../RenderBackdrop';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import type { SortOption } from './sortOptions';
import { BottomSheetModal } from '../sheetOwner';

export interface SortBySheetHandle {
  open(): void;
  close(): void;
}

export interface SortBySheetProps {
  /** The order in force; its row is marked each time the sheet opens. */
  selectedFilter?: string;
  /**
   * Values must be unique: each one is its row's React key and decides whether that row is marked.
   */
  list?: readonly SortOption[];
  /** Receives the chosen value once "Apply" has closed the sheet. */
  onFilterChange?: (value: string) => void;
  /** A row tap hands its value over at once and closes the sheet; "Apply" only closes it. */
  applyOnChoose?: boolean;
  /** The sheet's fixed height, in place of the one its number of rows gives. */
  height?: number;
  ref?: Ref<SortBySheetHandle>;
}

const NO_OPTIONS: readonly SortOption[] = [];
/**
 * One shared function, so an omitted `onFilterChange` keeps its identity and the callbacks that
 * depend on it are not rebuilt on every render.
 */
const doNothing = () => undefined;
const OPEN_MS = 260;
const CLOSE_MS = 250;

/** The sheet's fixed height for a number of rows. */
export function sortSheetHeight(rows: number): number {
  // Three public orders give 350 and the two private ones 300, as does an empty list, before
  // `normalize` is applied.
  return normalize(rows > 2 ? 350 : 300, 'height');
}

/** A small sheet of sort orders; a choice counts when "Apply" is pressed, or at once when asked. */
export function SortBySheet({
  selectedFilter = 'ALL',
  list = NO_OPTIONS,
  onFilterChange = doNothing,
  applyOnChoose = false,
  height,
  ref,
}: SortBySheetProps) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // `selectedFilter` seeds this state at the first mount only. Later changes reach it through
  // `open`, so a new order arriving while the sheet is up does not move the mark.
  const [pending, setPending] = useState<string>(selectedFilter);

  const open = useCallback(() => {
    // A choice tapped and not applied last time is forgotten.
    setPending(selectedFilter);
    sheet.current?.present();
  }, [selectedFilter]);
  // No dependencies are needed, because the ref object is stable and is read when the call is
  // made.
  const close = useCallback(() => sheet.current?.dismiss({ duration: CLOSE_MS }), []);
  // The handle is rebuilt whenever `selectedFilter` changes. Call through `ref.current`: a handle
  // kept from before would reset the mark to the older order.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const choose = useCallback(
    (value: string) => {
      // The mark moves in both modes, so the tapped row shows its check even while the sheet is
      // closing.
      setPending(value);
      selectionHaptic();
      if (!applyOnChoose) return;
      // The argument is passed on rather than `pending`, which still holds the previous value in
      // this closure.
      onFilterChange(value);
      close();
    },
    [applyOnChoose, onFilterChange, close],
  );

  const apply = useCallback(() => {
    // Fixed at the press, so reopening the sheet and resetting `pending` cannot alter the value
    // reported later.
    const value = pending;
    close();
    // With `applyOnChoose` the tap has already reported, and a call here would report twice.
    // Otherwise, opening on NEWEST, tapping MOST_SAVED and pressing "Apply" reports MOST_SAVED;
    // pressing "Apply" without a tap reports the order that was in force.
    if (!applyOnChoose) runAfterInteractions(() => onFilterChange(value));
  }, [pending, close, onFilterChange, applyOnChoose]);

  // A single snap point, which is why `index` is 0. The array is rebuilt only when the height or
  // the number of rows changes.
  const snapPoints = useMemo(() => [height ?? sortSheetHeight(list.length)], [height, list.length]);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: OPEN_MS });

  // Content panning is off so that a vertical drag over the rows scrolls them instead of moving
  // the sheet; dragging the handle down still closes it.
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      animationConfigs={animationConfigs}
      backdropComponent={RenderBackdrop}
      keyboardBehavior="interactive"
      backgroundStyle={[styles.background, { backgroundColor: palette.background }]}
      handleIndicatorStyle={{ backgroundColor: palette.borderColor }}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.content} testID="sort-sheet">
          <AppText
            text="Sort By"
            size={Font.size.semiLarge}
            fontName={Font.fontName.satoshiBold}
            color={palette.black}
            style={styles.title}
          />
          <BottomSheetScrollView contentContainerStyle={styles.rows}>
            {list.map((option) => {
              // No row is marked when `pending` matches no option, as with the default 'ALL'
              // against the public orders.
              const marked = option.value === pending;
              return (
                <TouchableOpacity
                  key={option.value}
                  onPress={() => choose(option.value)}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  accessibilityState={{ checked: marked }}
                  style={[styles.row, { borderBottomColor: palette.borderColor }]}
                >
                  <AppText
                    text={option.label}
                    size={Font.size.large}
                    fontName={Font.fontName.satoshiMedium}
                    color={palette.black}
                  />
                  {marked ? (
                    <VectorIcon
                      family="feather"
                      name="check"
                      size={normalize(20)}
                      color={palette.darkPurple}
                      testID={`sort-check-${option.value}`}
                    />
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </BottomSheetScrollView>
          <View style={[styles.footer, { borderTopColor: palette.borderColor }]}>
            <AppButton
              text="Apply"
              onPress={apply}
              rounded
              stretch
              color={palette.darkPurple}
              textStyle={{ color: '#FFFFFF' }}
            />
          </View>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export default SortBySheet;

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1 },
  title: { textAlign: 'center', marginVertical: normalize(8, 'height') },
  rows: { alignItems: 'center' },
  row: {
    width: '90%',
    height: normalize(62, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12, 'height'),
    paddingBottom: normalize(20, 'height'),
  },
});
