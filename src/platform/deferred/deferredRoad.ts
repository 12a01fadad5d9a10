// The road to the deferred bundle (everything past the first screen), laid by the app as it
// starts (src/app/loadDeferred.ts). The parts below the app reach the bundle's components
// through it, so none of them names the bundle, which would put it in the start bundle.

/** Filled in by the app with the bundle's module type (`bundle`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmented by the app
export interface DeferredBundleRegistry {}

/** The deferred bundle's module, as the app declares it. */
export type DeferredBundle = DeferredBundleRegistry['bundle' & keyof DeferredBundleRegistry];

export interface DeferredRoad {
  /** Loads the bundle (once; later calls answer the same module). */
  load(): Promise<DeferredBundle>;
  /** The bundle once something has asked for it through `load`, without asking itself. */
  whenLoaded(): Promise<DeferredBundle>;
  /** The bundle once it is in, else undefined. */
  loaded(): DeferredBundle | undefined;
}

let road: DeferredRoad | null = null;

/** Called once by the app, before anything is drawn. */
export function layDeferredRoad(laid: DeferredRoad): void {
  road = laid;
}

/** The road the app laid. */
export function deferredRoad(): DeferredRoad {
  if (!road) throw new Error('The deferred bundle is asked for before the app laid its road');
  return road;
}
