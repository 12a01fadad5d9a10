import {
  chosenCanOpen,
  recordAnswer,
  recordOpenCheck,
  recordOpenedIntent,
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
  share?: (data: { url?: string; text?: string; title?: string }) => Promise<void>;
}

export async function shareSingle(options: DirectShareOptions): Promise<ShareResult> {
  const answer = await recordShare({ kind: 'direct', options });
  if (answer) return answer;
  throw recordAnswer(new ShareUnavailableError(`Sharing to ${options.social}`));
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
