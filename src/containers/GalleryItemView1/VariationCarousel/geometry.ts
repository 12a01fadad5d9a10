import { Dimensions } from 'react-native';

// Read once, when the carousel is first loaded; a later change of window size is not followed.
export const CAROUSEL_WIDTH = Dimensions.get('window').width;

/** Each page is this wide, centred in the carousel. */
export const PAGE_WIDTH = 0.92 * CAROUSEL_WIDTH;

const NARROWEST = 0.5;
const NARROW_STAND_IN = 0.59;

/**
 * The ratio a page is drawn at, width over height: none gives 1, and a ratio below 0.5 (or
 * null) is drawn at 0.59 so that very tall pictures keep the page on screen.
 */
export function pageRatio(aspectRatio: number | null | undefined): number {
  if (aspectRatio === undefined) return 1;
  if (aspectRatio === null || !(aspectRatio >= NARROWEST)) return NARROW_STAND_IN;
  return aspectRatio;
}

export function pageHeight(aspectRatio: number | null | undefined, width = PAGE_WIDTH): number {
  return width / pageRatio(aspectRatio);
}
