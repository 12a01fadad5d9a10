import { logEventWithName } from '@/core/analytics';
import { showAlert } from '@/platform/alerts';
import { recordError } from '@/platform/crashReports';
import { downloadToDocuments, saveToDownloads } from '@/platform/downloads';
import { openSettings } from '@/platform/linking';
import {
  checkMultiple,
  requestMultiple,
  request,
  STORAGE_PERMISSIONS,
} from '@/platform/permissions';

import { hasAndroidPermission } from './permissions';

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = STORAGE_PERMISSIONS;
const PERMISSION_DENIED = 'Permission Denied error: permission_denied';
const TOKEN_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const TOKEN_LENGTH = 5;

/** A short random token of digits and lowercase letters, for file names. */
export function randomFileToken(): string {
  let token = '';
  for (let i = 0; i < TOKEN_LENGTH; i += 1) {
    token += TOKEN_ALPHABET[Math.floor(Math.random() * TOKEN_ALPHABET.length)];
  }
  return token;
}

function reportStorageRefused(): void {
  const error = new Error(PERMISSION_DENIED);
  error.name = 'WRITE_EXTERNAL_STORAGE';
  recordError(error, 'WRITE_EXTERNAL_STORAGE');
}

// Ids come from records and routes; keep them from reaching outside the file's own name.
function safeNamePart(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * Saves an image or a video into the device's downloads, visible in galleries. Answers the
 * saved file's path, or nothing when storage access is refused (callers show their own alert).
 * A failed transfer rejects.
 */
export async function downloadMedia(
  item: { title?: string | null } | null | undefined,
  url: string,
  type?: string | null,
  _count?: number,
  _variation?: number | string,
): Promise<string | undefined> {
  const both = [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];
  const statuses = await checkMultiple(both);
  if (both.some((p) => statuses[p] === 'unavailable')) await requestMultiple(both);

  if (!(await hasAndroidPermission(WRITE_EXTERNAL_STORAGE))) {
    void logEventWithName(PERMISSION_DENIED, false);
    reportStorageRefused();
    return undefined;
  }

  const video = type === 'video';
  const fileName = `quorvex_${randomFileToken()}.${video ? 'mp4' : 'png'}`;
  return saveToDownloads({
    url,
    fileName,
    title: item?.title || fileName,
    description: video ? 'Video' : 'Image',
  });
}

/** Saves a variation's image into the application's documents; answers its path or nothing. */
export async function downloadVariation(id: string, url: string): Promise<string | undefined> {
  if (!(await hasAndroidPermission(WRITE_EXTERNAL_STORAGE))) {
    await request(WRITE_EXTERNAL_STORAGE);
    reportStorageRefused();
    return undefined;
  }
  return downloadToDocuments(url, `quorvex-${safeNamePart(id)}-photo.png`);
}

/** Tells the user that saving needs album access, with a way to the settings. */
export function showAlbumPermissionDeniedAlert(): void {
  showAlert(
    'Permission Denied',
    'In order to save this artwork, please enable album/photo access for quorvex.',
    [
      { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}
