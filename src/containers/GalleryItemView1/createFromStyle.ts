/*
 * Turns a chosen style into navigation parameters for the create screen. The requested type
 * decides which fields are filled: an image carries the style's id and a method derived from its
 * category, a video carries the style's value instead.
 */
import { AI_METHOD } from '@/core/enums';
import type { CreateContainerParams } from '@/navigation/types';
import type { Model } from '@/service/types';

export type CreateKind = 'image' | 'video';

function aiMethodOf(style: Model): string {
  // Tested before the category, so a custom style in 'art' still gets YOUR_STYLE.
  if (style.custom) return AI_METHOD.YOUR_STYLE;
  switch (style.category) {
    case 'art':
      return AI_METHOD.ART;
    case 'illustrations':
      return AI_METHOD.ILLUSTRATIONS;
    default:
      return AI_METHOD.PHOTOS;
  }
}

/** The create screen's parameters for a new creation in the given style. */
export function createFromStyleParams(style: Model, type: CreateKind): CreateContainerParams {
  const image = type === 'image';
  return {
    model: style,
    originScreen: 'StylesContainer',
    type,
    videoStyle: type === 'video' ? (style.value ?? undefined) : undefined,
    modelId: image ? (style.id ?? undefined) : undefined,
    aiMethod: image ? aiMethodOf(style) : undefined,
  };
}
