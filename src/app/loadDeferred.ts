// The one road to the deferred bundle: a module that imports it directly would put it all in the
// start bundle.

export type DeferredBundle = typeof import('./deferredBundle');

let loaded: DeferredBundle | undefined;

/** Loads the deferred bundle (once; later calls answer the same module). */
export const loadDeferred = (): Promise<DeferredBundle> =>
  import('./deferredBundle').then((bundle) => (loaded = bundle));

/** The deferred bundle once it is in (it was loaded through `loadDeferred`), else undefined. */
export const loadedDeferred = (): DeferredBundle | undefined => loaded;
