import { KeyValueStorage } from '@/core/storage';

import { RANDOM_SEED } from './requests';
import { NO_REFERENCE_IMAGES, type TextToArtState } from './types';
import type { ScreenState } from './screenState';

// The create screen's last inputs, kept for one run of the application (start-up clears them).

export const TEXT_TO_ART_STATE_KEY = 'textToArtState';
/** The last style picked in the style picker; the quick create screen shares it. */
export const SELECTED_STYLE_KEY = 'selectedStyle';
/** The last video model picked; written, read by nothing. */
export const SELECTED_VIDEO_STYLE_KEY = 'selectedVideoStyle';

export function toTextToArtState(state: ScreenState): TextToArtState {
  return {
    textPrompt: state.prompt,
    selectedAspectRatio: state.canvasSize,
    creationType: state.mode,
    selectedInitialImage: state.startImage,
    negativePrompt: state.negativePrompt,
    removeFromImage: state.removeFromImage,
    strength: state.strength,
    imageToImage: state.imageToImage,
    isAdvancedSettingsOpen: state.isAdvancedSettingsOpen,
    seed: state.seed,
    saveLocation: state.saveLocation,
    selectedImages: state.referenceImages,
    selectedStyleObject: state.style,
    aspectRatio: state.canvasSize,
    selectedVideoStyle: state.videoStyle,
  };
}

export function saveTextToArtState(state: ScreenState): void {
  void KeyValueStorage.save(TEXT_TO_ART_STATE_KEY, toTextToArtState(state)).catch(() => undefined);
}

export function readTextToArtState(): Partial<TextToArtState> | null {
  const saved = KeyValueStorage.get<Partial<TextToArtState>>(TEXT_TO_ART_STATE_KEY);
  return saved && typeof saved === 'object' ? saved : null;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * What a saved state gives back, key by key: the prompt, mode and negative prompt when not
 * empty, the strength when not 0, the pictures when set, the flags when present; the style and
 * the save location only when the route gives none. The seed is never read back.
 */
export function restoredFields(
  saved: Partial<TextToArtState>,
  route: { model?: unknown; project?: unknown },
): Partial<ScreenState> {
  const patch: Partial<ScreenState> = {};
  if (saved.textPrompt) patch.prompt = saved.textPrompt;
  if (saved.creationType === 'image' || saved.creationType === 'video') {
    patch.mode = saved.creationType;
  }
  if (saved.selectedInitialImage) patch.startImage = saved.selectedInitialImage;
  if (saved.negativePrompt) patch.negativePrompt = saved.negativePrompt;
  if (present(saved.removeFromImage)) patch.removeFromImage = !!saved.removeFromImage;
  if (saved.strength) patch.strength = saved.strength;
  if (saved.imageToImage) patch.imageToImage = saved.imageToImage;
  if (present(saved.isAdvancedSettingsOpen)) {
    patch.isAdvancedSettingsOpen = !!saved.isAdvancedSettingsOpen;
  }
  if (saved.saveLocation && !route.project) patch.saveLocation = saved.saveLocation;
  if (saved.selectedImages)
    patch.referenceImages = { ...NO_REFERENCE_IMAGES, ...saved.selectedImages };
  if (saved.selectedStyleObject && !route.model) patch.style = saved.selectedStyleObject;
  if (saved.aspectRatio) patch.canvasSize = saved.aspectRatio;
  if (saved.selectedVideoStyle) patch.videoStyle = saved.selectedVideoStyle;
  return patch;
}

export { RANDOM_SEED };
