// What one tick of the live sketch tool costs before anything is captured: reading the canvas's
// strokes as points, comparing them with the points of the last attempt (an unchanged drawing,
// so the comparison runs to the end), and building the drawing's SVG text. Prints, for drawings
// of 10, 100 and 1,000 strokes of 50 points, the median time of each step and of the three
// together, and the ratio of 1,000 strokes to 10. Asserts nothing. `npm run bench sketch-strokes`
import { performance } from 'node:perf_hooks';

import {
  pointsOf,
  samePoints,
  type Stroke,
  svgText,
} from '../src/components/DrawingCanvas/strokes';

const SIZES = [10, 100, 1_000];
const POINTS = 50;
const ROUNDS = 31;
const SQUARE = { width: 312.59, height: 312.59 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A drawing of `count` strokes, each a wavy line of POINTS points across the square. */
function drawing(count: number): Stroke[] {
  return Array.from({ length: count }, (_, s) => ({
    tool: s % 7 === 6 ? 'eraser' : 'brush',
    color: '#133286',
    width: 5 + (s % 18) * 2,
    opacity: 1,
    points: Array.from({ length: POINTS }, (_, i) => ({
      x: (i / POINTS) * SQUARE.width + Math.sin(s + i) * 3.17,
      y: ((s * 13) % SQUARE.height) + Math.cos(s * i) * 5.03,
    })),
  }));
}

const time = (step: () => unknown) => {
  const start = performance.now();
  step();
  return performance.now() - start;
};

const rows: { size: number; read: number; compare: number; svg: number; tick: number }[] = [];
for (const size of SIZES) {
  const strokes = drawing(size);
  const last = pointsOf(strokes);
  const read: number[] = [];
  const compare: number[] = [];
  const svg: number[] = [];
  const tick: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let points = pointsOf(strokes);
    read.push(time(() => (points = pointsOf(strokes))));
    compare.push(
      time(() => {
        if (!samePoints(points, last)) throw new Error('an unchanged drawing compared unequal');
      }),
    );
    svg.push(time(() => svgText(strokes, SQUARE)));
    tick.push(
      time(() => {
        samePoints(pointsOf(strokes), last);
        svgText(strokes, SQUARE);
      }),
    );
  }
  rows.push({
    size,
    read: median(read),
    compare: median(compare),
    svg: median(svg),
    tick: median(tick),
  });
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`.padStart(10);
for (const { size, read, compare, svg, tick } of rows) {
  process.stdout.write(
    `${String(size).padStart(5)} strokes: read ${fmt(read)}, compare ${fmt(compare)}, ` +
      `svg ${fmt(svg)}, all three ${fmt(tick)}\n`,
  );
}
const small = rows[0];
const large = rows[rows.length - 1];
process.stdout.write(
  `ratio ${large.size.toLocaleString('en')}/${small.size}: read x${(large.read / small.read).toFixed(0)}, ` +
    `compare x${(large.compare / small.compare).toFixed(0)}, svg x${(large.svg / small.svg).toFixed(0)}, ` +
    `all three x${(large.tick / small.tick).toFixed(0)}\n`,
);
