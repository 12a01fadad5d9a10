// Option lists of the create screens. Screens show them in this order and take defaults by
// position, so the order is part of the table.
import type { ImageSourcePropType } from 'react-native';

import { SERVICE_URL } from '@/core/config';

import { AI_METHOD, type AiMethod } from './domain';
import { frozenList } from './freeze';

/** Host of the style pictures of the generation methods (a setting). */
export const STYLE_IMAGE_HOST = (process.env.EXPO_PUBLIC_STYLE_IMAGE_HOST || SERVICE_URL).replace(
  /\/+$/,
  '',
);

export interface AIOption {
  label: string;
  subLabel: string;
  /** Always empty. */
  methodName: string;
  value: AiMethod;
  /** An image address, or empty. */
  thumbnail: string;
}

export interface ImgModeOption {
  label: string;
  value: string;
  description: string;
}

export interface ModelOption {
  label: string;
  subLabel: string;
  model: string;
}

export interface IterationsOption {
  credits: number;
  /** The iteration count. */
  value: number;
  label: string;
}

export interface AspectRatioOption {
  label: string;
  /** The ratio text shown under the label. */
  subLabel: string;
  /** The wire value. */
  value: string;
  width: number;
  height: number;
  icon: ImageSourcePropType;
  newIcon: ImageSourcePropType;
}

export interface UpscaleOption {
  label: string;
  factor: number;
  credits: number;
}

function styleImage(path: string): string {
  return `${STYLE_IMAGE_HOST}${path}`;
}

/** Generation methods of the legacy create screen; the first is the persisted default. */
export const AIOptions = frozenList<AIOption>([
  {
    label: 'Art',
    subLabel: 'Generate artwork with a wide range of artistic styles to choose from.',
    methodName: '',
    value: AI_METHOD.ART,
    thumbnail: styleImage('/public/styles/art.png'),
  },
  {
    label: 'Photos',
    subLabel: 'Generate high-quality, realistic images for your next project.',
    methodName: '',
    value: AI_METHOD.PHOTOS,
    thumbnail: styleImage('/public/styles/photos.png'),
  },
  {
    label: 'Illustrations',
    subLabel: 'Generate incredible illustrations for your next design project.',
    methodName: '',
    value: AI_METHOD.ILLUSTRATIONS,
    thumbnail: styleImage('/public/styles/illustration.png'),
  },
  {
    label: 'Your Styles',
    subLabel: 'Generate images with your own styles.',
    methodName: '',
    value: AI_METHOD.YOUR_STYLE,
    thumbnail: styleImage('/public/styles/your.png'),
  },
  { label: 'RealVisXL', subLabel: '', methodName: '', value: AI_METHOD.realvisxl, thumbnail: '' },
]);

/** Starting-image modes of the legacy create screen. */
export const imgModeOptions = frozenList<ImgModeOption>([
  {
    label: 'Color',
    value: 'regular',
    description: 'Control the color and composition of your creation.',
  },
  { label: 'Structure', value: 'precise', description: 'Control the structure of your creation.' },
  { label: 'Depth', value: 'depth', description: 'Control the depth of your creation.' },
]);

/** The two models of the OMBREL method; the first is the persisted default. */
export const modelOptions = frozenList<ModelOption>([
  {
    label: 'Realistic',
    subLabel: 'The AI will take inspiration from real life images.',
    model: 'imagenet_16384',
  },
  {
    label: 'Artwork',
    subLabel: 'The AI will take inspiration from a collection of artworks.',
    model: 'wikiart_16384',
  },
]);

function iterations(value: number, credits: number): IterationsOption {
  return { credits, value, label: `${value} Iterations` };
}

/** Iteration counts of the OMBREL method; the first is the persisted default. */
export const iterationsOptions = frozenList<IterationsOption>([
  iterations(200, 1),
  iterations(400, 2),
  iterations(800, 4),
  iterations(1200, 6),
]);

/** Iteration counts of the Dravo methods; the first is the persisted default. */
export const iterationsOptionsDravo = frozenList<IterationsOption>([
  iterations(50, 1),
  iterations(100, 2),
  iterations(150, 3),
]);

/** Canvas keys in lower camel case. */
export const ASPECT_RATIO = Object.freeze({
  Portrait: 'smallPortrait',
  Square: 'square',
  MobilePortrait: 'mobilePortrait',
  Wide: 'wide',
  Landscape: 'landscape',
} as const);

