/*
 * Runs the photo search against one started service over HTTP, checking key refusal, stable
 * paging, photo fields, query encoding and delays. All tests share that service, so the delay one
 * test sets through `control` is reset after each. Most requests go through `search`, which
 * supplies a valid key and 20 photos per page and returns the status with the parsed body.
 */
import { DEFAULT_STOCK_PHOTO_KEY } from './settings';
import type { RunningService } from './service';
import { control, startTestService } from '../testing';

// The stock-photo search stand-in, over real HTTP.

describe('the stock-photo search stand-in', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  afterEach(() => control(service, 'stock-photo-delay', { reset: true }));

  // `params` is spread last, so a test can override the default key or page size; numbers become
  // strings for the query string.
  const search = async (params: Record<string, string | number>) => {
    const qs = new URLSearchParams(
      Object.entries({ client_id: DEFAULT_STOCK_PHOTO_KEY, per_page: 20, ...params }).map(
        ([k, v]) => [k, String(v)],
      ),
    );
    const res = await fetch(`${service.url}/search/photos?${qs}`);
    return { status: res.status, body: (await res.json()) as any };
  };

  it.each([
    ['a wrong key', { client_id: 'nope' }],
    ['an empty key', { client_id: '' }],
  ])('refuses %s with 401', async (_, params) => {
    const { status, body } = await search({ query: 'flower', page: 1, ...params });
    expect(status).toBe(401);
    expect(body.results).toBeUndefined();
  });

  // Calls `fetch` directly because `search` would fill in the default key; here `client_id` is
  // absent rather than empty.
  it('refuses a request without a key with 401', async () => {
    const res = await fetch(`${service.url}/search/photos?query=flower&page=1`);
    expect(res.status).toBe(401);
  });

  it('answers the same pages on every ask, page 2 repeating the last photo of page 1', async () => {
    const one = (await search({ query: 'flower', page: 1 })).body;
    const again = (await search({ query: 'flower', page: 1 })).body;
    const two = (await search({ query: 'flower', page: 2 })).body;
    const three = (await search({ query: 'flower', page: 3 })).body;
    expect(again).toEqual(one);
    expect(one.results).toHaveLength(20);
    const ids = (page: any) => page.results.map((p: any) => p.id);
    // With 20 per page, page 1 holds places 0 to 19, page 2 holds 19 to 38 and page 3 holds 39 to
    // 58. The three pages give 60 ids, 59 of them distinct.
    expect(ids(two)[0]).toBe(ids(one)[19]);
    const all = [...ids(one), ...ids(two), ...ids(three)];
    // Only that one photo is repeated, and the pages follow on without a gap.
    expect(new Set(all).size).toBe(all.length - 1);
    expect(ids(three)[0]).not.toBe(ids(two)[19]);
    expect(ids((await search({ query: 'house', page: 1 })).body)).not.toEqual(ids(one));
  });

  it('gives each photo a size, a picture a page can draw, and an author', async () => {
    const { results } = (await search({ query: 'nature', page: 1 })).body;
    const photo = results[0];
    expect(photo.width).toBeGreaterThan(0);
    expect(photo.height).toBeGreaterThan(0);
    const picture = await fetch(photo.urls.regular);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const links = results.map((p: any) => p.user.links.html);
    // Comparing with a one-element array also proves that exactly one author link on the page is
    // plain http.
    expect(links.filter((l: string) => !l.startsWith('https://'))).toEqual([
      expect.stringMatching(/^http:\/\//),
    ]);
    expect(results.every((p: any) => typeof p.user.name === 'string' && p.user.name)).toBe(true);
  });

  it('takes a query with blanks, "&" and "#" as one text', async () => {
    const odd = (await search({ query: 'sea & sky #1', page: 1 })).body;
    const plain = (await search({ query: 'sea', page: 1 })).body;
    // The description is the query, a space and the place counted from 1, so the final 1 is the
    // first photo's number, not part of the query.
    expect(odd.results[0].description).toBe('sea & sky #1 1');
    expect(odd.results[0].id).not.toBe(plain.results[0].id);
  });

  it('answers an empty query with no photos', async () => {
    const { status, body } = await search({ query: '', page: 1 });
    expect(status).toBe(200);
    expect(body.results).toEqual([]);
  });

  it('holds the answers of one query text back while a delay is set for it', async () => {
    await control(service, 'stock-photo-delay', { query: 'slow', ms: 300 });
    const order: string[] = [];
    // Both requests start together and the slow one first, so only the 300 ms hold can put it
    // last.
    await Promise.all([
      search({ query: 'slow', page: 1 }).then(() => order.push('slow')),
      search({ query: 'fast', page: 1 }).then(() => order.push('fast')),
    ]);
    expect(order).toEqual(['fast', 'slow']);
  });
});
