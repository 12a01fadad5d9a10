/*
 * Shows the canvas sizes as wrapping chips in a tall settings sheet. It takes the same props and
 * ref handle as `CanvasSizeModal` and shares its control hook, so the two are interchangeable for
 * a parent and differ in layout and in how the choice starts. A tap on a chip changes the pending
 * size, and "Save" passes it to `didSelectSaveOption`.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import RenderBackdrop from '@/components/RenderBackdrop';
import { usePalette } from '@/components/useTheme';
import { Font, hasNotch, normalize } from '@/theme';

import { canvasSizeText } from '../canvasSizes';
import { isMarked, useCanvasSheetControl } from './canvasChoice';
import { SheetConfirmButton } from './SheetConfirmButton';
import type { CanvasSheetHandle, CanvasSizeSheetProps } from './CanvasSizeModal';
import { BottomSheetModal } from '@/components/sheetOwner';

// The quick create screen's settings sheet: the sizes as chips that wrap; "Save" reports the
// choice. It starts on the screen's size, or on the first size it is given.

export const CanvasSizeSheet = forwardRef<CanvasSheetHandle, CanvasSizeSheetProps>(
  function CanvasSizeSheet(
    { aspectRatioOptions, selectedOptionSetting, didSelectSaveOption },
    ref,
  ) {
    const palette = usePalette();
    // The initializer runs once per mount, so the notch is checked a single time and the sheet
    // keeps getting the same array: 91% of the height with a notch, 94% without.
    const [snapPoints] = useState(() => [hasNotch() ? '91%' : '94%']);
    // The pending choice starts on the screen's size. Without one it falls back to the first
    // option, so a table starting with Portrait opens with Portrait marked, and an empty table
    // gives null. `resetWithNothing` is false here and true in `CanvasSizeModal`, so check both
    // sheets when changing the hook.
    const {
      sheet,
      pending,
      setPending,
      onChange,
      confirm: save,
    } = useCanvasSheetControl(
      ref,
      {
        initial: selectedOptionSetting ?? aspectRatioOptions[0] ?? null,
        selected: selectedOptionSetting,
        resetWithNothing: false,
      },
      didSelectSaveOption,
    );

    // The content sits in a plain `BottomSheetView`, which doesn't scroll: the chips and the
    // button have to fit the snap height. Dynamic sizing is off so that the snap point, not the
    // content, sets that height.
    return (
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        onChange={onChange}
      >
        <BottomSheetView style={styles.content}>
          <AppText
            text="Settings"
            size={Font.size.semiLarge}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            center
          />
          <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
          <AppText
            text="Canvas Size"
            size={Font.size.large}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
          />
          <View style={styles.chips}>
            {aspectRatioOptions.map((size) => {
              // Follows the pending choice, so the highlight moves at once while the screen keeps
              // its size until "Save".
              const marked = isMarked(size, pending);
              // The label is the React key, so it must be unique in the table. The mark is the
              // border alone, 2 wide and purple against 1 and light; `accessibilityState` tells
              // screen readers the same.
              return (
                <TouchableOpacity
                  key={size.label}
                  onPress={() => setPending(size)}
                  accessibilityRole="button"
                  accessibilityLabel={canvasSizeText(size)}
                  accessibilityState={{ selected: marked }}
                  style={[
                    styles.chip,
                    marked
                      ? { borderWidth: 2, borderColor: palette.darkPurple }
                      : { borderWidth: 1, borderColor: palette.borderLightColor },
                  ]}
                >
                  {size.newIcon ? (
                    <Image
                      source={size.newIcon}
                      style={[styles.icon, { tintColor: palette.black }]}
                    />
                  ) : null}
                  <AppText text={canvasSizeText(size)} size={Font.size.medium} />
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
          <SheetConfirmButton text="Save" onPress={save} style={styles.save} />
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

/**
 * `flexWrap` moves chips that don't fit onto a new line, and `gap` spaces them both across and
 * between lines. The save button needs `alignSelf` because at 90% width it would otherwise sit at
 * the left edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: normalize(16), paddingTop: normalize(8, 'height') },
  divider: { height: 1, marginVertical: normalize(14, 'height') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(8), marginTop: normalize(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8, 'height'),
    borderRadius: normalize(10),
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  save: { width: '90%', alignSelf: 'center' },
});
