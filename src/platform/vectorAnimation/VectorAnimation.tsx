/*
 * Turns animation data into stacked views driven by one shared frame number. `VectorAnimation`
 * works out the scale and runs a linear timing from the first frame to the last; each `LayerView`
 * derives its transform and opacity from that number, while its content is memoised and does not
 * change with the frame. Shape layers are drawn by `drawShapes`, which collects outlines and
 * paints them; precomposed layers nest further `LayerView`s that share the same frame.
 */
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';

import { colorToCss, ellipseToSvg, firstValue, pathToSvg, rectToSvg, valueAt } from './evaluate';
import { recordPlay, loopsRunning } from './recorder';
import type {
  AnimationData,
  FillShape,
  GroupTransformShape,
  Layer,
  PrecompAsset,
  Shape,
  StrokeShape,
} from './types';

// Plays animation data of the common JSON form, offline: every layer is an SVG drawing of its
// shapes in a view whose transform and opacity follow the layer's keyframes (and its parents'
// transforms). Only layer transforms move; shape properties are drawn at their first value.
// Embedded pictures are drawn; a track matte is not drawn, and the layer it mattes is drawn
// whole; layer effects are left out.

export interface VectorAnimationProps {
  source: AnimationData;
  /** Its width and height size the drawing; the canvas is scaled to fit, centred. */
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  loop?: boolean;
  /** Playback speed; 1 plays the document at its own frame rate. */
  speed?: number;
  /** "contain" (the default) fits the canvas whole; "cover" fills the box and crops the rest. */
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}

const LINE_CAP = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const LINE_JOIN = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then scale, rotation
 * and position follow. With anchor (10, 10), scale 200, no rotation and position (50, 50), the
 * point (15, 10) becomes (5, 0), then (10, 0), then (60, 50).
 */
