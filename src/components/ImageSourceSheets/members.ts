import type { ImageSourcePropType } from 'react-native';

import { STARTER_IMAGES } from '@/core/config';

import type { ImageSourceOption } from '../OptionListCreation';

// The family of image-source sheets: the three source cards they share, the kind cards of the
// options sheet, and each member's title, snap point, cards and starter pictures.

export const CARD_PICTURES = {
  folderStart: require('../OptionListCreation/assets/folderStart.png') as ImageSourcePropType,
  oldCamera: require('../OptionListCreation/assets/oldCamera.png') as ImageSourcePropType,
  Camera: require('../OptionListCreation/assets/Camera.png') as ImageSourcePropType,
  Composition: require('../OptionListCreation/assets/Composition.png') as ImageSourcePropType,
  Face: require('../OptionListCreation/assets/Face.png') as ImageSourcePropType,
  StyleReference: require('../OptionListCreation/assets/StyleReference.png') as ImageSourcePropType,
};

/** The picture a source key's target fills. */
export type SourceTarget =
  'image' | 'SelectFaceImage' | 'SelectStyleReference' | 'SelectComposition' | 'SelectVideo';

type Source = 'creation' | 'album' | 'Camera';

const SOURCE_CARDS: Record<Source, Omit<ImageSourceOption, 'key'>> = {
  creation: {
    title: 'From My Creations',
    subtitle: "Images you've generated.",
    image: CARD_PICTURES.folderStart,
  },
  album: {
    title: 'From Photo Album',
    subtitle: 'Images from your phone.',
    image: CARD_PICTURES.oldCamera,
  },
  Camera: { title: 'From Camera', subtitle: 'Take a picture.', image: CARD_PICTURES.Camera },
};

function sourceCards(target: SourceTarget, sources: readonly Source[]): ImageSourceOption[] {
  return sources.map((source) => ({ ...SOURCE_CARDS[source], key: `${source}_${target}` }));
}

const ALL_SOURCES = ['creation', 'album', 'Camera'] as const;

export const KIND_CARDS: ImageSourceOption[] = [
  {
    title: 'Image to Image',
    subtitle: 'Reimagine any image.',
    image: CARD_PICTURES.Composition,
    key: 'ImageToImage',
  },
  {
    title: 'Face',
    subtitle: 'Straight on image of a face.',
    image: CARD_PICTURES.Face,
    key: 'Face',
  },
  {
    title: 'Style Reference',
    subtitle: 'Guide for aesthetic consistency.',
    image: CARD_PICTURES.StyleReference,
    key: 'StyleRef',
  },
];

export interface SheetMember {
  title: string;
  snapPoint: string;
  options: readonly ImageSourceOption[];
  /** Starter picture addresses; none for a sheet without a strip. */
  starters: readonly string[];
  /** Whether the sheet dismisses itself right after a card's key is handed over. */
  closesAfterCard: boolean;
  /**
   * Whether a failed starter download still hands back the remote address (and closes the
   * sheet); otherwise a failure hands back nothing and the sheet stays open.
   */
  remoteOnFailure: boolean;
}

export const SHEET_MEMBERS = {
  StartingImageOptionsSheet: {
    title: 'Starting Image',
    snapPoint: '47%',
    options: KIND_CARDS,
    starters: [],
    closesAfterCard: false,
    remoteOnFailure: false,
  },
  ImageToImageSourceSheet: {
    title: 'Image to Image',
    snapPoint: '47%',
    options: sourceCards('image', ALL_SOURCES),
    starters: [],
    closesAfterCard: true,
    remoteOnFailure: false,
  },
  SelectFaceImageSheet: {
    title: 'Select Face Image',
    snapPoint: '73%',
    options: sourceCards('SelectFaceImage', ALL_SOURCES),
    starters: STARTER_IMAGES.face,
    closesAfterCard: false,
    remoteOnFailure: false,
  },
  SelectStyleReferenceSheet: {
    title: 'Select Style Reference',
    snapPoint: '62%',
    options: sourceCards('SelectStyleReference', ['creation', 'album']),
    starters: STARTER_IMAGES.styleReference,
    closesAfterCard: false,
    remoteOnFailure: false,
  },
  SelectCompositionSheet: {
    title: 'Select Composition',
    snapPoint: '67%',
    options: sourceCards('SelectComposition', ALL_SOURCES),
    starters: STARTER_IMAGES.composition,
    closesAfterCard: false,
    remoteOnFailure: false,
  },
  SelectStarterImageSheet: {
    title: 'Select Starter Image',
    snapPoint: '73%',
    options: sourceCards('SelectVideo', ALL_SOURCES),
    starters: STARTER_IMAGES.video,
    closesAfterCard: true,
    remoteOnFailure: true,
  },
} as const satisfies Record<string, SheetMember>;

export type SheetName = keyof typeof SHEET_MEMBERS;
