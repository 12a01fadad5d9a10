import { KeyValueStorage } from '@/core/storage';
import { review } from '@/platform/review';

// The in-app review after a save or a share from the viewer: asked at most once per
// installation, whatever became of the request.

export const GALLERY_ITEM_REVIEWED_KEY = 'gallery_item_reviewed';

export async function requestGalleryReview(): Promise<void> {
  if (KeyValueStorage.instance().getString(GALLERY_ITEM_REVIEWED_KEY)) return;
  await review.requestReview().catch(() => undefined);
  KeyValueStorage.saveString(GALLERY_ITEM_REVIEWED_KEY, 'true');
}