/** Canvas keys in upper case (fusion requests). */
export const ASPECT_RATIO_ = Object.freeze({
  Portrait: 'PORTRAIT',
  Square: 'SQUARE',
  MobilePortrait: 'MOBILE_PORTRAIT',
  Wide: 'WIDE',
  Landscape: 'LANDSCAPE',
} as const);

const icons = {
  landscape: require('./icons/landscape.png'),
  landscapeV2: require('./icons/landscapeV2.png'),
  portrait: require('./icons/portrait.png'),
  portraitV2: require('./icons/portraitV2.png'),
  smallPortrait: require('./icons/small-portrait.png'),
  smallPortraitV2: require('./icons/small-portraitV2.png'),
  square: require('./icons/square.png'),
  squareV2: require('./icons/squareV2.png'),
  wide: require('./icons/wide.png'),
  wideV2: require('./icons/wideV2.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** Canvas sizes of the OMBREL method; the fourth ("Wide") is its persisted default. */
export const aspectRatioOptions = frozenList<AspectRatioOption>([
  {
    label: 'Landscape',
    subLabel: '4:3',
    value: ASPECT_RATIO.Landscape,
    width: 600,
    height: 450,
    icon: icons.landscape,
    newIcon: icons.landscape,
  },
  {
    label: 'Portrait',
    subLabel: '9:16',
    value: ASPECT_RATIO.MobilePortrait,
    width: 450,
    height: 802,
    icon: icons.portrait,
    newIcon: icons.smallPortraitV2,
  },
  {
    label: 'Square',
    subLabel: '1:1',
    value: ASPECT_RATIO.Square,
    width: 400,
    height: 400,
    icon: icons.square,
    newIcon: icons.squareV2,
  },
  {
    label: 'Wide',
    subLabel: '5:3',
    value: ASPECT_RATIO.Wide,
    width: 750,
    height: 450,
    icon: icons.wide,
    newIcon: icons.wide,
  },
]);

// The Dravo and fusion lists share labels, ratio texts, sizes and icons; only the values differ.
// The ratio texts are labels: 768 × 512 shows as "4:3" and 960 × 512 as "5:3".
const dravoSizes = [
  {
    label: 'Portrait',
    subLabel: '4:5',
    width: 512,
    height: 640,
    icon: icons.smallPortrait,
    newIcon: icons.smallPortraitV2,
  },
  {
    label: 'Square',
    subLabel: '1:1',
    width: 512,
    height: 512,
    icon: icons.square,
    newIcon: icons.squareV2,
  },
  {
    label: 'Landscape',
    subLabel: '4:3',
    width: 768,
    height: 512,
    icon: icons.landscape,
    newIcon: icons.landscapeV2,
  },
  {
    label: 'Wide',
    subLabel: '5:3',
    width: 960,
    height: 512,
    icon: icons.wide,
    newIcon: icons.wideV2,
  },
  {
    label: 'Mobile Portrait',
    subLabel: '9:16',
    width: 512,
    height: 896,
    icon: icons.portrait,
    newIcon: icons.portraitV2,
  },
];

/** Image canvas sizes of the create screens; the first is the persisted default. */
export const aspectRatioOptionsDravo = frozenList<AspectRatioOption>(
  // "Mobile Portrait" sends "portrait", not "mobilePortrait".
  ['smallPortrait', 'square', 'landscape', 'wide', 'portrait'].map((value, i) => ({
    ...dravoSizes[i],
    value,
  })),
);

/** Canvas sizes of a fusion request (reference images given): the upper-case keys. */
export const aspectRatioOptionsFusion = frozenList<AspectRatioOption>(
  [
    ASPECT_RATIO_.Portrait,
    ASPECT_RATIO_.Square,
    ASPECT_RATIO_.Landscape,
    ASPECT_RATIO_.Wide,
    ASPECT_RATIO_.MobilePortrait,
  ].map((value, i) => ({ ...dravoSizes[i], value })),
);

/** Upscale factors with their prices. */
export const upscaleOptions = frozenList<UpscaleOption>([
  { label: '4x', factor: 4, credits: 1 },
  { label: '8x', factor: 8, credits: 1 },
  { label: '16x', factor: 16, credits: 2 },
]);
