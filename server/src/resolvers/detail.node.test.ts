/*
 * Checks over GraphQL, against one locally started service, who may act on a creation and what the
 * service keeps of that action. Each test opens its own anonymous accounts, seeds creations
 * through the control channel and then sends the query strings below under one account's token.
 * Results are read from the answer, from a second query or straight from the service's store, so a
 * value merely echoed back is not enough. An account that does not own the creation must get the
 * same "Creation not found" for every protected operation.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

/**
 * `thumbs` is nullable on purpose: 'UP' or 'DOWN' rates, while an explicit null is the request
 * that dismisses.
 */
const RATE = `mutation rateCreation($creationId: BigInt!, $thumbs: Thumbs, $description: String,
  $predefinedFeedback: [String]) {
  rateCreation(creationId: $creationId, thumbs: $thumbs, description: $description,
    predefinedFeedback: $predefinedFeedback) { creation { id feedback { thumbs dismissed id } } } }`;
const OWN = `query creationV2($creationId: BigInt!) { creationV2(creationId: $creationId) {
  id keyPhoto feedback { thumbs dismissed } } }`;
const SIMILAR = `query similarCreationsV2($creationId: BigInt!, $offset: Int, $limit: Int) {
  similarCreationsV2(creationId: $creationId, offset: $offset, limit: $limit) {
    id isOwner variations { type } } }`;
const UPDATE = `mutation updateCreation($creationId: Int!, $bigCreationId: BigInt!, $keyPhoto: Int) {
  updateCreation(creationId: $creationId, bigCreationId: $bigCreationId, keyPhoto: $keyPhoto) {
    success creation { id keyPhoto } } }`;
const ANIMATE = `mutation animateCreation($creationId: Int!, $type: String!, $bigCreationId: BigInt!) {
  animateCreation(creationId: $creationId, type: $type, bigCreationId: $bigCreationId) {
    success } }`;
const APPEAL = `mutation appealCreation($creationId: Int!, $bigCreationId: BigInt) {
  appealCreation(creationId: $creationId, bigCreationId: $bigCreationId) { appealStatus } }`;

describe('rating, related images and owner changes in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Every call signs in afresh, so two calls give two separate accounts on the shared service.
  // `ask` sends that account's token, and `seed` returns the new ids, which the tests destructure
  // in the order they passed the creations.
  async function account() {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const seed = async (creations: Record<string, unknown>[]): Promise<string[]> =>
      (await control(service, 'seed-creations', { accountId: session.localId, creations })).ids;
    return { ask, seed };
  }

  it('keeps the owner rating or dismissal as the creation feedback, and refuses others', async () => {
    const owner = await account();
    const other = await account();
    const [id] = await owner.seed([{}]);

    const up = await owner.ask(RATE, {
      creationId: id,
      thumbs: 'UP',
      description: '',
      predefinedFeedback: ['Surprise Factor', 'Prompt Accuracy'],
    });
    expect(up.data!.rateCreation.creation).toEqual({
      id,
      feedback: { thumbs: 'UP', dismissed: false, id: `feedback-${id}` },
    });
    // Read from the store because the mutation's selection leaves `predefinedFeedback` out of its
    // answer.
    expect(service.store.creations.get(id)!.feedback!.predefinedFeedback).toEqual([
      'Surprise Factor',
      'Prompt Accuracy',
    ]);

    // A dismissal keeps a feedback object, with `thumbs` null and `dismissed` true, instead of
    // clearing it. The separate query afterwards proves that this replaced the earlier 'UP' in the
    // stored creation.
    await owner.ask(RATE, { creationId: id, thumbs: null });
    const again = await owner.ask(OWN, { creationId: id });
    expect(again.data!.creationV2.feedback).toEqual({ thumbs: null, dismissed: true });

    const refused = await other.ask(RATE, { creationId: id, thumbs: 'DOWN' });
    expect(refused.errors?.[0].message).toBe('Creation not found');
    const long = await owner.ask(RATE, {
      creationId: id,
      thumbs: 'DOWN',
      description: 'x'.repeat(251),
    });
    // Only the presence of an error is pinned for a 251-character description, so its wording may
    // change freely.
    expect(long.errors).toBeDefined();
  });

  it('chooses the same related images page by page, none for a creation not indexed', async () => {
    const owner = await account();
    const viewer = await account();
    const [published, unpublished] = await owner.seed([{ public: true }, { public: false }]);

    const pageOf = async (offset: number, limit: number) =>
      (await viewer.ask(SIMILAR, { creationId: published, offset, limit })).data!
        .similarCreationsV2 as { id: string; isOwner: boolean; variations: { type: string }[] }[];
    const first = await pageOf(0, 10);
    const twenty = await pageOf(0, 20);
    expect(first).toHaveLength(10);
    expect(await pageOf(0, 10)).toEqual(first);
    // Offsets 0 and 10 with limit 10 must join into exactly the answer for offset 0 with limit 20.
    // The choice therefore may not depend on the page size or vary between requests, or a
    // scrolling viewer would see repeats and gaps.
    expect([...first, ...(await pageOf(10, 10))]).toEqual(twenty);
    expect(twenty.map((c) => c.id)).not.toContain(published);
    expect(twenty.every((c) => c.variations.some((v) => v.type !== 'video'))).toBe(true);

    // The two outcomes differ by asker: the owner of an unpublished creation gets an empty list,
    // while another account is told that the creation does not exist.
    const none = await owner.ask(SIMILAR, { creationId: unpublished, offset: 0, limit: 10 });
    expect(none.data!.similarCreationsV2).toEqual([]);
    const hidden = await viewer.ask(SIMILAR, { creationId: unpublished, offset: 0, limit: 10 });
    expect(hidden.errors?.[0].message).toBe('Creation not found');
  });

  it('lets only the owner set the key picture, animate and appeal', async () => {
    const owner = await account();
    const other = await account();
    const [id] = await owner.seed([{}]);
    // The same id travels twice, as a number and as decimal text. A GraphQL Int holds 32 bits, so
    // this works only while seeded ids stay below 2147483648.
    const ids = { creationId: Number(id), bigCreationId: id };

    const key = await owner.ask(UPDATE, { ...ids, keyPhoto: 3 });
    expect(key.data!.updateCreation).toEqual({ success: true, creation: { id, keyPhoto: 3 } });
    expect((await owner.ask(UPDATE, { ...ids, keyPhoto: 0 })).errors).toBeDefined();
    const animated = await owner.ask(ANIMATE, { ...ids, type: 'timelapse' });
    expect(animated.data!.animateCreation).toEqual({ success: true });
    const appeal = await owner.ask(APPEAL, ids);
    expect(appeal.data!.appealCreation).toEqual({ appealStatus: 'Appeal received' });

    // The other account sends values of the kind the owner just had accepted, so the refusal can
    // come only from ownership and not from a bad argument.
    for (const [query, variables] of [
      [UPDATE, { ...ids, keyPhoto: 1 }],
      [ANIMATE, { ...ids, type: 'timelapse' }],
      [APPEAL, ids],
    ] as const) {
      const refused = await other.ask(query, variables);
      expect(refused.errors?.[0].message).toBe('Creation not found');
    }
    // Still 3 after the owner's refused 0 and the other account's refused 1: a rejected update
    // must leave the stored value alone.
    expect((await owner.ask(OWN, { creationId: id })).data!.creationV2.keyPhoto).toBe(3);
  });
});
