import { forgetSavedFile, registerSavedFile } from '@/platform/files';

import type { PublicDownload } from './types';

// What the downloads facility was asked, and how it answers while a test steers it. Without a
// steered answer the platform downloads; the app never touches this.

const saves: PublicDownload[] = [];
const removed: string[] = [];
let steered: { bytes?: Uint8Array; failure?: Error } | null = null;

/** Where a steered download lands. */
export const STEERED_DOWNLOADS = 'file:///downloads/';

export const downloadsDriver = {
  /** Every download asked for, oldest first. */
  get saves(): readonly PublicDownload[] {
    return saves;
  },
  /** Every downloaded file removed, oldest first. */
  get removed(): readonly string[] {
    return removed;
  },
  /** Later downloads save these bytes without a transfer, or fail with `failure`. */
  answerWith(answer: { bytes?: Uint8Array; failure?: Error }): void {
    steered = answer;
  },
  reset(): void {
    saves.length = 0;
    removed.length = 0;
    steered = null;
  },
};

/** Records the download; the steered answer (the saved file's path), or null to download. */
export function steeredDownload(download: PublicDownload): Promise<string> | null {
  saves.push({ ...download });
  if (!steered) return null;
  if (steered.failure) return Promise.reject(steered.failure);
  const path = `${STEERED_DOWNLOADS}${download.fileName}`;
  registerSavedFile(path, steered.bytes ?? new Uint8Array());
  return Promise.resolve(path);
}

/** Records a removal; true when a steered file was removed here. */
export function steeredRemoval(path: string): boolean {
  removed.push(path);
  if (!path.startsWith(STEERED_DOWNLOADS)) return false;
  forgetSavedFile(path);
  return true;
}
