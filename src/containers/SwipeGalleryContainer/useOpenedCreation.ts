import { useQuery } from '@apollo/client';

import type { RecordLookup } from '@/components/RecordPage';
import { GET_CREATION, GET_PUBLIC_CREATION } from '@/service/documents';
import type { ListedCreation } from '@/service/creationLists';
import type { SwipeGalleryParams } from '@/navigation/types';
import type { PublicCreationVariables } from '@/service/publicCreationVariables';

// The creation the viewer opens on. A caller hands the record itself; an address carries only
// its id, and the record is then the service's answer: the account's own creation, or else a
// published one. Neither is a creation this account may see.

export function useOpenedCreation(params: SwipeGalleryParams): {
  lookup: RecordLookup;
  creation?: ListedCreation;
} {
  const handed = params.creation as ListedCreation | undefined;
  const id = handed ? undefined : params.mediaId;
  const skip = !id;
  const own = useQuery(GET_CREATION, {
    variables: { creationId: id ?? '' },
    fetchPolicy: 'cache-first',
    skip,
  });
  const publicVariables: PublicCreationVariables = {
    creationId: id ?? '',
    bigCreationId: id ?? '',
  };
  const published = useQuery(GET_PUBLIC_CREATION, {
    variables: publicVariables,
    fetchPolicy: 'cache-first',
    skip,
  });
  if (handed) return { lookup: 'found', creation: handed };
  if (!id) return { lookup: 'missing' };
  const found = (own.data?.creationV2 ?? published.data?.publicCreationV2) as
    ListedCreation | null | undefined;
  if (found) return { lookup: 'found', creation: found };
  return { lookup: own.loading || published.loading ? 'loading' : 'missing' };
}
