/*
 * Presents a bottom sheet with a slider for a grid's column count and passes the chosen number to
 * the parent through a callback. The parent opens and closes it through a ref; there is no open
 * flag among the props. Each slider report is rounded, stored in local state and handed on in one
 * step, and the same state decides which number below the track is drawn larger and darker. The
 * slider's limits, the marks and the numbers all come from one `gridRange` result, so they agree
 * with each other.
 */
import { BottomSheetView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import Slider from '@react-native-community/slider';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isTablet } from '@/platform/device';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import RenderBackdrop from '../RenderBackdrop';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { gridRange } from './gridRange';
import { BottomSheetModal } from '../sheetOwner';

const ANIMATION_MS = 250;
/**
 * The thumb's diameter. The slider's height (40 + 8 = 48) and the side padding of the marks (40 /
 * 2 = 20) are derived from it, because the thumb's centre stops half a thumb short of either end
 * of the track.
 */
const THUMB = 40;

// The browser's slider draws its thumb from this style; the phones' take the tint and the size,
// and leave the style aside.
const WEB_THUMB = {
  thumbStyle: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
  },
} as object;

export interface GridDisplaySheetHandle {
  open(): void;
  close(): void;
}

export interface GridDisplaySheetProps {
  /** The column count when the sheet is created; 2 when absent. */
  selectedGridOption?: number | null;
  /** Receives every value the slider reports. */
  onChangeOption?: (columns: number) => void;
}

function GridDisplaySheetBase(
  { selectedGridOption, onChangeOption }: GridDisplaySheetProps,
  ref: Ref<GridDisplaySheetHandle>,
) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // Read on the first render only: a later change of `selectedGridOption` does not move the
  // slider. Null and undefined both give 2.
  const [value, setValue] = useState(() => selectedGridOption ?? 2);
  // Worked out once per mount. A phone gives min 2, max 3 and values [2, 3]; a tablet gives max 4
  // and values [2, 3, 4].
  const range = useMemo(() => gridRange(isTablet()), []);
  // One snap point at 30% of the window height, so a window 800 high gives a sheet of 240. The
  // empty dependency list keeps the same array across renders.
  const snapPoints = useMemo(() => [Dimensions.get('window').height * 0.3], []);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: ANIMATION_MS });

  // Shared by the ref handle and the close button. Its identity never changes, so the handle is
  // not rebuilt on re-render. While the modal's ref is null the call does nothing.
  const close = useCallback(() => sheet.current?.dismiss(), []);
  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.present(),
      close,
    }),
    [close],
  );

  // Rounding gives the whole number that the `v === value` test on the labels depends on: 2.98
  // becomes 3 and the label 3 lights up. The parent is told of each report, even when the rounded
  // count is the same as before.
  const onValueChange = useCallback(
    (next: number) => {
      const columns = Math.round(next);
      setValue(columns);
      onChangeOption?.(columns);
    },
    [onChangeOption],
  );

  // Panning on the content is off so that dragging the slider is not taken as dragging the sheet;
  // the handle can still be dragged. The empty `side` view balances the close button, which keeps
  // the title centred. The marks are pulled up over the slider by a negative margin, so they must
  // ignore touches for the thumb beneath to receive them.
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture
      animationConfigs={animationConfigs}
      keyboardBehavior="interactive"
      backdropComponent={RenderBackdrop}
      backgroundStyle={[styles.ground, { backgroundColor: palette.backgroundGrey }]}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.side}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <VectorIcon family="feather" name="x" size={24} color={palette.black} />
          </TouchableOpacity>
          <AppText
            text="Grid Display"
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            size={Font.size.semiLarge}
            center
            style={styles.title}
          />
          <View style={styles.side} />
        </View>
        <AppText
          text="Adjust the slider to adjust the number of columns of images displayed at once."
          size={Font.size.medium}
          color={palette.midGrey}
          center
          style={styles.hint}
        />
        <Slider
          testID="grid-slider"
          style={styles.slider}
          minimumValue={range.min}
          maximumValue={range.max}
          step={1}
          value={value}
          onValueChange={onValueChange}
          thumbTintColor={palette.darkPurple}
          thumbSize={THUMB}
          minimumTrackTintColor={palette.backgroundLight}
          maximumTrackTintColor={palette.backgroundLight}
          {...WEB_THUMB}
        />
        <View style={styles.marks} pointerEvents="none">
          {range.values.map((v) => (
            <View key={v} style={[styles.mark, { backgroundColor: palette.backgroundLight }]} />
          ))}
        </View>
        <View style={styles.values}>
          {range.values.map((v) => (
            <AppText
              key={v}
              testID={`grid-value-${v}`}
              text={String(v)}
              size={v === value ? Font.size.semiLarge : Font.size.medium}
              color={v === value ? palette.darkText : palette.extralightText}
              center
              style={styles.value}
            />
          ))}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The sheet in which the user sets the number of columns of the My Creations grid. */
export const GridDisplaySheet = memo(forwardRef(GridDisplaySheetBase));

export default GridDisplaySheet;

/**
 * Slider, marks and numbers share the width of 90% so that they line up. The numbers' side padding
 * is 20 - 6 = 14: half of a label's minimum width of 12 is taken off, which puts the centre of the
 * first label at 14 + 6 = 20, level with the first mark.
 */
const styles = StyleSheet.create({
  ground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, alignItems: 'center' },
  header: {
    height: normalize(62, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  hint: { paddingHorizontal: 24 },
  slider: { width: '90%', height: THUMB + 8, marginTop: 12 },
  marks: {
    width: '90%',
    marginTop: -normalize(20, 'height'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: THUMB / 2,
  },
  mark: { width: 2, height: 10, borderRadius: 1 },
  values: {
    width: '90%',
    marginTop: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: THUMB / 2 - 6,
  },
  value: { minWidth: 12 },
});
