import { DEFAULT_IMAGE_STYLE_THUMBNAIL, DEFAULT_VIDEO_STYLE_THUMBNAIL } from '@/core/config';
import type { Model } from '@/service/types';

import type { VideoStyle } from './types';

// The styles the create screens fall back to before (or without) the service's lists.

/** The default image style. */
export const mirel: Readonly<Model> = Object.freeze({
  label: 'Mirel Flux',
  value: 'custom_138286',
  baseCost: 1,
  thumbnail: DEFAULT_IMAGE_STYLE_THUMBNAIL,
});

/** The default video model; its id is a text, the service's ids are numbers. */
export const veo3: Readonly<VideoStyle> = Object.freeze({
  id: '52',
  label: 'Veo3',
  value: 'veo3',
  baseCost: 75,
  estimatedGenerationTime: 300,
  thumbnail: DEFAULT_VIDEO_STYLE_THUMBNAIL,
});

/** The style that makes a request a fusion request: a label and no value. */
export const FUSION_STYLE: Readonly<Model> = Object.freeze({ label: 'Fusion', value: null });
