/** The day's free Zentils shown while the account's record gives no number. */
export const DEFAULT_DAILY_CREDITS = 5;

const HEAVY_MODELS = new Set([
  'sdxl',
  'animaginexl',
  'realvisxl',
  'stylevisionxl',
  'custom_14261',
  'custom_14263',
  'custom_14264',
  'custom_14265',
  'custom_14266',
  'custom_138286',
]);

/** The credits of a legacy request: entries × option credits × variations ÷ 4, doubled for heavy models. */
export function calculateRequiredCredits(
  entries: readonly { model?: string | null }[] | null | undefined,
  iterations: { credits: number } | null | undefined,
  variations: number,
): number {
  if (!entries) return 0;
  const heavy = entries.some((entry) => HEAVY_MODELS.has((entry.model ?? '').toLowerCase()));
  return entries.length * (((iterations?.credits ?? 0) * variations) / 4) * (heavy ? 2 : 1);
}
