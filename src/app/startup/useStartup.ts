import { useApolloClient, useQuery } from '@/service/apollo';
import { useCallback, useEffect, useRef, useState } from 'react';

import { REWARD_ID } from '@/core/enums/domain';
import { CLAIM_CREDITS, GET_USER, UPDATE_USER } from '@/service/documents/start';

import { anonymousSignIn } from './anonymousSignIn';
import { type AttributionData, attributionDataFrom, deepLinkAddress } from './attributionReports';
import { fetchRemoteConfig } from './fetchRemoteConfig';
import { runFirstStartGate } from './firstStartGate';
import { setUpIntercom } from './setUpIntercom';
import { startupModeOf, type StartupMode } from './startupMode';
import { type StartupUser, syncUser } from './syncUser';
import type { StartupServices } from './types';

/** The main create screen's saved inputs; every run starts without them. */
export const TEXT_TO_ART_STATE_KEY = 'textToArtState';

/** Logged when the attribution service cannot give this device's id. */
export const ATTRIBUTION_ERROR_EVENT = 'appsflyer_error';

export interface Startup {
  /** The tree to show. */
  mode: StartupMode;
  /** Fetches the start-up query again; the maintenance screen's "Refresh". */
  checkMaintenanceMode: () => void;
}

const ignore = () => undefined;

const NO_DEDUPLICATION = { queryDeduplication: false };

/** Runs a registration; a facility that fails to register leaves nothing to remove. */
function listen(register: () => () => void): () => void {
  try {
    return register();
  } catch {
    return ignore;
  }
}

/**
 * The start-up of a run: signs in, loads and synchronises the account record, claims the daily
 * credits, opens the realtime channel, fetches remote configuration and sends a first start to
 * the onboarding stack. Answers which tree to show.
 */
export function useStartup(services: StartupServices): Startup {
  const client = useApolloClient();
  // The facilities are fixed for the mount; the refetch is read when it is called.
  const [s] = useState(services);
  // With an account signed in, the start-up begins once the first screen is in the page: its
  // query and registrations would otherwise come before that screen's own work. Without one (a
  // first start) it begins at once: the first screen's requests wait for the sign-in it starts.
  const [begun, setBegun] = useState(() => !s.firstScreenShown || !s.auth.currentUser);
  useEffect(() => {
    if (begun) return;
    let mounted = true;
    void Promise.resolve(s.firstScreenShown?.())
      .catch(ignore)
      .then(() => mounted && setBegun(true));
    return () => {
      mounted = false;
    };
  }, [s, begun]);

  // Not shared with a request in flight: the refetch after a sign-in must not take the answer
  // to a request sent before it, for nobody.
  const { data, loading, error, refetch } = useQuery(GET_USER, {
    skip: !begun,
    fetchPolicy: 'network-only',
    context: NO_DEDUPLICATION,
  });
  const user: StartupUser | null = data?.user ?? null;

  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  }, [refetch]);
  const refetchUser = useCallback(() => refetchRef.current().then(ignore, ignore), []);
  /** Set by the first install-conversion report of a first launch. */
  const attributionData = useRef<AttributionData | undefined>(undefined);
  /** The id of the record this run synchronised, or null before the first. */
  const syncedId = useRef<string | null>(null);

  // Mount step: once per run, once begun.
  useEffect(() => {
    if (!begun) return;
    let mounted = true;
    let cancelGate: () => void = ignore;

    s.storage.save(TEXT_TO_ART_STATE_KEY, null).catch(ignore);
    void fetchRemoteConfig(s.remoteConfig).then(() => {
      if (mounted) cancelGate = runFirstStartGate(s);
    });
    const removeAuth = listen(() =>
      s.auth.onAuthStateChanged((account) => {
        if (!account) {
          void anonymousSignIn(s);
          return;
        }
        // Another account's things are cleared before the new account's record is asked for;
        // the clear asks the shown queries, this one included, again.
        Promise.resolve(s.forgetOtherAccount?.(account.uid) ?? false)
          .catch(() => false)
          .then((cleared) => (cleared ? undefined : refetchUser()))
          .catch(ignore);
      }),
    );
    const removeConversion = listen(() =>
      s.attribution.onInstallConversionData((report) => {
        const next = attributionDataFrom(report);
        if (next) attributionData.current = next;
      }),
    );
    const removeUnread = listen(() =>
      s.supportChat.addUnreadCountListener((count) => s.setUnreadCount(count ?? 0)),
    );
    const removeDeepLink = listen(() =>
      s.attribution.onDeepLink((report) => {
        const address = deepLinkAddress(report);
        if (address) Promise.resolve(s.openURL(address)).catch(ignore);
      }),
    );
    Promise.resolve()
      .then(() => s.attribution.start(s.attributionOptions))
      .catch(ignore);

    return () => {
      mounted = false;
      cancelGate();
      removeUnread();
      removeAuth();
      removeConversion();
      removeDeepLink();
    };
  }, [s, refetchUser, begun]);

  // User step: after each render with a new record or loading flag.
  useEffect(() => {
    if (loading || !user) return;
    if (user.id) {
      // Once per record id: a merge into another account synchronises again and follows that
      // account's channel. Without a signed-in account it runs at every step, as at first.
      if (syncedId.current !== user.id || !s.auth.currentUser) {
        // The device's description waits for the first screen and a moment the page is idle
        // after it: in a browser, reading the clock's zone builds the first date formatter,
        // some 30 ms that no frame of the start should wait for.
        // It sends the attribution data held now; data that comes later is not sent this run.
        const held = attributionData.current;
        void Promise.resolve(s.afterFirstScreen?.())
          .catch(ignore)
          .then(() => syncUser(client, s, user, held, refetchUser));
        void setUpIntercom(s, user);
        syncedId.current = user.id;
        if (user.webSocketUrl) {
          try {
            s.openRealtime(user.webSocketUrl);
          } catch {
            // the channel retries by itself
          }
        }
      }
      // An answer that changes the record brings another step, and so another claim; a claim
      // that changes nothing ends the sequence.
      if (user.claimManually !== true) {
        client
          .mutate({ mutation: CLAIM_CREDITS, variables: { type: REWARD_ID.DAILY_CREDITS } })
          .catch(ignore);
      }
    }
    Promise.resolve()
      .then(() => s.attribution.getAttributionId())
      .then(
        (attributionId) => {
          if (attributionId && attributionId !== user.appsflyerId) {
            client
              .mutate({ mutation: UPDATE_USER, variables: { appsflyerId: attributionId } })
              .catch(ignore);
          }
        },
        (failure: unknown) => s.logEvent(ATTRIBUTION_ERROR_EVENT, false, { error: failure }),
      )
      .catch(ignore);
  }, [user, loading, client, s, refetchUser]);

  const checkMaintenanceMode = useCallback(() => {
    void refetchUser();
  }, [refetchUser]);

  return { mode: startupModeOf(error), checkMaintenanceMode };
}
