import { useQuery } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { auth, type AuthCredential, GoogleAuthProvider } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';
import {
  refreshGraphQLClient,
  useGraphQLClient,
  // The same function, called outside render: it answers the instance of the moment.
  useGraphQLClient as currentGraphQLClient,
} from '@/service/client';
import { MERGE_ACCOUNT } from '@/service/documents/account';
import { GET_USER, UPDATE_SSO } from '@/service/documents/start';
import { isDone } from '@/service/mutationResult';

// Turning the anonymous account into a Google one: link the Google identity to it, or, when
// that identity already has an account, sign in there and have the service merge the anonymous
// account's records into it.
//
// Footguns:
// - The merge is awaited and its failure reported: by then the anonymous account is signed out,
//   and the offer promised its data would be kept.
// - The merge is sent even when UPDATE_SSO failed, so the records are not left behind.

// Configured once, when this code loads.
googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });

export const DEFAULT_ERROR =
  'Error signing in, please try again. Contact support if this issue persists.';
const MERGE_OFFER =
  'Another quorvex account is already linked with this Google account. Would you like to merge accounts? All your data will be preseved.';

export type RunningSignIn = 'none' | 'google';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : DEFAULT_ERROR;
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

async function googleCredential(): Promise<AuthCredential> {
  const { idToken } = await googleSignIn.signIn();
  if (!idToken) throw new Error(DEFAULT_ERROR);
  return GoogleAuthProvider.credential(idToken);
}

export interface LoginSheetControl {
  /** Closes the sheet, then runs `after` once it is down (at once when it is down already). */
  dismissThen(after?: () => void): void;
}

export function useGoogleLogin(sheet: LoginSheetControl) {
  const { client } = useGraphQLClient();
  // Read from the cache when the sheet mounts; a refetch goes to the network.
  const { refetch: refetchUser } = useQuery(GET_USER, { client, fetchPolicy: 'cache-only' });
  const [running, setRunningState] = useState<RunningSignIn>('none');
  // Follows at once, so a second tap before the next frame starts nothing.
  const runningNow = useRef<RunningSignIn>('none');

  const setRunning = useCallback((next: RunningSignIn) => {
    runningNow.current = next;
    setRunningState(next);
  }, []);

  const fail = useCallback(
    (title: string, error: unknown) => {
      setRunning('none');
      showAlert(title, messageOf(error));
    },
    [setRunning],
  );

  const confirm = useCallback(
    async (transferToken: string | null) => {
      setRunning('none');
      try {
        await refreshGraphQLClient();
        const { client: next } = currentGraphQLClient();
        const answer = await next.mutate({ mutation: UPDATE_SSO });
        if (!isDone(answer.data?.updateSSO)) throw new Error(DEFAULT_ERROR);
      } catch (error) {
        showAlert('Error', messageOf(error));
      }
      if (transferToken) {
        try {
          const { client: next } = currentGraphQLClient();
          const answer = await next.mutate({
            mutation: MERGE_ACCOUNT,
            variables: { transferFromToken: transferToken },
          });
          if (!isDone(answer.data?.linkAccount)) throw new Error(DEFAULT_ERROR);
          showAlert('Your accounts have been merged successfully.');
        } catch (error) {
          showAlert('Error', messageOf(error));
        }
      }
      try {
        await refetchUser();
      } catch {
        // The sheet stays open; the account is signed in all the same.
        return;
      }
      sheet.dismissThen(transferToken ? undefined : () => showAlert('Login Success 🎉'));
    },
    [refetchUser, setRunning, sheet],
  );

  const mergeSignIn = useCallback(async () => {
    if (runningNow.current === 'google') return;
    setRunning('google');
    let credential: AuthCredential;
    let transferToken: string;
    try {
      credential = await googleCredential();
      const anonymous = auth.currentUser;
      if (!anonymous) throw new Error(DEFAULT_ERROR);
      transferToken = await anonymous.getIdToken(true);
    } catch (error) {
      fail('Signin Failed', error);
      return;
    }
    try {
      await auth.signInWithCredential(credential);
    } catch (error) {
      fail('Error', error);
      return;
    }
    await confirm(transferToken);
  }, [confirm, fail, setRunning]);

  const offerMerge = useCallback(() => {
    showAlert('User Already Exists', MERGE_OFFER, [
      {
        text: 'Merge',
        onPress: () => {
          // The offer's own sign-in: the tap that led here has ended.
          runningNow.current = 'none';
          void mergeSignIn();
        },
      },
      { text: 'Cancel', style: 'cancel', onPress: () => setRunning('none') },
    ]);
  }, [mergeSignIn, setRunning]);

  const signInWithGoogle = useCallback(async () => {
    if (runningNow.current === 'google') return;
    setRunning('google');
    let credential: AuthCredential;
    try {
      credential = await googleCredential();
    } catch (error) {
      fail('Signin Failed', error);
      return;
    }
    try {
      const current = auth.currentUser;
      if (!current) throw new Error(DEFAULT_ERROR);
      await auth.linkWithCredential(credential);
    } catch (error) {
      const code = codeOf(error);
      if (
        code.includes('auth/credential-already-in-use') ||
        code.includes('email-already-in-use')
      ) {
        offerMerge();
        return;
      }
      fail('Error', error);
      return;
    }
    await confirm(null);
  }, [confirm, fail, offerMerge, setRunning]);

  return { running, signInWithGoogle };
}
