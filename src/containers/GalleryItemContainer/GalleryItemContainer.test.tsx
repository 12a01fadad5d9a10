/*
 * Mounts the gallery page against a local service and checks the props it hands to a mocked detail
 * view. A test seeds creations, mounts the page with `open`, lets requests and timers run with
 * `settle`, and reads the newest props with `last`. Where the order of answers matters, `holdAll`
 * keeps them back and the test releases them by name. Some tests examine the whole history of
 * draws, because a wrong record shown for a single draw would be gone from the last one.
 */
import { act, render } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import type { ListedCreation } from '@/service/creationLists';
import { GET_FEED, GET_PUBLIC_CREATIONS, SEARCH_CREATIONS } from '@/service/documents';
import { answerFor } from '@/testing/answers';

import type { GalleryItemViewProps } from '../GalleryItemView1/types';
import { GalleryItemContainer } from './GalleryItemContainer';
import { chooseRecord, deepEqual } from './recordChoice';
import { localService, type LocalService } from '@/testing/localService';

// The view stands in as a probe: every draw records the inputs the controller handed it.
const mockDraws: GalleryItemViewProps[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock", hence `mockDraws`. The array is touched only when the view draws,
// after it has been initialized.
jest.mock('../GalleryItemView1', () => ({
  GalleryItemView1: (props: GalleryItemViewProps) => {
    mockDraws.push(props);
    return null;
  },
}));

/**
 * Looks up the newest draw at each call. Props saved in a variable earlier would not follow later
 * draws.
 */
const last = () => mockDraws[mockDraws.length - 1];
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * One answer can cause a draw that starts another request, so four rounds are run, each flushed by
 * `act`. The time adds up: `settle(100)` advances 400 ms, while `settle()` runs only what is
 * already due.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
}

/** Holds every answer until the test releases it by field name. */
function holdAll(kit: LocalService) {
  // Keyed by field name, so a second request for the same field replaces the first one's resolver
  // and a release frees the later one. Call `holdAll` before `open`, or the opening requests are
  // not held.
  const waiting = new Map<string, () => void>();
  kit.holdAnswers(
    (name) =>
      new Promise<void>((resolve) => {
        waiting.set(name, resolve);
      }),
  );
  return async (name: string) => {
    // Releasing a name that is not waiting does nothing but settle the page.
    waiting.get(name)?.();
    waiting.delete(name);
    await settle();
  };
}

let kit: LocalService;
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked view keeps pushing into this same array.
  mockDraws.length = 0;
  kit = localService();
});
afterEach(() => {
  kit.close();
  jest.useRealTimers();
});

function open(media: ListedCreation, props: { variationId?: string } = {}) {
  return render(
    kit.wrap(<GalleryItemContainer _media={media} navigation={navigation} {...props} />),
  );
}

