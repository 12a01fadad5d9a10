import type { ImageSourcePropType } from 'react-native';

import type { EnhanceStyle } from '@/service/types';

// The server-side tools that run on one variation, and the enhance categories, shared by the
// per-variation tool panel and the Enhance sheet.

/** The tools a variation's tool panel runs; the label is its title and its button's text. */
export const TOOL_KIND = Object.freeze({
  ENHANCE: 'ENHANCE',
  REMOVE_BG: 'REMOVE_BG',
} as const);
export type ToolKind = (typeof TOOL_KIND)[keyof typeof TOOL_KIND];

export const TOOL_KIND_LABEL: Readonly<Record<ToolKind, string>> = Object.freeze({
  ENHANCE: 'Enhance',
  REMOVE_BG: 'Remove Background',
});

/** One look an enhancement can take: the service's wire value, its label and its tile. */
export interface EnhanceCategory {
  value: EnhanceStyle;
  label: string;
  image: ImageSourcePropType;
}

/** The enhance categories in tile order, keyed as the service's clients know them. */
export const Categories = Object.freeze({
  Photorealistic: Object.freeze({
    value: 'PHOTOREALISTIC',
    label: 'Photorealistic',
    image: require('../../../assets/categories/photorealistic.png'),
  }),
  Anime: Object.freeze({
    value: 'ANIME',
    label: 'Anime',
    image: require('../../../assets/categories/anime.png'),
  }),
  PIXEL_ART: Object.freeze({
    value: 'PIXEL_ART',
    label: 'Pixel Art',
    image: require('../../../assets/categories/pixel_art.png'),
  }),
  anime_vintage: Object.freeze({
    value: 'ANIME_VINTAGE',
    label: 'Anime Vintage',
    image: require('../../../assets/categories/anime_vintage.png'),
  }),
  ANIME_3D: Object.freeze({
    value: 'ANIME_3D',
    label: 'Anime 3D',
    image: require('../../../assets/categories/anime_3d.png'),
  }),
  Illustration: Object.freeze({
    value: 'ILLUSTRATION',
    label: 'Illustration',
    image: require('../../../assets/categories/illustration.png'),
  }),
} satisfies Record<string, EnhanceCategory>);

/** The default category. */
export const DEFAULT_ENHANCE_CATEGORY: EnhanceCategory = Categories.Photorealistic;

/** Two categories are the same when their wire values are. */
export function sameCategory(a: { value?: string } | null | undefined, b: { value?: string }) {
  return !!a && a.value === b.value;
}
