import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

// The safe area's frame and insets before the first render, for the safe-area provider, which
// draws nothing until it has insets. In a browser the provider reads them in an effect after
// its first commit, so the app's first screen would wait one commit and a task more. This reads
// them the way the provider does (the page's size, and the padding a hidden probe takes from
// the environment's inset variables), so the provider's own reading then changes nothing.

type Side = keyof EdgeInsets;

const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/** The inset function the browser knows: `constant()` in older mobile Safari, else `env()`. */
function insetFunction(): string {
  const css = typeof CSS === 'undefined' ? undefined : CSS;
  return css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

/** A padding as a whole number of pixels, 0 for none. */
function pixels(value: string): number {
  return value ? parseInt(value, 10) || 0 : 0;
}

/** The page's safe-area metrics now, or null before there is a page body. */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  const inset = insetFunction();
  for (const side of SIDES) {
    style.setProperty(`padding-${side}`, `${inset}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const computed = window.getComputedStyle(probe);
    const insets = Object.fromEntries(
      SIDES.map((side) => [side, pixels(computed.getPropertyValue(`padding-${side}`))]),
    ) as unknown as EdgeInsets;
    const page = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
  } finally {
    probe.remove();
  }
}
