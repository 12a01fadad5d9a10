/*
 * Checks the exported animation as plain data, without playing it: timing, layer structure, mask,
 * geometry, easing and colours. The helpers lead from a layer's name to its shapes and on to its
 * still path, and `lineY` joins that path with the transform that `valueAt` reads at a frame.
 * Layers are looked up by name in the first asset, so renaming a layer or putting another asset
 * before this one breaks the lookups.
 */
import {
  valueAt,
  type AnimatedProp,
  type Keyframe,
  type Layer,
  type PathData,
  type Shape,
  type ShapeLayer,
  type Vec,
} from '@/platform/vectorAnimation';

import { scanAnimation } from './scanAnimation';

const precomp = scanAnimation.assets[0];
/**
 * The cast hides a miss: an unknown name gives undefined, and the test fails only where the
 * layer's shapes or transform are read.
 */
const byName = (nm: string) => precomp.layers.find((l) => l.nm === nm) as ShapeLayer;

function shapesOf(layer: ShapeLayer): Shape[] {
  // Groups are unpacked one level deep, which is as deep as the animation nests; a path or stroke
  // in a group within a group would not be found.
  return layer.shapes.flatMap((s) => (s.ty === 'gr' ? s.it : [s]));
}

function pathOf(layer: ShapeLayer): PathData {
  const sh = shapesOf(layer).find((s) => s.ty === 'sh');
  // Only a property with `a` 0 holds the path itself in `k`; an animated one holds keyframes
  // there. The second `ty` check narrows the type so that `ks` can be read.
  if (!sh || sh.ty !== 'sh' || sh.ks.a !== 0) throw new Error('no still path');
  return sh.ks.k;
}

/** The y of the line on the canvas at a frame: position − anchor + the path's own y. */
function lineY(frame: number): number {
  const line = byName('line');
  const [, py] = valueAt(line.ks.p, frame);
  const [, ay] = valueAt(line.ks.a, frame);
  // At frame 0 this is 14 − 24 + 24 = 14, at frame 30 it is 34 − 24 + 24 = 34. One end is enough
  // because both ends share one y.
  return py - ay + pathOf(line).v[0][1];
}

