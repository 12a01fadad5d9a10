import { logEventWithName } from '@/core/analytics';
import { MAKER_SOCIAL_MENTION, WEB_APP_URL } from '@/core/config';
import { SHARE, type ShareTarget } from '@/core/enums';
import { downloadMedia } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { openShareSheet, shareSingle } from '@/platform/share';

import type { CreationRecord } from '../creationRecord';

/** X's web intent for a new post. */
export const X_POST_INTENT = 'https://x.com/intent/tweet';
/** Facebook's share page. */
export const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php';

/** Activities the system share sheet leaves out. */
export const EXCLUDED_ACTIVITY_TYPES = [
  'com.apple.UIKit.activity.Message',
  'assignToContact',
  'markupAsPDF',
  'openInIBooks',
  'print',
  'com.apple.UIKit.activity.Mail',
  'message',
];

/** The text that goes with a creation shared to X or Facebook. */
export function shareMessage(creation: CreationRecord): string {
  return `${creation.title ?? ''} - made with ${MAKER_SOCIAL_MENTION} #aiart #digitalart #quorvexfeatured`;
}

export interface SharingContext {
  creation: CreationRecord;
  /** The first variation's kind ("original", "video", ...). */
  kind: string;
  /** Shows and hides the spinner of an Instagram share. */
  setLoading: (loading: boolean) => void;
}

const ignore = () => undefined;

/**
 * Shares a creation to one target. Every failure ends quietly: the spinner goes and nothing
 * is shown; the only alert is the Copy Link confirmation.
 */
export async function handleSharing(target: ShareTarget, context: SharingContext): Promise<void> {
  const { creation, kind, setLoading } = context;
  void logEventWithName('share_artwork');
  const message = shareMessage(creation);
  const link = creation.link ?? '';
  try {
    switch (target) {
      case SHARE.TWITTER: {
        const query = `text=${encodeURIComponent(message)}&url=${encodeURIComponent(link)}`;
        await openURL(`${X_POST_INTENT}?${query}`).catch(ignore);
        break;
      }
      case SHARE.FACEBOOK:
        try {
          await shareSingle({ social: 'facebook', message, url: link });
        } catch {
          await openURL(`${FACEBOOK_SHARER}?u=${encodeURIComponent(link)}`).catch(ignore);
        }
        break;
      case SHARE.INSTAGRAM: {
        setLoading(true);
        const path = await downloadMedia(creation, creation.thumbnail ?? '', kind);
        const base64 = await readFileAsBase64(path);
        await shareSingle({
          social: 'instagram',
          url: `data:image/png;base64,${base64}`,
          type: 'image/*',
        });
        setLoading(false);
        break;
      }
      case SHARE.LINK:
        await copyText(creation.link || WEB_APP_URL);
        showAlert('Copied to Clipboard', creation.link || undefined);
        break;
      case SHARE.VIA:
        await openShareSheet({ url: link, excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES });
        break;
      default:
        break;
    }
  } catch {
    setLoading(false);
  }
}
