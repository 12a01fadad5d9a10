/*
 * Shows a bottom sheet of filter rows and reports each choice to the parent at once. The chosen
 * filter lives in the parent: filterBy comes in, setFilterBy goes out, and the check mark moves
 * when the new value returns as a prop. The parent opens the sheet through the forwarded ref,
 * while a second, inner ref lets the sheet's own buttons dismiss it.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import { FILTER_ROWS, filterType } from './constants';
import { BottomSheetModal } from '@/components/sheetOwner';

/**
 * The rows need distinct filter values, because the filter serves as the React key, the test id
 * and the test for the check mark; two rows sharing one would both appear selected.
 */
export interface FilterSheetProps {
  filterBy: string;
  setFilterBy: (filter: filterType) => void;
  /** The rows offered; the grid's four by default. */
  rows?: readonly { label: string; filter: filterType }[];
  /** The sheet's height before scaling. */
  height?: number;
  /** "Clear" also closes the sheet. */
  clearCloses?: boolean;
}

/** The grid's filter: its rows, "Clear" back to all, and "Apply", which only closes. */
function FilterSheetBase(
  { filterBy, setFilterBy, rows = FILTER_ROWS, height = 430, clearCloses }: FilterSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  const palette = usePalette();
  // The forwarded ref may be a function or null, so it cannot be relied on for calling dismiss
  // from inside; this one can.
  const sheet = useRef<BottomSheetModal | null>(null);
  // Hands the instance to both refs, whichever form the outer one has. On unmount React calls it
  // with null, which clears both. It is memoized because a new function on each render would make
  // React detach and reattach the refs every time.
  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: BottomSheetModal | null }).current = instance;
    },
    [ref],
  );
  // The array is kept between renders so that the sheet sees new snap points only when the height
  // changes.
  const snapPoints = useMemo(() => [normalize(height, 'height')], [height]);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  // Resets the parent's filter first, then dismisses only if clearCloses is set; without it the
  // sheet stays open and the check mark moves to the RECENT row, if the rows include one.
  const clear = useCallback(() => {
    setFilterBy(filterType.RECENT);
    if (clearCloses) sheet.current?.dismiss();
  }, [setFilterBy, clearCloses]);

  // Dynamic sizing is off, so the single snap point sets the height rather than the content.
  // Closing with the cross or "Apply" does the same thing, and neither undoes a choice already
  // made.
  return (
    <BottomSheetModal
      ref={attach}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close filter"
            onPress={close}
            style={styles.side}
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: palette.newGray }]}>Filter</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear filter"
            onPress={clear}
            style={[styles.side, styles.right]}
          >
            <Text style={[styles.clear, { color: palette.darkPurple }]}>Clear</Text>
          </TouchableOpacity>
        </View>
        {rows.map(({ label, filter }) => (
          <TouchableOpacity
            key={filter}
            accessibilityRole="button"
            accessibilityState={{ selected: filterBy === filter }}
            testID={`filter-row-${filter}`}
            style={[styles.row, { borderBottomColor: palette.borderLightColor }]}
            onPress={() => {
              // Takes effect before "Apply" is pressed. Tapping the selected row sets the same
              // filter again; it does not switch it off.
              setFilterBy(filter);
              selectionHaptic();
            }}
          >
            <Text style={[styles.rowText, { color: palette.newGray }]}>{label}</Text>
            {filterBy === filter ? (
              <VectorIcon
                family="feather"
                name="check"
                size={20}
                color={palette.darkPurple}
                testID="filter-check"
              />
            ) : null}
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.apply, { backgroundColor: palette.darkPurple }]}
          onPress={close}
        >
          <Text style={styles.applyText}>Apply</Text>
        </TouchableOpacity>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * forwardRef goes inside memo, so the ref still reaches the sheet while unchanged props skip the
 * redraw.
 */
export const FilterSheet = memo(forwardRef(FilterSheetBase));
export default FilterSheet;

/**
 * The two side boxes have equal widths, which keeps the title centred between them. The automatic
 * top margin on apply pushes the button to the bottom of the sheet, whatever the number of rows.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalize(56, 'height'),
  },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  clear: { fontSize: 14, fontWeight: '500', fontFamily: Font.fontName.satoshiMedium },
  row: {
    height: normalize(56, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 16, fontFamily: Font.fontName.satoshiMedium },
  apply: {
    marginTop: 'auto',
    marginBottom: normalize(20, 'height'),
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
});
