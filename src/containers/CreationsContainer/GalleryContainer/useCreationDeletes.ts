import { useApolloClient, useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { showAlert } from '@/platform/alerts';
import { refetchProjects } from '@/service/creationListUpdates';
import { DELETE_CREATIONS } from '@/service/documents';
import { idListVariables } from '@/service/ids';
import { isDone } from '@/service/mutationResult';

import { removeCreationsFromLists } from '../cacheUpdates';

// Deleting own creations, always after a confirmation: one creation answers optimistically and
// comes back if the service refuses; a selection waits for the service.

export const DELETE_FAILED = 'Error deleting. Please contact support if this issue persists.';

/** "Confirm Delete" / "Are you sure?": "Delete" runs `onDelete`, "Cancel" nothing. */
export function confirmDelete(onDelete: () => void): void {
  showAlert('Confirm Delete', 'Are you sure?', [
    { text: 'Delete', style: 'destructive', onPress: onDelete },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * Sends a delete of own creations; the cache drops them from every list once it succeeds (at
 * once with the optimistic answer), and the projects on screen are asked again. Rejects unless
 * the service deleted them.
 */
export function useSendCreationDeletes() {
  const client = useApolloClient();
  const [deleteCreations] = useMutation(DELETE_CREATIONS);

  return useCallback(
    async (ids: readonly string[], optimistic: boolean) => {
      const result = await deleteCreations({
        variables: idListVariables(ids),
        optimisticResponse: optimistic
          ? { deleteCreations: { __typename: 'deleteCreations', success: true } as const }
          : undefined,
        update(cache, { data }) {
          if (isDone(data?.deleteCreations)) removeCreationsFromLists(cache, ids);
        },
      });
      if (!isDone(result.data?.deleteCreations)) throw new Error('The service did not delete');
      refetchProjects(client);
    },
    [deleteCreations, client],
  );
}

export function useCreationDeletes({
  setIsSelectingCreations,
  onSelectionDeleted,
}: {
  setIsSelectingCreations: (on: boolean) => void;
  /** Empties the selection once a selection's delete has settled. */
  onSelectionDeleted: () => void;
}) {
  const send = useSendCreationDeletes();

  const deleteOne = useCallback(
    (id: string) =>
      confirmDelete(() => {
        send([id], true)
          .catch(() => undefined)
          .finally(() => setIsSelectingCreations(false));
      }),
    [send, setIsSelectingCreations],
  );

  const deleteSelection = useCallback(
    (ids: readonly string[]) =>
      confirmDelete(() => {
        send(ids, false)
          .catch(() => showAlert('Error', DELETE_FAILED))
          .finally(() => {
            setIsSelectingCreations(false);
            onSelectionDeleted();
          });
      }),
    [send, setIsSelectingCreations, onSelectionDeleted],
  );

  return { deleteOne, deleteSelection };
}
