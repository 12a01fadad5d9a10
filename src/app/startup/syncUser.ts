import type { ApolloClient } from '@apollo/client';

import { UPDATE_SSO, UPDATE_USER } from '@/service/documents/start';
import type { UpdateUserMutationVariables as UpdateUserVariables } from '@/service/graphql.generated';
import { isDone } from '@/service/mutationResult';

import type { AttributionData } from './attributionReports';
import type { StartupServices } from './types';

/** The fields of the account record the start-up reads. */
export interface StartupUser {
  id?: string | null;
  provider?: string | null;
  claimManually?: boolean | null;
  webSocketUrl?: string | null;
  appsflyerId?: string | null;
  intercomUserHash?: string | null;
  userName?: string | null;
}

type SyncServices = Pick<StartupServices, 'auth' | 'locale' | 'push' | 'platformName'>;

/** The UPDATE_USER variables that describe this device and install. */
export async function deviceVariables(
  services: SyncServices,
  attributionData: AttributionData | undefined,
): Promise<UpdateUserVariables> {
  const variables: UpdateUserVariables = { platform: services.platformName };
  const country = services.locale.getCountryCode();
  if (country) variables.country = country;
  const timeZone = services.locale.getTimeZone();
  if (timeZone) variables.timeZone = timeZone;
  if (await services.push.getOptedIn()) {
    const oneSignalId = await services.push.getSubscriptionId();
    if (oneSignalId) variables.oneSignalId = oneSignalId;
    const pushToken = await services.push.getToken();
    if (pushToken) variables.pushToken = pushToken;
  }
  if (attributionData) variables.conversionData = JSON.stringify(attributionData);
  return variables;
}

/**
 * Tells the service about this device: platform, locale, push identifiers and install
 * attribution. A signed-in account that is not anonymous while the record still says
 * "anonymous" first has the service take its provider (UPDATE_SSO). Ends with a refetch of the
 * start-up query. The first failure ends it silently.
 */
export async function syncUser(
  client: ApolloClient<object>,
  services: SyncServices,
  record: StartupUser,
  attributionData: AttributionData | undefined,
  refetchUser: () => Promise<unknown>,
): Promise<void> {
  try {
    const account = services.auth.currentUser;
    const variables = await deviceVariables(services, attributionData);
    if ((!account || !account.isAnonymous) && record.provider === 'anonymous') {
      const sso = await client.mutate({ mutation: UPDATE_SSO });
      if (!isDone(sso.data?.updateSSO)) return;
    }
    const update = await client.mutate({ mutation: UPDATE_USER, variables });
    if (!isDone(update.data?.updateUser)) return;
    await refetchUser();
  } catch {
    // not repeated in this run
  }
}
