import { useQuery } from '@apollo/client';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RecordLookup } from '@/components/RecordPage';
import { GET_STYLE_DETAILS } from '@/service/documents';

import type { StylesDetailsParams } from './useStylePage';

// The style the page shows. A caller hands the record with what it knows of it; an address
// carries only its id, and the record, whether it is public and whether this account owns it
// are then the service's answer, which has none for another account's private style.

export function useOpenedStyle(): { lookup: RecordLookup; params: StylesDetailsParams } {
  const routeParams = useRoute().params as StylesDetailsParams | undefined;
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const handed = params.item !== undefined;
  const modelId = Number(params.id ?? params.value);
  const known = Number.isInteger(modelId);
  const details = useQuery(GET_STYLE_DETAILS, {
    variables: { modelId },
    fetchPolicy: 'cache-first',
    skip: handed || !known,
  });
  const answer = details.data?.styleDetails;
  const opened = useMemo<StylesDetailsParams>(
    () =>
      handed || !answer
        ? params
        : {
            ...params,
            item: answer,
            id: answer.id ?? modelId,
            value: answer.id ?? modelId,
            label: answer.label ?? undefined,
            category: answer.category ?? undefined,
            isPublic: answer.public === true,
            isOwner: answer.isOwner === true,
          },
    [handed, answer, params, modelId],
  );
  if (handed) return { lookup: 'found', params };
  if (answer) return { lookup: 'found', params: opened };
  return { lookup: known && details.loading ? 'loading' : 'missing', params };
}
