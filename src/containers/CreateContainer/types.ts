import type { ReferenceImages } from '@/components/StartingImageSheet';
import type { AspectRatioOption } from '@/core/enums';
import type { Model } from '@/service/types';

// The records of the main create screen.

export type { ReferenceImages };

export const NO_REFERENCE_IMAGES: ReferenceImages = Object.freeze({
  face: null,
  styleReference: null,
  composition: null,
});

export type CreationMode = 'image' | 'video';

/**
 * The chosen style: a style record; the Fusion marker (label "Fusion", no value); or, for a
 * style given by its value alone, a record holding just that value.
 */
export type StyleChoice = Model;

/** A video model: the service's record (a numeric id), or the built-in default (a text id). */
export type VideoStyle = Omit<Model, 'id'> & { id?: number | string | null };

/** A canvas size: a table row, or a record with at least a label and a value. */
export type CanvasSize = Pick<AspectRatioOption, 'label' | 'value'> & Partial<AspectRatioOption>;

/** Where a new creation is filed: a project's name and id. */
export interface SaveLocation {
  label: string;
  value: number | string | null;
}

/** The inputs a creation request is built from. */
export interface CreateInputs {
  prompt: string;
  style: StyleChoice | null | undefined;
  videoStyle: VideoStyle | null | undefined;
  canvasSize: CanvasSize | null | undefined;
  imageToImage: string | null;
  strength: number;
  referenceImages: ReferenceImages;
  startImage: string | null;
  removeFromImage: boolean;
  negativePrompt: string;
  /** A text, or a number from a route parameter; "Random (Default)" stands for none. */
  seed: string | number;
  saveLocation: SaveLocation | null;
  pushId: string | null;
}

/** The screen's last inputs, kept between visits within one run. */
export interface TextToArtState {
  textPrompt: string;
  selectedAspectRatio: CanvasSize;
  creationType: CreationMode;
  selectedInitialImage: string | null;
  negativePrompt: string;
  removeFromImage: boolean;
  strength: number;
  imageToImage: string | null;
  isAdvancedSettingsOpen: boolean;
  seed: string | number;
  saveLocation: SaveLocation | null;
  selectedImages: ReferenceImages;
  selectedStyleObject: StyleChoice | null;
  aspectRatio: CanvasSize;
  selectedVideoStyle: VideoStyle | null;
}
