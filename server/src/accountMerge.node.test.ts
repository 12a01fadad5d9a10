/*
 * Calls the merge functions directly on a seeded store, with no service running. Each test builds
 * its own store and three accounts: `from` is merged into `to`, while `other` owns records that
 * must stay its own yet refer to `from`. The first test checks what `moveAccountRecords` does
 * alone; the second plants the id of `from` all over the store, runs the move and then
 * `endAccount`, and looks for anything left.
 */
import { placesHolding } from '../testing';
import { endAccount, moveAccountRecords } from './accountMerge';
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
    // The first style only gets a saved mark, while the second is made to belong to `from`.
    // `trained` is checked again later through this same reference, so the move must change the
    // record in place.
    const [style, trained] = store.styles.all();
    store.styles.setSaved(from, style.id, true);
    trained.ownerId = from;
    store.creationLikes.set(theirs.id, new Set([from]));
    // `from` follows the very account it is merged into. Carried over as it stands, {other, to}
    // would make `to` follow itself, so only `other` may remain.
    store.follows.set(from, new Set([other, to]));
    store.follows.set(other, new Set([from]));

    moveAccountRecords(store, from, to);

    expect(store.creations.get(mine.id)?.accountId).toBe(to);
    expect(store.creations.get(theirs.id)?.accountId).toBe(other);
    expect(store.projects.get(1)?.accountId).toBe(to);
    expect(store.styles.isSaved(to, style.id)).toBe(true);
    // The mark must be moved, not copied.
    expect(store.styles.isSaved(from, style.id)).toBe(false);
    expect(trained.ownerId).toBe(to);
    expect([...store.creationLikes.get(theirs.id)!]).toEqual([to]);
    // An account never follows itself.
    expect([...store.follows.get(to)!]).toEqual([other]);
    expect([...store.follows.get(other)!]).toEqual([to]);
    expect(store.follows.has(from)).toBe(false);
  });

  it('leaves nothing of the merged account anywhere in the store, each kind kept by the other', () => {
    const store = seededStore();
    const from = store.createAccount().id;
    const to = store.createAccount().id;
    const other = store.createAccount().id;
    const theirs = addCreation(store, other, { prompt: 'theirs' }, Date.now());
    const [style] = store.styles.all();
    store.refreshTokens.set('refresh-of-from', from);
    store.accountDevices.set(from, { platform: 'web' });
    // Both accounts have a claim and only one day can be kept: the later one. Keeping the earlier
    // would forget that the later day was already claimed.
    store.dailyClaims.set(from, '2026-01-02');
    store.dailyClaims.set(to, '2026-01-01');
    // The block is set in both directions, so the id is tried both as a key of the map and as a
    // member of another account's set.
    store.blocks.set(from, new Set([other]));
    store.blocks.set(other, new Set([from]));
    // Restrictions follow the person into the merged account, so merging is no way to shed them.
    store.shadowBanned.add(from);
    store.refusedReactions.add(from);
    store.creationReports.set(theirs.id, new Map([[from, 'spam']]));
    store.creationImpressions.push({
      accountId: from,
      creationId: theirs.id,
      action: 'share',
      at: '',
    });
    // Counts are added, 2 + 1 = 3. The failing uploads below have no counterpart on `to`, so they
    // arrive as 2.
    store.impressionCounts.set(from, 2);
    store.impressionCounts.set(to, 1);
    store.styleReports.push({ accountId: from, modelId: style.id, reason: 'ugly', at: '' });
    store.cohorts.set(from, new Map([['paywall', 'b']]));
    store.onboardingForms.set(from, [
      { entity: 'me', referers: [], targetTools: [], usagePlans: [], submittedAt: '' },
    ]);
    store.notifications.set(7, { id: 7, accountId: from, openings: 1 });
    store.googleLinks.set('google-subject', from);
    store.training.failingUploads.set(from, 2);
    store.styles.setSaved(from, style.id, true);

    moveAccountRecords(store, from, to);
    endAccount(store, from);

    // This alone would also pass if the records were simply deleted. The comparison below shows
    // that each kind arrived at `to`.
    expect(placesHolding(store, from)).toEqual([]);
    // The impression and the style report are read with `at(-1)` because they were pushed last,
    // whatever the seeded lists already held.
    expect({
      dailyClaim: store.dailyClaims.get(to),
      blocks: [...store.blocks.get(to)!],
      blockedBy: [...store.blocks.get(other)!],
      shadowBanned: store.shadowBanned.has(to),
      refusedReactions: store.refusedReactions.has(to),
      report: store.creationReports.get(theirs.id)!.get(to),
      impression: store.creationImpressions.at(-1)!.accountId,
      impressionCount: store.impressionCounts.get(to),
      styleReport: store.styleReports.at(-1)!.accountId,
      cohort: store.cohorts.get(to)!.get('paywall'),
      forms: store.onboardingForms.get(to)!.length,
      notification: store.notifications.get(7)!.accountId,
      googleLink: store.googleLinks.get('google-subject'),
      failingUploads: store.training.failingUploads.get(to),
      saved: store.styles.isSaved(to, style.id),
    }).toEqual({
      dailyClaim: '2026-01-02',
      blocks: [other],
      blockedBy: [to],
      shadowBanned: true,
      refusedReactions: true,
      report: 'spam',
      impression: to,
      impressionCount: 3,
      styleReport: to,
      cohort: 'b',
      forms: 1,
      notification: to,
      googleLink: to,
      failingUploads: 2,
      saved: true,
    });
  });
});
