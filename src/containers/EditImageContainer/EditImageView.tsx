/*
 * Draws the mask editor from its props and keeps no state of its own. The same canvas element is
 * placed either over the picture or alone inside the box, and the box is the view its parent
 * captures. Slider changes go up through `onThickness` and return as `thickness`, which sets both
 * the canvas stroke and the sample bar. Undo, delete, cancel and done are passed straight to the
 * parent's callbacks.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blurhash } from '@/components/blurhash';
import { DrawingCanvas, type DrawingCanvasHandle } from '@/components/DrawingCanvas';
import NavBar from '@/components/NavBar';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { normalize } from '@/theme';

import type { BoxSize } from './maskBox';

// The mask editor's face: the bar, the drawing box (the picture with the canvas over it, or the
// canvas alone) and the stroke controls.

export interface EditImageViewProps {
  isRetouch: boolean;
  /**
   * Null means no picture: the image is left out and the canvas takes its own fixed square.
   */
  picture: string | null;
  /**
   * Size of the drawing box, already fitted to the window by the parent.
   */
  box: BoxSize;
  brushColor: string;
  /**
   * Stroke width, also used as the height of the sample bar between the two buttons.
   */
  thickness: number;
  onThickness: (value: number) => void;
  /**
   * Gives the parent the canvas handle, through which it reads, undoes and clears strokes.
   */
  canvasRef: Ref<DrawingCanvasHandle>;
  /**
   * Must stay on the view that wraps both picture and canvas; on the canvas alone, a capture would
   * lack the picture.
   */
  boxRef: Ref<View>;
  onCancel: () => void;
  onDone: () => void;
  onUndo: () => void;
  onClear: () => void;
}

export function EditImageView({
  isRetouch,
  picture,
  box,
  brushColor,
  thickness,
  onThickness,
  canvasRef,
  boxRef,
  onCancel,
  onDone,
  onUndo,
  onClear,
}: EditImageViewProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Retouch needs a transparent canvas so that the picture shows through. Draw paints an opaque
  // ground, which would cover a picture if one were given.
  const ground = isRetouch ? undefined : palette.extralightText;
  // Over a picture the canvas fills the box exactly, so stroke coordinates start at the box's
  // corner. Without one it is a normalized square of 320, and the box cuts off whatever reaches
  // past its edges.
  const canvas = (
    <DrawingCanvas
      ref={canvasRef}
      strokeColor={brushColor}
      strokeWidth={thickness}
      strokeOpacity={1}
      backgroundColor={ground}
      style={picture ? StyleSheet.absoluteFill : styles.square}
    />
  );
  // The top inset is added as padding to keep the bar clear of the status area.
  // `collapsable={false}` on the box stops Android from flattening the view away, since a capture
  // needs a real native view behind the ref. The image comes before the canvas because later
  // siblings are drawn on top. The sample bar has a radius of half its height, so a thickness of
  // 30 gives ends with a radius of 15, as a round brush would leave.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: palette.background }]}>
      <NavBar
        title={isRetouch ? 'Retouch' : 'Draw'}
        subtitle="Draw area to replace"
        showBackButton
        leftButtonText="Cancel"
        onBackPress={onCancel}
        rightButtonText="Done"
        onRightButtonPress={onDone}
      />
      <View style={styles.drawingArea}>
        <View
          ref={boxRef}
          testID="mask-box"
          collapsable={false}
          style={[styles.box, { width: box.width, height: box.height }]}
        >
          {picture ? (
            <>
              <Image
                testID="mask-picture"
                source={{ uri: picture }}
                placeholder={{ blurhash }}
                placeholderContentFit="cover"
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
              {canvas}
            </>
          ) : (
            canvas
          )}
        </View>
      </View>
      <View style={styles.controls}>
        <Slider
          testID="mask-thickness"
          style={styles.slider}
          minimumValue={5}
          maximumValue={40}
          step={2}
          value={thickness}
          onValueChange={onThickness}
          minimumTrackTintColor={palette.darkCharcoal}
          thumbTintColor={palette.darkCharcoal}
        />
        <View style={styles.row}>
          <TouchableOpacity accessibilityLabel="Undo" onPress={onUndo} hitSlop={10}>
            <VectorIcon
              family="ionicons"
              name="arrow-undo-outline"
              size={26}
              color={palette.darkCharcoal}
            />
          </TouchableOpacity>
          <View
            testID="mask-stroke-preview"
            style={[
              styles.preview,
              {
                height: thickness,
                borderRadius: thickness / 2,
                backgroundColor: palette.darkCharcoal,
              },
            ]}
          />
          <TouchableOpacity accessibilityLabel="Delete" onPress={onClear} hitSlop={10}>
            <VectorIcon
              family="ionicons"
              name="trash-outline"
              size={26}
              color={palette.darkCharcoal}
            />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Below the bar, the drawing area and the controls share the remaining height 8 to 2. `overflow:
 * 'hidden'` on the box keeps strokes inside the area that is captured, and `flex: 1` on the
 * preview lets the sample bar fill the space between the two buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  drawingArea: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  square: { width: normalize(320), height: normalize(320) },
  controls: { flex: 2, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  slider: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  preview: { flex: 1, marginHorizontal: 24 },
});

export default EditImageView;
