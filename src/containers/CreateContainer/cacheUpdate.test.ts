import { gql } from '@apollo/client';

import {
  GET_CREATIONS,
  GET_USER,
  NEW_CREATION,
  NEW_FUSION_CREATION,
  NEW_VIDEO_CREATION,
} from '@/service/documents';

import { addCreation } from '../../../server/src/resolvers/creations';
import { creationCacheUpdate } from './cacheUpdate';
import { createServiceHarness, type ServiceHarness } from './testing/serviceHarness';

const LISTS = [
  { offset: 0, limit: 20, filter: 'all', projectId: -1, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'published', projectId: -1, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'all', projectId: 7, sortBy: 'oldest' },
];

describe('the cache after a new creation', () => {
  let service: ServiceHarness;
  beforeEach(async () => {
    service = createServiceHarness({ credits: 100 });
    addCreation(service.store, service.account.id, { prompt: 'older' }, Date.now() - 1000);
    for (const variables of LISTS.slice(0, 2)) {
      await service.client.query({ query: GET_CREATIONS, variables });
    }
    // A list the cache holds as absent.
    service.client.cache.writeQuery({
      query: GET_CREATIONS,
      variables: LISTS[2],
      data: { creationsV2: null },
    });
    await service.client.query({ query: GET_USER });
  });
  afterEach(() => service.close());

  const ids = (variables: (typeof LISTS)[number]) =>
    // The new record holds only what the answer gave: read what the list holds so far.
    service.client.cache
      .readQuery({ query: GET_CREATIONS, variables, returnPartialData: true })
      ?.creationsV2?.map((c) => c?.id);

  it('puts the creation first in every cached list, an absent one counting as empty', async () => {
    const before = LISTS.map(ids);
    const answer = await service.client.mutate({
      mutation: NEW_CREATION,
      variables: { creations: [{ model: 'thessa', prompts: [{ prompt: 'new', weight: 1 }] }] },
      update: creationCacheUpdate('image'),
    });
    const id = answer.data!.newCreationV2!.creations![0].id;
    expect(LISTS.map(ids)).toEqual([[id, ...before[0]!], [id, ...before[1]!], [id]]);
    const status = service.client.cache.readFragment<{ variations: { status: string }[] }>({
      id: `CreationV2:${id}`,
      fragment: gql`
        fragment S on CreationV2 {
          variations {
            status
          }
        }
      `,
    });
    expect(status?.variations).toEqual([{ __typename: 'VariationV2', status: 'submitted' }]);
  });

  it("updates the cached balance from an image answer's user", async () => {
    expect(service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(100);
    await service.client.mutate({
      mutation: NEW_CREATION,
      variables: { creations: [{ model: 'thessa', prompts: [{ prompt: 'new', weight: 1 }] }] },
      update: creationCacheUpdate('image'),
    });
    expect(service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(99);
  });

  it.each`
    kind        | mutation               | variables
    ${'fusion'} | ${NEW_FUSION_CREATION} | ${{ faceImage: '', prompt: 'f', reimagine: false }}
    ${'video'}  | ${NEW_VIDEO_CREATION}  | ${{ model: 'veo3', prompt: 'v' }}
  `('prepends a $kind creation too', async ({ kind, mutation, variables }) => {
    const answer = await service.client.mutate({
      mutation,
      variables,
      update: creationCacheUpdate(kind),
    });
    const id = (answer.data as any)[
      mutation === NEW_VIDEO_CREATION ? 'newVideoCreation' : 'newFusionCreation'
    ].creation.id;
    expect(LISTS.map((v) => ids(v)?.[0])).toEqual([id, id, id]);
  });

  it('changes nothing for an answer without a creation', () => {
    const before = LISTS.map(ids);
    creationCacheUpdate('image')(service.client.cache, { data: { newCreationV2: null } });
    creationCacheUpdate('video')(service.client.cache, { data: null });
    expect(LISTS.map(ids)).toEqual(before);
  });
});
