import { lazy, Suspense, type ComponentType } from 'react';

import LoadingScreen from './LoadingScreen';

/**
 * A component whose code loads on first use: it renders the loaded component with the same
 * properties, and `LoadingScreen` until the code is there.
 */
export function LazyComponentLoader<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load);
  function Deferred(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

export default LazyComponentLoader;
