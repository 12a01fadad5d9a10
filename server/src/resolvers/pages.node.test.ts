import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

// A page of a list is the same slice of the whole list, whatever is skipped on the way: pictures
// not finished, videos and another account's creations.

const PICTURES = `query myVariations($offset: Int, $limit: Int) {
  myVariations(offset: $offset, limit: $limit) { id url compressed } }`;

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
    await seed(other.localId);
    ask = async (variables) => {
      const answer = await gql(service, PICTURES, { token: me.idToken, variables });
      expect(answer.errors).toBeUndefined();
      return answer.data!.myVariations;
    };
  });
  afterAll(() => service.close());

  it('answers every slice of the whole list of finished pictures', async () => {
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
      const start = Math.max(0, offset ?? 0);
      expect({ offset, limit, ids: await ask({ offset, limit }) }).toEqual({
        offset,
        limit,
        ids: whole.slice(start, start + (limit ?? 20)),
      });
    }
  });
});
