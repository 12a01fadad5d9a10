import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { hasShareSheet, openShareSheet, type ShareSheetOptions } from '@/platform/share';

/** What the user is told once a link is on the clipboard. */
export const LINK_COPIED = 'Link copied to clipboard';

/**
 * Opens the system share sheet; where there is none (a browser without a share dialog) the link
 * goes to the clipboard and the user is told so. A failure of either shows nothing more.
 */
export async function shareOrCopyLink(link: string, sheet: ShareSheetOptions): Promise<void> {
  if (hasShareSheet()) {
    await openShareSheet(sheet).catch(() => undefined);
    return;
  }
  try {
    await copyText(link);
    showAlert(LINK_COPIED, link);
  } catch {
    // a clipboard that refuses the text shows nothing
  }
}
