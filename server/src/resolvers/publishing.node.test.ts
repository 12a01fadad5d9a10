/*
 * Sends the viewer's mutations to a running service and checks their answers, with a second read
 * where the stored state matters. The service is shared, but each test signs in its own accounts
 * and seeds its own creations through control calls. Variation ids are written out in the tests as
 * the creation id, a dash and a position counted from 1, so they depend on seeding that numbers
 * them this way. The last test also listens on the account's web socket.
 */
import type { Session } from '../identity';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

// What the creation viewer changes on the service: deleting variations, publishing and
// unpublishing, grouped variations and the user name.

const ONE = `query creationV2($creationId: BigInt!) { creationV2(creationId: $creationId) {
  id public title hideSettings publishedAt compliant variations { id saved } } }`;
const DELETE_VARIATIONS = `mutation deleteVariationsV2($variationIds: [String]!) {
  deleteVariationsV2(variationIds: $variationIds) { success creation { id variations { id } } } }`;
const PUBLISH = `mutation publishCreationV2($creationId: BigInt!, $hideSettings: Boolean,
  $variationIds: [String], $title: String) {
  publishCreationV2(creationId: $creationId, hideSettings: $hideSettings,
    variationIds: $variationIds, title: $title) {
    success creation { id public title hideSettings publishedAt variations { id saved } } } }`;
const MAKE = `mutation makeVariationsV2($variationIds: [String]!, $groupped: Boolean) {
  makeVariationsV2(variationIds: $variationIds, groupped: $groupped) { success creations { id } } }`;
/**
 * The name is nullable in the query so that null can reach the resolver as one of the refused
 * values.
 */
const SET_NAME = `mutation updateUser($userName: String) {
  updateUser(userName: $userName) { success user { userName } } }`;

