import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Mask, Path, Rect } from 'react-native-svg';

import {
  type CanvasTool,
  type Layer,
  type PathRecord,
  pathData,
  pathRecords,
  type Point,
  pointsOf,
  type Stroke,
  svgText,
  layersOf,
} from './strokes';

// A drawing surface: one-finger strokes drawn as vector paths with a colour, a thickness and an
// opacity, with a brush or an eraser, on a transparent ground unless given one. Its owner reads
// the strokes back as point lists, path records or SVG text, and can undo or clear them.

export interface DrawingCanvasHandle {
  /** Removes the last stroke. */
  undo(): void;
  /** Removes every stroke. */
  reset(): void;
  clear(): void;
  /** One list of points per stroke, in drawing order; empty when nothing is drawn. */
  getPoints(): Point[][];
  /** One path record per stroke; empty when nothing is drawn. */
  getPaths(): PathRecord[];
  /** The strokes as SVG text; empty when nothing is drawn. */
  getSvg(): string;
}

export interface DrawingCanvasProps {
  strokeColor?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  tool?: CanvasTool;
  /** The ground under the strokes; transparent when absent. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function StrokePath({ stroke, color }: { stroke: Stroke; color?: string }) {
  return (
    <Path
      d={pathData(stroke.points)}
      fill="none"
      stroke={color ?? stroke.color}
      strokeWidth={stroke.width}
      strokeOpacity={color ? 1 : stroke.opacity}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

function LayerView({ layer, size }: { layer: Layer; size: { width: number; height: number } }) {
  if (layer.kind === 'stroke') return <StrokePath stroke={layer.stroke} />;
  const id = `erase-${layer.index}`;
  return (
    <>
      <Mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width={size.width} height={size.height}>
        <Rect x="0" y="0" width={size.width} height={size.height} fill="#ffffff" />
        <StrokePath stroke={layer.eraser} color="#000000" />
      </Mask>
      <G mask={`url(#${id})`}>
        {layer.layers.map((inner) => (
          <LayerView key={inner.index} layer={inner} size={size} />
        ))}
      </G>
    </>
  );
}

export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DrawingCanvas(
    {
      strokeColor = '#000000',
      strokeWidth = 10,
      strokeOpacity = 1,
      tool = 'brush',
      backgroundColor,
      style,
      testID = 'drawing-canvas',
    },
    ref,
  ) {
    const [strokes, setStrokes] = useState<Stroke[]>([]);
    const [size, setSize] = useState({ width: 0, height: 0 });
    // The finished strokes, read by the handle without waiting for a render.
    const finished = useRef<Stroke[]>([]);
    const current = useRef<Stroke | null>(null);

    const commit = useCallback((next: Stroke[]) => {
      finished.current = next;
      setStrokes(next);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        undo: () => commit(finished.current.slice(0, -1)),
        reset: () => commit([]),
        clear: () => commit([]),
        getPoints: () => pointsOf(finished.current),
        getPaths: () => pathRecords(finished.current),
        getSvg: () => svgText(finished.current, size, backgroundColor),
      }),
      [commit, size, backgroundColor],
    );

    const settingsRef = useRef({ strokeColor, strokeWidth, strokeOpacity, tool });
    useLayoutEffect(() => {
      settingsRef.current = { strokeColor, strokeWidth, strokeOpacity, tool };
    });

    const pan = useMemo(
      () =>
        Gesture.Pan()
          .runOnJS(true)
          .minDistance(0)
          .maxPointers(1)
          .withTestId(testID)
          // eslint-disable-next-line react-hooks/refs -- runs on a touch, never while rendering
          .onBegin((e) => {
            const s = settingsRef.current;
            current.current = {
              tool: s.tool,
              color: s.strokeColor,
              width: s.strokeWidth,
              opacity: s.strokeOpacity,
              points: [{ x: e.x, y: e.y }],
            };
            setStrokes([...finished.current, current.current]);
          })
          // eslint-disable-next-line react-hooks/refs -- runs on a touch, never while rendering
          .onUpdate((e) => {
            const stroke = current.current;
            if (!stroke) return;
            stroke.points = [...stroke.points, { x: e.x, y: e.y }];
            setStrokes([...finished.current, { ...stroke }]);
          })
          // eslint-disable-next-line react-hooks/refs -- runs on a touch, never while rendering
          .onFinalize(() => {
            const stroke = current.current;
            current.current = null;
            if (stroke) commit([...finished.current, stroke]);
          }),
      [commit, testID],
    );

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
    };

    return (
      <GestureDetector gesture={pan}>
        <View
          testID={testID}
          collapsable={false}
          onLayout={onLayout}
          style={[styles.fill, style, backgroundColor ? { backgroundColor } : null]}
        >
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
            {layersOf(strokes).map((layer) => (
              <LayerView key={layer.index} layer={layer} size={size} />
            ))}
          </Svg>
        </View>
      </GestureDetector>
    );
  },
);

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});

export default DrawingCanvas;
