/*
 * Keeps the state of one mask editing visit and hands the view its values and callbacks. The
 * opening parameters are reduced to a picture, a size, a mode and a brush colour, and maskBox
 * turns the size into the drawing box. Strokes are not held here: they live in the canvas and are
 * read through its ref when the user finishes. The box ref points at the view that is captured, so
 * the captured image contains what the box shows.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import type { DrawingCanvasHandle, PathRecord } from '@/components/DrawingCanvas';
import { usePalette } from '@/components/useTheme';
import type { RootStackParamList } from '@/navigation/types';
import { captureView } from '@/platform/viewCapture';

import { EditImageView } from './EditImageView';
import { maskBox, textBase64 } from './maskBox';

// The mask editor: strokes over a picture mark the area a generation should replace
// ("Retouch"), or on a grey ground make a sketch ("Draw"). "Done" hands the result to the
// caller's `onSaveMask` once and goes back; "Cancel" goes back without calling it.

export type SaveMask = (
  mask: string | null,
  paths: PathRecord[] | null,
  preview: string | null,
) => void;

type Size = { width?: number; height?: number };

/**
 * Accepts a plain address or an object with a `path`; anything else, an empty string included,
 * means no picture. `hasPath` keeps the two forms apart because the brush colour depends on it.
 */
function pictureOf(initialImage: unknown): { address: string | null; hasPath: boolean } {
  if (typeof initialImage === 'string' && initialImage)
    return { address: initialImage, hasPath: false };
  const path = (initialImage as { path?: unknown } | null | undefined)?.path;
  if (typeof path === 'string' && path) return { address: path, hasPath: true };
  return { address: null, hasPath: false };
}

export function EditImageContainer() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditImageContainer'>>();
  const palette = usePalette();
  const window = useWindowDimensions();
  // A visit keeps the parameters it was opened with.
  const [visit] = useState(() => {
    // Missing values have defaults: the mode is Retouch unless `isRetouch` is exactly false, and
    // each side falls back to the aspect ratio and then to 1.
    const p = params ?? {};
    const ratio = (p.aspectRatio ?? {}) as Size;
    const picture = pictureOf(p.initialImage);
    return {
      isRetouch: p.isRetouch !== false,
      picture,
      size: { width: p.width ?? ratio.width ?? 1, height: p.height ?? ratio.height ?? 1 },
      onSaveMask: p.onSaveMask as SaveMask | undefined,
      brushColor: picture.hasPath ? palette.white : palette.black,
    };
  });
  const [thickness, setThickness] = useState(30);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const box = useRef<View>(null);
  // A ref changes at once, so a second press during the capture is already turned away, where
  // state would wait for a render.
  const finished = useRef(false);
  // Worked out on each render, so the box follows a change of the window's width.
  const boxSize = maskBox(visit.size, window.width);

  const goBack = () => navigation.goBack();

  // The capture is awaited before `onSaveMask` is called, so a rejected capture means no call.
  const handleDone = async () => {
    if (finished.current) return;
    finished.current = true;
    const paths = canvas.current?.getPaths() ?? [];
    const capture = { width: Math.round(boxSize.width), height: Math.round(boxSize.height) };
    try {
      if (visit.isRetouch) {
        const svg = canvas.current?.getSvg() ?? '';
        // Retouch reports an empty drawing as three nulls, which differs from a failure, where the
        // caller hears nothing.
        if (paths.length === 0 || !svg) {
          visit.onSaveMask?.(null, null, null);
          return;
        }
        const mask = textBase64(svg);
        const preview = await captureView(box.current, { result: 'data-uri', ...capture });
        visit.onSaveMask?.(mask, paths, preview);
        return;
      }
      if (paths.length === 0) return;
      const base64 = await captureView(box.current, { result: 'base64', ...capture });
      visit.onSaveMask?.(base64, paths, `data:image/png;base64,${base64}`);
    } catch {
      // A failed capture leaves the caller's mask as it was.
    } finally {
      // Runs after the early returns above as well, so each finished visit leaves the screen.
      goBack();
    }
  };

  return (
    <EditImageView
      isRetouch={visit.isRetouch}
      picture={visit.picture.address}
      box={boxSize}
      brushColor={visit.brushColor}
      thickness={thickness}
      onThickness={setThickness}
      canvasRef={canvas}
      boxRef={box}
      onCancel={goBack}
      onDone={() => void handleDone()}
      onUndo={() => canvas.current?.undo()}
      onClear={() => canvas.current?.clear()}
    />
  );
}

export default EditImageContainer;
