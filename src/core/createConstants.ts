// Enumerations and limits of creating.

/** Kinds of a create request. */
export const CREATE_TYPE = {
  TEXT: 0,
  IMAGE: 1,
  RETOUCH: 2,
  EVOLVE: 3,
  SKETCH: 4,
} as const;
export type CreateType = (typeof CREATE_TYPE)[keyof typeof CREATE_TYPE];

/**
 * How a starting image is held: `URL` entries carry `path` (a network address); `BASE64` entries
 * carry `base64` (no data prefix) and `path` (the local file).
 */
export const InitialImageType = {
  URL: 0,
  BASE64: 1,
} as const;
export type InitialImageKind = (typeof InitialImageType)[keyof typeof InitialImageType];

/** The type chips of the legacy create screen, by position. */
export const initType = {
  TEXT: 0,
  IMAGE: 1,
  SKETCH: 2,
} as const;
export type InitTypeIndex = (typeof initType)[keyof typeof initType];

/** The modals of the legacy create screen. */
export const CREATE_MODAL_TYPE = {
  PUSH_PROMPT: 0,
  EDIT_CREATION: 1,
  UNSPLASH_PICKER: 2,
  STYLE_PICKER: 3,
  WEIGHT_SELECT: 4,
  CANVAS_SIZE_SELECT: 5,
  RESOLUTION_SELECT: 6,
  RUNTIME_SELECT: 7,
  IMAGE_STRENGTH: 8,
  MODEL_SELECT: 9,
  AI_SELECT: 10,
  PROMPT_SIMILARITY: 11,
  SAVE_LOCATION: 12,
  SEED_SELECT: 13,
  MODE_INIT_IMAGE: 14,
} as const;
export type CreateModalType = (typeof CREATE_MODAL_TYPE)[keyof typeof CREATE_MODAL_TYPE];

/** The fewest characters of a prompt. */
export const MIN_PROMPT_LENGHT = 3;
/** The most characters of a prompt. */
export const MAX_PROMPT_LENGHT = 600;
/** The most prompt entries of one creation, a negative prompt included. */
export const MAX_PROMPTS = 10;
/** The most creations of one request. */
export const MAX_BULK_CREATIONS = 10;
/** The image strength of a starting image until the user sets one. */
export const DEFUALT_IMG_STRENGTH = 30;

/** Access key of the stock-photo search; a build setting. */
export { UNSPLASH_CLIENT_ID } from './config';
