/*
 * Checks the home query, the announced app version and the frame that follows a grouped creation,
 * all through GraphQL against a running service. Most cases share one service whose home can be
 * replaced by a control, so the seeded home is restored after each test. The version case starts a
 * second service because the version is a setting given at start. The grouping case also listens
 * on a web socket, since its outcome shows in pushed frames.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';
import { nodeFetch } from '../../../src/testing/nodeFetch';

const HOME = `{ homeData { id filteredHomeScreens { id order filterName
  tools { id type name thumbnail }
  wideLinkSection { id icon link { text target } }
  templateSections { id title callToActionLink { text target }
    templates { id preview creation { id thumbnail variations { id type } }
      editData { title inputPrompt } } }
  exploreMoreLink { text target } } } }`;
const VERSIONS = '{ appVersions { latestVersion } }';
const GROUPED = `mutation newCreationV2($creations: [BulkCreationInputV2]!, $groupped: Boolean) {
  newCreationV2(creations: $creations, groupped: $groupped) { success creations { id } } }`;

describe('the home in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ paintDelayMs: 5 });
  });
  afterAll(() => service.close());
  // A null home makes the resolver fall back to the seeded one, so a replaced home cannot leak
  // into the next test.
  afterEach(() => control(service, 'home-data', { homeData: null }));

  // Each call signs in as a new anonymous account, so two answers that agree do so across
  // accounts. GraphQL errors fail the test here, which lets callers read `data` directly.
  async function ask(query: string, variables?: Record<string, unknown>) {
    const session = await anonymousSession(service);
    const answer = await gql(service, query, { token: session.idToken, variables });
    expect(answer.errors).toBeUndefined();
    return { data: answer.data as Record<string, any>, session };
  }

  it('seeds two screens with every tool kind, the routes a tool may name, links and templates', async () => {
    const { data } = await ask(HOME);
    const screens = data.homeData.filteredHomeScreens;
    expect(screens.map((s: any) => s.filterName)).toEqual(['Featured', 'Create']);
    const types = screens.flatMap((s: any) => s.tools.map((t: any) => t.type));
    // Both lists are sorted because the order of tools on the screens does not matter here. The
    // comparison is still exact: a missing kind, an extra one or the same kind on both screens
    // fails it.
    expect(types.sort()).toEqual(
      [
        'AILOGO',
        'AiFilters',
        'CreationXContainer',
        'EDIT',
        'ENHANCE',
        'IMG2IMG',
        'IMG2VIDEO',
        'LiveCreationContainer',
        'TRAIN',
        'TXT2IMG',
        'TXT2VIDEO',
      ].sort(),
    );
    expect(screens[0].wideLinkSection.link.target).toBe('app://challenges');
    const targets = screens.flatMap((s: any) =>
      s.templateSections.map((t: any) => t.callToActionLink.target),
    );
    // Other targets may be present too; only these two routes, each with a query part, must occur.
    expect(targets).toEqual(
      expect.arrayContaining(['app://explore?category=anime', 'app://templates?group=edits']),
    );
    const templates = screens.flatMap((s: any) =>
      s.templateSections.flatMap((t: any) => t.templates),
    );
    // Not every template needs `editData` or a `creation`, hence the optional chaining. A creation
    // that is present must have at least one variation, or reading `variations[0].type` throws.
    expect(templates.some((t: any) => t.editData?.title)).toBe(true);
    expect(templates.some((t: any) => t.creation?.variations[0].type === 'video')).toBe(true);
    expect(screens.every((s: any) => s.exploreMoreLink.target === 'app://explore')).toBe(true);
  });

  it('serves the pictures the home names', async () => {
    const { data } = await ask(HOME);
    const tool = data.homeData.filteredHomeScreens[0].tools[0];
    // The resolver turns a media path into an address under the service's origin, so the picture
    // can be fetched as it stands.
    expect(tool.thumbnail.startsWith(service.url)).toBe(true);
    const res = await nodeFetch(tool.thumbnail);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('answers the replaced home until the control puts the seeded one back', async () => {
    await control(service, 'home-data', {
      homeData: { id: 'home', filteredHomeScreens: [{ id: 'only', filterName: 'Only' }] },
    });
    // The replacement names no tools, and GraphQL answers an absent nullable field with null
    // rather than filling it from the seeds.
    expect((await ask(HOME)).data.homeData.filteredHomeScreens).toEqual([
      expect.objectContaining({ id: 'only', filterName: 'Only', tools: null }),
    ]);
    // Restored within the test as well, because going back to the two seeded screens is part of
    // what it proves.
    await control(service, 'home-data', { homeData: null });
    expect((await ask(HOME)).data.homeData.filteredHomeScreens).toHaveLength(2);
  });

  it('announces the latest version of its setting, the app’s own by default', async () => {
    expect((await ask(VERSIONS)).data.appVersions.latestVersion).toBe('1.0.0');
    const newer = await startTestService({ latestAppVersion: '2.10.0' });
    try {
      const session = await anonymousSession(newer);
      // The session comes from the second service too, as each service issues its own accounts.
      const answer = await gql(newer, VERSIONS, { token: session.idToken });
      expect(answer.data?.appVersions.latestVersion).toBe('2.10.0');
    } finally {
      await newer.close();
    }
  });

  it('follows a grouped creation with a "grouppedCreation" frame, an ungrouped one without', async () => {
    const session = await anonymousSession(service);
    const token = session.idToken;
    const user = await gql(service, '{ user { webSocketUrl } }', { token });
    const socket = await openSocket(user.data?.user.webSocketUrl);
    try {
      const creations = [{ prompts: [{ prompt: 'a lake', weight: 1 }] }];
      // Sent without `groupped`, and before the grouped one, so that a frame wrongly sent for it
      // would have a head start.
      const plain = await gql(service, GROUPED, { token, variables: { creations } });
      const plainId = plain.data?.newCreationV2.creations[0].id;
      const grouped = await gql(service, GROUPED, {
        token,
        variables: { creations, groupped: true },
      });
      const groupedId = grouped.data?.newCreationV2.creations[0].id;
      expect(await socket.next((f) => f.type === 'grouppedCreation')).toEqual({
        type: 'grouppedCreation',
        creationId: groupedId,
      });
      // Waits until the plain creation has been announced by its own frame. Looking for a stray
      // "grouppedCreation" frame earlier could pass merely because nothing had arrived yet.
      await socket.next((f) => f.type === 'creation' && f.creationId === plainId);
      expect(
        socket.frames.filter((f: any) => f.type === 'grouppedCreation' && f.creationId === plainId),
      ).toEqual([]);
    } finally {
      await socket.close();
    }
  });
});
