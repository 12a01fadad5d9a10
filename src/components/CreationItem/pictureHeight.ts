/**
 * The height of a cell's picture for a window width W: the creation's proportions across the
 * columns (a missing side counts as W / 2 wide or W high), halved when it would pass 600.
 */
export function pictureHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  numberOfRows: number,
  windowWidth: number,
): number {
  const w = width || windowWidth / 2;
  const h = height || windowWidth;
  const full = (windowWidth / w / numberOfRows) * h;
  return full > 600 ? full / 2 : full;
}
