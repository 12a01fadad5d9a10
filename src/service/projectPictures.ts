import type { ApolloClient } from '@apollo/client';

import { gql } from '@/service/apollo';

import { GET_PROJECTS } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { idText } from '@/service/ids';

// A project's card shows the pictures of its newest creations, which the service has only once
// they are painted. When a creation filed in a project reports on the realtime channel, the
// projects are asked again, so that every card (and a list opened later) shows the service's.
// A creation this client does not hold yet (made elsewhere, or one whose answer has not landed
// when a quick paint reports) may be filed too: the projects are asked for it as well.

type Client = ApolloClient<object>;

/** The first page of the project lists; its records are the ones the cards read. */
const FIRST_PAGE = { offset: 0, limit: 20 };

const FILED_IN = gql`
  fragment CreationFiledIn on CreationV2 {
    projectId
  }
`;

/** Whether the creation may be filed in a project: it is, or this client does not hold it. */
function mayBeFiled(client: Client, creationId: unknown): boolean {
  const id = idText(creationId);
  if (id === undefined) return false;
  const record = client.cache.readFragment<{ projectId?: unknown }>({
    id: `CreationV2:${id}`,
    fragment: FILED_IN,
  });
  if (!record) return true;
  const projectId = Number(record.projectId);
  return Number.isInteger(projectId) && projectId > 0;
}

/** Follows the "creation" frames of filed creations; answers the unsubscribe. */
export function startProjectPicturesFollow(client: () => Client): () => void {
  return eventBus.on('creation', (payload: { creationId?: unknown }) => {
    const current = client();
    if (!mayBeFiled(current, payload?.creationId)) return;
    current
      .query({ query: GET_PROJECTS, variables: FIRST_PAGE, fetchPolicy: 'network-only' })
      .catch(() => undefined);
  });
}
