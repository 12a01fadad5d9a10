/*
 * Turns a creation and its current variation into the sections of rows that a details list draws.
 * buildSettingsData pushes the sections in display order, so moving a push moves the section on
 * screen; apart from hidden settings, only the generation details are certain to be there.
 * upscaleRows prepares the last section and can be used alone. Nothing here keeps state: the
 * input's callbacks are wrapped into row presses and run when a row is pressed.
 */
import { THESSA_STYLES } from '@/core/enums';
import { getDaysUntilProcessExpiry, isDravoModel, shouldShowProcessImages } from '@/core/utils';
import { VIEW_MODAL_TYPE, type ListedCreation } from '@/service/creationLists';
import type { CreationV2, Model, VariationV2 } from '@/service/types';

import { CreationRow, type OptionRow, type OptionSection } from '../GalleryItemView1/CreationRow';
import { variationKind } from '../GalleryItemView1/processedKinds';
import { isPresent } from '@/service/cache';

// The settings data of the older detail view: besides the generation details it lists the
// background removals, the process pictures (outside the Dravo family) and the upscales, and
// it shows "Iterations" always and "Seed" for videos too.

/** The variation kinds a tool made; "edit" is not among them here. */
export const TOOL_RESULT_TYPES: readonly string[] = [
  'enhance',
  'rmbg',
  'upscale',
  'realtime',
  'fusion',
];

/**
 * The weight that marks a prompt as removed. It is compared by equality, so a weight of -0.5 does
 * not count.
 */
const NEGATIVE = -1;
/**
 * Each side falls back by itself when it is missing or zero, and the fallback is multiplied too:
 * factor 2 with width 1024 and no height gives "2048 x 32".
 */
const DEFAULT_WIDTH = 9;
const DEFAULT_HEIGHT = 16;

/** An upscale row: a row that also carries its upscale. */
export interface UpscaleRow extends OptionRow {
  factor?: number | null;
  url?: string | null;
  index?: number | null;
  variationId?: string | null;
}

/** The size of an upscale: the creation's size times the factor. */
export function getScaledDimensionStr(
  factor: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
): string {
  // Only a null or undefined factor becomes 1; a factor of 0 is kept and gives "0 x 0".
  const f = factor ?? 1;
  return `${(width || DEFAULT_WIDTH) * f} x ${(height || DEFAULT_HEIGHT) * f}`;
}

export interface SettingsDataInput {
  creation: ListedCreation | null | undefined;
  currentVariation: VariationV2 | null | undefined;
  shouldHideSettings: boolean;
  paintingInProgress?: boolean;
  customModel?: string;
  savingArtwork?: boolean;
  sharingArtwork?: boolean;
  onShowModal?: (kind: string, imageUrl?: string) => void;
  onSave?: (upscale?: unknown, animation?: boolean) => void;
  onStylePress?: (style: Model | null | undefined) => void;
}

/** The upscale rows of a creation. */
export function upscaleRows(
  creation: ListedCreation | null | undefined,
  onSave: SettingsDataInput['onSave'],
  busy: boolean,
): UpscaleRow[] {
  const own = creation as CreationV2 | null | undefined;
  const dravo = isDravoModel(own?.method);
  const upscales = (own?.upscales ?? []).filter(isPresent);
  // Outside the Dravo family an upscale is listed only if it was made from the key photo; inside
  // it all are listed, and the label tells them apart.
  const shown = dravo ? upscales : upscales.filter((u) => u.photo === own?.keyPhoto);
  return shown.map((upscale) => {
    const complete = upscale.status === 'Complete';
    // The last character of the id names the variation, so "10-2" gives "- Variation 2".
    const variation = dravo ? `- Variation ${String(upscale.variationId ?? '').slice(-1)}` : '';
    // While a save or share runs, a complete upscale keeps its BUTTON type and its "Save" text and
    // loses only the press.
    return {
      type: complete ? CreationRow.BUTTON : CreationRow.TEXT,
      label: `${upscale.factor}x ${variation}`,
      subLabel: getScaledDimensionStr(upscale.factor, own?.width, own?.height),
      value: complete ? 'Save' : 'Processing',
      onPress: complete && !busy ? () => onSave?.(upscale) : undefined,
      factor: upscale.factor,
      url: upscale.url,
      index: (upscale as { index?: number | null }).index,
      variationId: upscale.variationId,
    };
  });
}

