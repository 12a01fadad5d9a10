import { Dimensions } from 'react-native';

import { isTablet } from '@/platform/device';
import { normalize } from '@/theme';

// The style cell's fixed size, worked out once when the app starts, so two-column lists know
// every item's height without measuring.

export const STYLE_CELL_WIDTH = Dimensions.get('window').width / 2 - normalize(14, 'height');
export const STYLE_CELL_HEIGHT = isTablet() ? normalize(441, 'height') : normalize(221, 'height');
/** The height a list reserves per cell: the cell and its margins above and below. */
export const STYLE_ROW_HEIGHT = STYLE_CELL_HEIGHT + 2 * normalize(4, 'height');
/** The phone cell's height, which lists give as their estimate. */
export const STYLE_CELL_ESTIMATE = normalize(221, 'height');
