/*
 * Shows the canvas sizes as a scrolling list in a bottom sheet. The parent opens it through the
 * ref, whose handle is served by `useCanvasSheetControl`. Tapping a row changes just the pending
 * choice held by that hook, and the parent hears of it through `didSelectSaveOption` once "Apply"
 * confirms. The handle and prop types declared here are shared with `CanvasSizeSheet`, so a change
 * to them affects both sheets.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import RenderBackdrop from '@/components/RenderBackdrop';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { canvasSizeText } from '../canvasSizes';
import type { CanvasSize } from '../types';
import { isMarked, useCanvasSheetControl } from './canvasChoice';
import { SheetConfirmButton } from './SheetConfirmButton';
import { BottomSheetModal } from '@/components/sheetOwner';

// The main create screen's canvas-size sheet: a list of the sizes it is given, the current one
// marked; "Apply" reports the choice.

export interface CanvasSheetHandle {
  /**
   * Called by the parent through its ref; the sheet isn't opened by a prop.
   */
  present(): void;
  dismiss(): void;
}

export interface CanvasSizeSheetProps {
  /**
   * Labels must be unique within the table, because they serve as the React keys of the rows.
   */
  aspectRatioOptions: readonly CanvasSize[];
  /**
   * The size the screen uses now. It is handed to the hook, while the row marks follow the pending
   * choice.
   */
  selectedOptionSetting: CanvasSize | null | undefined;
  /**
   * Gets the chosen size object itself, not its label or value.
   */
  didSelectSaveOption: (size: CanvasSize) => void;
}

/**
 * Kept outside the component so that renders pass the sheet the same array instead of a new one.
 */
const SNAP_POINTS = ['70%'];

export const CanvasSizeModal = forwardRef<CanvasSheetHandle, CanvasSizeSheetProps>(
  function CanvasSizeModal(
    { aspectRatioOptions, selectedOptionSetting, didSelectSaveOption },
    ref,
  ) {
    const palette = usePalette();
    // `sheet` is the hook's own ref to the modal, while the parent's `ref` goes into the hook.
    // This sheet starts with no pending size and sets `resetWithNothing`, unlike
    // `CanvasSizeSheet`, which starts on a size.
    const {
      sheet,
      pending,
      setPending,
      onChange,
      confirm: apply,
    } = useCanvasSheetControl(
      ref,
      { initial: null, selected: selectedOptionSetting, resetWithNothing: true },
      didSelectSaveOption,
    );

    // Dynamic sizing is off so that the 70% snap point sets the height, and a longer list scrolls
    // between the fixed header and footer. The close button dismisses the sheet without calling
    // `apply`.
    return (
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        onChange={onChange}
      >
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => sheet.current?.dismiss()}
            accessibilityRole="button"
            accessibilityLabel="Close canvas size"
            hitSlop={10}
            style={styles.close}
          >
            <VectorIcon family="feather" name="x" size={22} color={palette.black} />
          </TouchableOpacity>
          <AppText
            text="Canvas Size"
            size={Font.size.semiLarge}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            center
          />
        </View>
        <BottomSheetScrollView>
          {aspectRatioOptions.map((size, i) => {
            // Compared with `pending`, so the checkmark moves on a tap, before anything is
            // applied.
            const marked = isMarked(size, pending);
            // The separator is a top border left off the first row (i = 0), so three rows get two
            // lines. A size without `newIcon` shows just its text.
            return (
              <TouchableOpacity
                key={size.label}
                onPress={() => setPending(size)}
                accessibilityRole="button"
                accessibilityLabel={canvasSizeText(size)}
                accessibilityState={{ selected: marked }}
                style={[
                  styles.row,
                  i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth } : null,
                  { borderTopColor: palette.borderLightColor },
                ]}
              >
                {size.newIcon ? (
                  <Image
                    source={size.newIcon}
                    style={[styles.icon, { tintColor: palette.black }]}
                  />
                ) : null}
                <AppText text={canvasSizeText(size)} size={Font.size.large} style={styles.text} />
                {marked ? (
                  <VectorIcon
                    family="ionicons"
                    name="checkmark"
                    size={22}
                    color={palette.darkPurple}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </BottomSheetScrollView>
        <View style={[styles.footer, { borderTopColor: palette.borderLightColor }]}>
          <SheetConfirmButton text="Apply" onPress={apply} />
        </View>
      </BottomSheetModal>
    );
  },
);

/**
 * The close button is positioned absolutely so that it takes no width and the title stays centred
 * in the whole header. Its `zIndex` keeps it above the title, which would otherwise cover it and
 * take its touches.
 */
const styles = StyleSheet.create({
  header: {
    height: normalize(48, 'height'),
    justifyContent: 'center',
    paddingHorizontal: normalize(16),
  },
  close: { position: 'absolute', left: normalize(16), zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14, 'height'),
    paddingHorizontal: normalize(16),
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: normalize(12) },
  footer: {
    borderTopWidth: 1,
    paddingHorizontal: normalize(16),
    paddingTop: normalize(12, 'height'),
    paddingBottom: normalize(24, 'height'),
  },
});
