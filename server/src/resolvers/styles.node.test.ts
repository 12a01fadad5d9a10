/*
 * Exercises the public and private style lists, style deletion and the test controls over GraphQL
 * and HTTP. Two list helpers send the queries and fail on a GraphQL error, while test controls or
 * direct store writes plant the data. One service serves nearly the whole block and nothing is
 * reset between tests, so a test that needs known own styles opens a fresh session. The shared
 * session must go on owning no styles, because one test expects its private list to be empty.
 */
import type { RunningService } from '../service';
import type { Session } from '../identity';
import { anonymousSession, control, gql, startTestService } from '../../testing';

/**
 * Every variable is optional, so a test sends just the ones it is about and the resolver's
 * defaults cover the rest.
 */
const PUBLIC = `query ($offset: Int, $limit: Int, $subCategory: Style_Sub_Category, $sortBy: Models_Sort_By, $savedOnly: Boolean) {
  publicModels(offset: $offset, limit: $limit, subCategory: $subCategory, sortBy: $sortBy, savedOnly: $savedOnly) {
    id label value status custom public saved isOwner thumbnail cover usesCount savesCount publishedAt baseCost link
    publisher { id userName }
  }
}`;

const PRIVATE = `query ($offset: Int, $limit: Int, $sortBy: Private_Models_Sort_By, $publishedOnly: Boolean) {
  privateModels(subCategory: ALL, offset: $offset, limit: $limit, sortBy: $sortBy, publishedOnly: $publishedOnly) {
    id label status public isOwner
  }
}`;

const DELETE = `mutation ($modelId: Int!) { deleteStyle(modelId: $modelId) { success } }`;

type Style = Record<string, any>;

