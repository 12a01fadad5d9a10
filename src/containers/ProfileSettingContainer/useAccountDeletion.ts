import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { showAlert } from '@/platform/alerts';
import { DELETE_ACCOUNT } from '@/service/documents/account';
import { isDone } from '@/service/mutationResult';

import { hoursLeftText } from './hoursToDeletion';

const DELETE_FAILED = 'Error deleting. Please contact support if this issue persists.';

/**
 * The deletion row's action: asks before scheduling the account's deletion, or tells the hours
 * left and offers to cancel. One request does both; the answer updates the cached user.
 */
export function useAccountDeletion(deletedAt: string | null | undefined) {
  const [deleteAccount] = useMutation(DELETE_ACCOUNT);

  const send = useCallback(() => {
    deleteAccount()
      .then(({ data }) => {
        if (!isDone(data?.deleteAccount)) throw new Error(DELETE_FAILED);
      })
      .catch(() => showAlert('Error', DELETE_FAILED));
  }, [deleteAccount]);

  return useCallback(() => {
    if (!deletedAt) {
      showAlert(
        'Confirm Account Delete',
        'This will permanatly delete this account and all associated creations. Are you sure?',
        [
          { text: 'Delete', style: 'destructive', onPress: send },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
      return;
    }
    showAlert(
      'Account Deletion',
      `Your account is scheduled for deletion within the next ${hoursLeftText(deletedAt)} hours.`,
      [
        { text: 'Cancel Deletion', onPress: send },
        { text: 'Ok', style: 'cancel' },
      ],
    );
  }, [deletedAt, send]);
}
