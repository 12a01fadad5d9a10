/** The app's purple-to-pink text gradient. */
export const GRADIENT_COLORS: readonly [string, string] = ['#641BC8', '#B74378'];

// The stops are at 0, 0.5 and 0.6; with two colours the second holds from 0.5 on, so the third
// position adds nothing of its own.
export const GRADIENT_STOPS: readonly [number, number] = [0, 0.5];

/** The gradient's axis in fractions of the text's box: from lower left to upper right. */
export const GRADIENT_START = { x: 0, y: 0.7 };
export const GRADIENT_END = { x: 1, y: 0.3 };

/** Two colours given by a caller, or the app's own. */
export function gradientColors(colors: readonly string[] | undefined): readonly [string, string] {
  return colors && colors.length >= 2 ? [colors[0], colors[1]] : GRADIENT_COLORS;
}
