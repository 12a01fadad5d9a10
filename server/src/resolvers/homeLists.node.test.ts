/*
 * Queries the template, filter and announcement lists through one service and one anonymous
 * session, which suffices because the lists come from seeds and not from the account. Paging is
 * checked by joining two neighbouring pages, and pictures by fetching an address the list
 * returned. Announcements are the one list that tests change, so the seeded ones are put back
 * after each test.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';
import { nodeFetch } from '../../../src/testing/nodeFetch';

// The home's list screens and announcements in the local service: paged seeded records with
// pictures it serves, and the test control that sets or empties the announcements.

const TEMPLATES = `query templates($group: String, $offset: Int, $limit: Int) {
  templates(group: $group, offset: $offset, limit: $limit) { id preview editData { title inputPrompt } } }`;
const FILTERS = `query aiFilters($offset: Int, $limit: Int) {
  aiFilters(offset: $offset, limit: $limit) { id name thumbnail inputPrompt inputStyleId } }`;
const ANNOUNCEMENTS = '{ announcements { id image type title description cta navigation } }';

describe('the home lists in the local service', () => {
  let service: RunningService;
  let token: string;
  beforeAll(async () => {
    service = await startTestService();
    token = (await anonymousSession(service)).idToken;
  });
  afterAll(() => service.close());
  afterEach(() => control(service, 'announcements', { announcements: null }));

  const ask = async (query: string, variables?: Record<string, unknown>) => {
    const answer = await gql(service, query, { token, variables });
    expect(answer.errors).toBeUndefined();
    return answer.data as Record<string, any>;
  };

  // Each row gives the field, its query, the variables, a page size and the key that holds the
  // picture. The sizes must stay below the seeded counts, or the second page would be empty and
  // the test would fail.
  it.each([
    ['templates', TEMPLATES, { group: 'edits' }, 30, 'preview'],
    ['aiFilters', FILTERS, {}, 20, 'thumbnail'],
  ])('pages %s past one page, with pictures it serves', async (field, query, vars, limit, pic) => {
    const first = (await ask(query, { ...vars, offset: 0, limit }))[field];
    // The first page's size serves as the second page's offset: with 30, the pages start at
    // records 0 and 30.
    const second = (await ask(query, { ...vars, offset: limit, limit }))[field];
    expect(first).toHaveLength(limit);
    expect(second.length).toBeGreaterThan(0);
    const ids = [...first, ...second].map((r: any) => r.id);
    // A set drops repeated ids, so a record that appears on both pages makes it smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
    const picture = await nodeFetch(first[0][pic]);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/png');
  });

  it('keeps template groups apart and answers an unknown group with nothing', async () => {
    const edits = (await ask(TEMPLATES, { group: 'edits', limit: 100 })).templates;
    const portraits = (await ask(TEMPLATES, { group: 'portraits', limit: 100 })).templates;
    // The paging test above depends on this: with 30 templates or fewer in `edits`, its second
    // page would have nothing.
    expect(edits.length).toBeGreaterThan(30);
    expect(portraits.length).toBeGreaterThan(0);
    expect(portraits.some((t: any) => edits.some((e: any) => e.id === t.id))).toBe(false);
    // The seeds hold both shapes a client must cope with: no `editData` at all, and `editData`
    // whose title is null.
    expect(edits.some((t: any) => t.editData === null)).toBe(true);
    expect(edits.some((t: any) => t.editData && t.editData.title === null)).toBe(true);
    expect((await ask(TEMPLATES, { group: 'nothing-here' })).templates).toEqual([]);
  });

  it('lists the seeded announcements in order, and the control sets, empties and restores them', async () => {
    const seeded = (await ask(ANNOUNCEMENTS)).announcements;
    expect(seeded.map((a: any) => [a.id, a.navigation])).toEqual([
      ['101', null],
      ['102', 'AllToolsView'],
      ['103', 'fusion'],
      ['265', null],
    ]);
    expect((await nodeFetch(seeded[0].image)).status).toBe(200);
    await control(service, 'announcements', { announcements: [] });
    // An empty list counts as a set value and is answered as such; only null brings back the
    // seeds.
    expect((await ask(ANNOUNCEMENTS)).announcements).toEqual([]);
    await control(service, 'announcements', {
      announcements: [{ id: '7', title: 'Only one', navigation: 'fusion' }],
    });
    expect((await ask(ANNOUNCEMENTS)).announcements).toEqual([
      expect.objectContaining({ id: '7', title: 'Only one', navigation: 'fusion', cta: null }),
    ]);
    await control(service, 'announcements', { announcements: null });
    expect((await ask(ANNOUNCEMENTS)).announcements).toEqual(seeded);
  });

  it('refuses a control body that is not a list', async () => {
    // The control helper rejects when the service refuses, and the status 400 is matched in the
    // error's message.
    await expect(control(service, 'announcements', { announcements: 'none' })).rejects.toThrow(
      /400/,
    );
  });
});
