import { useApolloClient } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { selectionHaptic } from '@/platform/haptics';
import { FUSION_REQUEST } from '@/service/documents';
import { eventBus, type PayloadOf } from '@/service/eventBus';

import { type PolicyNavigator, showContentPolicyAlert } from './contentPolicyAlert';
import type { FusionImage } from './fusionImage';

// The wait for one fusion job's result: its "fusion_image" event, or one re-ask of the job after
// RE_ASK_MS when no event came first. Events of one job within RESULT_DEBOUNCE_MS give one
// outcome, from the last. A new request id, or the box going away, ends the wait.

export const RE_ASK_MS = 16000;
export const RESULT_DEBOUNCE_MS = 1000;

export interface FusionWatchInputs {
  image: FusionImage | null;
  setImage: (image: FusionImage) => void;
  requestId: string | null;
  setLoading: (loading: boolean) => void;
  navigation: PolicyNavigator;
}

export function useFusionWatch(inputs: FusionWatchInputs): void {
  const client = useApolloClient();
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { requestId } = inputs;

  useEffect(() => {
    if (!requestId) return;
    // The result goes over the record as it was when the job was accepted.
    const base = latest.current.image;
    let ended = false;
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const show = (url: string) => {
      if (base) latest.current.setImage({ ...base, uri: url });
    };

    const reAsk = setTimeout(() => {
      client
        .query({ query: FUSION_REQUEST, variables: { requestId }, fetchPolicy: 'network-only' })
        .then(({ data }) => {
          if (ended) return;
          const answer = data?.fusionRequest;
          if (answer?.status === 'completed' && answer.url) {
            show(answer.url);
            latest.current.setLoading(false);
          } else if (answer?.status === 'failed') {
            latest.current.setLoading(false);
          } else if (answer?.status === 'nsfw') {
            latest.current.setLoading(false);
            showContentPolicyAlert(latest.current.navigation);
          }
          // still running: only the event can end the wait now
        })
        .catch(() => {
          if (!ended) latest.current.setLoading(false);
        });
    }, RE_ASK_MS);

    const outcome = (payload: PayloadOf<'fusion_image'>) => {
      selectionHaptic();
      latest.current.setLoading(false);
      if (payload.status === 'nsfw') showContentPolicyAlert(latest.current.navigation);
      else if (typeof payload.url === 'string' && payload.url) show(payload.url);
    };

    const off = eventBus.on('fusion_image', (payload) => {
      if (payload.requestId === undefined || String(payload.requestId) !== requestId) return;
      clearTimeout(reAsk);
      clearTimeout(debounce);
      debounce = setTimeout(() => outcome(payload), RESULT_DEBOUNCE_MS);
    });

    return () => {
      ended = true;
      off();
      clearTimeout(reAsk);
      clearTimeout(debounce);
    };
  }, [client, requestId]);
}
