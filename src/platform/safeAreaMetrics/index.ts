import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The safe area's frame and insets before the first render, for the safe-area provider, which
// draws nothing until it has insets. Phones have them from the native module as the app loads.

/** The window's safe-area metrics as the app starts, or null where there are none yet. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
