import { recordShare } from './recorder';
import type { DirectShareOptions, ShareResult, ShareSheetOptions } from './types';

// Sharing in the browser. No social app can take a direct share here, so `shareSingle`
// rejects and callers use their web fallback. The share sheet is the browser's own where it
// offers one; elsewhere it answers "did not share".

export type {
  DirectShareOptions,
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
  throw new ShareUnavailableError(`Sharing to ${options.social}`);
}

export async function openShareSheet(options: ShareSheetOptions): Promise<ShareResult> {
  const answer = await recordShare({ kind: 'sheet', options });
  if (answer) return answer;
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  if (typeof nav?.share !== 'function') return { shared: false };
  try {
    await nav.share({
      url: options.url ?? options.urls?.[0],
      text: options.message,
      title: options.title,
    });
    return { shared: true };
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return { shared: false };
    throw error;
  }
}
