import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { showAlert } from '@/platform/alerts';
import { DELETE_MODEL } from '@/service/documents/styles';

import { removeStyleFromLists } from './removeStyleFromLists';
import { isDone } from '@/service/mutationResult';

const FALLBACK_MESSAGE = 'Error deleting style';

/** The answer shown until the service's own arrives. */
const DELETED = { __typename: 'deleteStyle', success: true } as const;

/**
 * Deletes an own style at once: the style leaves every cached list before the service answers,
 * and comes back, with the alert "Error deleting", when the service refuses or fails.
 */
export function useDeleteStyle(): (
  styleId: number | null | undefined,
  onDeleted?: () => void,
) => void {
  const [mutate] = useMutation(DELETE_MODEL);
  return useCallback(
    (styleId, onDeleted) => {
      if (styleId === null || styleId === undefined) return;
      mutate({
        variables: { modelId: styleId },
        optimisticResponse: { deleteStyle: DELETED },
        update: (cache, { data }) => {
          if (isDone(data?.deleteStyle)) removeStyleFromLists(cache, styleId);
        },
      })
        .then(({ data }) => {
          // An answer that says it did not delete is a failure like any other.
          if (!isDone(data?.deleteStyle)) throw new Error(FALLBACK_MESSAGE);
          onDeleted?.();
        })
        .catch((error: unknown) => {
          const message =
            error instanceof Error && error.message ? error.message : FALLBACK_MESSAGE;
          showAlert('Error deleting', message);
        });
    },
    [mutate],
  );
}
