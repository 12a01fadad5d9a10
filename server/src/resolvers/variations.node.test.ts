/*
 * Checks two mutations through a started service: making variations of an existing picture, and
 * making a video when no model is named. Both are judged by what they return and by what they take
 * from the balance. The tests begin with a new account that has a set number of credits and one
 * seeded creation to work from.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

// Four variations of one picture, and a video asked without a model.

const USER = '{ user { id totalCredits } costs { video } }';
const MAKE = `mutation makeVariationsV2($variationIds: [String]!, $groupped: Boolean) {
  makeVariationsV2(variationIds: $variationIds, groupped: $groupped) {
    success creations { id prompt initialImage variations { id type status } } user { id totalCredits } } }`;
/**
 * Has no model argument at all, so the service must choose one.
 */
const VIDEO = `mutation newVideoCreation($prompt: String!, $aspectRatio: VideoAspectRatio!) {
  newVideoCreation(prompt: $prompt, aspectRatio: $aspectRatio) { success creation { id model aspectRatio } } }`;
const CREATIONS = '{ creationsV2(offset: 0, limit: 10) { id } }';

describe('variations and default videos in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Returns the id of the seeded creation, since the service assigns it and tests need it to name
  // a variation.
  async function account(credits: number) {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const { ids } = await control(service, 'seed-creations', {
      accountId: session.localId,
      creations: [{ prompt: 'a fox' }],
    });
    return { ask, creationId: ids[0] as string };
  }

  it('makes one new creation of four variations for 1 credit, painted, first in the list', async () => {
    const me = await account(5);
    // A variation is named by its creation's id, a dash and a number.
    const answer = await me.ask(MAKE, { variationIds: [`${me.creationId}-1`], groupped: true });
    const made = answer.data!.makeVariationsV2;
    expect(made.success).toBe(true);
    // The whole set of four costs one credit, not one per variation, so 5 becomes 4.
    expect(made.user.totalCredits).toBe(4);
    expect(made.creations).toHaveLength(1);
    const [creation] = made.creations;
    // The prompt was not sent with the request; it has to come from the seeded creation.
    expect(creation.prompt).toBe('a fox');
    expect(creation.initialImage).toEqual(expect.any(String));
    expect(creation.variations).toHaveLength(4);
    const list = (await me.ask(CREATIONS)).data!.creationsV2;
    expect(list[0].id).toBe(creation.id);
  });

  // A null `ids` stands for the account's own picture, whose id is unknown until the test runs.
  // That row therefore fails on its balance alone, while the other has 5 credits and fails on the
  // foreign id alone.
  it.each`
    case                 | ids             | credits
    ${'another account'} | ${['999999-1']} | ${5}
    ${'no credits'}      | ${null}         | ${0}
  `('refuses $case and charges nothing', async ({ ids, credits }) => {
    const me = await account(credits);
    const answer = await me.ask(MAKE, { variationIds: ids ?? [`${me.creationId}-1`] });
    expect(answer.errors).toBeDefined();
    expect((await me.ask(USER)).data!.user.totalCredits).toBe(credits);
  });

  it('paints a video asked without a model with the default model, at the video price', async () => {
    const me = await account(100);
    // Reads the video price from the service, so the test holds whatever that price is, as long as
    // 100 credits cover it.
    const before = (await me.ask(USER)).data!;
    const answer = await me.ask(VIDEO, { prompt: 'waves', aspectRatio: 'LANDSCAPE' });
    expect(answer.data!.newVideoCreation.creation).toMatchObject({
      model: 'veo3',
      aspectRatio: 'LANDSCAPE',
    });
    expect((await me.ask(USER)).data!.user.totalCredits).toBe(100 - before.costs.video);
  });
});
