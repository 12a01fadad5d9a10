import { moveAccountRecords } from './accountMerge';
import { seededStore } from './seed';
import { addCreation } from './resolvers/creations';

describe("moving an account's records", () => {
  it('moves creations, projects, styles, saved marks, likes and follows, and nothing of others', () => {
    const store = seededStore();
    const from = store.createAccount().id;
    const to = store.createAccount().id;
    const other = store.createAccount().id;
    const mine = addCreation(store, from, { prompt: 'mine' }, Date.now());
    const theirs = addCreation(store, other, { prompt: 'theirs' }, Date.now());
    store.projects.set(1, { id: 1, accountId: from, name: 'Trips', createdAt: '' });
    const [style, trained] = store.styles.all();
    store.styles.setSaved(from, style.id, true);
    trained.ownerId = from;
    store.creationLikes.set(theirs.id, new Set([from]));
    store.follows.set(from, new Set([other, to]));
    store.follows.set(other, new Set([from]));

    moveAccountRecords(store, from, to);

    expect(store.creations.get(mine.id)?.accountId).toBe(to);
    expect(store.creations.get(theirs.id)?.accountId).toBe(other);
    expect(store.projects.get(1)?.accountId).toBe(to);
    expect(store.styles.isSaved(to, style.id)).toBe(true);
    expect(store.styles.isSaved(from, style.id)).toBe(false);
    expect(trained.ownerId).toBe(to);
    expect([...store.creationLikes.get(theirs.id)!]).toEqual([to]);
    // An account never follows itself.
    expect([...store.follows.get(to)!]).toEqual([other]);
    expect([...store.follows.get(other)!]).toEqual([to]);
    expect(store.follows.has(from)).toBe(false);
  });
});
