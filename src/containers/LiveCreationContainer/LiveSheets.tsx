/*
 * Draws two bottom sheets over one shared shell, LiveSheet, which fixes the height, the dimmed
 * backdrop and the link between the caller's ref and the modal. Neither sheet keeps state: current
 * values arrive as props, and presses and slides go out through callbacks, so the caller decides
 * what changes. A caller holds a ref to each sheet and uses it to present or dismiss. The palette
 * grid is the same in both, drawn by Swatches.
 */
import Slider from '@react-native-community/slider';
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode, useMemo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { raisedSheetStyle } from '@/components/shadow';
import { type ModalSheetHandle, useModalSheet } from '@/components/useModalSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout, normalize } from '@/theme';

import { canvasPalette } from './canvasPalette';
import { BottomSheetModal } from '@/components/sheetOwner';

// The live tool's brush sheet (colour, size, undo and clear) and background sheet (a colour or
// a photo under the drawing). Both close when dragged down or when the dim area is tapped.

export type LiveSheetHandle = ModalSheetHandle;

// Read once, when the screen's code is loaded.
const SWATCH_SIDE = (Dimensions.get('window').width - normalize(30)) / 12;
/**
 * The height of both sheets. BottomSheetView does not scroll, so whatever is added to a sheet has
 * to fit inside it.
 */
const SHEET_HEIGHT = normalize(400);
/**
 * The slider's range. The maximum is also the height of the preview box in the styles, so a bar of
 * size 40 exactly fills it and a larger maximum makes that row taller.
 */
export const BRUSH_SIZES = { min: 5, max: 40, step: 2 } as const;

/**
 * The sheets have a single snap point, so index 0 is open and -1 is closed, and the dimming fades
 * between those two. The library's default indexes expect a second snap point and would leave such
 * a sheet undimmed. Kept at module level so that the component's identity is stable; one created
 * inside LiveSheet would be mounted anew on each render.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      // "rgba(0,0,0,0.2)": the kit's black at a fifth.
      opacity={0.2}
      pressBehavior="close"
    />
  );
}

/**
 * The shell of both sheets. The caller's ref goes to useModalSheet, which hands back the ref for
 * the modal itself and the dismissal handler; both have to be attached to the modal. The name
 * identifies the modal and is also the test ID of its body, so the two sheets need different
 * names.
 */
