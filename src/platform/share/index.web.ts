import { registeredBytes } from '@/platform/files/registry';

import {
  chosenCanOpen,
  recordAnswer,
  recordOpenCheck,
  recordOpenedIntent,
  recordOpenedPage,
  recordShare,
} from './recorder';
import type { DirectShareOptions, ShareResult, ShareSheetOptions } from './types';

// Sharing in the browser. No social app can take a direct share here, so `shareSingle`
// rejects and callers use their web fallback; for the same reason no app address can be
// opened. The share sheet is the browser's own where it offers one; elsewhere it answers
// "did not share".

export type {
  DirectShareOptions,
  OpenCheck,
  ShareCall,
  ShareOutcome,
  ShareResult,
  ShareSheetOptions,
  SocialTarget,
} from './types';
export { shareRecorder } from './recorder';

export class ShareUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in the browser`);
    this.name = 'ShareUnavailableError';
  }
}

interface WebShareNavigator {
  share?: (data: { url?: string; text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

export async function shareSingle(options: DirectShareOptions): Promise<ShareResult> {
  const answer = await recordShare({ kind: 'direct', options });
  if (answer) return answer;
  throw recordAnswer(new ShareUnavailableError(`Sharing to ${options.social}`));
}

/** Whether the browser offers its own share dialog. */
export function hasShareSheet(): boolean {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  return typeof nav?.share === 'function';
}

export async function openShareSheet(options: ShareSheetOptions): Promise<ShareResult> {
  const answer = await recordShare({ kind: 'sheet', options });
  if (answer) return answer;
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof nav?.share !== 'function') return recordAnswer({ shared: false });
  try {
    await nav.share({
      url: options.url ?? options.urls?.[0],
      text: options.message,
      title: options.title,
    });
    return recordAnswer({ shared: true });
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return recordAnswer({ shared: false });
    throw recordAnswer(error instanceof Error ? error : new Error(String(error)));
  }
}

/** No app on a browser's machine opens an app address: answers no unless a test chose yes. */
export async function canOpenURL(url: string): Promise<boolean> {
  return recordOpenCheck(url, chosenCanOpen() === true);
}

/** A browser cannot open an Android intent address; it is recorded, then refused. */
export async function openIntentURL(url: string): Promise<void> {
  recordOpenedIntent(url);
  throw new ShareUnavailableError('Opening an app');
}

/** Opens a social site's share page (X's compose page, Facebook's sharer) in a new tab. */
export async function openSharePage(url: string): Promise<void> {
  recordOpenedPage(url);
  const open = (globalThis as { open?: (url: string, target: string) => unknown }).open;
  if (typeof open !== 'function') throw new ShareUnavailableError('Opening a page');
  open(url, '_blank');
}

/** The error text of a share sheet closed without sharing, which callers pass over in silence. */
export const DID_NOT_SHARE = 'User did not share';

const MIME_BY_END: Record<string, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
};

function fileName(url: string): string {
  return (
    url
      .replace(/^file:\/\//, '')
      .split('/')
      .pop() || 'file'
  );
}

async function filesOf(urls: string[]): Promise<File[] | null> {
  const files: File[] = [];
  for (const url of urls) {
    const bytes = await registeredBytes(url.replace(/^file:\/\//, ''));
    if (!bytes) return null;
    const name = fileName(url);
    const type = MIME_BY_END[name.split('.').pop()?.toLowerCase() ?? ''] ?? '';
    files.push(new File([bytes as BlobPart], name, { type }));
  }
  return files;
}

/**
 * Shares saved files through the browser's share sheet where it takes files. Elsewhere the
 * browser's own download, which saved them, stands in for the share, and this answers at once.
 * Rejects with `DID_NOT_SHARE` when the user closes the sheet without sharing.
 */
export async function shareFiles(urls: string[]): Promise<void> {
  const answer = await recordShare({ kind: 'sheet', options: { urls } });
  if (answer) {
    if (!answer.shared) throw new Error(DID_NOT_SHARE);
    return;
  }
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  const files = await filesOf(urls);
  if (!files || typeof nav?.share !== 'function' || nav.canShare?.({ files }) !== true) {
    recordAnswer({ shared: true });
    return;
  }
  try {
    await nav.share({ files });
    recordAnswer({ shared: true });
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') {
      throw recordAnswer(new Error(DID_NOT_SHARE));
    }
    throw recordAnswer(error instanceof Error ? error : new Error(String(error)));
  }
}
