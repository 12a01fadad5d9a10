import { Dimensions } from 'react-native';

import { getModelId, hasDynamicIsland, hasNotchDisplay, isTablet } from '@/platform/device';

// Sizes in the code are design sizes for a 375 × 812 point screen. The window width and the
// tablet flag are read once, at load; the window height when a size is first computed. Results
// are kept per size and axis, so turning the device later changes nothing already handed out.

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const TABLET_FACTOR = 0.75;
const SMALL_SCREEN_HEIGHT = 750;
const NOTCHED_MODELS = ['iPhone15,2', 'iPhone15,3'];

export type Axis = 'width' | 'height';

const windowWidth = Dimensions.get('window').width;
const tablet = isTablet();
const notchedModel = NOTCHED_MODELS.includes(getModelId() ?? '');

const memo = new Map<string, number>();

/** The size in points on this screen of a design size; "height" scales on the height axis. */
export function normalize(size: number, axis: Axis | string = 'width'): number {
  const onHeight = axis === 'height';
  const key = `${onHeight ? 'h' : 'w'}${size}`;
  const known = memo.get(key);
  if (known !== undefined) return known;

  let result: number;
  if (onHeight) {
    result = (size / DESIGN_HEIGHT) * Dimensions.get('window').height;
  } else {
    result = (Math.min(size, DESIGN_WIDTH) / DESIGN_WIDTH) * windowWidth;
    if (tablet) result *= TABLET_FACTOR;
  }
  memo.set(key, result);
  return result;
}

/** The first value when the window is less than 750 points high, else the second. */
export function ifSmallScreen<S, O>(small: S, other: O): S | O {
  return Dimensions.get('window').height < SMALL_SCREEN_HEIGHT ? small : other;
}

/** True when the device has a notch or a dynamic island. */
export function hasNotch(): boolean {
  return hasNotchDisplay() || hasDynamicIsland() || notchedModel;
}

/** The first value on devices with a notch, else the second. */
export function ifNotch<N, O>(notched: N, other: O): N | O {
  return hasNotch() ? notched : other;
}
