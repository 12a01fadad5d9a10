import {
  DEFUALT_IMG_STRENGTH,
  InitialImageType,
  type InitialImageKind,
  MAX_PROMPT_LENGHT,
  MIN_PROMPT_LENGHT,
} from '@/core/createConstants';

import type { CreationEntry, PromptEntry, StartImage } from './types';

// The pure steps of composing creations on the older create screen: prompt lists, weights,
// the prompt check and the starting-image update.

/** The weight of the negative prompt. */
export const NEGATIVE_WEIGHT = -1;

/** One creation with one empty prompt of weight 1. */
export function emptyCreation(model?: string | null): CreationEntry {
  const creation: CreationEntry = { prompts: [{ prompt: '', filters: [], weight: 1 }] };
  if (model !== undefined) creation.model = model;
  return creation;
}

/** A weight rounded to one decimal, halves upward; -0.1 becomes the negative weight. */
export function parseWeightValue(value: number): number {
  const rounded = Math.round(Number(value) * 10) / 10;
  return rounded === -0.1 ? NEGATIVE_WEIGHT : rounded;
}

/** The prompts as text and weight only. */
export function plainPrompts(prompts: readonly PromptEntry[] | null | undefined): PromptEntry[] {
  return (prompts ?? []).map((p) => ({ prompt: p?.prompt ?? '', weight: p?.weight }));
}

/** The prompts as text, weight and an empty list of style words. */
export function clearedPrompts(prompts: readonly PromptEntry[] | null | undefined): PromptEntry[] {
  return (prompts ?? []).map((p) => ({ prompt: p?.prompt ?? '', filters: [], weight: p?.weight }));
}

/** The position of the negative prompt (weight -1 after the first entry), or -1. */
export function negativeIndex(prompts: readonly PromptEntry[] | null | undefined): number {
  return (prompts ?? []).findIndex((p, i) => i > 0 && p?.weight === NEGATIVE_WEIGHT);
}

/** The alert a failing prompt gives: the first entry under 3 or over 600 characters. */
export function promptProblem(
  prompts: readonly PromptEntry[] | null | undefined,
): { title: string; message: string } | null {
  for (const entry of prompts ?? []) {
    const length = (entry?.prompt ?? '').length;
    if (length < MIN_PROMPT_LENGHT) return { title: 'Error', message: 'Enter a prompt' };
    if (length > MAX_PROMPT_LENGHT) {
      return {
        title: 'Error',
        message: `Please make sure the prompt is less than ${MAX_PROMPT_LENGHT} characters long`,
      };
    }
  }
  return null;
}

/** The image fields an update of a starting image may carry. */
export interface StartImageFields {
  path?: string | null;
  data?: string | null;
  imageStrength?: number;
  inPaintMask?: string | null;
  inPaintPreviewUrl?: string | null;
  inPaintPaths?: unknown[] | null;
}

/**
 * A creation's starting image after an update: a copy of the one it has (else one from the
 * route's address), with the given fields. Every update without a strength sets the default,
 * and every update without a drawing removes the drawing. Answers the kind to record, if any.
 */
export function updatedStartImage(
  current: StartImage | null | undefined,
  routeImage: string | null | undefined,
  fields: StartImageFields,
  kind: InitialImageKind | undefined,
  recorded: InitialImageKind | undefined,
): { image: StartImage; recorded: InitialImageKind | undefined } {
  const image: StartImage = current
    ? { ...current }
    : { path: routeImage ?? undefined, type: InitialImageType.URL };
  let nextRecorded = recorded;
  if (kind !== undefined && kind !== InitialImageType.URL) {
    image.type = kind;
    nextRecorded = kind;
  } else {
    image.type = recorded;
    if (recorded === undefined) delete image.type;
  }
  if (fields.path) image.path = fields.path;
  if (fields.data) image.base64 = fields.data;
  image.imageStrength = fields.imageStrength ?? DEFUALT_IMG_STRENGTH;
  if (fields.inPaintMask) {
    image.inPaintMask = fields.inPaintMask;
    image.inPaintPreviewUrl = fields.inPaintPreviewUrl;
    image.inPaintPaths = fields.inPaintPaths;
  } else {
    delete image.inPaintMask;
    delete image.inPaintPreviewUrl;
    delete image.inPaintPaths;
  }
  return { image, recorded: nextRecorded };
}

/** The starting image a creation hands on: an evolved record's own first, then its entry. */
export function carriedStartImage(creation: CreationEntry): StartImage | null | undefined {
  const own = creation.initialImage;
  if (own && typeof own === 'object') return own;
  return creation.initImage;
}

/** The strength the view shows for a creation. */
export function shownStrength(creation: CreationEntry | undefined): number {
  const own = creation?.initialImage;
  const fromRecord = own && typeof own === 'object' ? own.imageStrength : undefined;
  return fromRecord ?? creation?.initImage?.imageStrength ?? DEFUALT_IMG_STRENGTH;
}
