import { normalize } from '@/theme';

/** The width of one of two equal tiles across a window of this width. */
export function tileWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - 2 * normalize(8)) / 2 - 2 * normalize(4));
}
