import { Platform } from 'react-native';

import { downloadMedia, showAlbumPermissionDeniedAlert } from '@/core/utils/media';
import { showAlert } from '@/platform/alerts';
import { openShareSheet } from '@/platform/share';
import type { CreationV2 } from '@/service/types';

// The selection bar's "Save": every variation of the chosen creations is saved in turn (a
// creation without variations gives its picture), files that fail are skipped, and the system
// share sheet opens with the saved ones.

const SAVE_FAILED = 'Error downloading photo, please check your internet connection';

/** A saved file as the share sheet takes it: iOS wants the bare path, Android a file address. */
function shareAddress(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}

async function saved(
  creation: CreationV2,
  url: string | null | undefined,
  type?: string | null,
): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    return await downloadMedia(creation, url, type);
  } catch {
    return undefined;
  }
}

async function saveAll(creations: readonly CreationV2[]): Promise<string[]> {
  const files: string[] = [];
  const keep = (path: string | undefined) => {
    if (path) files.push(shareAddress(path));
  };
  for (const creation of creations) {
    const variations = creation.variations ?? [];
    if (variations.length === 0) keep(await saved(creation, creation.thumbnail));
    for (const variation of variations)
      keep(await saved(creation, variation?.url, variation?.type));
  }
  return files;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Saves the creations and shares the files; a closed share sheet is silent. */
export async function saveAndShareCreations(creations: readonly CreationV2[]): Promise<void> {
  const urls = await saveAll(creations);
  try {
    const result = await openShareSheet({ urls });
    if (!result.shared) throw new Error('User did not share');
  } catch (error) {
    const text = errorText(error);
    if (text.includes('did not share')) return;
    if (text.includes('denied')) showAlbumPermissionDeniedAlert();
    showAlert(SAVE_FAILED, text);
  }
}
