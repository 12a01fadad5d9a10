import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

import { MEDIA_STATUS } from '@/core/enums/domain';
import { GET_CREATION } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { REALTIME_RECONNECTED } from '@/service/realtime';

// What the realtime channel missed while it was down. After a reconnection the app asks the
// service once for every creation its cache still holds as painting, and, for each whose state
// changed, announces the "creation" frame the service would have sent: the progress toast, the
// grids and the creation screens then take the news exactly as if the frame had arrived.

type Records = Record<string, Record<string, unknown> | undefined>;

const FINAL = new Set<unknown>([MEDIA_STATUS.COMPLETED, MEDIA_STATUS.FAILED]);

/** The statuses of a cached creation's variations, references resolved. */
function statusesOf(records: Records, creation: Record<string, unknown>): unknown[] {
  const variations = Array.isArray(creation.variations) ? creation.variations : [];
  return variations.map((item: unknown) => {
    const ref = (item as { __ref?: unknown } | null)?.__ref;
    const record = typeof ref === 'string' ? records[ref] : (item as Record<string, unknown>);
    return record?.status;
  });
}

/** The ids of the creations the cache holds with a variation not yet finished, and their states. */
export function pendingCreations(cache: NormalizedCacheObject): Map<string, string> {
  const records = cache as Records;
  const pending = new Map<string, string>();
  for (const [key, record] of Object.entries(records)) {
    if (!record || !key.startsWith('CreationV2:') || record.id === undefined) continue;
    const statuses = statusesOf(records, record);
    if (statuses.some((status) => !FINAL.has(status))) {
      pending.set(String(record.id), JSON.stringify(statuses));
    }
  }
  return pending;
}

/**
 * Asks the service for each pending creation (one request each, all at once) and announces a
 * "creation" frame for every one whose variations' states changed. A failed request changes
 * nothing: the next frame or reconnection brings the news.
 */
export async function catchUpCreations(
  client: ApolloClient<NormalizedCacheObject>,
): Promise<string[]> {
  const pending = pendingCreations(client.cache.extract());
  const changed: string[] = [];
  await Promise.all(
    [...pending].map(async ([id, before]) => {
      try {
        const answer = await client.query({
          query: GET_CREATION,
          variables: { creationId: id },
          fetchPolicy: 'network-only',
        });
        const record = answer.data?.creationV2;
        if (!record) return;
        const now = JSON.stringify((record.variations ?? []).map((v) => v?.status));
        if (now !== before) changed.push(id);
      } catch {
        // left as it is
      }
    }),
  );
  for (const id of changed) {
    try {
      eventBus.emit('creation', { type: 'creation', creationId: id });
    } catch {
      // one failing listener keeps neither the others nor the next creation from the news
    }
  }
  return changed;
}

/** Catches up after every reconnection of the realtime channel; answers the unsubscribe. */
export function startRealtimeCatchUp(
  client: () => ApolloClient<NormalizedCacheObject>,
): () => void {
  return eventBus.on(REALTIME_RECONNECTED, () => {
    void catchUpCreations(client());
  });
}
