import { logEventWithName } from '@/core/analytics';
import { CREATION_SHARE_CREDIT, WEB_APP_URL } from '@/core/config';
import { SHARE, type ShareTarget } from '@/core/enums';
import { downloadMedia } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { shareSingle } from '@/platform/share';

import type { CreationRecord } from '../creationRecord';
import { shareableLink } from '@/service/shareLinks';
import { shareOrCopyLink } from '../shareOrCopyLink';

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

/**
 * X's compose page for a text and a link. Both come from the service, so each goes in as an
 * encoded query value and cannot change the address.
 */
export function xComposeAddress(text: string, link: string): string {
  return `${X_POST_INTENT}?text=${encodeURIComponent(text)}&url=${encodeURIComponent(link)}`;
}

/** Facebook's sharer page for a link, encoded as a query value. */
export function facebookSharerAddress(link: string): string {
  return `${FACEBOOK_SHARER}?u=${encodeURIComponent(link)}`;
}

/** The text that goes with a creation shared to X or Facebook. */
export function shareMessage(creation: CreationRecord): string {
  return `${creation.title ?? ''} - ${CREATION_SHARE_CREDIT}`;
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
  const link = shareableLink(creation.link ?? '');
  try {
    switch (target) {
      case SHARE.TWITTER:
        await openURL(xComposeAddress(message, link)).catch(ignore);
        break;
      case SHARE.FACEBOOK:
        try {
          await shareSingle({ social: 'facebook', message, url: link });
        } catch {
          await openURL(facebookSharerAddress(link)).catch(ignore);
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
        await copyText(link || WEB_APP_URL);
        showAlert('Copied to Clipboard', link || undefined);
        break;
      case SHARE.VIA:
        await shareOrCopyLink(link || WEB_APP_URL, {
          url: link,
          excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES,
        });
        break;
      default:
        break;
    }
  } catch {
    setLoading(false);
  }
}
