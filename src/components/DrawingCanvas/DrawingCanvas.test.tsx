/*
 * Tests the drawing canvas from outside: strokes go in through its pan gesture and results come
 * out through its ref. A test first renders the canvas and sends it a layout event, then draws,
 * then reads points, path records or SVG. The SVG is parsed into elements, so the checks cover
 * structure and drawing order rather than exact text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DOMParser } from '@xmldom/xmldom';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawingCanvas, type DrawingCanvasHandle } from '.';

// Strokes drawn with a one-finger pan, read back as points, path records and SVG text.

function canvas(props: Partial<Parameters<typeof DrawingCanvas>[0]> = {}) {
  const ref = createRef<DrawingCanvasHandle>();
  render(<DrawingCanvas ref={ref} strokeColor="#ff0000" strokeWidth={12} {...props} />);
  // No real layout happens in the test renderer. Without this event the canvas would keep its
  // starting size of 0 by 0 and write that into the SVG.
  fireEvent(screen.getByTestId('drawing-canvas'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
  });
  return ref;
}

/**
 * Plays one whole gesture: BEGAN starts the stroke with the current settings, ACTIVE events add
 * points, and END leads to the commit. Needs at least one point, as the first and last are read
 * directly.
 */
function stroke(points: [number, number][]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('drawing-canvas'), [
      { state: State.BEGAN, x: points[0][0], y: points[0][1] },
      { state: State.ACTIVE, x: points[0][0], y: points[0][1] },
      ...points.slice(1).map(([x, y]) => ({ state: State.ACTIVE, x, y })),
      { state: State.END, x: points.at(-1)![0], y: points.at(-1)![1] },
    ]);
  });
}

/**
 * Just the part of a DOM node these tests read, declared here for the parser's result.
 */
interface Element {
  tagName: string;
  nodeType: number;
  childNodes: ArrayLike<Element>;
  getAttribute(name: string): string | null;
}

/** The parsed SVG's root element; a text that does not parse fails the test. */
function parsed(text: string): Element {
  // Parser messages of every level are collected, so the expectation below fails with their text.
  const errors: string[] = [];
  const record = (message: string) => void errors.push(message);
  const doc = new DOMParser({
    errorHandler: { warning: record, error: record, fatalError: record },
  } as never).parseFromString(text, 'image/svg+xml');
  expect(errors).toEqual([]);
  return doc.documentElement as unknown as Element;
}

/**
 * Node type 1 is an element; text nodes are dropped so that indexes count tags only.
 */
const children = (element: Element) =>
  Array.from(element.childNodes).filter((n) => n.nodeType === 1);

describe('DrawingCanvas', () => {
  it('gives nothing before a stroke, and equal points for an unchanged drawing', () => {
    const ref = canvas();
    expect(ref.current!.getPoints()).toEqual([]);
    expect(ref.current!.getPaths()).toEqual([]);
    expect(ref.current!.getSvg()).toBe('');
    stroke([
      [10, 10],
      [20, 15],
      [30, 20],
    ]);
    const first = ref.current!.getPoints();
    expect(first).toHaveLength(1);
    expect(first[0][0]).toEqual({ x: 10, y: 10 });
    expect(first[0].at(-1)).toEqual({ x: 30, y: 20 });
    // Two reads are equal in value but are separate arrays, since pointsOf copies every point. A
    // caller can change its result without altering the drawing.
    expect(ref.current!.getPoints()).toEqual(first);
    expect(ref.current!.getPoints()).not.toBe(first);
  });

  it('undoes the last stroke and resets all; both do nothing on an empty canvas', () => {
    const ref = canvas();
    // Undo takes slice(0, -1) of the finished strokes, which for an empty list is again empty.
    act(() => ref.current!.undo());
    stroke([
      [1, 1],
      [5, 5],
    ]);
    stroke([
      [50, 50],
      [60, 60],
    ]);
    expect(ref.current!.getPoints()).toHaveLength(2);
    act(() => ref.current!.undo());
    expect(ref.current!.getPoints().map((s) => s[0])).toEqual([{ x: 1, y: 1 }]);
    act(() => ref.current!.reset());
    expect(ref.current!.getPoints()).toEqual([]);
    act(() => ref.current!.clear());
    expect(ref.current!.getPaths()).toEqual([]);
  });

  it('writes SVG that parses, a path per stroke, the eraser as a mask over earlier strokes', () => {
    const ref = canvas();
    stroke([
      [10, 10],
      [90, 40],
    ]);
    const paths = ref.current!.getPaths();
    expect(paths).toEqual([
      expect.objectContaining({ tool: 'brush', color: '#ff0000', width: 12, opacity: 1 }),
    ]);
    // Only the two ends are fixed; the pattern accepts whatever points lie between them.
    expect(paths[0].path).toMatch(/^M10 10 .*L90 40$/);

    const svg = parsed(ref.current!.getSvg());
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['200', '100']);
    expect(children(svg).map((e) => e.tagName)).toEqual(['path']);
    expect(children(svg)[0].getAttribute('stroke')).toBe('#ff0000');
    expect(children(svg)[0].getAttribute('d')).toBe(paths[0].path);
  });

  it('an eraser stroke masks what came before it, not what follows', () => {
    const ref = createRef<DrawingCanvasHandle>();
    const { rerender } = render(<DrawingCanvas ref={ref} strokeColor="#000000" />);
    fireEvent(screen.getByTestId('drawing-canvas'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
    });
    stroke([
      [0, 0],
      [100, 100],
    ]);
    // The new props apply to the next stroke only. The first keeps the tool, colour and width it
    // was started with.
    rerender(<DrawingCanvas ref={ref} strokeColor="#000000" tool="eraser" strokeWidth={20} />);
    stroke([
      [50, 0],
      [50, 100],
    ]);
    // Leaving out the tool returns it to the default brush.
    rerender(<DrawingCanvas ref={ref} strokeColor="#00ff00" backgroundColor="#a1a1a1" />);
    stroke([
      [0, 100],
      [100, 0],
    ]);
    expect(ref.current!.getPaths().map((p) => p.tool)).toEqual(['brush', 'eraser', 'brush']);
    const svg = parsed(ref.current!.getSvg());
    // The eraser wraps everything drawn before it in one masked group, so the first brush stroke
    // moves into the g element and the third stroke follows as its own path.
    const [ground, mask, group, last] = children(svg);
    expect(children(svg).map((e) => e.tagName)).toEqual(['rect', 'mask', 'g', 'path']);
    expect(ground.getAttribute('fill')).toBe('#a1a1a1');
    // The mask's first child is the white rectangle that keeps everything visible; the second is
    // the eraser's path, painted black to hide what it covers.
    expect(children(mask)[1].getAttribute('stroke-width')).toBe('20');
    expect(group.getAttribute('mask')).toBe(`url(#${mask.getAttribute('id')})`);
    expect(children(group).map((e) => e.getAttribute('stroke'))).toEqual(['#000000']);
    // The stroke drawn after the eraser lies outside its mask.
    expect(last.getAttribute('stroke')).toBe('#00ff00');
  });
});
