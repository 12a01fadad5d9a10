import { documentDirectory, downloadFile } from '@/platform/files';

import type { ImageSource } from '../OptionListCreation';

// A starter picture is saved in the application's documents under the last segment of its
// address (replacing a file of that name) before a screen prepares it.

/** The local file a starter picture is saved to, or null when it cannot have one. */
export function starterLocalPath(uri: string): string | null {
  const directory = documentDirectory();
  const name = uri.split('/').pop()?.split(/[?#]/)[0] ?? '';
  if (!directory || !name || name === '.' || name === '..') return null;
  return `${directory}${name}`;
}

/**
 * The starter record to hand back: its local copy's address; on failure the remote address
 * itself when `remoteOnFailure`, else null.
 */
export async function downloadStarter(
  source: ImageSource,
  remoteOnFailure: boolean,
): Promise<ImageSource | null> {
  const fallback = remoteOnFailure ? { uri: source.uri } : null;
  const path = starterLocalPath(source.uri);
  if (!path) return fallback;
  try {
    return { uri: await downloadFile(source.uri, path) };
  } catch {
    return fallback;
  }
}
