import { VariationType } from '@/service/types';

/** The kinds of variation that a tool made from another picture: every kind but the two first. */
export const PROCESSED_KINDS: readonly string[] = Object.freeze([
  VariationType.ENHANCE,
  VariationType.RMBG,
  VariationType.UPSCALE,
  VariationType.REALTIME,
  VariationType.FUSION,
  VariationType.EDIT,
]);

/** The kind of a variation; one without a kind counts as an original. */
export function variationKind(variation: { type?: string | null } | null | undefined): string {
  return variation?.type || VariationType.ORIGINAL;
}

export function isProcessedKind(kind: string): boolean {
  return PROCESSED_KINDS.includes(kind);
}
