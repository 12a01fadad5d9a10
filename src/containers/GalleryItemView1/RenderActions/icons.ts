/*
 * Maps button titles to bundled pictures and picks the one for the current theme, together with
 * its disabled variant. The table is keyed by the ACTION values, so a renamed title carries its
 * pictures along. Each require needs a literal path because the React Native bundler resolves it
 * at build time, so the paths cannot be put together from the title.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PaletteName } from '@/theme';

import { ACTION } from './actionRules';

// The action row's pictures: one per theme, and a grey one for a disabled button.

const IMAGES: Record<string, { light: number; dark: number; disabled?: number }> = {
  [ACTION.RECREATE]: {
    light: require('../../../../assets/GalleryViewImage/Remix.png'),
    dark: require('../../../../assets/GalleryViewImage/RemixDark.png'),
    disabled: require('../../../../assets/GalleryViewImage/remixDisabled.png'),
  },
  [ACTION.EDIT]: {
    light: require('../../../../assets/edit.png'),
    dark: require('../../../../assets/editDark.png'),
    disabled: require('../../../../assets/GalleryViewImage/retouchDisabled.png'),
  },
  [ACTION.VARY]: {
    light: require('../../../../assets/GalleryViewImage/Variations.png'),
    dark: require('../../../../assets/GalleryViewImage/VariationsDark.png'),
    disabled: require('../../../../assets/GalleryViewImage/variationDisabled.png'),
  },
  [ACTION.ENHANCE]: {
    light: require('../../../../assets/GalleryViewImage/Enhance.png'),
    dark: require('../../../../assets/GalleryViewImage/EnhanceDark.png'),
    disabled: require('../../../../assets/GalleryViewImage/enhanceDisabled.png'),
  },
  [ACTION.COPY_PROMPT]: {
    light: require('../../../../assets/GalleryViewImage/IconsCopy.png'),
    dark: require('../../../../assets/GalleryViewImage/IconsCopyDark.png'),
  },
  [ACTION.UPSCALE]: {
    light: require('../../../../assets/GalleryViewImage/Upscale.png'),
    dark: require('../../../../assets/GalleryViewImage/UpscaleDark.png'),
    disabled: require('../../../../assets/GalleryViewImage/upscaleDisabled.png'),
  },
  [ACTION.REMOVE_BG]: {
    light: require('../../../../assets/GalleryViewImage/removeBG.png'),
    dark: require('../../../../assets/GalleryViewImage/removeBGdark.png'),
    disabled: require('../../../../assets/GalleryViewImage/removeBGDisabled.png'),
  },
};

/** The picture of a button in the theme, and its disabled picture (none for some). */
export function actionImages(
  title: string,
  theme: PaletteName,
): { icon?: ImageSourcePropType; disabledIcon?: ImageSourcePropType } {
  // The table accepts any string as a key, so an unknown title passes the type check and has to be
  // caught at run time.
  const images = IMAGES[title];
  // VIDEO has no entry and lands here. The empty object lets callers read both fields without a
  // check of their own.
  if (!images) return {};
  // The theme name doubles as the key, so a further palette would need a picture in each entry.
  // Copy Prompt has no disabled picture and yields undefined for it.
  return { icon: images[theme], disabledIcon: images.disabled };
}
