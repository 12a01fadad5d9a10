import { useCallback, useRef, useState } from 'react';

// The one guard every paid action goes through: while a run is in flight further calls are
// ignored, decided at the call by a ref (two presses within one frame start one run), and
// `busy` follows it for the button's loading look. The guard is released when the run ends,
// whatever its answer, so a refused request leaves the button usable again.

export interface PaidAction {
  /** Runs `action` unless a run is in flight; answers its result, or undefined when ignored. */
  run: <T>(action: () => T | Promise<T>) => Promise<T | undefined>;
  /** A run is in flight (as last rendered). */
  busy: boolean;
  /** A run is in flight, at once. */
  inFlight: { readonly current: boolean };
}

export function usePaidAction(): PaidAction {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy, inFlight };
}
