import { Colors, type PaletteName } from '@/theme';

/** The placeholder kinds, each fitted to the grid it stands in for. */
export enum ShimmerType {
  /** A creation grid. */
  CREATIONS = 0,
  /** A project's creation grid: one more bar above the header row. */
  CREATIONS_ON_PROJECTS = 1,
  /** A grid of project cards. */
  PROJECTS = 2,
  /** A masonry feed without a header. */
  EXPLORE = 3,
}

export interface ShimmerItem {
  id: number;
  width: number;
  height: number;
}

/** A whole number from 520 to 896 inclusive. */
export function randomHeight(random: () => number = Math.random): number {
  return 520 + Math.floor(377 * random());
}

/** Eight placeholder items, drawn once per run so every placeholder shows the same heights. */
export const shimmerData: readonly ShimmerItem[] = Array.from({ length: 8 }, (_, i) => ({
  id: i + 1,
  width: 512,
  height: randomHeight(),
}));

/** The three colours that sweep over a placeholder shape. */
export function colorsShimmer(theme: PaletteName = 'light'): [string, string, string] {
  const palette = Colors[theme] ?? Colors.light;
  return [palette.isabelline, palette.borderLightColor, palette.isabelline];
}

/** The height of an item's tile on a window `windowWidth` wide. */
export function tileHeight(item: Partial<ShimmerItem>, windowWidth: number): number {
  return (windowWidth / (item.width || 512) / 2) * (item.height ?? 0);
}
