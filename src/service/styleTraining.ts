import type { ApolloClient } from '@apollo/client';

import { TRAINED_STYLE } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';

// A style's training changes its record on the service (its status, and once done its value and
// picture). The lists, their cards and the pages that open from them all read the one cached
// record, so asking for it again after the service's word brings every one of them up to date.

type Client = ApolloClient<object>;

/** Asks the service for the style's record; its answer replaces the cached one's fields. */
export async function refreshTrainedStyle(client: Client, styleId: unknown): Promise<void> {
  const modelId = Number(styleId);
  if (!Number.isInteger(modelId)) return;
  try {
    await client.query({
      query: TRAINED_STYLE,
      variables: { modelId },
      fetchPolicy: 'network-only',
    });
  } catch {
    // the next frame or read brings it
  }
}

/** Follows every "training" frame of the realtime channel; answers the unsubscribe. */
export function startTrainingFollow(client: () => Client): () => void {
  return eventBus.on('training', (payload: { styleId?: unknown }) => {
    void refreshTrainedStyle(client(), payload?.styleId);
  });
}
