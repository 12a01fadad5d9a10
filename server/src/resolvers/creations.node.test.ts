/*
 * Runs a real test service and drives it over GraphQL to pin down how an account's creations and
 * projects are listed, filtered, deleted, filed and finished. Tests make fresh accounts on one
 * shared service, so what one test stores stays out of another's lists. State is set up through
 * control calls that name an account, then read back through the same queries a signed-in client
 * would send. Where ownership matters, a second account makes the attempt, and the tests check
 * both the answer and that nothing changed.
 */
import { PNG } from 'pngjs';

import type { Session } from '../identity';
import { variationImagePath } from '../media';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

/**
 * Asks for more fields than the tests read, so a list answer also has to resolve expiry, start
 * picture and upscale settings without an error.
 */
const LIST = `query creationsV2($offset: Int, $limit: Int, $filter: String, $projectId: Int,
  $sortBy: String) {
  creationsV2(offset: $offset, limit: $limit, filter: $filter, projectId: $projectId,
    sortBy: $sortBy) {
    id prompt public projectId thumbnail isOwner createdAt
    variations { id url compressed status type nsfw expiresAt initImage upscaleSettings { factor } }
  } }`;
const ONE = `query creationV2($creationId: BigInt!) { creationV2(creationId: $creationId) {
  id thumbnail variations { status url } } }`;
/**
 * Ids travel twice, as 32-bit numbers and as BigInt values, so callers here fill both lists from
 * the same ids.
 */
const DELETE = `mutation deleteCreations($creationIds: [Int]!, $bigCreationIds: [BigInt]) {
  deleteCreations(creationIds: $creationIds, bigCreationIds: $bigCreationIds) { success } }`;
const PROJECTS = `query projects($offset: Int, $limit: Int) { projects(offset: $offset, limit: $limit) {
  id name creationsCount thumbnail thumbnails } }`;
const ADD = `mutation addProject($name: String!) { addProject(name: $name) {
  project { id name creationsCount thumbnail } } }`;
const RENAME = `mutation renameProject($name: String!, $projectId: Int!) {
  renameProject(name: $name, projectId: $projectId) { success } }`;
const DELETE_PROJECT = `mutation deleteProject($projectId: Int!) {
  deleteProject(projectId: $projectId) { success } }`;
const MOVE = `mutation moveToProject($projectId: Int!, $creationIds: [Int]!, $bigCreationIds: [BigInt]!) {
  moveToProject(projectId: $projectId, creationIds: $creationIds, bigCreationIds: $bigCreationIds) {
    project { id creationsCount } } }`;