describe('choosing the shown record', () => {
  it.each(['publicCreationV2', 'creationV2'])(
    'shows the own record of an own published creation when %s answers first',
    async (first) => {
      const [id] = kit.seed([{ public: true, title: 'Harbour' }]);
      const release = holdAll(kit);
      open({ id, title: 'Harbour' });
      await settle();
      // With every answer held, the page draws the very item it was opened with, which has no
      // `__typename`.
      expect(last().creation).toEqual({ id, title: 'Harbour' });

      await release(first);
      expect(last().creation?.__typename).toBe(
        first === 'creationV2' ? 'CreationV2' : 'publicCreationV2',
      );
      // Both orders must end alike: an own record replaces a public one already shown, and a
      // public record arriving second does not displace the own one. Ownership is checked only
      // after the user's answer is released as well.
      await release(first === 'creationV2' ? 'publicCreationV2' : 'creationV2');
      await release('user');
      expect(last().creation?.__typename).toBe('CreationV2');
      expect(last().isOwner).toBe(true);
      expect(last().shouldHideSettings).toBe(false);
    },
  );

  it("shows another user's creation by its public record, never a blank page", async () => {
    const other = kit.store.createAccount();
    const [id] = kit.seed(
      [
        {
          public: true,
          title: null,
          prompts: [{ prompt: 'a fox', weight: 1 }],
          hideSettings: true,
        },
      ],
      other,
    );
    // Opened without a title: the opening reload of the own record finds none.
    open({ id });
    // Four rounds of 100 ms leave time for the reload, which the next check sees as a second
    // `creationV2` request.
    await settle(100);
    expect(kit.named('creationV2').length).toBeGreaterThanOrEqual(2);
    // Covers every draw since the mount: one blank draw between two answers would fail here but go
    // unnoticed by `last()`.
    expect(mockDraws.every((draw) => draw.creation)).toBe(true);
    expect(last().creation).toMatchObject({ __typename: 'publicCreationV2', id });
    expect(last().isOwner).toBe(false);
    expect(last().shouldHideSettings).toBe(true);
    // Hidden settings: the service gives other users no prompts, so none become the title.
    expect(last().creation?.prompts).toEqual([]);
    // The seeded title is null and the prompts are withheld, so nothing remains to build a title
    // from.
    expect(last().creationTitle).toBeUndefined();
  });

  it('keeps the shown record when the public answer comes again unchanged', async () => {
    const other = kit.store.createAccount();
    const [id] = kit.seed([{ public: true, title: 'Still' }], other);
    open({ id, title: 'Still' });
    await settle();
    const shown = last().creation;
    expect(shown).toMatchObject({ __typename: 'publicCreationV2' });

    await act(async () => {
      await kit.client.refetchQueries({ include: ['publicCreationV2'] });
    });
    await settle();
    // `toBe` compares identity. A fresh object with equal content would satisfy `toEqual` but fail
    // here, and would make the page treat an unchanged record as new.
    expect(last().creation).toBe(shown);
  });

  it('chooses by id and content', () => {
    const opened = { id: '5' };
    const own = { __typename: 'CreationV2' as const, id: '5' };
    // The cast puts a number where the type wants text, so that the choices below also exercise
    // mixed id types.
    const publicRecord = { __typename: 'publicCreationV2' as const, id: 5 as unknown as string };
    // Both records match the opened id here, so this shows that the own record takes precedence.
    expect(
      chooseRecord({ openedWith: opened, own, public: publicRecord, shown: undefined }),
    ).toEqual({ kind: 'own', record: own });
    // Another id never replaces; a number id equals its decimal text.
    expect(
      chooseRecord({ openedWith: opened, own: { id: '6' }, public: publicRecord, shown: opened }),
    ).toEqual({ kind: 'public', record: publicRecord });
    // The spread makes a new object with the same content as the shown one. The result is "keep"
    // and not "public", so the comparison goes by content rather than identity.
    expect(
      chooseRecord({
        openedWith: opened,
        own: null,
        public: { ...publicRecord },
        shown: publicRecord,
      }),
    ).toEqual({ kind: 'keep' });
    // With neither record available and nothing shown yet, the opened item is the fallback.
    expect(chooseRecord({ openedWith: opened, own: null, public: null, shown: undefined })).toEqual(
      {
        kind: 'opened',
        record: opened,
      },
    );
    expect(deepEqual({ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] })).toBe(false);
  });
});

describe('a covered picture opened from a list', () => {
  // The list item is drawn until the detail answers: its variations must carry `nsfw`, which
  // the content cover reads.
  async function fromFeed(id: string) {
    const { data } = await kit.client.query({
      query: GET_FEED,
      variables: { type: 'recent', offset: 0, limit: 10, cursor: null, openPrompts: false },
    });
    // Searches only the ten newest entries and gives undefined if the creation is not among them,
    // which is why the test seeds a publication date far in the future.
    return data.feedV2?.find((c) => c?.id === id);
  }
  // A list the local service does not serve: its answer goes into the cache as the service
  // would send it, and is read back with the list's own selection.
  function fromCache(document: DocumentNode, field: string, variables: Record<string, unknown>) {
    // Returns a function because the table of cases is built before `beforeEach` has run. `kit` is
    // read only when a test calls it.
    return (id: string) => {
      const variations = [{ id: `${id}-1`, url: 'u', compressed: 'c', nsfw: true }];
      kit.client.writeQuery({
        query: document,
        variables,
        data: answerFor(document, { [field]: [{ id, variations }] }),
      });
      // Reading must use the same variables as writing, since they select the cache entry. The
      // result holds only what the document selects, so a list query without `nsfw` would lose the
      // flag here.
      const answer = kit.client.readQuery<Record<string, ListedCreation[]>>({
        query: document,
        variables,
      });
      return Promise.resolve(answer?.[field]?.[0]);
    };
  }

  it.each([
    ['the public feed', fromFeed],
    [
      "a user's public creations",
      fromCache(GET_PUBLIC_CREATIONS, 'publicUserCreationsV2', {
        userName: 'ann',
        offset: 0,
        limit: 10,
      }),
    ],
    [
      'a search',
      fromCache(SEARCH_CREATIONS, 'searchCreationsV2', {
        query: 'fox',
        limit: 10,
        offset: 0,
        semantic: false,
        sortBy: 'recent',
      }),
    ],
  ])('stays covered when opened from %s before the detail answers', async (_, listed) => {
    const other = kit.store.createAccount();
    const [id] = kit.seed(
      [
        {
          public: true,
          // The newest publication: first in the feed.
          publishedAt: new Date(Date.UTC(2100, 0, 1)).toISOString(),
          title: 'Fox',
          variations: [{ nsfw: true, status: 'completed' }],
        },
      ],
      other,
    );
    const item = await listed(id);
    // Checks the starting point first: if the list item lacked the flag, the later checks would
    // fail for a reason unrelated to the page.
    expect(item?.variations?.[0]?.nsfw).toBe(true);

    // Holding starts only after the item has been listed; earlier, the feed query itself would
    // wait for a release that never comes.
    const release = holdAll(kit);
    open(item as ListedCreation);
    await settle();
    // `every` is true for an empty array, so the next check means something only if the view was
    // drawn at least once.
    expect(mockDraws.length).toBeGreaterThan(0);
    expect(mockDraws.every((draw) => draw.creation?.variations?.[0]?.nsfw === true)).toBe(true);

    await release('creationV2');
    await release('publicCreationV2');
    await release('user');
    expect(last().creation?.__typename).toBe('publicCreationV2');
    expect(last().creation?.variations?.[0]?.nsfw).toBe(true);
  });
});