describe('the viewer operations of the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Makes an account that is ready to publish and returns helpers bound to its token. The session
  // is returned as well, because control calls need the account id.
  async function account() {
    const session: Session = await anonymousSession(service);
    // A new account has no user name; publishing needs one.
    await control(service, 'account-user-name', {
      accountId: session.localId,
      userName: `painter-${session.localId.slice(0, 8)}`,
    });
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const seed = async (creations: Record<string, unknown>[]) =>
      (await control(service, 'seed-creations', { accountId: session.localId, creations }))
        .ids as string[];
    return { session, ask, seed };
  }

  it('deletes one variation given as a bare id, and the creation with its last one', async () => {
    const me = await account();
    const [id] = await me.seed([{ variations: [{}, {}, {}] }]);
    // A single string is sent where the query declares a list; GraphQL input coercion wraps it
    // into a list of one.
    const one = await me.ask(DELETE_VARIATIONS, { variationIds: `${id}-2` });
    // The remaining variations keep their ids: after the second is deleted, the third is still
    // addressed with -3 below.
    expect(one.data!.deleteVariationsV2).toEqual({
      success: true,
      creation: { id, variations: [{ id: `${id}-1` }, { id: `${id}-3` }] },
    });
    await me.ask(DELETE_VARIATIONS, { variationIds: [`${id}-1`] });
    const last = await me.ask(DELETE_VARIATIONS, { variationIds: [`${id}-3`] });
    // The answer to the last delete still carries the creation, with no variations left. Only the
    // read that follows shows that the creation itself is gone.
    expect(last.data!.deleteVariationsV2).toEqual({
      success: true,
      creation: { id, variations: [] },
    });
    const gone = await me.ask(ONE, { creationId: id });
    expect(gone.errors?.[0].message).toBe('Creation not found');
  });

  it("changes nothing of another account's creation", async () => {
    const owner = await account();
    const other = await account();
    const [id] = await owner.seed([{ variations: [{}, {}] }]);
    const deleted = await other.ask(DELETE_VARIATIONS, { variationIds: [`${id}-1`] });
    // A foreign creation is refused with success false and no creation, not with a GraphQL error,
    // so the owner has to read it again to prove that nothing changed.
    expect(deleted.data!.deleteVariationsV2).toEqual({ success: false, creation: null });
    const published = await other.ask(PUBLISH, { creationId: id, variationIds: [`${id}-1`] });
    expect(published.data!.publishCreationV2).toEqual({ success: false, creation: null });
    const mine = (await owner.ask(ONE, { creationId: id })).data!.creationV2;
    expect(mine).toMatchObject({
      public: false,
      variations: [{ id: `${id}-1` }, { id: `${id}-2` }],
    });
  });

  it('publishes the chosen variations with title and hidden settings, and [] unpublishes', async () => {
    const me = await account();
    const [id] = await me.seed([{ variations: [{}, {}] }]);
    // The title has outer blanks to show that it is trimmed, and only the second of two variations
    // is chosen, so the first must come back with saved false.
    const published = await me.ask(PUBLISH, {
      creationId: id,
      variationIds: [`${id}-2`],
      title: ' Lakeside ',
      hideSettings: true,
    });
    expect(published.data!.publishCreationV2).toEqual({
      success: true,
      creation: {
        id,
        public: true,
        title: 'Lakeside',
        hideSettings: true,
        publishedAt: expect.any(String),
        variations: [
          { id: `${id}-1`, saved: false },
          { id: `${id}-2`, saved: true },
        ],
      },
    });
    // The empty list alone causes the unpublishing. Title and hideSettings are not sent, which the
    // resolver takes as leaving them alone.
    const unpublished = await me.ask(PUBLISH, { creationId: id, variationIds: [] });
    expect(unpublished.data!.publishCreationV2.creation).toMatchObject({
      public: false,
      publishedAt: null,
      variations: [{ saved: false }, { saved: false }],
    });
  });

  it('refuses to publish a flagged creation, or for an account without a user name', async () => {
    const me = await account();
    const [flagged, plain] = await me.seed([{ variations: [{ nsfw: true }] }, {}]);
    expect((await me.ask(ONE, { creationId: flagged })).data!.creationV2.compliant).toBe(false);
    // The account still has its user name at this point, so the flagged variation is the only
    // reason for this refusal.
    const refused = await me.ask(PUBLISH, { creationId: flagged, variationIds: [`${flagged}-1`] });
    expect(refused.errors?.[0].message).toBe('This creation is restricted from publishing.');

    // Takes the name away and switches to the unflagged creation, so that the request gets past
    // the flag check and fails on the missing name.
    await control(service, 'account-user-name', { accountId: me.session.localId, userName: null });
    const nameless = await me.ask(PUBLISH, { creationId: plain, variationIds: [`${plain}-1`] });
    expect(nameless.errors?.[0].message).toBe('Set a user name before publishing.');
  });

  // %j prints the value as JSON, which keeps the empty, the blank and the null case apart in the
  // test titles.
  it.each([[''], ['   '], [null]])(
    'refuses the user name %j and keeps the old one',
    async (name) => {
      const me = await account();
      // Reads the name first, since it differs from account to account. The refused update must
      // answer with this same name.
      const before = (await me.ask('{ user { userName } }')).data!.user.userName;
      const answer = await me.ask(SET_NAME, { userName: name });
      expect(answer.data!.updateUser).toEqual({ success: false, user: { userName: before } });
    },
  );

  it('ends grouped variations with "creation" and one "creation_group_success"', async () => {
    const me = await account();
    const [id] = await me.seed([{}]);
    const user = await me.ask('{ user { webSocketUrl } }');
    // The socket is opened before the mutation so that no frame sent during the work is missed.
    const socket = await openSocket(user.data?.user.webSocketUrl);
    try {
      const made = await me.ask(MAKE, { variationIds: [`${id}-1`], groupped: true });
      const [creation] = made.data!.makeVariationsV2.creations;
      expect(await socket.next((f) => f.type === 'creation_group_success')).toEqual({
        type: 'creation_group_success',
        creationIds: [creation.id],
      });
      // Looks through the frames received so far without waiting again, so the "creation" frame
      // must have arrived by the time the group frame did.
      expect(socket.frames).toContainEqual({ type: 'creation', creationId: creation.id });
    } finally {
      // Closes the socket even when an expectation above fails, so it does not stay open while the
      // service shuts down.
      await socket.close();
    }
  });
});