// The service starts once for the whole group. Closing it is returned to the runner, which waits
// for it to shut down.
describe('own creations and projects in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens a new anonymous session and returns helpers bound to it: ask sends its token, while seed
  // and projects name its account id in a control call. Two calls give two separate owners, which
  // the ownership tests rely on.
  async function account() {
    const session: Session = await anonymousSession(service);
    const token = session.idToken;
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token, variables });
    // The body is spread after the account id, so it can carry either a count with a shared
    // template or a list of single creations. The ids come back in the order the creations were
    // seeded, and the tests destructure them by position.
    const seed = async (body: Record<string, unknown>): Promise<string[]> =>
      (await control(service, 'seed-creations', { accountId: session.localId, ...body })).ids;
    const projects = async (names: string[]): Promise<number[]> =>
      (await control(service, 'seed-projects', { accountId: session.localId, names })).ids;
    // Defaults to the first 50 creations with no project chosen, -1 standing for none. Given
    // variables are spread last and so replace the defaults.
    const list = async (variables: Record<string, unknown> = {}) => {
      const answer = await ask(LIST, {
        offset: 0,
        limit: 50,
        filter: 'all',
        projectId: -1,
        ...variables,
      });
      // Checked before the data is read, so a refused query fails showing its GraphQL errors
      // rather than as a property read on missing data.
      expect(answer.errors).toBeUndefined();
      return answer.data!.creationsV2 as any[];
    };
    return { session, ask, seed, projects, list };
  }

  it('keeps the order between pages and follows every change of what the account holds', async () => {
    const me = await account();
    const other = await account();
    // All three share one creation time, so their order rests on the id alone: the newest-first
    // list is the seeded order reversed.
    const old = await me.seed({ count: 3, template: { createdAt: '2030-01-01T00:00:00.000Z' } });
    const ids = async (sortBy?: string) => (await me.list({ sortBy })).map((c) => c.id);
    expect(await ids()).toEqual([...old].reverse());
    expect(await ids('oldest')).toEqual(old);
    // Another account's creation changes nothing here; one of its own comes first.
    await other.seed({ count: 1 });
    expect(await ids()).toEqual([...old].reverse());
    const [fresh] = await me.seed({
      count: 1,
      template: { createdAt: '2031-01-01T00:00:00.000Z' },
    });
    expect(await ids()).toEqual([fresh, ...[...old].reverse()]);
    expect(await ids('oldest')).toEqual([...old, fresh]);
    // A deletion and a new creation together leave as many as before, in the new order.
    await me.ask(DELETE, { creationIds: [], bigCreationIds: [old[1]] });
    // Dated 2029, before the rest, so it must land last although it was made last. With old[1]
    // gone the account again holds four creations, so a list remembered by its length alone would
    // show up here as stale.
    const [later] = await me.seed({
      count: 1,
      template: { createdAt: '2029-01-01T00:00:00.000Z' },
    });
    expect(await ids()).toEqual([fresh, old[2], old[0], later]);
  });

  it('pages newest first with ties broken by id, so consecutive pages never overlap', async () => {
    const me = await account();
    // One timestamp for all 25 creations leaves the id as the only thing that can order them,
    // which is the case where an unstable sort would repeat or lose entries between pages.
    const same = new Date(Date.UTC(2030, 0, 1)).toISOString();
    const ids = await me.seed({ count: 25, template: { createdAt: same } });
    const pages = [];
    // Offsets 0, 7, 14 and 21 give pages of 7, 7, 7 and 4, so the last page is a short one.
    for (let offset = 0; offset < 25; offset += 7) {
      pages.push(...(await me.list({ offset, limit: 7 })).map((c) => c.id));
    }
    // The exact order proves that the pages join without gaps; the set size separately shows that
    // no id came twice.
    expect(pages).toEqual([...ids].reverse());
    expect(new Set(pages).size).toBe(25);
    const oldest = (await me.list({ sortBy: 'oldest', limit: 3 })).map((c) => c.id);
    expect(oldest).toEqual(ids.slice(0, 3));
    // Ids are decimal strings that also fit the 32-bit twins.
    expect(ids.every((id) => /^\d+$/.test(id) && Number(id) < 2 ** 31)).toBe(true);
  });

  it('filters by variation kind, publication and filing, and by project', async () => {
    const me = await account();
    const [projectId] = await me.projects(['Trip']);
    // Each creation differs from the plain one in a single trait, so a filter that looks at the
    // wrong trait returns the wrong id.
    const [plain, upscaled, rmbg, published, filed] = await me.seed({
      creations: [
        {},
        { variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }] },
        { variations: [{ type: 'rmbg' }] },
        { public: true },
        { projectId },
      ],
    });
    // Sorted as text here and in the expectation, so only membership is compared and not the list
    // order.
    const idsOf = async (variables: Record<string, unknown>) =>
      (await me.list(variables)).map((c) => c.id).sort();
    const cases: [Record<string, unknown>, string[]][] = [
      [{ filter: 'all' }, [plain, upscaled, rmbg, published, filed]],
      [{ filter: 'upscaled' }, [upscaled]],
      [{ filter: 'removedBg' }, [rmbg]],
      [{ filter: 'published' }, [published]],
      [{ filter: 'unpublished' }, [plain, upscaled, rmbg, filed]],
      [{ filter: 'notInAProject' }, [plain, upscaled, rmbg, published]],
      [{ filter: 'all', projectId }, [filed]],
    ];
    for (const [variables, expected] of cases) {
      // The variables are part of the compared pair so that a failure shows which filter it
      // belongs to.
      expect([variables, await idsOf(variables)]).toEqual([variables, [...expected].sort()]);
    }
  });

  it('shows only the asking account its creations and lets it delete only its own', async () => {
    const me = await account();
    const other = await account();
    const [mine] = await me.seed({ creations: [{}] });
    const [theirs] = await other.seed({ creations: [{}] });

    // Reading another account's creation must give the same message as an id that does not exist,
    // so the answer does not reveal that it is there.
    const foreign = await me.ask(ONE, { creationId: theirs });
    expect(foreign.data?.creationV2 ?? null).toBeNull();
    expect(foreign.errors?.[0].message).toBe('Creation not found');
    expect((await me.list()).map((c) => c.id)).toEqual([mine]);

    // One foreign id refuses the whole request: the account's own creation in the same list must
    // survive too.
    const mixed = await me.ask(DELETE, {
      creationIds: [+mine, +theirs],
      bigCreationIds: [mine, theirs],
    });
    expect(mixed.data?.deleteCreations).toEqual({ success: false });
    expect((await other.list()).map((c) => c.id)).toEqual([theirs]);
    expect((await me.list()).map((c) => c.id)).toEqual([mine]);

    // An empty list is answered with success false, not as a deletion that had nothing to do.
    const empty = await me.ask(DELETE, { creationIds: [], bigCreationIds: [] });
    expect(empty.data?.deleteCreations).toEqual({ success: false });

    const own = await me.ask(DELETE, { creationIds: [+mine], bigCreationIds: [mine] });
    expect(own.data?.deleteCreations).toEqual({ success: true });
    expect(await me.list()).toEqual([]);
  });

  it('finishes a creation with its "creation" frame and a group with one group frame', async () => {
    const me = await account();
    // Seeded as in progress, so the control calls below are what finish them.
    const [a, b, c] = await me.seed({
      creations: [0, 1, 2].map(() => ({ variations: [{ status: 'in progress' }] })),
    });
    const before = (await me.ask(ONE, { creationId: a })).data?.creationV2;
    expect(before).toMatchObject({
      thumbnail: null,
      variations: [{ status: 'in progress', url: null }],
    });

    // The socket is opened before anything is finished, so that the frames are sent while it is
    // listening.
    const user = await me.ask('{ user { webSocketUrl } }');
    const socket = await openSocket(user.data?.user.webSocketUrl);
    try {
      await control(service, 'finish-creation', { accountId: me.session.localId, creationId: a });
      expect(await socket.next((f) => f.type === 'creation')).toMatchObject({ creationId: a });
      await control(service, 'finish-creations', {
        accountId: me.session.localId,
        creationIds: [b, c],
      });
      // Compared exactly, unlike the single frame above: the group frame carries its type and both
      // ids in the order given, and nothing else.
      expect(await socket.next((f) => f.type === 'creation_group_success')).toEqual({
        type: 'creation_group_success',
        creationIds: [b, c],
      });
    } finally {
      await socket.close();
    }
    const after = (await me.ask(ONE, { creationId: a })).data?.creationV2;
    expect(after.variations[0].status).toBe('completed');
    // The first variation's id is the creation's id followed by "-1", and the thumbnail is built
    // from that variation's picture.
    expect(after.thumbnail).toBe(`${service.url}${variationImagePath(`${a}-1`, true)}`);

    // The picture is a real PNG, the same every time.
    const fetchPng = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
    const first = await fetchPng(after.thumbnail);
    expect(PNG.sync.read(first).width).toBeGreaterThan(0);
    expect((await fetchPng(after.thumbnail)).equals(first)).toBe(true);
    // The slash is sent encoded because a plain "../" would be resolved by fetch before the
    // request leaves, and the service would not see the attempt to step out of the media folder.
    expect((await fetch(`${service.url}/media/..%2Fpackage.json`)).status).toBe(404);
  });

  it('keeps projects with counts, four newest pictures, and validated names', async () => {
    const me = await account();
    const added = await me.ask(ADD, { name: '  Trip ' });
    const project = added.data?.addProject.project;
    expect(project).toMatchObject({ name: 'Trip', creationsCount: 0, thumbnail: null });

    // Covers an empty name, one that is only spaces and one of 51 characters; the 50-character
    // name below is the longest accepted.
    const refused = await Promise.all(
      ['', '   ', 'x'.repeat(51)].map((name) => me.ask(ADD, { name })),
    );
    expect(refused.map((a) => [a.data?.addProject ?? null, a.errors?.length])).toEqual([
      [null, 1],
      [null, 1],
      [null, 1],
    ]);
    expect((await me.ask(ADD, { name: 'y'.repeat(50) })).errors).toBeUndefined();

    const ids = await me.seed({ count: 6 });
    const moved = await me.ask(MOVE, {
      projectId: project.id,
      creationIds: ids.map(Number),
      bigCreationIds: ids,
    });
    expect(moved.data?.moveToProject.project).toEqual({ id: project.id, creationsCount: 6 });

    const listed = (await me.ask(PROJECTS, { offset: 0, limit: 20 })).data?.projects;
    expect(listed.map((p: any) => p.name)).toEqual(['Trip', 'y'.repeat(50)]);
    // Taken from the project's own list, newest first, so the four thumbnails must match in order
    // and the first of them is the project's cover.
    const newest = (await me.list({ projectId: project.id })).slice(0, 4).map((c) => c.thumbnail);
    expect(listed[0]).toMatchObject({
      creationsCount: 6,
      thumbnails: newest,
      thumbnail: newest[0],
    });

    expect((await me.ask(RENAME, { name: 'Holiday', projectId: project.id })).data).toEqual({
      renameProject: { success: true },
    });
    // A refused name is an error and leaves the earlier name in place, as the next query confirms.
    expect((await me.ask(RENAME, { name: '', projectId: project.id })).errors).toHaveLength(1);
    expect((await me.ask(PROJECTS)).data?.projects[0].name).toBe('Holiday');
  });

  it('files only own creations into an own project, never an empty list', async () => {
    const me = await account();
    const other = await account();
    const [mine] = await me.seed({ creations: [{}] });
    const [theirs] = await other.seed({ creations: [{}] });
    const [myProject] = await me.projects(['Mine']);
    const [theirProject] = await other.projects(['Theirs']);
    const move = (projectId: number, ids: string[]) =>
      me.ask(MOVE, { projectId, creationIds: ids.map(Number), bigCreationIds: ids });

    // An empty list, a list mixing in a foreign creation and a foreign project each give null data
    // and one error.
    for (const [projectId, ids] of [
      [myProject, []],
      [myProject, [mine, theirs]],
      [theirProject, [mine]],
    ] as [number, string[]][]) {
      const answer = await move(projectId, ids);
      expect(answer.data?.moveToProject).toBeNull();
      expect(answer.errors).toHaveLength(1);
    }
    // Both creations are still unfiled, so the mixed request did not file even the creation that
    // was the account's own.
    expect((await me.list({ filter: 'notInAProject' })).map((c) => c.id)).toEqual([mine]);
    expect((await other.list({ filter: 'notInAProject' })).map((c) => c.id)).toEqual([theirs]);
  });

  it('deletes a project with the creations inside it, and refuses another account', async () => {
    const me = await account();
    const other = await account();
    const [projectId] = await me.projects(['Gone']);
    const [inside, outside] = await me.seed({ creations: [{ projectId }, {}] });

    // Deleting or renaming another account's project answers success false without an error,
    // unlike filing into one.
    const refused = await other.ask(DELETE_PROJECT, { projectId });
    expect(refused.data?.deleteProject).toEqual({ success: false });
    expect((await other.ask(RENAME, { name: 'Mine now', projectId })).data?.renameProject).toEqual({
      success: false,
    });

    expect((await me.ask(DELETE_PROJECT, { projectId })).data?.deleteProject).toEqual({
      success: true,
    });
    expect((await me.ask(PROJECTS)).data?.projects).toEqual([]);
    expect((await me.list()).map((c) => c.id)).toEqual([outside]);
    // The creation filed in the project is gone from single reads as well as from the list, while
    // the one outside it remains.
    expect((await me.ask(ONE, { creationId: inside })).data?.creationV2).toBeNull();
  });

  it('sets the daily credits an account is offered', async () => {
    const me = await account();
    await control(service, 'daily-credits', { accountId: me.session.localId, dailyCredits: 2 });
    expect((await me.ask('{ user { dailyCredits } }')).data?.user.dailyCredits).toBe(2);
  });
});
