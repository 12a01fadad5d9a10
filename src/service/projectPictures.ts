import type { ApolloClient } from '@apollo/client';

import { gql } from '@/service/apollo';

import { GET_PROJECTS } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { idText } from '@/service/ids';

// A project's card shows the pictures of its newest creations, which the service has only once
// they are painted. When a creation filed in a project reports on the realtime channel, the
// projects are asked again, so that every card (and a list opened later) shows the service's.

type Client = ApolloClient<object>;

/** The first page of the project lists; its records are the ones the cards read. */
const FIRST_PAGE = { offset: 0, limit: 20 };

const FILED_IN = gql`
  fragment CreationFiledIn on CreationV2 {
    projectId
  }
`;

/** The project the cached creation is filed in, if any. */
function projectOf(client: Client, creationId: unknown): string | undefined {
  const id = idText(creationId);
  if (id === undefined) return undefined;
  const record = client.cache.readFragment<{ projectId?: unknown }>({
    id: `CreationV2:${id}`,
    fragment: FILED_IN,
  });
  const projectId = Number(record?.projectId);
  return Number.isInteger(projectId) && projectId > 0 ? String(projectId) : undefined;
}

/** Follows the "creation" frames of filed creations; answers the unsubscribe. */
export function startProjectPicturesFollow(client: () => Client): () => void {
  return eventBus.on('creation', (payload: { creationId?: unknown }) => {
    const current = client();
    if (projectOf(current, payload?.creationId) === undefined) return;
    current
      .query({ query: GET_PROJECTS, variables: FIRST_PAGE, fetchPolicy: 'network-only' })
      .catch(() => undefined);
  });
}
