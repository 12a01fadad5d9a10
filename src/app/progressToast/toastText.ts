import { KeyValueStorage, storageKey } from '@/core/storage';
import type { CreationV2 } from '@/service/types';

// The card's texts, and the stored switch that turns the toast off.

/** The weight that marks a negative prompt. */
const NEGATIVE_WEIGHT = -1;
/** What a creation without variations is counted as. */
const DEFAULT_COUNT = 4;

/** The record's prompt, else its positive prompts joined by spaces, else nothing. */
export function promptLine(creation: CreationV2): string {
  if (creation.prompt) return creation.prompt;
  return (creation.prompts ?? [])
    .filter((p) => p !== null && p.weight !== NEGATIVE_WEIGHT)
    .map((p) => p?.prompt ?? '')
    .join(' ');
}

/** "4 images", "1 video": the handed record's count and the shown record's kind. */
export function countLine(handed: CreationV2, shown: CreationV2): string {
  const count = handed.variations?.length || DEFAULT_COUNT;
  const word = shown.variations?.[0]?.type === 'video' ? 'video' : 'images';
  return `${count} ${word}`;
}

/** True once the user chose "Don't Show". */
export function isToastDisabled(): boolean {
  return KeyValueStorage.get(storageKey.paintingProgressToastDisabled) === true;
}

export function disableToast(): void {
  void KeyValueStorage.save(storageKey.paintingProgressToastDisabled, true).catch(() => undefined);
}
