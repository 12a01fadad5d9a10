// The one road to the deferred bundle: a module that imports it directly would put it all in the
// start bundle.
import { afterNextFrame } from '@/core/afterNextFrame';
import { whenFirstContentDrawnOrLate } from '@/core/firstContent';
import { layDeferredRoad } from '@/platform/deferred/deferredRoad';

export type DeferredBundle = typeof import('./deferredBundle');

declare module '@/platform/deferred/deferredRoad' {
  interface DeferredBundleRegistry {
    bundle: typeof import('./deferredBundle');
  }
}

let loaded: DeferredBundle | undefined;
let arrived: ((bundle: DeferredBundle) => void) | undefined;
const arrival = new Promise<DeferredBundle>((resolve) => {
  arrived = resolve;
});

/** Loads the deferred bundle (once; later calls answer the same module). */
export const loadDeferred = (): Promise<DeferredBundle> =>
  import('./deferredBundle').then((bundle) => {
    loaded = bundle;
    arrived?.(bundle);
    return bundle;
  });

/**
 * The deferred bundle once something has asked for it through `loadDeferred`, without asking for
 * it itself: what the first screen can do without waits for the start-up to ask.
 */
export const whenDeferredLoaded = (): Promise<DeferredBundle> => arrival;

/** The deferred bundle once it is in (it was loaded through `loadDeferred`), else undefined. */
export const loadedDeferred = (): DeferredBundle | undefined => loaded;

// The parts below the app (screens, sheets, the animation player) reach the bundle by this road.
layDeferredRoad({ load: loadDeferred, whenLoaded: whenDeferredLoaded, loaded: loadedDeferred });

/**
 * Asks for the deferred bundle once the first screen's content has been drawn (the home's rows,
 * the welcome; `whenFirstContentDrawnOrLate` for a screen that never says): after the frame that
 * shows it, so that neither its download nor its evaluation comes before. Answers a cancel.
 */
export function loadDeferredAfterFirstScreen(): () => void {
  let cancelled = false;
  let cancelFrame: (() => void) | undefined;
  void whenFirstContentDrawnOrLate().then(() => {
    if (!cancelled) cancelFrame = afterNextFrame(() => void loadDeferred());
  });
  return () => {
    cancelled = true;
    cancelFrame?.();
  };
}
