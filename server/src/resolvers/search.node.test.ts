/*
 * Checks creation and style search end to end, against the content a started service already holds
 * and a few records seeded by the tests. Every test opens its own accounts, because likes and
 * style ownership depend on who asks. The service is shared, so anything seeded or liked in one
 * test is still there for the next.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const SEARCH = `query searchCreationsV2($query: String!, $limit: Int!, $offset: Int!,
  $semantic: Boolean!, $sortBy: String!) {
  searchCreationsV2(query: $query, limit: $limit, offset: $offset, semantic: $semantic,
    sortBy: $sortBy) { id title liked publishedAt prompts { prompt weight } } }`;
const STYLES = `query searchStyles($query: String!, $offset: Int, $limit: Int) {
  searchStyles(query: $query, offset: $offset, limit: $limit, filter: ALL) {
    id label status isOwner public saved } }`;
const LIKE = `mutation likeCreation($creationId: Int!, $bigCreationId: BigInt) {
  likeCreation(creationId: $creationId, bigCreationId: $bigCreationId) { liked } }`;

type Found = { id: string; title: string; liked: boolean; publishedAt: string };

describe('search in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  async function account() {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown>) =>
      gql(service, query, { token: session.idToken, variables });
    // Expects an answer without errors before returning the rows, so a test of a refusal has to
    // call ask directly.
    const search = async (query: string, offset = 0, limit = 20): Promise<Found[]> => {
      const answer = await ask(SEARCH, {
        query,
        offset,
        limit,
        semantic: true,
        sortBy: 'relevance',
      });
      expect(answer.errors).toBeUndefined();
      return answer.data!.searchCreationsV2;
    };
    const styles = async (query: string, offset = 0, limit = 20) => {
      const answer = await ask(STYLES, { query, offset, limit });
      expect(answer.errors).toBeUndefined();
      return answer.data!.searchStyles as {
        id: number;
        label: string;
        status: string;
        isOwner: boolean;
      }[];
    };
    return { id: session.localId, ask, search, styles };
  }

  it('finds published creations having every word in the title or prompts, newest first', async () => {
    const viewer = await account();
    const clouds = await viewer.search('CLOUDS');
    expect(clouds.length).toBe(20);
    expect(clouds.every((c) => /clouds/i.test(c.title))).toBe(true);
    const times = clouds.map((c) => Date.parse(c.publishedAt));
    // Sorting a copy matters: sort reorders in place, and times compared with itself would pass in
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // Both words, in any order, wherever they stand.
    const bikes = await viewer.search('city  hover');
    // The length is checked first because every is true of an empty list. The query has its words
    // in the reverse order of the title and two spaces between them, which split as one gap.
    expect(bikes.length).toBeGreaterThan(0);
    expect(bikes.every((c) => c.title === 'a hover bike in a city')).toBe(true);

    // The negative prompt is not what a creation shows.
    expect(await viewer.search('blurry')).toEqual([]);
    // A blank query yields no words. Without the length check in matchesAll it would match
    // everything, since every holds for an empty word list.
    expect(await viewer.search('  ')).toEqual([]);
    expect(await viewer.search('no such thing anywhere')).toEqual([]);
  });

  it('pages one fixed order: the second page goes on where the first ended', async () => {
    const viewer = await account();
    const all = await viewer.search('clouds', 0, 40);
    expect(all).toHaveLength(40);
    // Two pages of the default 20, at offsets 0 and 20, must give the same ids as the single page
    // of 40, with none repeated or skipped at the seam.
    const pages = [...(await viewer.search('clouds', 0)), ...(await viewer.search('clouds', 20))];
    expect(pages.map((c) => c.id)).toEqual(all.map((c) => c.id));
  });

  it('leaves unpublished creations out and answers likes for the asker', async () => {
    const owner = await account();
    await control(service, 'seed-creations', {
      accountId: owner.id,
      creations: [{ prompt: 'a zeppelin of marmalade', public: false }],
    });
    // Even the owner does not find an unpublished creation here, unlike an own unpublished style
    // in the test below.
    expect(await owner.search('marmalade')).toEqual([]);

    const [first] = await owner.search('ramen');
    expect(first.liked).toBe(false);
    await owner.ask(LIKE, { creationId: Number(first.id), bigCreationId: first.id });
    expect((await owner.search('ramen'))[0]).toMatchObject({ id: first.id, liked: true });
    const other = await account();
    // The same creation comes back for both accounts, but the like belongs to the account that
    // gave it.
    expect((await other.search('ramen'))[0]).toMatchObject({ id: first.id, liked: false });
  });

  it('finds public styles by name and description, and the asker\u2019s own styles too', async () => {
    const owner = await account();
    const found = await owner.styles('glass');
    // Labels are sorted because this test is about which styles match, not their order.
    expect(found.map((s) => s.label).sort()).toEqual(['Frosted Glass', 'Stained Glass']);
    // The word is not in the label, so the match comes from the other text searched with it.
    expect((await owner.styles('venetian')).map((s) => s.label)).toEqual(['Noir Detective']);

    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: owner.id,
      styles: [
        { label: 'Glass Owl', status: 'in progress' },
        { label: 'Glass Failure', status: 'failed' },
      ],
    });
    const mine = await owner.styles('glass owl');
    expect(mine).toEqual([
      expect.objectContaining({ id: ids[0], status: 'in progress', isOwner: true }),
    ]);
    const other = await account();
    expect(await other.styles('glass owl')).toEqual([]);
    // A failed style stays out even for its owner, although one still in progress is found.
    expect(await owner.styles('failure')).toEqual([]);
  });

  it('refuses an overlong query', async () => {
    const viewer = await account();
    // 201 characters is one more than MAX_QUERY_LENGTH allows.
    const answer = await viewer.ask(SEARCH, {
      query: 'x'.repeat(201),
      offset: 0,
      limit: 20,
      semantic: true,
      sortBy: 'relevance',
    });
    expect(answer.errors?.[0].message).toMatch(/at most 200/);
  });
});
