import { type ComponentType, lazy, Suspense, useState } from 'react';

import { type DeferredBundle, loadDeferred, loadedDeferred } from './loadDeferred';

/**
 * A component whose code is in the deferred bundle. Mounted once the bundle is in, it draws the
 * component at once; mounted before, it draws `Fallback` (nothing by default) with the same
 * properties until the bundle is there. Suspending only when the code is really missing matters:
 * React holds back a suspended part that became ready until a while after its fallback was
 * shown, so a screen or provider whose code is in would otherwise wait for nothing.
 */
export function deferredComponent<P extends object>(
  pick: (bundle: DeferredBundle) => ComponentType<P>,
  Fallback?: ComponentType<P>,
): ComponentType<P> {
  const Loaded = lazy(() => loadDeferred().then((bundle) => ({ default: pick(bundle) })));
  function Deferred(props: P) {
    // Chosen at mount: one that mounted while the code was on its way keeps its road (a change
    // of road would mount it afresh).
    const [Ready] = useState(() => {
      const bundle = loadedDeferred();
      return bundle ? { component: pick(bundle) } : null;
    });
    if (Ready) return <Ready.component {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
