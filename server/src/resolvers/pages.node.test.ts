/*
 * Checks paging by fetching a list once in full and comparing smaller pages with slices of that
 * answer. One suite does it for an account's finished pictures, seeded among unfinished ones and
 * videos, the other for a challenge's entries after some of the entered creations were deleted. As
 * the expected pages come from the service's own full list, that list is checked separately before
 * it is used as the measure.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

// A page of a list is the same slice of the whole list, whatever is skipped on the way: pictures
// not finished, videos and another account's creations.

const PICTURES = `query myVariations($offset: Int, $limit: Int) {
  myVariations(offset: $offset, limit: $limit) { id url compressed } }`;

const CHALLENGES = '{ dailyChallenges { openForVoting { id } } }';
const ENTRIES = `query d($challengeId: Int!, $offset: Int, $limit: Int, $sortBy: String) {
  dailyChallenge(challengeId: $challengeId, offset: $offset, limit: $limit, sortBy: $sortBy) {
    publicSubmissions { id } } }`;
const DELETE = `mutation deleteCreations($creationIds: [Int]!, $bigCreationIds: [BigInt]) {
  deleteCreations(creationIds: $creationIds, bigCreationIds: $bigCreationIds) { success } }`;

/**
 * Finished pictures per creation, from the top: 3, 0, 1, 2, 0 and 4, so 10 in all. Creations that
 * add nothing sit between the others, which makes a page cross them.
 */
const MIXED = [
  { variations: [{}, { status: 'pending' }, {}, { type: 'upscale' }] },
  { variations: [{ type: 'video' }] },
  { variations: [{ status: 'failed' }, {}] },
  { variations: [{ type: 'rmbg' }, { type: 'video' }, {}] },
  { variations: [{ status: 'pending' }] },
  { variations: [{}, {}, {}, {}] },
];

describe('pages of the account pictures in the local service', () => {
  let service: RunningService;
  // Set in beforeAll, once the first account exists, because it carries that account's token.
  let ask: (variables: Record<string, unknown>) => Promise<{ id: string }[]>;
  beforeAll(async () => {
    service = await startTestService();
    const [me, other] = [await anonymousSession(service), await anonymousSession(service)];
    const seed = (accountId: string) =>
      control(service, 'seed-creations', {
        accountId,
        creations: [...MIXED, ...MIXED, ...MIXED],
      });
    await seed(me.localId);
    // The second account gets the same creations, so a list that mixed the accounts would hold 60
    // pictures instead of 30.
    await seed(other.localId);
    ask = async (variables) => {
      const answer = await gql(service, PICTURES, { token: me.idToken, variables });
      expect(answer.errors).toBeUndefined();
      return answer.data!.myVariations;
    };
  });
  afterAll(() => service.close());

  it('answers every slice of the whole list of finished pictures', async () => {
    // The limit of 200 is far above the 30 finished pictures, so this one page holds the whole
    // list.
    const whole = await ask({ offset: 0, limit: 200 });
    // Newest creation first, each in its own order, only finished pictures.
    expect(whole.map((v) => v.id.split('-')[1]).slice(0, 10)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '1',
      '3',
      '2',
      '1',
      '3',
      '4',
    ]);
    expect(whole).toHaveLength(3 * 10);
    // The edges are in here: [7, 30] runs past the end and gives 23 pictures, [29, 5] gives the
    // last one, and [30, 5] starts right at the end and gives none. A limit of 0 gives an empty
    // page, not the default size.
    const cases: [number | null, number | null][] = [
      [0, 1],
      [1, 4],
      [2, 5],
      [3, 3],
      [7, 30],
      [9, 9],
      [29, 5],
      [30, 5],
      [40, 10],
      [5, 0],
      [-3, 4],
      [null, null],
    ];
    for (const [offset, limit] of cases) {
      // A negative or null offset counts as 0 and a null limit as 20, so [-3, 4] is the first four
      // pictures and [null, null] the first twenty.
      const start = Math.max(0, offset ?? 0);
      // Offset and limit stand on both sides so that a failure shows which case broke.
      expect({ offset, limit, ids: await ask({ offset, limit }) }).toEqual({
        offset,
        limit,
        ids: whole.slice(start, start + (limit ?? 20)),
      });
    }
  });
});

describe('pages of a challenge entries in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('keeps every page full when entered creations were deleted', async () => {
    const session = await anonymousSession(service);
    const ask = async (query: string, variables: Record<string, unknown>) => {
      const answer = await gql(service, query, { token: session.idToken, variables });
      expect(answer.errors).toBeUndefined();
      return answer.data!;
    };
    const challengeId = (await ask(CHALLENGES, {})).dailyChallenges.openForVoting[0].id;
    const entered: string[] = [];
    // The ids are collected in this order, so entered[0] is the entry with 5 votes and entered[3]
    // the second one with none.
    for (const votes of [5, 0, 3, 0, 1]) {
      const body = { accountId: session.localId, challengeId, votes };
      entered.push((await control(service, 'challenge-entry', body)).creationId);
    }
    const gone = [entered[0], entered[3]];
    // creationIds is a required argument, so it goes empty and the ids travel in the BigInt list.
    expect((await ask(DELETE, { creationIds: [], bigCreationIds: gone })).deleteCreations).toEqual({
      success: true,
    });
    for (const sortBy of ['trending', 'recent']) {
      const entries = async (offset: number, limit: number) =>
        (await ask(ENTRIES, { challengeId, offset, limit, sortBy })).dailyChallenge
          .publicSubmissions as { id: string }[];
      const whole = await entries(0, 200);
      // arrayContaining allows for entries in the challenge other than the ones made here.
      expect(whole.map((e) => e.id)).toEqual(expect.arrayContaining([entered[1], entered[2]]));
      expect(whole.map((e) => e.id)).not.toEqual(expect.arrayContaining([gone[0]]));
      // If deleted entries were dropped only after the slice was cut, a page that spans one would
      // come out short and differ from the slice of the full list.
      for (const [offset, limit] of [
        [0, 1],
        [0, 2],
        [1, 2],
        [2, 3],
        [3, 4],
      ]) {
        expect({ sortBy, offset, limit, ids: await entries(offset, limit) }).toEqual({
          sortBy,
          offset,
          limit,
          ids: whole.slice(offset, offset + limit),
        });
      }
    }
  });
});
