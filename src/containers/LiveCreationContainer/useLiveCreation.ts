import { useApolloClient } from '@apollo/client';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import {
  type CanvasTool,
  type DrawingCanvasHandle,
  type Point,
  samePoints,
} from '@/components/DrawingCanvas';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { throttleGate } from '@/core/utils/throttle';
import { captureView } from '@/platform/viewCapture';
import { LIVE_CREATION } from '@/service/documents';
import { donePayload, failureMessage } from '@/service/mutationResult';

import { liveSquareSide } from './liveSquare';

// The live tool's state and its traffic with the service: when to send, the capture of the
// drawing square, the request, and the counters its answers report. The renders themselves
// arrive on the event bus, where the screen takes them.
//
// Nothing is sent without a prompt, nor after the screen has closed. Attempts may overlap;
// only the newest request reports its renders left and its failure, while every answer that
// says it was charged counts.

export const BRUSH_COLOR = '#133286';
export const BRUSH_SIZE = 40;
/** Undo, clear, the eraser and the prompt send at most once in this many ms. */
export const THROTTLE_MS = 300;
/** From the last prompt change to its send. */
export const PROMPT_PAUSE_MS = 500;
/** From an undo or a clear on the canvas to the send that follows it. */
export const AFTER_CANVAS_MS = 60;
const FAILED = 'The render could not be started.';

export interface LiveFailure {
  message: string;
}

export interface LiveNavigation {
  goBack(): void;
}

export interface LiveCreation {
  canvasRef: RefObject<DrawingCanvasHandle | null>;
  screenshotRef: RefObject<View | null>;
  tool: CanvasTool;
  brushColor: string;
  brushSize: number;
  brushOpacity: number;
  onChangeBrushColor(color: string): void;
  onChangeBrushSize(size: number): void;
  onChangeBrushOpacity(opacity: number): void;
  onUndo(): void;
  onClear(): void;
  onErase(): void;
  /** An attempt of its own, not throttled: the resend interval, or a background change. */
  onDone(withCapture?: boolean): void;
  handelTextChange(text: string): void;
  onBack(): void;
  usedCredit: number;
  remainingRequest: number | null;
  error: LiveFailure | null;
  prompt: string;
}

export function useLiveCreation(navigation: LiveNavigation): LiveCreation {
  const client = useApolloClient();
  const canvasRef = useRef<DrawingCanvasHandle>(null);
  const screenshotRef = useRef<View>(null);
  const [tool, setTool] = useState<CanvasTool>('brush');
  const [brushColor, onChangeBrushColor] = useState(BRUSH_COLOR);
  const [brushSize, onChangeBrushSize] = useState(BRUSH_SIZE);
  const [brushOpacity, onChangeBrushOpacity] = useState(1);
  const [usedCredit, setUsedCredit] = useState(0);
  const [remainingRequest, setRemainingRequest] = useState<number | null>(null);
  const [error, setError] = useState<LiveFailure | null>(null);
  const prompt = useRef('');
  const lastPoints = useRef<Point[][]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const promptTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const newest = useRef(0);
  const closed = useRef(false);

  const send = useCallback(
    (initImage: string | null) => {
      newest.current += 1;
      const request = newest.current;
      setError(null);
      client
        .mutate({ mutation: LIVE_CREATION, variables: { prompt: prompt.current, initImage } })
        .then(({ data }) => {
          if (closed.current) return;
          const answer = donePayload(data?.newRealtimeCreation);
          if (answer?.charged) setUsedCredit((n) => n + 1);
          if (request !== newest.current) return;
          if (!answer) {
            setError({ message: FAILED });
            return;
          }
          setRemainingRequest(answer.remainingRequests ?? 0);
        })
        .catch((failure: unknown) => {
          if (closed.current || request !== newest.current) return;
          setError({ message: failureMessage(failure, FAILED) });
        });
    },
    [client],
  );

  const submitNewCreation = useCallback(
    async (withCapture = false, force = false) => {
      if (closed.current || !prompt.current) return;
      const points = canvasRef.current?.getPoints() ?? [];
      if (!withCapture && !force && samePoints(points, lastPoints.current)) return;
      const side = Math.round(liveSquareSide);
      let capture: string;
      try {
        capture = await captureView(screenshotRef.current, {
          result: 'base64',
          width: side,
          height: side,
        });
      } catch {
        // Nothing is sent, and the drawing counts as unsent: the next tick tries again.
        return;
      }
      if (closed.current) return;
      if (capture) send(withCapture || points.length > 0 ? capture : null);
      lastPoints.current = points;
    },
    [send],
  );

  // One throttle for the visit, made when the screen is first drawn.
  const [gate] = useState(() => throttleGate(THROTTLE_MS));
  const throttled = useCallback(
    (force: boolean) => {
      if (gate()) void submitNewCreation(false, force);
    },
    [gate, submitNewCreation],
  );

  const later = useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const handelTextChange = useCallback(
    (text: string) => {
      if (!prompt.current) {
        prompt.current = text;
        throttled(true);
        return;
      }
      if (text === prompt.current) return;
      prompt.current = text;
      if (promptTimer.current) clearTimeout(promptTimer.current);
      promptTimer.current = later(PROMPT_PAUSE_MS, () => {
        promptTimer.current = null;
        throttled(true);
      });
    },
    [later, throttled],
  );

  const onUndo = useCallback(() => {
    canvasRef.current?.undo();
    later(AFTER_CANVAS_MS, () => throttled(false));
  }, [later, throttled]);

  const onClear = useCallback(() => {
    canvasRef.current?.reset();
    later(AFTER_CANVAS_MS, () => throttled(false));
  }, [later, throttled]);

  const onErase = useCallback(() => {
    setTool((current) => (current === 'brush' ? 'eraser' : 'brush'));
    throttled(false);
  }, [throttled]);

  const onDone = useCallback(
    (withCapture?: boolean) => void submitNewCreation(withCapture === true, false),
    [submitNewCreation],
  );

  useEffect(() => {
    const pending = timers.current;
    // Every visit starts with an empty drawing, once the opening has finished.
    const reset = runAfterInteractions(() => canvasRef.current?.reset());
    return () => {
      closed.current = true;
      reset.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return {
    canvasRef,
    screenshotRef,
    tool,
    brushColor,
    brushSize,
    brushOpacity,
    onChangeBrushColor,
    onChangeBrushSize,
    onChangeBrushOpacity,
    onUndo,
    onClear,
    onErase,
    onDone,
    handelTextChange,
    onBack: () => navigation.goBack(),
    usedCredit,
    remainingRequest,
    error,
    // The prompt as it is when the screen is drawn.
    // eslint-disable-next-line react-hooks/refs -- a plain holder; its changes redraw nothing
    prompt: prompt.current,
  };
}
