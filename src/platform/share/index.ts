import { recordShare } from './recorder';
import type { DirectShareOptions, ShareResult, ShareSheetOptions } from './types';

// Sharing to social apps and through the system share sheet. The social apps' own share
// modules cannot run in this build, so this implementation records each request and answers
// as it is told (see `shareRecorder`); by default every share succeeds.

export type {
  DirectShareOptions,
  ShareCall,
  ShareOutcome,
  ShareResult,
  ShareSheetOptions,
  SocialTarget,
} from './types';
export { shareRecorder } from './recorder';

/** Shares straight into one social app. Rejects when the app cannot take the share. */
export async function shareSingle(options: DirectShareOptions): Promise<ShareResult> {
  return (await recordShare({ kind: 'direct', options })) ?? { shared: true };
}

/** Opens the system share sheet. A cancel answers `{ shared: false }`. */
export async function openShareSheet(options: ShareSheetOptions): Promise<ShareResult> {
  return (await recordShare({ kind: 'sheet', options })) ?? { shared: true };
}
