/*
 * Runs real creation mutations through the Apollo client of a local service harness and checks
 * what `creationCacheUpdate` leaves in the cache. Before each test the harness gets two projects
 * and one older creation, and the client then queries the lists in `LISTS` and the user, so the
 * cache holds something to update. The tests compare the ids each list held before a mutation with
 * those it holds afterwards. The expectation tables run parallel to `LISTS`, so the three must be
 * edited together.
 */
import { gql } from '@apollo/client';

import {
  GET_CREATIONS,
  GET_USER,
  NEW_CREATION,
  NEW_FUSION_CREATION,
  NEW_VIDEO_CREATION,
} from '@/service/documents';

import { addCreation } from '../../../server/src/resolvers/creations';
import { addProjectRecord } from '../../../server/src/resolvers/projects';
import { creationCacheUpdate } from './cacheUpdate';
import { createServiceHarness, type ServiceHarness } from '@/testing/localService';
import { listItems } from '@/service/listPages';

// Cached lists of own creations, and whether a new creation filed into project 7 belongs in
// them (unpublished, newest of all).
const LISTS = [
  { offset: 0, limit: 20, filter: 'all', projectId: -1, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'unpublished', projectId: -1, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'published', projectId: -1, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'all', projectId: -1, sortBy: 'oldest' },
  { offset: 0, limit: 20, filter: 'all', projectId: 7, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'all', projectId: 8, sortBy: 'recent' },
  { offset: 0, limit: 20, filter: 'notInAProject', projectId: -1, sortBy: 'recent' },
];
/**
 * Entry i answers for `LISTS[i]`. A creation in project 7 is left out of the published list, the
 * oldest-first one, project 8's and the one for creations outside projects.
 */
const ADMITS_IN_PROJECT_7 = [true, true, false, false, true, false, false];
/**
 * Differs from the table above at two places: index 4 (project 7's list) turns false and index 6
 * (`notInAProject`) turns true.
 */
const ADMITS_IN_NO_PROJECT = [true, true, false, false, false, false, true];

describe('the cache after a new creation', () => {
  let service: ServiceHarness;
  beforeEach(async () => {
    service = createServiceHarness({ credits: 100 });
    // Projects 7 and 8 of the account.
    service.store.lastProjectId = 6;
    // Order decides the ids: P7 is added first and gets 7, P8 gets 8, which the `projectId` values
    // in `LISTS` rely on.
    for (const name of ['P7', 'P8'])
      addProjectRecord(service.store, service.account.id, name, Date.now());
    // Dated one second back, so a creation made during a test is strictly newer.
    addCreation(service.store, service.account.id, { prompt: 'older' }, Date.now() - 1000);
    // The variables are part of a list's cache key, so each combination has to be queried once to
    // have an entry.
    for (const variables of LISTS) {
      await service.client.query({ query: GET_CREATIONS, variables });
    }
    await service.client.query({ query: GET_USER });
  });
  afterEach(() => service.close());

  const ids = (variables: (typeof LISTS)[number]) =>
    // The new record holds only what the answer gave: read what the list holds so far.
    listItems(
      service.client.cache.readQuery({ query: GET_CREATIONS, variables, returnPartialData: true })
        ?.creationsV2,
    ).map((c) => c.id);

  it.each([
    ['filed into project 7', 7, ADMITS_IN_PROJECT_7],
    ['filed nowhere', undefined, ADMITS_IN_NO_PROJECT],
  ])(
    'puts the creation %s first only in the lists that admit it',
    async (_name, projectId, admits) => {
      // Taken before the mutation, because the update changes these same lists.
      const before = LISTS.map(ids);
      const answer = await service.client.mutate({
        mutation: NEW_CREATION,
        variables: {
          creations: [{ model: 'thessa', prompts: [{ prompt: 'new', weight: 1 }] }],
          ...(projectId === undefined ? {} : { projectId }),
        },
        update: creationCacheUpdate('image'),
      });
      const id = answer.data!.newCreationV2!.creations![0]!.id;
      // With project 7, index 0 must become the new id followed by its old ids, while index 2
      // (published) must stay exactly as it was.
      expect(LISTS.map(ids)).toEqual(before.map((list, i) => (admits[i] ? [id, ...list!] : list)));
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
      // Read by its normalized cache id instead of through a list, which proves that the record
      // itself was written with its first status.
      expect(status?.variations).toEqual([{ __typename: 'VariationV2', status: 'submitted' }]);
    },
  );

  it("updates the cached balance from an image answer's user", async () => {
    expect(service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits).toBe(100);
    await service.client.mutate({
      mutation: NEW_CREATION,
      variables: { creations: [{ model: 'thessa', prompts: [{ prompt: 'new', weight: 1 }] }] },
      update: creationCacheUpdate('image'),
    });
    // `creationCacheUpdate` picks just the creation out of the answer, so the drop from 100 to 99
    // has to come from the user the answer carries.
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
    // Neither mutation passes a `projectId`, so the table for no project applies to both kinds.
    expect(LISTS.map((v) => ids(v)?.[0] === id)).toEqual(ADMITS_IN_NO_PROJECT);
  });

  it('changes nothing for an answer without a creation', () => {
    const before = LISTS.map(ids);
    // Calls the update directly, without a mutation, so nothing else can touch the cache. The
    // first answer has a null payload and the second has no data at all.
    creationCacheUpdate('image')(service.client.cache, { data: { newCreationV2: null } });
    creationCacheUpdate('video')(service.client.cache, { data: null });
    expect(LISTS.map(ids)).toEqual(before);
  });
});