export function buildSettingsData(input: SettingsDataInput): OptionSection[] {
  const { creation, currentVariation, shouldHideSettings, customModel } = input;
  // CreationSettingsList leaves out the chevron for a header with exactly this text, so the
  // wording must stay the same in both places.
  if (shouldHideSettings) return [{ header: 'Settings Hidden', member: [] }];

  const own = creation as CreationV2 | null | undefined;
  const variations = creation?.variations ?? [];
  const hasVariations = variations.length > 0;
  const kind = variationKind(currentVariation);
  // True leaves out the Style, Iterations and Image Strength rows; the prompt, seed and initial
  // image rows do not depend on it.
  const toolResult = TOOL_RESULT_TYPES.includes(kind);
  const expiry = `Expires ${getDaysUntilProcessExpiry(own?.iterationsExpireAt)}`;
  const sections: OptionSection[] = [];

  if ((own?.rmbgs ?? []).length > 0) {
    sections.push({
      header: 'BACKGROUND REMOVED',
      member: [
        { type: CreationRow.BACKGROUND_REMOVED, label: 'Iteration Images', subLabel: expiry },
      ],
    });
  }

  const details: OptionRow[] = [];
  if (hasVariations && creation?.model && !toolResult) {
    // The name falls through on empty values as well as missing ones: the style table first, then
    // the record's own model name, then customModel.
    details.push({
      type: CreationRow.STYLE,
      label: 'Style',
      value: {
        label: 'Style',
        name: THESSA_STYLES[creation.model] || creation.modelName || customModel,
        styleImage: creation.thumbnail,
      },
      onPress: (style) => input.onStylePress?.(style),
    });
  }
  // This row and the Removed row carry no text; CreationSettingsList takes the prompts from the
  // creation itself.
  details.push({ type: CreationRow.PROMPTS, label: 'Prompt' });
  const negatives = (creation?.prompts ?? []).filter((p) => p?.weight === NEGATIVE);
  if (negatives.length === 1) details.push({ type: CreationRow.REMOVED, label: 'Removed' });

  const settings: OptionRow[] = [];
  if (hasVariations && !toolResult) {
    settings.push({ type: CreationRow.TEXT, label: 'Iterations', value: own?.iterations });
  }
  // The ?? keeps a seed of 0, which || would turn into an empty text.
  settings.push({ type: CreationRow.SEED, label: 'Seed', value: creation?.seed ?? '' });
  // The creation's picture decides whether the row exists, while the variation's own picture is
  // preferred as the one shown.
  if (hasVariations && creation?.initialImage) {
    settings.push({
      type: CreationRow.INITIAL_IMAGE,
      label: 'Initial Image',
      value: currentVariation?.initImage || creation.initialImage,
      onPress: () => input.onShowModal?.(VIEW_MODAL_TYPE.INIT_IMAGE),
    });
  }
  const strength = own?.imageStrength;
  // A strength of 0 counts as none, like null and undefined, and gets no row.
  if (
    hasVariations &&
    !toolResult &&
    strength !== null &&
    strength !== undefined &&
    strength !== 0
  ) {
    settings.push({ type: CreationRow.TEXT, label: 'Image Strength', value: strength });
  }
  // The settings rows travel as the value of a single row, so the list draws them together as one
  // block.
  details.push({ type: CreationRow.SETTINGS, label: 'Settings', value: settings });
  sections.push({ header: 'GENERATION DETAILS', member: details });

  const processShown = shouldShowProcessImages(!!input.paintingInProgress, own?.iterationsExpireAt);
  if (processShown && !isDravoModel(own?.method)) {
    sections.push({
      header: 'PROCESS',
      member: [
        {
          type: CreationRow.OPEN_SCREEN,
          label: 'Iteration Images',
          subLabel: expiry,
          onPress: () => input.onShowModal?.(VIEW_MODAL_TYPE.PROCESS),
        },
      ],
    });
  }

  const upscales = upscaleRows(
    creation,
    input.onSave,
    !!(input.sharingArtwork || input.savingArtwork),
  );
  if (upscales.length > 0) sections.push({ header: 'UPSCALES', member: upscales });
  return sections;
}
