import { Linking } from 'react-native';

import {
  chosenCanOpen,
  recordAnswer,
  recordOpenCheck,
  recordOpenedIntent,
  recordOpenedPage,
  recordShare,
} from './recorder';
import type { DirectShareOptions, ShareResult, ShareSheetOptions } from './types';

// Sharing to social apps and through the system share sheet. The social apps' own share
// modules cannot run in this build, so this implementation records each request and answers
// as it is told (see `shareRecorder`); by default every share succeeds. Whether an app is
// there to open an address is the platform's answer unless a test chose one.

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

/** Shares straight into one social app. Rejects when the app cannot take the share. */
export async function shareSingle(options: DirectShareOptions): Promise<ShareResult> {
  return (await recordShare({ kind: 'direct', options })) ?? recordAnswer({ shared: true });
}

/** Opens the system share sheet. A cancel answers `{ shared: false }`. */
export async function openShareSheet(options: ShareSheetOptions): Promise<ShareResult> {
  return (await recordShare({ kind: 'sheet', options })) ?? recordAnswer({ shared: true });
}

/** Whether the system offers a share sheet: a phone always does. */
export function hasShareSheet(): boolean {
  return true;
}

/** Whether an app on the device can open the address (an Android intent address included). */
export async function canOpenURL(url: string): Promise<boolean> {
  const chosen = chosenCanOpen();
  const answer = chosen ?? (await Linking.canOpenURL(url).catch(() => false));
  return recordOpenCheck(url, answer === true);
}

/** Opens an Android intent address ("intent://...#Intent;package=...;end") in its app. */
export async function openIntentURL(url: string): Promise<void> {
  recordOpenedIntent(url);
  await Linking.openURL(url);
}

/** Opens a social site's share page (X's compose page, Facebook's sharer) in the browser. */
export async function openSharePage(url: string): Promise<void> {
  recordOpenedPage(url);
  await Linking.openURL(url);
}

/** The error text of a share sheet closed without sharing, which callers pass over in silence. */
export const DID_NOT_SHARE = 'User did not share';

/**
 * Shares saved files (file addresses, in order) through the system share sheet. Rejects with
 * `DID_NOT_SHARE` when the user closes the sheet without sharing.
 */
export async function shareFiles(urls: string[]): Promise<void> {
  const answer =
    (await recordShare({ kind: 'sheet', options: { urls } })) ?? recordAnswer({ shared: true });
  if (!answer.shared) throw new Error(DID_NOT_SHARE);
}
