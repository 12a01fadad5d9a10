import { type Context, createElement, type ReactNode, useSyncExternalStore } from 'react';

// The providers of the sheets, the action sheet, the keyboard and the progress toast come with
// the deferred bundle and mount in a layer beside the navigator, so that the first screen never
// waits for them. The layer hands their values here, and every part of the app whose code came
// with that bundle is drawn inside them again (`LateContextsBridge`): to that code it is as if
// the providers were round the whole app.

/** One provider's context and the value it gives. */
export type LateContextValue = readonly [Context<unknown>, unknown];

let current: readonly LateContextValue[] | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** Called by the layer of providers with their values (null once it is gone). */
export function publishLateContexts(values: readonly LateContextValue[] | null): void {
  current = values;
  for (const listener of [...listeners]) listener();
}

/** The late providers' values, or null until their layer has mounted. */
export function useLateContexts(): readonly LateContextValue[] | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Draws `children` inside the late providers' values, and `fallback` until the layer holding
 * them is there.
 */
export function LateContextsBridge({
  children,
  fallback = null,
}: {
  children?: ReactNode;
  fallback?: ReactNode;
}) {
  const values = useLateContexts();
  if (!values) return fallback;
  return values.reduceRight<ReactNode>(
    (inner, [context, value]) => createElement(context.Provider, { value }, inner),
    children,
  );
}
