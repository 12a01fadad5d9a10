import type { VariationV2 } from '@/service/types';

export type BadgeSymbol = 'picture' | 'enhanced' | 'bgRemoved' | 'upscaled';

export interface VariationBadge {
  label: string;
  symbol: BadgeSymbol | null;
  /** The "+" that opens the enhance settings follows the label. */
  plus: boolean;
}

const ORIGINAL: VariationBadge = { label: 'ORIGINAL', symbol: 'picture', plus: false };

const BY_TYPE: Record<string, VariationBadge> = {
  original: ORIGINAL,
  enhance: { label: 'ENHANCED', symbol: 'enhanced', plus: true },
  rmbg: { label: 'BG REMOVED', symbol: 'bgRemoved', plus: false },
  upscale: { label: 'UPSCALED', symbol: 'upscaled', plus: false },
  realtime: { label: 'REAL-TIME', symbol: 'picture', plus: false },
  fusion: { label: 'FUSION', symbol: 'picture', plus: false },
  video: { label: '', symbol: null, plus: false },
};

/** The badge of a variation's kind; an unknown kind, or none, reads as an original. */
export function variationBadge(variation: VariationV2 | null | undefined): VariationBadge {
  const badge = BY_TYPE[variation?.type ?? ''] ?? ORIGINAL;
  const factor = variation?.upscaleSettings?.factor;
  if (variation?.type === 'upscale' && variation.upscaleSettings) {
    return { ...badge, label: `${badge.label} ${factor ?? ''}X` };
  }
  return badge;
}
