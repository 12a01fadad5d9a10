// The picture box of a creation card, from the whole window width (not the column's): nearly
// every card on a phone reaches the height cap. A creation without a usable size gets a
// square box.

/** The tallest a card's picture gets. */
export const CARD_MAX_HEIGHT = 270;

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

export function cardBox(
  windowWidth: number,
  width: number | null | undefined,
  height: number | null | undefined,
): { width: number; height: number } {
  const boxWidth = windowWidth / 2 - 14;
  const boxHeight =
    usable(width) && usable(height) ? (windowWidth / (width / 2)) * height : boxWidth;
  return { width: boxWidth, height: Math.min(boxHeight, CARD_MAX_HEIGHT) };
}
