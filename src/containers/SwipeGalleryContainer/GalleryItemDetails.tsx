import { memo } from 'react';

import { RecordMissing } from '@/components/RecordPage';
import type { ListedCreation } from '@/service/creationLists';

import { GalleryItemContainer } from '../GalleryItemContainer';
import type { PageNavigation } from '../GalleryItemContainer/useGalleryItem';

export interface GalleryItemDetailsProps {
  route: { params?: { media?: Record<string, unknown>; from?: string } };
  navigation: PageNavigation;
}

function GalleryItemDetailsBase({ route, navigation }: GalleryItemDetailsProps) {
  const media = route.params?.media as ListedCreation | undefined;
  // Opened by its address, which carries no creation: the missing page, with its way back.
  if (!media) return <RecordMissing />;
  return <GalleryItemContainer _media={media} from={route.params?.from} navigation={navigation} />;
}

/** One creation through the page controller, without paging; it draws once and never again. */
export const GalleryItemDetails = memo(GalleryItemDetailsBase, () => true);

export default GalleryItemDetails;