const LiveSheet = forwardRef<LiveSheetHandle, { name: string; children: ReactNode }>(
  function LiveSheet({ name, children }, ref) {
    const palette = usePalette();
    const { sheet, onDismiss } = useModalSheet(ref);
    // Memoised so that the modal gets the same array on each render and does not see new snap
    // points. With dynamic sizing off, this one height is the whole list.
    const snapPoints = useMemo(() => [SHEET_HEIGHT], []);
    return (
      <BottomSheetModal
        ref={sheet}
        name={name}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={Backdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        style={raisedSheetStyle}
        onDismiss={onDismiss}
      >
        <BottomSheetView testID={name} style={styles.body}>
          {children}
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);

/**
 * Lays out the 60 palette colours in five rows of 12 by wrapping. The key includes the index
 * because one colour occurs twice in the palette, and the colour alone would give duplicate keys.
 * The label tells a screen reader which kind of colour a square sets, as in "Brush colour
 * #507235".
 */
function Swatches({ onPick, label }: { onPick: (colour: string) => void; label: string }) {
  return (
    <View style={styles.swatches}>
      {canvasPalette.map((colour, index) => (
        <Pressable
          key={`${index}-${colour}`}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${colour}`}
          onPress={() => onPick(colour)}
          style={[styles.swatch, { backgroundColor: colour }]}
        />
      ))}
    </View>
  );
}

/**
 * The brush values are controlled from outside: a callback that does not lead to a new prop leaves
 * the preview as it was.
 */
export interface BrushSheetProps {
  brushColor: string;
  brushSize: number;
  /**
   * Affects the preview bar alone; this sheet offers no control to change it.
   */
  brushOpacity: number;
  onChangeBrushColor(colour: string): void;
  /**
   * Called repeatedly while the thumb is being dragged, not once at the end, so the handler should
   * be cheap.
   */
  onChangeBrushSize(size: number): void;
  onUndo(): void;
  onClear(): void;
  /**
   * Pressing the link does not close this sheet. The handler has to dismiss it before presenting
   * the other one, as chooseBackground in useLiveScreen does.
   */
  onChooseBackground(): void;
}

/**
 * The preview is a bar as high as the brush is wide, with half of that as its corner radius, so
 * the ends are round: size 20 gives a bar 20 high with a radius of 10.
 */
export const BrushSheet = forwardRef<LiveSheetHandle, BrushSheetProps>(function BrushSheet(
  {
    brushColor,
    brushSize,
    brushOpacity,
    onChangeBrushColor,
    onChangeBrushSize,
    onUndo,
    onClear,
    onChooseBackground,
  },
  ref,
) {
  const palette = usePalette();
  return (
    <LiveSheet ref={ref} name="live-brush-sheet">
      <View style={styles.strokeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Undo stroke" onPress={onUndo}>
          <VectorIcon family="material-community" name="undo" size={26} color={palette.black} />
        </Pressable>
        <View style={styles.previewBox}>
          <View
            testID="live-brush-preview"
            style={{
              width: '100%',
              height: brushSize,
              borderRadius: brushSize / 2,
              backgroundColor: brushColor,
              opacity: brushOpacity,
            }}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Clear drawing" onPress={onClear}>
          <VectorIcon family="feather" name="trash-2" size={24} color={palette.black} />
        </Pressable>
      </View>
      <Swatches label="Brush colour" onPick={onChangeBrushColor} />
      <Slider
        testID="live-brush-size"
        accessibilityLabel="Brush size"
        minimumValue={BRUSH_SIZES.min}
        maximumValue={BRUSH_SIZES.max}
        step={BRUSH_SIZES.step}
        value={brushSize}
        onValueChange={onChangeBrushSize}
        minimumTrackTintColor={palette.darkPurple}
        maximumTrackTintColor={palette.chineseSilver}
        thumbTintColor={palette.darkPurple}
        style={styles.slider}
      />
      <Pressable accessibilityRole="link" onPress={onChooseBackground} style={styles.link}>
        <AppText
          text="Choose Background"
          size={Font.size.medium}
          weight={Font.weight.medium}
          style={styles.underline}
        />
      </Pressable>
    </LiveSheet>
  );
});

/**
 * Both callbacks report a choice and leave the sheet open; closing it is up to the handler.
 */
export interface BackgroundSheetProps {
  onChangeBackgroundColor(colour: string): void;
  onFromPhotoAlbum(): void;
}

/**
 * The bundler resolves the image while building, so the path must stay a literal string.
 */
const CAMERA = require('@/components/OptionListCreation/assets/Camera.png');

/**
 * Receives no current background, so no swatch or photo is marked as the one in use.
 */
export const BackgroundSheet = forwardRef<LiveSheetHandle, BackgroundSheetProps>(
  function BackgroundSheet({ onChangeBackgroundColor, onFromPhotoAlbum }, ref) {
    const palette = usePalette();
    return (
      <LiveSheet ref={ref} name="live-background-sheet">
        <AppText
          text="Choose Background"
          size={Font.size.large}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          center
          style={styles.heading}
        />
        <Swatches label="Background colour" onPick={onChangeBackgroundColor} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="From Photo Album"
          onPress={onFromPhotoAlbum}
          style={[styles.albumRow, { borderColor: palette.borderLightColor }]}
        >
          <Image source={CAMERA} style={styles.albumIcon} resizeMode="contain" />
          <AppText text="From Photo Album" size={Font.size.large} style={styles.albumText} />
          <VectorIcon family="feather" name="chevron-right" size={22} color={palette.black} />
        </Pressable>
      </LiveSheet>
    );
  },
);

/**
 * The body's side padding, 15 on each side, is the 30 that SWATCH_SIDE takes off the window width,
 * so the two must change together. If normalize left 30 as it is, a window 390 wide would give
 * squares of 30, and 12 of them fill the 360 left. A gap between swatches would push the twelfth
 * onto the next row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: normalize(15), gap: Layout.mediumPadding },
  strokeRow: { flexDirection: 'row', alignItems: 'center', gap: Layout.mediumPadding },
  previewBox: { flex: 1, height: BRUSH_SIZES.max, justifyContent: 'center' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: SWATCH_SIDE, height: SWATCH_SIDE },
  slider: { alignSelf: 'stretch', height: 40 },
  link: { alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
  heading: { marginTop: Layout.smallPadding },
  albumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Layout.mediumPadding,
    borderWidth: 1,
    borderRadius: Layout.borderRadius,
    padding: Layout.mediumPadding,
  },
  albumIcon: { width: 32, height: 32 },
  albumText: { flex: 1 },
});