function groupTransform(tr: GroupTransformShape | undefined): string | undefined {
  if (!tr) return undefined;
  const [px = 0, py = 0] = firstValue(tr.p);
  const [ax = 0, ay = 0] = firstValue(tr.a);
  const [sx = 100, sy = 100] = firstValue(tr.s);
  const r = firstValue(tr.r);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

/**
 * Gives null for items without an outline of their own (styles, groups, transforms), which
 * `drawShapes` then filters out.
 */
function geometryOf(shape: Shape): string | null {
  switch (shape.ty) {
    case 'sh':
      return pathToSvg(firstValue(shape.ks));
    case 'rc':
      return rectToSvg(firstValue(shape.p), firstValue(shape.s), firstValue(shape.r));
    case 'el':
      return ellipseToSvg(firstValue(shape.p), firstValue(shape.s));
    default:
      return null;
  }
}

function paint(style: StrokeShape | FillShape, d: string, key: string): ReactNode {
  const color = colorToCss(firstValue(style.c));
  const opacity = firstValue(style.o) / 100;
  if (style.ty === 'fl') {
    return (
      <Path
        key={key}
        d={d}
        fill={color}
        fillOpacity={opacity}
        fillRule={style.r === 2 ? 'evenodd' : 'nonzero'}
      />
    );
  }
  return (
    <Path
      key={key}
      d={d}
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={firstValue(style.w)}
      strokeLinecap={LINE_CAP[style.lc] ?? 'butt'}
      strokeLinejoin={LINE_JOIN[style.lj] ?? 'miter'}
      strokeMiterlimit={style.ml ?? 4}
    />
  );
}

/** The SVG elements of a list of shapes. Styles paint the geometry of their group and below. */
function drawShapes(
  shapes: Shape[],
  inherited: (StrokeShape | FillShape)[],
  key: string,
): ReactNode[] {
  const visible = shapes.filter((s) => !s.hd);
  const own = visible.filter((s): s is StrokeShape | FillShape => s.ty === 'st' || s.ty === 'fl');
  // A group's own styles replace the inherited ones, they do not add to them; a group without any
  // passes the inherited ones on down.
  const styles = own.length > 0 ? own : inherited;
  // All outlines join into one path, so the fill rule counts across them and one outline can cut a
  // hole in another.
  const d = visible
    .map(geometryOf)
    .filter((g): g is string => !!g)
    .join('');
  const out: ReactNode[] = [];
  // Earlier items are drawn over later ones, so nested groups go in reverse order.
  visible
    .filter((s) => s.ty === 'gr')
    .reverse()
    .forEach((group, n) => {
      if (group.ty !== 'gr') return;
      const tr = group.it.find((s): s is GroupTransformShape => s.ty === 'tr');
      const opacity = tr ? firstValue(tr.o) / 100 : 1;
      out.push(
        <G key={`${key}g${n}`} transform={groupTransform(tr)} opacity={opacity}>
          {drawShapes(group.it, styles, `${key}g${n}`)}
        </G>,
      );
    });
  // Reversed so that the first style listed is painted last and ends on top: a stroke listed
  // before a fill lies over it.
  if (d) [...styles].reverse().forEach((style, n) => out.push(paint(style, d, `${key}p${n}`)));
  return out;
}

interface LayerViewProps {
  layer: Layer;
  /** The layers of the same composition, where parents are found. */
  siblings: Layer[];
  assets: PrecompAsset[];
  frame: SharedValue<number>;
  /** Points per canvas unit. */
  k: number;
  width: number;
  height: number;
}

/** The layer's parents, outermost first. */
function parentChain(layer: Layer, siblings: Layer[]): Layer[] {
  const chain: Layer[] = [];
  let parent = layer.parent;
  // The length limit ends the walk when parents refer to each other in a circle; a parent index
  // that no sibling has ends it too.
  while (parent !== undefined && chain.length < siblings.length) {
    const found = siblings.find((l) => l.ind === parent);
    if (!found) break;
    chain.unshift(found);
    parent = found.parent;
  }
  return chain;
}

const LayerView = memo(function LayerView({
  layer,
  siblings,
  assets,
  frame,
  k,
  width,
  height,
}: LayerViewProps) {
  const ks = layer.ks;
  const { ip, op, st } = layer;
  // Keeps just the transforms and start times, so the animated style does not capture the layers'
  // shapes and pictures.
  const chain = useMemo(
    () => [...parentChain(layer, siblings), layer].map((l) => ({ ks: l.ks, st: l.st })),
    [layer, siblings],
  );
  const animated = useAnimatedStyle(() => {
    const transform: object[] = [];
    for (let i = 0; i < chain.length; i++) {
      // Keyframes count from each layer's own start: at frame 30, a layer with `st` 10 is read at
      // 20.
      const t = frame.value - chain[i].st;
      const tks = chain[i].ks;
      const [px = 0, py = 0] = valueAt(tks.p, t);
      const [ax = 0, ay = 0] = valueAt(tks.a, t);
      const [sx = 100, sy = 100] = valueAt(tks.s, t);
      const r = valueAt(tks.r, t);
      // Same order as in `groupTransform`, with the outermost parent's entries first so that they
      // act on everything after them. Lengths are multiplied by `k` because the views are laid out
      // in points; angles and scales need no conversion.
      transform.push(
        { translateX: px * k },
        { translateY: py * k },
        { rotate: `${r}deg` },
        { scaleX: sx / 100 },
        { scaleY: sy / 100 },
        { translateX: -ax * k },
        { translateY: -ay * k },
      );
    }
    // Parents pass on their transforms but not their opacity, so this reads the layer's own value
    // alone. `ip` and `op` are compared with the unshifted frame, both ends included; outside them
    // the layer stays mounted at opacity 0.
    const o = valueAt(ks.o, frame.value - st);
    const shown = frame.value >= ip && frame.value <= op;
    return { opacity: shown ? o / 100 : 0, transform } as never;
  });

  // Does not depend on the frame's value, so playing moves the views without building the drawings
  // again.
  const content = useMemo(() => {
    if (layer.ty === 4) {
      return (
        <Svg width={width * k} height={height * k} viewBox={`0 0 ${width} ${height}`}>
          {drawShapes(layer.shapes, [], `l${layer.ind}`)}
        </Svg>
      );
    }
    if (layer.ty === 2) {
      const asset = assets.find((a) => a.id === layer.refId);
      if (layer.td === 1 || !asset?.p) return null;
      return (
        <Image
          source={{ uri: asset.p }}
          style={{ width: (asset.w ?? 0) * k, height: (asset.h ?? 0) * k }}
        />
      );
    }
    if (layer.ty === 0) {
      const asset = assets.find((a) => a.id === layer.refId);
      if (!asset) return null;
      // Children look up parents among the asset's own layers and use this layer's size as their
      // canvas. The list is reversed because later views cover earlier ones and the first layer
      // belongs on top.
      return (
        <View
          style={{
            width: layer.w * k,
            height: layer.h * k,
            overflow: layer.hasMask ? 'hidden' : 'visible',
          }}
        >
          {[...asset.layers].reverse().map((child) => (
            <LayerView
              key={child.ind}
              layer={child}
              siblings={asset.layers}
              assets={assets}
              frame={frame}
              k={k}
              width={layer.w}
              height={layer.h}
            />
          ))}
        </View>
      );
    }
    // Other layer types draw nothing, yet still move the layers that name them as parent, through
    // `parentChain`.
    return null;
  }, [layer, assets, frame, k, width, height]);

  return <Animated.View style={[styles.layer, animated]}>{content}</Animated.View>;
});

/** A self-starting, looping player of vector-animation data. */
export const VectorAnimation = memo(function VectorAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  speed = 1,
  resizeMode = 'contain',
  testID,
}: VectorAnimationProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // Sizes that are not plain numbers, such as percentages, cannot give a scale here, so the
  // document's own size is used.
  const width = typeof flat.width === 'number' ? flat.width : source.w;
  const height = typeof flat.height === 'number' ? flat.height : source.h;
  // For a 48 by 48 canvas in a 96 by 48 box, "contain" takes the smaller ratio, 1, and "cover" the
  // larger, 2, which makes the canvas 96 by 96 and crops its height.
  const k =
    resizeMode === 'cover'
      ? Math.max(width / source.w, height / source.h)
      : Math.min(width / source.w, height / source.h);
  const frame = useSharedValue(source.ip);

  useEffect(() => {
    // Recorded before the check below, so a player that does not start is recorded too.
    recordPlay(source, { autoPlay, loop, speed, resizeMode });
    if (!autoPlay || !loopsRunning()) return;
    // Frames over frame rate give seconds: 60 frames at 30 per second and speed 2 last 1000 ms. A
    // speed of zero or less counts as 1.
    const duration = ((source.op - source.ip) / source.fr / (speed > 0 ? speed : 1)) * 1000;
    // The timing starts from the current value, so a restart halfway through must first go back to
    // the first frame.
    frame.value = source.ip;
    frame.value = withRepeat(
      withTiming(source.op, { duration, easing: Easing.linear }),
      loop ? -1 : 1,
      false,
    );
    // Stops the running loop on unmount and before the effect runs again with changed props.
    return () => cancelAnimation(frame);
  }, [source, autoPlay, loop, speed, resizeMode, frame]);

  return (
    <View
      testID={testID}
      style={[{ width, height }, style, styles.frame, resizeMode === 'cover' ? styles.crop : null]}
      pointerEvents="none"
    >
      <View style={{ width: source.w * k, height: source.h * k, overflow: 'hidden' }}>
        {[...source.layers].reverse().map((layer) => (
          <LayerView
            key={layer.ind}
            layer={layer}
            siblings={source.layers}
            assets={source.assets}
            frame={frame}
            k={k}
            width={source.w}
            height={source.h}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * `layer` stacks the views at the canvas corner and transforms them about it; React Native's
 * default origin, the view's centre, would put scaled and rotated layers in the wrong place.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  crop: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