describe('styles of the local service', () => {
  let service: RunningService;
  let session: Session;

  // The token defaults to the shared session; pass another one to see the list as that account
  // does. Checking errors here makes a refused query fail at once instead of surfacing later as an
  // undefined list.
  const publicModels = async (variables: Record<string, unknown>, token = session.idToken) => {
    const answer = await gql(service, PUBLIC, { token, variables });
    expect(answer.errors).toBeUndefined();
    return answer.data?.publicModels as Style[];
  };
  const privateModels = async (
    variables: Record<string, unknown> = {},
    token = session.idToken,
  ) => {
    const answer = await gql(service, PRIVATE, { token, variables });
    expect(answer.errors).toBeUndefined();
    return answer.data?.privateModels as Style[];
  };
  /** Every page of a list, asked the way the app asks: offset = what it holds. */
  const everyPage = async (ask: (offset: number) => Promise<Style[]>) => {
    const all: Style[] = [];
    // Only an empty page ends the loop, not a short one. With 50 styles and pages of 20 the
    // offsets asked are 0, 20, 40 and 50, and the last request brings nothing. A list that ignored
    // the offset would never end it.
    for (;;) {
      const next = await ask(all.length);
      if (next.length === 0) return all;
      all.push(...next);
    }
  };

  beforeAll(async () => {
    service = await startTestService();
    session = await anonymousSession(service);
  });
  afterAll(() => service.close());

  it('seeds a catalogue of the service account with pictures, links, costs and distinct counts', async () => {
    // The limit of 100 is meant to bring the whole list in one answer, and the publisher filter
    // then leaves out the styles of seeded users.
    const catalogue = (await publicModels({ subCategory: 'ALL', limit: 100 })).filter(
      (s) => s.publisher.id === 'quorvex',
    );
    expect(catalogue.length).toBeGreaterThanOrEqual(45);
    for (const style of catalogue) {
      expect(style).toMatchObject({ custom: false, status: 'completed', public: true });
      expect(style.thumbnail).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
      expect(style.link).toMatch(/\/app\/styles\/public\/model\/\d+$/);
      expect(style.baseCost).toBeGreaterThan(0);
    }
    // A set as large as the list means that no two catalogue styles tie in that field. Without
    // ties a sort by it has a single right order, which keeps paging through the catalogue
    // predictable.
    for (const field of ['usesCount', 'savesCount', 'publishedAt']) {
      expect(new Set(catalogue.map((s) => s[field])).size).toBe(catalogue.length);
    }
    const picture = await fetch(catalogue[0].thumbnail);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('lists published styles of seeded users as custom ones beside the catalogue', async () => {
    const all = await publicModels({ subCategory: 'ALL', limit: 100 });
    const trained = all.filter((s) => s.publisher.id !== 'quorvex');
    expect(trained.length).toBeGreaterThanOrEqual(2);
    for (const style of trained) expect(style).toMatchObject({ custom: true, isOwner: false });
  });

  it.each([
    ['MOST_USED', 'usesCount'],
    ['MOST_SAVED', 'savesCount'],
    ['NEWEST', 'publishedAt'],
  ])('pages through %s in order, without overlaps or gaps', async (sortBy, field) => {
    // One large answer is the yardstick for the pages of 20. Equal id sequences rule out a
    // repeated, skipped or reordered style at a page border. The comparison needs the public list
    // to stay within 100 entries.
    const all = await publicModels({ subCategory: 'ALL', sortBy, limit: 100 });
    const paged = await everyPage((offset) =>
      publicModels({ subCategory: 'ALL', sortBy, offset, limit: 20 }),
    );
    expect(paged.map((s) => s.id)).toEqual(all.map((s) => s.id));
    const values = all.map((s) => s[field] as number);
    // Sorting happens on a copy because sort works in place; sorting the list itself would compare
    // it with itself and pass in any order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('never lists video models among the image styles', async () => {
    // Written straight into the store. The huge save count would bring this style to the front of
    // the default most-saved order, so if the kind filter let it through it could not hide beyond
    // the first 100 entries.
    service.store.styles.add({
      ownerId: 'quorvex',
      label: 'Motion',
      value: 'motion-1',
      category: 'Video',
      subCategory: 'VIDEOS',
      description: null,
      status: 'completed',
      custom: false,
      public: true,
      thumbnail: null,
      cover: null,
      usesCount: 999999,
      savesCount: 999999,
      publishedAt: Date.now(),
      createdAt: Date.now(),
      baseCost: 25,
      publisher: { id: 'quorvex', userName: 'quorvex', profilePhoto: null },
    });
    const images = await publicModels({ subCategory: 'ALL', limit: 100 });
    expect(images.map((s) => s.label)).not.toContain('Motion');
    // Finding the style here shows that it is listed at all, so its absence above comes from its
    // kind and not from a failed insert.
    const videos = await publicModels({ subCategory: 'VIDEOS' });
    expect(videos.map((s) => s.label)).toContain('Motion');
  });

  it('answers saved and isOwner for the asking account, and savedOnly lists only its saved styles', async () => {
    const me = await anonymousSession(service);
    const other = await anonymousSession(service);
    await control(service, 'saved-styles', { accountId: me.localId, styleIds: [3, 7] });
    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: me.localId,
      styles: [{ status: 'completed', public: true, label: 'Mine' }],
    });

    const saved = await publicModels({ subCategory: 'ALL', savedOnly: true }, me.idToken);
    // Sorting without a comparator orders numbers as text. That is fine for 3 and 7, but an id
    // such as 10 would come before 3.
    expect(saved.map((s) => s.id).sort()).toEqual([3, 7]);
    expect(saved.every((s) => s.saved)).toBe(true);
    expect(await publicModels({ subCategory: 'ALL', savedOnly: true }, other.idToken)).toEqual([]);

    // The same published style is read by its owner and by a stranger. Only the asking account
    // differs, so a change in isOwner must come from it.
    const mine = (await publicModels({ subCategory: 'ALL', limit: 100 }, me.idToken)).find(
      (s) => s.id === ids[0],
    );
    expect(mine).toMatchObject({ isOwner: true, custom: true, saved: false });
    const theirs = (await publicModels({ subCategory: 'ALL', limit: 100 }, other.idToken)).find(
      (s) => s.id === ids[0],
    );
    expect(theirs).toMatchObject({ isOwner: false });
  });

  it('lists own styles of every status, newest or oldest first, and published ones only when asked', async () => {
    const me = await anonymousSession(service);
    // The returned ids stand in the order of the styles given, which the order checks below rely
    // on.
    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: me.localId,
      styles: [
        { status: 'completed', public: true },
        { status: 'in progress' },
        { status: 'submitted' },
        { status: 'completed' },
      ],
    });
    const newest = await privateModels({}, me.idToken);
    // The style planted last comes first, so both ids and statuses are the planted order reversed.
    expect(newest.map((s) => s.id)).toEqual([...ids].reverse());
    expect(newest.map((s) => s.status)).toEqual([
      'completed',
      'submitted',
      'in progress',
      'completed',
    ]);
    expect(newest.every((s) => s.isOwner)).toBe(true);
    const oldest = await privateModels({ sortBy: 'OLDEST', limit: 2 }, me.idToken);
    expect(oldest.map((s) => s.id)).toEqual(ids.slice(0, 2));
    const published = await privateModels({ publishedOnly: true }, me.idToken);
    // The first and the fourth style are both completed, but only the first is public. The filter
    // therefore has to go by the public flag and not by the status.
    expect(published.map((s) => s.id)).toEqual([ids[0]]);
    // Another account sees none of them.
    expect(await privateModels({}, session.idToken)).toEqual([]);
  });

  it('pages 45 own styles at 20, 40 and 45', async () => {
    const me = await anonymousSession(service);
    // The statuses form plants one style per entry when nothing but the status matters.
    await control(service, 'own-styles', {
      accountId: me.localId,
      statuses: Array.from({ length: 45 }, () => 'completed'),
    });
    // No limit is sent, so these sizes also pin the default page length of 20. Of 45 styles,
    // offset 40 leaves 5, and offset 45, just past the end, gives an empty list instead of an
    // error.
    const sizes = await Promise.all(
      [0, 20, 40, 45].map(async (offset) => (await privateModels({ offset }, me.idToken)).length),
    );
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('deletes an own style everywhere and refuses anyone else as for a missing style', async () => {
    const me = await anonymousSession(service);
    const other = await anonymousSession(service);
    const { ids } = await control<{ ids: number[] }>(service, 'own-styles', {
      accountId: me.localId,
      styles: [{ status: 'completed', public: true }],
    });
    const [id] = ids;

    const refused = await gql(service, DELETE, {
      token: other.idToken,
      variables: { modelId: id },
    });
    // Style 1 belongs to the service's own catalogue, so an ordinary account may not delete it
    // either.
    const catalogue = await gql(service, DELETE, { token: me.idToken, variables: { modelId: 1 } });
    // 900,000,000 still fits GraphQL's 32-bit Int, whose top is 2,147,483,647, so the request
    // reaches the resolver instead of failing validation.
    const missing = await gql(service, DELETE, { token: me.idToken, variables: { modelId: 9e8 } });
    // The three refusals must look alike in status, data and message; a difference would tell a
    // caller which ids exist.
    for (const answer of [refused, catalogue, missing]) {
      expect(answer).toMatchObject({ status: 200, data: { deleteStyle: null } });
      expect(answer.errors?.map((e) => e.message)).toEqual(['This style no longer exists']);
    }
    // Reading the store directly shows that the refused calls removed nothing, whatever they
    // answered.
    expect(service.store.styles.get(id)).toBeDefined();
    expect(service.store.styles.get(1)).toBeDefined();

    const done = await gql(service, DELETE, { token: me.idToken, variables: { modelId: id } });
    expect(done.data?.deleteStyle).toEqual({ success: true });
    expect((await privateModels({}, me.idToken)).map((s) => s.id)).not.toContain(id);
    const listed = await publicModels({ subCategory: 'ALL', limit: 100 }, me.idToken);
    expect(listed.map((s) => s.id)).not.toContain(id);

    const again = await gql(service, DELETE, { token: me.idToken, variables: { modelId: id } });
    expect(again.errors?.[0].message).toBe('This style no longer exists');
    // The style is already gone, yet the answer is about signing in, because the account check
    // runs before the style is looked up.
    const anonymous = await gql(service, DELETE, { variables: { modelId: id } });
    expect(anonymous.errors?.[0].message).toContain('requiresAuth');
  });

  it('sets or clears the time an account was created', async () => {
    const me = await anonymousSession(service);
    const USER = '{ user { createdAt } }';
    // Date.UTC counts months from 0, so these arguments mean 2 January, matching the text expected
    // below.
    await control(service, 'account-created-at', {
      accountId: me.localId,
      createdAt: Date.UTC(2024, 0, 2),
    });
    expect((await gql(service, USER, { token: me.idToken })).data?.user.createdAt).toBe(
      '2024-01-02T00:00:00.000Z',
    );
    await control(service, 'account-created-at', { accountId: me.localId, createdAt: null });
    expect((await gql(service, USER, { token: me.idToken })).data?.user.createdAt).toBeFalsy();
  });

  it('has no style controls unless test controls are on', async () => {
    // Whether the controls exist is settled when a service starts, so this needs a service of its
    // own. The finally block closes it even when an expectation fails.
    const plain = await startTestService({ testControls: false });
    try {
      for (const name of ['own-styles', 'saved-styles', 'account-created-at']) {
        const res = await fetch(`${plain.url}/__test/${name}`, { method: 'POST', body: '{}' });
        expect(res.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
