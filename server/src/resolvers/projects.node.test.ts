/*
 * Exercises listing, filing and deleting of project contents through GraphQL calls to a running
 * service. One service is started for the suite, while each test signs in its own anonymous
 * account, so the tests share a process but not their projects or creations. Starting data is put
 * in place by control calls, then changed and read back through queries. Expected results are
 * exact arrays of ids or counts, so order matters as much as content.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const LIST = `query creationsV2($offset: Int, $limit: Int, $filter: String, $projectId: Int,
  $sortBy: String) {
  creationsV2(offset: $offset, limit: $limit, filter: $filter, projectId: $projectId,
    sortBy: $sortBy) { id projectId } }`;
/**
 * Both id lists are required here, whereas DELETE leaves bigCreationIds optional. The tests send
 * the same id in both, once as a number and once as a string.
 */
const MOVE = `mutation moveToProject($projectId: Int!, $creationIds: [Int]!, $bigCreationIds: [BigInt]!) {
  moveToProject(projectId: $projectId, creationIds: $creationIds, bigCreationIds: $bigCreationIds) {
    project { id creationsCount } } }`;
const DELETE = `mutation deleteCreations($creationIds: [Int]!, $bigCreationIds: [BigInt]) {
  deleteCreations(creationIds: $creationIds, bigCreationIds: $bigCreationIds) { success } }`;
const PROJECTS = `query projects { projects(offset: 0, limit: 20) { id name creationsCount } }`;

describe('a project\u2019s creations in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Signs in a new anonymous account and returns helpers bound to its token and id. Calling it
  // twice gives a test two separate accounts, which the ownership check relies on.
  async function account() {
    const session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const seed = async (creations: Record<string, unknown>[]): Promise<string[]> =>
      (await control(service, 'seed-creations', { accountId: session.localId, creations })).ids;
    const projects = async (names: string[]): Promise<number[]> =>
      (await control(service, 'seed-projects', { accountId: session.localId, names })).ids;
    // Checks for GraphQL errors before reading the data, so a refused query cannot pass for an
    // empty list. The caller's variables are spread last and can override the offset and limit.
    const list = async (variables: Record<string, unknown>) => {
      const answer = await ask(LIST, { offset: 0, limit: 50, ...variables });
      expect(answer.errors).toBeUndefined();
      return (answer.data!.creationsV2 as { id: string }[]).map((c) => c.id);
    };
    return { ask, seed, projects, list };
  }

  it('lists a project with the filters and sorts, and -1 with "notInAProject" for the unfiled', async () => {
    const me = await account();
    const [trip, beach] = await me.projects(['Trip', 'Beach']);
    const upscale = { variations: [{}, { type: 'upscale' }] };
    // The ids are expected in the order of the seeded entries, and a later entry counts as newer:
    // 'recent' must give c, b, a and 'oldest' the reverse.
    const [a, b, c, loose, sand] = await me.seed([
      { projectId: trip },
      { projectId: trip, ...upscale },
      { projectId: trip, public: true, ...upscale },
      {},
      { projectId: beach },
    ]);
    // Only b and c have an upscale and only c is public, so each filter has to drop a different
    // part of Trip. Rows with a single expected id need no particular sort.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ projectId: trip, filter: 'all', sortBy: 'recent' }, [c, b, a]],
      [{ projectId: trip, filter: 'all', sortBy: 'oldest' }, [a, b, c]],
      [{ projectId: trip, filter: 'upscaled', sortBy: 'oldest' }, [b, c]],
      [{ projectId: trip, filter: 'published' }, [c]],
      [{ projectId: trip, filter: 'unpublished', sortBy: 'recent' }, [b, a]],
      [{ projectId: -1, filter: 'notInAProject', sortBy: 'oldest' }, [loose]],
      [{ projectId: beach, filter: 'all' }, [sand]],
    ];
    for (const [variables, expected] of cases) {
      // The variables stand on both sides of the comparison so that a failure shows which case
      // broke.
      expect([variables, await me.list(variables)]).toEqual([variables, expected]);
    }
    // Another account's project lists nothing of it.
    const other = await account();
    expect(await other.list({ projectId: trip, filter: 'all' })).toEqual([]);
  });

  it('moves a creation from one project into another', async () => {
    const me = await account();
    const [trip, beach] = await me.projects(['Trip', 'Beach']);
    const [a, b] = await me.seed([{ projectId: trip }, { projectId: trip }]);
    const answer = await me.ask(MOVE, { projectId: beach, creationIds: [+a], bigCreationIds: [a] });
    expect(answer.data?.moveToProject.project).toEqual({ id: beach, creationsCount: 1 });
    expect(await me.list({ projectId: trip, filter: 'all' })).toEqual([b]);
    expect(await me.list({ projectId: beach, filter: 'all' })).toEqual([a]);
    const { data } = await me.ask(PROJECTS);
    // Trip comes first because projects are sorted by ascending id. Its count falls from 2 to 1,
    // which shows that the move also took the creation out of its old project.
    expect(data!.projects.map((p: any) => [p.name, p.creationsCount])).toEqual([
      ['Trip', 1],
      ['Beach', 1],
    ]);
  });

  it('counts what each project and the unfiled list hold after each filing, move and delete', async () => {
    const me = await account();
    const [trip, beach] = await me.projects(['Trip', 'Beach']);
    const [a, b, c] = await me.seed([{ projectId: trip }, {}, {}]);
    const ids = (id: string) => ({ creationIds: [+id], bigCreationIds: [id] });
    // Each row ends with the expected counts for Trip, Beach and the unfiled list. The rows build
    // on each other: seeding gives 1, 0, 2, filing b gives 2, 0, 1, and moving a then gives 1, 1,
    // 1. Reordering or removing a row changes the counts expected after it.
    const steps: [string, string, Record<string, unknown>, [number, number, number]][] = [
      ['files an unfiled creation into Trip', MOVE, { projectId: trip, ...ids(b) }, [2, 0, 1]],
      ['moves a creation from Trip to Beach', MOVE, { projectId: beach, ...ids(a) }, [1, 1, 1]],
      ['files the last unfiled one into Beach', MOVE, { projectId: beach, ...ids(c) }, [1, 2, 0]],
      ['deletes a creation of Beach', DELETE, ids(a), [1, 1, 0]],
      ['deletes the creation of Trip', DELETE, ids(b), [0, 1, 0]],
    ];
    for (const [step, mutation, variables, expected] of steps) {
      const answer = await me.ask(mutation, variables);
      expect([step, answer.errors]).toEqual([step, undefined]);
      const { data } = await me.ask(PROJECTS);
      const counts = data!.projects.map((p: { creationsCount: number }) => p.creationsCount);
      const unfiled = await me.list({ projectId: -1, filter: 'notInAProject' });
      expect([step, [...counts, unfiled.length]]).toEqual([step, expected]);
    }
  });
});
