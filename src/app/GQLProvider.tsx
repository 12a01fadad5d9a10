import { ApolloProvider } from '@/service/apollo';
import { memo, useEffect, useState } from 'react';

import { cache } from '@/service/cache';
import { useGraphQLClient } from '@/service/client';
import { startRealtimeCatchUp } from '@/service/realtimeCatchUp';
import { startProjectPicturesFollow } from '@/service/projectPictures';
import { startTrainingFollow } from '@/service/styleTraining';

import { App } from './App';
import { startCachePersistence } from './cachePersistence';

// Started once, when this module loads and before anything renders. The app waits for the
// restore (a read of one stored entry), so that the first screen of a returning profile draws
// from what the last run kept, without waiting for the sign-in and the service's answer; should
// the store not answer at all, the app starts over the empty cache after a while.
export const cachePersistence = startCachePersistence(cache);

/** The longest the app waits for the stored cache. */
export const CACHE_RESTORE_WAIT_MAX_MS = 2000;

let restoreOver = false;
let restoreTimer: ReturnType<typeof setTimeout> | undefined;
const restoreWait = Promise.race([
  cachePersistence.restored,
  new Promise<void>((resolve) => {
    restoreTimer = setTimeout(resolve, CACHE_RESTORE_WAIT_MAX_MS);
  }),
]).then(() => {
  restoreOver = true;
  clearTimeout(restoreTimer);
});

/** True once the stored cache is in (or the wait for it is over). */
function useCacheRestored(): boolean {
  const [over, setOver] = useState(restoreOver);
  useEffect(() => {
    if (over) return;
    let mounted = true;
    void restoreWait.then(() => mounted && setOver(true));
    return () => {
      mounted = false;
    };
  }, [over]);
  return over;
}

// What the realtime channel missed while it was down is asked for once it is back.
startRealtimeCatchUp(() => useGraphQLClient().client);
// A style's training, as the service reports it, reaches its cached record.
startTrainingFollow(() => useGraphQLClient().client);
// So do the pictures of the projects that hold a creation being painted.
startProjectPicturesFollow(() => useGraphQLClient().client);

function GraphQLProviderTree() {
  const { client } = useGraphQLClient();
  const restored = useCacheRestored();
  return <ApolloProvider client={client}>{restored ? <App /> : null}</ApolloProvider>;
}

/**
 * Gives everything under `App` the GraphQL client, and starts `App` once the stored cache is in.
 * It renders when the persistence gate opens: new props from its parent never re-render it, so the client of that render serves the
 * whole run (every request reads the signed-in account's token when it is sent).
 */
export const GQLProvider = memo(GraphQLProviderTree, () => true);
