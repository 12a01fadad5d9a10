/*
 * Builds the list of rows that describes how the shown creation was made. The kind of the current
 * variation and the presence of variations decide which rows appear, and the creation's fields
 * supply their values. Rows are pushed in display order, with the seed, source picture and
 * strength nested inside one settings row. Presses go to optional callbacks, so a missing one
 * makes the press do nothing.
 */
import { THESSA_STYLES } from '@/core/enums';
import { VIEW_MODAL_TYPE, type ListedCreation } from '@/service/creationLists';
import type { CreationV2, Model, VariationV2 } from '@/service/types';

import { CreationRow, type OptionRow, type OptionSection } from './CreationRow';
import { isProcessedKind, variationKind } from './processedKinds';

export interface OptionsDataInput {
  creation: ListedCreation | null | undefined;
  /** The variation at the controller's index. */
  currentVariation: VariationV2 | null | undefined;
  shouldHideSettings: boolean;
  /** The style name to show when the creation names none. */
  customModel?: string;
  onShowModal?: (kind: string, imageUrl?: string) => void;
  /** The STYLE row's Create button. */
  onCreateFromStyle?: (style: Model | null | undefined) => void;
}

/**
 * The weight that marks a prompt as something to leave out; other weights, even other negative
 * ones, do not match.
 */
const NEGATIVE = -1;

/** The sections of the generation details of the shown creation and variation. */
export function buildOptionsData({
  creation,
  currentVariation,
  shouldHideSettings,
  customModel,
  onShowModal,
  onCreateFromStyle,
}: OptionsDataInput): OptionSection[] {
  // Returns before anything is read from the creation, so no detail of it reaches the list.
  if (shouldHideSettings) return [{ header: 'Settings Hidden', member: [] }];

  const variations = creation?.variations ?? [];
  const hasVariations = variations.length > 0;
  const kind = variationKind(currentVariation);
  const processed = isProcessedKind(kind);
  const member: OptionRow[] = [];

  // A tool's result shows no style, even when the creation it belongs to names one.
  if (hasVariations && creation?.model && !processed) {
    member.push({
      type: CreationRow.STYLE,
      label: 'Style',
      value: {
        label: 'Style',
        name: creation.modelName || THESSA_STYLES[creation.model] || customModel,
        styleImage: creation.thumbnail,
      },
      onPress: (style) => onCreateFromStyle?.(style),
    });
  }

  member.push({ type: CreationRow.PROMPTS, label: 'Prompt' });

  const negatives = (creation?.prompts ?? []).filter((p) => p?.weight === NEGATIVE);
  // Exactly one is needed: with two prompts of weight -1 the row is left out, as with none.
  if (negatives.length === 1) member.push({ type: CreationRow.REMOVED, label: 'Removed' });

  // A creation without a source picture gets no settings row at all, so its seed is not listed
  // either.
  if (creation?.initialImage) {
    const settings: OptionRow[] = [];
    if (kind !== 'video') {
      settings.push({ type: CreationRow.SEED, label: 'Seed', value: creation.seed ?? '' });
    }
    if (hasVariations) {
      settings.push({
        type: CreationRow.INITIAL_IMAGE,
        label: 'Initial Image',
        value: currentVariation?.initImage || creation.initialImage,
        onPress: () => onShowModal?.(VIEW_MODAL_TYPE.INIT_IMAGE),
      });
    }
    // A strength of 0 is treated like a missing one, while 0.4 is listed as it is.
    const strength = (creation as CreationV2).imageStrength;
    if (
      hasVariations &&
      !processed &&
      strength !== null &&
      strength !== undefined &&
      strength !== 0
    ) {
      settings.push({ type: CreationRow.TEXT, label: 'Image Strength', value: strength });
    }
    member.push({ type: CreationRow.SETTINGS, label: 'Settings', value: settings });
  }

  return [{ header: 'GENERATION DETAILS', member }];
}