describe('page state', () => {
  it("starts an untitled creation's publish title with its prompt when it has no prompts", async () => {
    const [id] = kit.seed([{ title: null, prompt: 'a lighthouse at dusk', prompts: [] }]);
    open({ id });
    await settle(100);
    expect(last().creation?.__typename).toBe('CreationV2');
    // The publish sheet's title field starts with this text.
    expect(last().creationTitle).toBe('a lighthouse at dusk');
  });

  it('titles an untitled creation with its prompts on separate lines', async () => {
    const [id] = kit.seed([
      {
        title: null,
        prompts: [
          { prompt: 'a lighthouse', weight: 1 },
          { prompt: 'fog', weight: -1 },
        ],
      },
    ]);
    open({ id });
    await settle(100);
    expect(last().creation?.__typename).toBe('CreationV2');
    // The prompts keep their order, and the one with the negative weight is part of the title like
    // the other.
    expect(last().creationTitle).toBe('a lighthouse\nfog');
  });

  it.each`
    variationId   | index
    ${'second'}   | ${1}
    ${'999999-9'} | ${0}
    ${undefined}  | ${0}
  `('starts on index $index for the variation $variationId', async ({ variationId, index }) => {
    // Variation ids are the creation's id with a number counted from 1, so `${id}-2` is the second
    // of three and gives index 1. The table says "second" because the id exists only after
    // seeding. An unknown or absent id falls back to index 0.
    const [id] = kit.seed([{ title: 'Three', variations: [{}, {}, {}] }]);
    open(
      { id, title: 'Three' },
      { variationId: variationId === 'second' ? `${id}-2` : variationId },
    );
    await settle();
    expect(last().creation?.variations).toHaveLength(3);
    expect(last().carousalIndex).toBe(index);
  });

  it('opens and closes overlays, and keeps blanks out of the user name one at a time', async () => {
    const [id] = kit.seed([{ title: 'Shown' }]);
    open({ id, title: 'Shown' });
    await settle();
    act(() => last().onShowModal('VIEWER', 'https://img.test/p.png'));
    expect(last().showModal).toBe('VIEWER');
    // Asking for the overlay that is already open closes it; `false` closes whichever one is open.
    act(() => last().onShowModal('VIEWER'));
    expect(last().showModal).toBeNull();
    act(() => last().onShowModal('INIT_IMAGE'));
    act(() => last().onShowModal(false));
    expect(last().showModal).toBeNull();

    act(() => last().onUsernameChange('ada '));
    expect(last().userName).toBe('ada');
    // One change drops only the first blank: "a b c" has two, so "ab c" keeps the second.
    act(() => last().onUsernameChange('a b c'));
    expect(last().userName).toBe('ab c');
  });

  it('asks for the projects, 100 of them, once the opening is over', async () => {
    const [id] = kit.seed([{ title: 'Filed' }]);
    open({ id, title: 'Filed' });
    // Read straight after mounting, before any timer or answer has run. The exact array after
    // settling also shows that the projects are requested just once.
    expect(kit.named('projects')).toEqual([]);
    await settle();
    expect(kit.named('projects')).toEqual([
      { kind: 'query', field: 'projects', variables: { limit: 100, offset: 0 } },
    ]);
    // A creation opened with its title is not reloaded at the opening.
    expect(kit.named('creationV2')).toHaveLength(1);
  });
});
