/*
 * Runs the style-word query against a live test service, once with an anonymous session's token
 * and once with none. The first test flattens the nested answer, categories to types to words, so
 * that words can be looked up wherever they sit. Both tests share one service, started before them
 * and closed after.
 */
import type { RunningService } from '../service';
import { anonymousSession, gql, startTestService } from '../../testing';

describe('the style-word catalogue', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const STYLES = `query { styles { categoryTitle styleTypes { typeTitle styles { label value thumbnail } } } }`;

  it('lists categories of style types with pictured words, for a signed-in account', async () => {
    const { idToken } = await anonymousSession(service);
    const { data } = await gql(service, STYLES, { token: idToken });
    const categories = data!.styles;
    expect(categories.map((c: any) => c.categoryTitle)).toEqual(['Art', 'Photography', 'Digital']);
    const types = categories.flatMap((c: any) => c.styleTypes);
    const entries = types.flatMap((t: any) => t.styles);
    expect(types.map((t: any) => t.typeTitle)).toEqual(
      expect.arrayContaining(['Artist Recipes', 'Camera recipes']),
    );
    expect(entries).toContainEqual(expect.objectContaining({ value: 'neon lights, film noir' }));
    expect(entries).toContainEqual(expect.objectContaining({ label: 'Surprise Me', value: null }));
    const picture = await fetch(entries[0].thumbnail);
    expect(picture.status).toBe(200);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, so this shows that image data came back,
    // which the status alone does not.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('refuses a caller who is not signed in', async () => {
    const { errors } = await gql(service, STYLES);
    expect(errors?.[0].message).toMatch(/requiresAuth/);
  });
});