describe('scanAnimation', () => {
  it('is a one-second 48 × 48 pass at 60 fps with no pictures, texts or sounds', () => {
    // The end lies just past the last keyframe at 60, so the line reaches its starting height
    // before the pass is over: 60.12 / 60 is 1.002 seconds.
    expect(scanAnimation).toMatchObject({ w: 48, h: 48, fr: 60, ip: 0, op: 60.12 });
    expect(scanAnimation.assets.every((a) => 'layers' in a)).toBe(true);
    const allLayers: Layer[] = [...scanAnimation.layers, ...precomp.layers];
    // Only precompositions (0) and shape layers (4): no image, text or audio layers.
    expect(new Set(allLayers.map((l) => l.ty))).toEqual(new Set([0, 4]));
  });

  it('has one precomposition clipped by a mask over the whole canvas, holding six shape layers', () => {
    expect(scanAnimation.layers).toHaveLength(1);
    const [top] = scanAnimation.layers;
    // `refId` must equal the asset's id, as this single layer is what brings the six inner layers
    // onto the canvas.
    expect(top).toMatchObject({ ty: 0, refId: precomp.id, hasMask: true });
    const mask = top.masksProperties?.[0];
    expect(mask?.mode).toBe('a');
    expect(mask?.pt).toMatchObject({
      a: 0,
      k: {
        c: true,
        v: [
          [0, 0],
          [48, 0],
          [48, 48],
          [0, 48],
        ],
      },
    });
    expect(precomp.layers).toHaveLength(6);
    // A layer that came in after frame 0 or went out before 60.12 would be missing for part of
    // each pass.
    expect(precomp.layers.every((l) => l.ty === 4 && l.ip <= 0 && l.op >= 60.12)).toBe(true);
  });

  // These are the keyframes' own times, where easing has no influence. The first and last rows
  // agree on 14, so a repeated pass starts where the last one ended.
  it.each([
    [0, 14],
    [30, 34],
    [60, 14],
  ])('puts the line at frame %p at y %p', (frame, y) => {
    expect(lineY(frame)).toBeCloseTo(y, 6);
  });

  it('draws the line as a white stroke 22 long and 2 wide with round caps and joins', () => {
    const line = byName('line');
    const path = pathOf(line);
    // The ends are 35 − 13 = 22 apart; the round caps reach half the stroke width, 1, beyond each.
    expect(path.v.map(([x]) => x)).toEqual([13, 35]);
    expect(path.v[0][1]).toBe(path.v[1][1]);
    const stroke = shapesOf(line).find((s) => s.ty === 'st');
    expect(stroke).toMatchObject({ c: { a: 0, k: [1, 1, 1, 1] }, w: { a: 0, k: 2 }, lc: 2, lj: 2 });
  });

  it('eases every keyframe with the overshooting curve (0.175, 0.885, 0.32, 1.275)', () => {
    const keys = (byName('line').ks.p as { k: Keyframe<Vec>[] }).k;
    expect(keys.map((k) => k.t)).toEqual([0, 30, 60]);
    for (const key of keys) {
      expect(key.o).toEqual({ x: [0.175], y: [0.885] });
      // The y of 1.275 is above 1, which is what carries the line past its target before it
      // settles there.
      expect(key.i).toEqual({ x: [0.32], y: [1.275] });
    }
    // The overshoot: shortly before frame 30 the line has passed y 34.
    expect(lineY(25)).toBeGreaterThan(34);
  });

  it('moves nothing but the line', () => {
    const props = (ks: Layer['ks']) => Object.entries(ks) as [string, AnimatedProp<unknown>][];
    for (const layer of [...scanAnimation.layers, ...precomp.layers]) {
      for (const [name, prop] of props(layer.ks)) {
        const moving = layer.nm === 'line' && name === 'p';
        // The layer and property names stand on both sides so that a failure tells which property
        // moved.
        expect({ layer: layer.nm, name, animated: prop.a }).toEqual({
          layer: layer.nm,
          name,
          animated: moving ? 1 : 0,
        });
      }
    }
  });

  it('frames the square (6, 6) to (42, 42) with four white brackets opening inwards', () => {
    const corners = [
      'corner top left',
      'corner top right',
      'corner bottom left',
      'corner bottom right',
    ];
    // The order of the names is the order of the expected pairs below. In each path `v[0]` is the
    // end on the vertical edge and `v[3]` the end on the horizontal one: top right gives 6 + 8 =
    // 14 down and 42 − 8 = 34 across.
    const paths = corners.map((nm) => pathOf(byName(nm)));
    // Each bracket ends 8 from its corner along both edges and bends through a radius of 4.
    expect(paths.map((p) => [p.v[0], p.v[3]])).toEqual([
      [
        [6, 14],
        [14, 6],
      ],
      [
        [42, 14],
        [34, 6],
      ],
      [
        [6, 34],
        [14, 42],
      ],
      [
        [42, 34],
        [34, 42],
      ],
    ]);
    for (const nm of corners) {
      const stroke = shapesOf(byName(nm)).find((s) => s.ty === 'st');
      expect(stroke).toMatchObject({ c: { k: [1, 1, 1, 1] }, w: { k: 2 } });
    }
  });

  it('lays a transparent white ground over the whole canvas', () => {
    const ground = shapesOf(byName('ground'));
    // A rectangle is placed by its centre, so 24 ± 24 spans 0 to 48 both ways.
    expect(ground.find((s) => s.ty === 'rc')).toMatchObject({
      p: { k: [24, 24] },
      s: { k: [48, 48] },
    });
    expect(ground.find((s) => s.ty === 'fl')).toMatchObject({
      c: { k: [1, 1, 1, 1] },
      o: { k: 0 },
    });
  });
});
