import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { downloadMedia, showAlbumPermissionDeniedAlert } from '@/core/utils/media';
import { showAlert } from '@/platform/alerts';
import { openShareSheet } from '@/platform/share';
import type { CreationV2 } from '@/service/types';

// Save and share: every variation of the chosen creations is saved at once, then the system
// share sheet opens with all the saved files.

const SAVE_FAILED = 'Error downloading photo, please check your internet connection';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A saved file as the share sheet takes it: iOS wants the path, others a file address. */
function shareAddress(path: string): string {
  if (Platform.OS === 'ios' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}

async function saveAll(creations: readonly CreationV2[]): Promise<string[]> {
  const saves: Promise<string | undefined>[] = [];
  for (const creation of creations) {
    for (const variation of creation.variations ?? []) {
      // A variation still being made has no file yet.
      if (!variation?.url) continue;
      saves.push(
        downloadMedia(creation, variation.url, variation.type === 'video' ? 'video' : 'photo'),
      );
    }
  }
  const paths = await Promise.all(saves);
  // downloadMedia answers nothing when storage access was refused.
  if (paths.some((p) => !p)) throw new Error('Storage permission denied');
  return paths as string[];
}

export function useSaveAndShare() {
  const [sharing, setSharing] = useState(false);
  const running = useRef(false);

  const saveAndShare = useCallback(async (creations: readonly CreationV2[]) => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      const paths = await saveAll(creations);
      const result = await openShareSheet({ urls: paths.map(shareAddress) });
      if (!result.shared) throw new Error('User did not share');
    } catch (error) {
      const text = errorText(error);
      if (!text.includes('did not share')) {
        if (text.includes('denied')) showAlbumPermissionDeniedAlert();
        showAlert(SAVE_FAILED, text);
      }
    } finally {
      running.current = false;
      setSharing(false);
    }
  }, []);

  return { sharing, saveAndShare };
}
