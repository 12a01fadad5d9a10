import { type ComponentType, lazy, Suspense, useState } from 'react';

import { LateContextsBridge } from './lateContexts';
import { type DeferredBundle, deferredRoad } from './deferredRoad';

export interface DeferredComponentOptions {
  /**
   * Whether mounting it asks for the bundle (the default: a screen the user opened). A part of
   * the first screen passes false and waits for the start-up to ask, once that screen is drawn.
   */
  ask?: boolean;
  /** Whether it is drawn inside the providers that came with the bundle (the default). */
  bridged?: boolean;
}

/**
 * A component whose code is in the deferred bundle. Mounted once the bundle is in, it draws the
 * component at once; mounted before, it draws `Fallback` (nothing by default) with the same
 * properties until the bundle is there. Suspending only when the code is really missing matters:
 * React holds back a suspended part that became ready until a while after its fallback was
 * shown, so a screen or provider whose code is in would otherwise wait for nothing.
 *
 * The component is drawn inside the providers that came with the bundle (lateContexts.ts), and
 * as its fallback until their layer is there.
 */
export function deferredComponent<P extends object>(
  pick: (bundle: DeferredBundle) => ComponentType<P>,
  Fallback?: ComponentType<P>,
  { ask = true, bridged = true }: DeferredComponentOptions = {},
): ComponentType<P> {
  /** The component, inside the late providers (the fallback meanwhile) unless told otherwise. */
  const inProviders = (Component: ComponentType<P>): ComponentType<P> => {
    if (!bridged) return Component;
    return function InProviders(props: P) {
      return (
        <LateContextsBridge fallback={Fallback ? <Fallback {...props} /> : null}>
          <Component {...props} />
        </LateContextsBridge>
      );
    };
  };
  const Loaded = lazy(() =>
    (ask ? deferredRoad().load() : deferredRoad().whenLoaded()).then((bundle) => ({
      default: inProviders(pick(bundle)),
    })),
  );
  function Deferred(props: P) {
    // Chosen at mount: one that mounted while the code was on its way keeps its road (a change
    // of road would mount it afresh).
    const [Ready] = useState(() => {
      const bundle = deferredRoad().loaded();
      return bundle ? { component: inProviders(pick(bundle)) } : null;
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
