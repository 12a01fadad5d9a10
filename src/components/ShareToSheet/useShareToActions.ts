import { useCallback, useMemo, useRef, useState } from 'react';

import { downloadMedia } from '@/core/utils';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { canOpenURL, openIntentURL, shareSingle } from '@/platform/share';

import {
  INSTAGRAM_INTENT,
  INSTAGRAM_WEB_SITE,
  redditSubmitAddress,
  shareTexts,
  TIKTOK_INTENT,
  TIKTOK_WEB_SITE,
  xPostAddress,
  type ShareSheetItem,
  type ShareTexts,
} from './shareTargets';
import { shareOrCopyLink } from '../shareOrCopyLink';

const ignore = () => undefined;

/** Opens an address; a failure to open is ignored. */
const open = (url: string) => openURL(url).catch(ignore);

/** The blank-joined text on the clipboard, then the site: where a social app cannot take it. */
async function webFallback(texts: ShareTexts, site: string): Promise<void> {
  await copyText(texts.blankJoined);
  await open(site);
}

async function shareToInstagram(item: ShareSheetItem | null, texts: ShareTexts): Promise<void> {
  try {
    const installed = await canOpenURL(INSTAGRAM_INTENT);
    if (!installed || !item?.imageUrl) {
      await webFallback(texts, INSTAGRAM_WEB_SITE);
      return;
    }
    const path = await downloadMedia(null, item.imageUrl);
    const base64 = await readFileAsBase64(path);
    await copyText(texts.lineJoined);
    const result = await shareSingle({
      social: 'instagram',
      title: 'Text copied! use it',
      url: `data:image/png;base64,${base64}`,
      type: 'image/*',
      message: texts.lineJoined,
    });
    if (!result?.shared) await webFallback(texts, INSTAGRAM_WEB_SITE);
  } catch {
    await webFallback(texts, INSTAGRAM_WEB_SITE);
  }
}

async function shareToTikTok(texts: ShareTexts): Promise<void> {
  try {
    const installed = await canOpenURL(TIKTOK_INTENT);
    await copyText(texts.blankJoined);
    if (installed) await openIntentURL(TIKTOK_INTENT).catch(ignore);
    else await open(TIKTOK_WEB_SITE);
  } catch {
    await webFallback(texts, TIKTOK_WEB_SITE);
  }
}

/**
 * The six share actions of the Share To sheet for the current item. While an Instagram or a
 * TikTok share runs, `disabled` is on and every action ignores taps.
 */
export function useShareToActions(item: ShareSheetItem | null) {
  const [disabled, setDisabled] = useState(false);
  // Follows the flag at once, so a second tap in the same frame is ignored too.
  const busy = useRef(false);
  const texts = useMemo(() => shareTexts(item), [item]);

  const exclusive = useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    selectionHaptic();
    busy.current = true;
    setDisabled(true);
    try {
      await run();
    } finally {
      busy.current = false;
      setDisabled(false);
    }
  }, []);

  const onInstagram = useCallback(
    () => exclusive(() => shareToInstagram(item, texts)),
    [exclusive, item, texts],
  );
  const onTikTok = useCallback(() => exclusive(() => shareToTikTok(texts)), [exclusive, texts]);

  const onX = useCallback(async () => {
    if (busy.current) return;
    selectionHaptic();
    await open(xPostAddress(texts));
  }, [texts]);

  const onReddit = useCallback(async () => {
    if (busy.current) return;
    selectionHaptic();
    await open(redditSubmitAddress(texts));
  }, [texts]);

  const onCopyLink = useCallback(async () => {
    if (busy.current) return;
    haptic('success');
    try {
      await copyText(texts.link);
      showAlert('Link copied to clipboard', texts.link);
    } catch {
      // A clipboard that refuses the text shows nothing.
    }
  }, [texts]);

  const onShareVia = useCallback(async () => {
    if (busy.current) return;
    selectionHaptic();
    await shareOrCopyLink(texts.link, { message: texts.message, url: texts.link });
  }, [texts]);

  return { disabled, onInstagram, onX, onTikTok, onReddit, onCopyLink, onShareVia };
}
