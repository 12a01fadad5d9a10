import type { VariationV2 } from '@/service/types';

/** Kinds that are never published. */
const UNPUBLISHABLE = new Set(['upscale', 'realtime', 'rmbg']);

export type ToggleOutcome = { ids: string[]; refused: boolean };

/** The ids of the variations marked saved, in list order: the form's first selection. */
export function savedVariationIds(variations: readonly VariationV2[]): string[] {
  return variations.filter((v) => v.saved && v.id).map((v) => v.id as string);
}

/**
 * A tap on a tile: a selected one leaves the selection unless it is the last; an unselected
 * one joins at the end, unless its kind is never published.
 */
export function toggleVariation(ids: readonly string[], variation: VariationV2): ToggleOutcome {
  const id = variation.id;
  if (!id) return { ids: [...ids], refused: false };
  if (ids.includes(id)) {
    return { ids: ids.length > 1 ? ids.filter((x) => x !== id) : [...ids], refused: false };
  }
  if (UNPUBLISHABLE.has(variation.type ?? '')) return { ids: [...ids], refused: true };
  return { ids: [...ids, id], refused: false };
}
