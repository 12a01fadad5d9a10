/*
 * Runs the creation viewer's queries over GraphQL against a test service and checks what different
 * askers get back. All tests share one running service, so each opens fresh anonymous accounts and
 * looks only at records it seeded itself. State goes in through `control` calls and comes out
 * through `gql`; a few checks read the service's store directly. Accounts must exist before their
 * creations are seeded, and creations before the reactions that name them.
 */
import type { Session } from '../identity';
import { variationImagePath } from '../media';
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const PUBLIC = `query publicCreationV2($creationId: BigInt!) { publicCreationV2(creationId: $creationId) {
  id title isOwner likes liked hideSettings
  variations { id status type nsfw expiresAt initImage url upscaleSettings { factor } }
  publisher { userName isFollowed } } }`;
const OWN = `query creationV2($creationId: BigInt!) { creationV2(creationId: $creationId) {
  id isOwner variations { id } } }`;
const PROJECTS = `query projects($offset: Int, $limit: Int) {
  projects(offset: $offset, limit: $limit) { id } }`;

describe('the creation viewer in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Opens a new anonymous session on each call and binds both helpers to it: `ask` sends that
  // session's token, `seed` creates records under its account id. Two calls therefore give two
  // unrelated askers.
  async function account() {
    const session: Session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const seed = async (creations: Record<string, unknown>[]): Promise<string[]> =>
      (await control(service, 'seed-creations', { accountId: session.localId, creations })).ids;
    return { id: session.localId, ask, seed };
  }

  it('shows a published creation to anybody, with what concerns the asker', async () => {
    const owner = await account();
    const viewer = await account();
    // Relies on the ids coming back in the order the creations were sent.
    const [published, unpublished] = await owner.seed([
      { public: true, title: 'Harbour', likes: 4, hideSettings: true },
      { public: false },
    ]);
    await control(service, 'seed-reactions', {
      accountId: viewer.id,
      likes: [published],
      follows: [owner.id],
    });

    const seen = (await viewer.ask(PUBLIC, { creationId: published })).data!.publicCreationV2;
    // The count adds stored likes to the accounts that reacted: 4 seeded + 1 from the viewer = 5.
    // `hideSettings` stays true here because the asker isn't the owner.
    expect(seen).toMatchObject({
      id: published,
      title: 'Harbour',
      isOwner: false,
      liked: true,
      likes: 5,
      hideSettings: true,
      publisher: { userName: service.store.account(owner.id)!.userName, isFollowed: true },
    });
    // Likes and follows are looked up by the asker's id, so the viewer's reactions must not show
    // up as the owner's.
    const byOwner = (await owner.ask(PUBLIC, { creationId: published })).data!.publicCreationV2;
    expect(byOwner).toMatchObject({
      isOwner: true,
      liked: false,
      publisher: { isFollowed: false },
    });

    // Unpublished or unknown: no public record for anybody, the owner included.
    for (const asker of [owner, viewer]) {
      // The first id exists but isn't public, the second isn't in the store; both must give null
      // without an error, so an asker can't tell them apart.
      for (const creationId of [unpublished, '999999999']) {
        const answer = await asker.ask(PUBLIC, { creationId });
        expect(answer.errors).toBeUndefined();
        expect(answer.data!.publicCreationV2).toBeNull();
      }
    }
  });

  it("answers the own record only to its owner; another account's is none", async () => {
    const owner = await account();
    const other = await account();
    // Published on purpose: the refusal below then comes from ownership, not from the creation
    // being private.
    const [id] = await owner.seed([{ public: true }]);
    expect((await owner.ask(OWN, { creationId: id })).data!.creationV2).toMatchObject({
      id,
      isOwner: true,
    });
    const answer = await other.ask(OWN, { creationId: id });
    expect(answer.data?.creationV2 ?? null).toBeNull();
  });

  it('seeds chosen variations, and shows only those published when some were picked', async () => {
    const owner = await account();
    const viewer = await account();
    // Computed once, because the same string is compared with the answer further down.
    const expiresAt = new Date(Date.now() + 2.5 * 86400000).toISOString();
    const [id] = await owner.seed([
      {
        public: true,
        variations: [
          { status: 'submitted' },
          { type: 'upscale', expiresAt, upscaleSettings: { factor: 2 }, public: true },
          { type: 'rmbg', status: 'in progress', initImage: 'https://img.test/a.png' },
          { nsfw: true, public: true },
        ],
      },
    ]);
    const seen = (await viewer.ask(PUBLIC, { creationId: id })).data!.publicCreationV2;
    // Variation ids count positions in the full list from 1, so the picked second and fourth keep
    // `-2` and `-4` instead of being renumbered. `toEqual` also fixes their number and order.
    expect(seen.variations).toEqual([
      expect.objectContaining({
        id: `${id}-2`,
        type: 'upscale',
        status: 'completed',
        expiresAt,
        upscaleSettings: { factor: 2 },
        url: `${service.url}${variationImagePath(`${id}-2`)}`,
      }),
      expect.objectContaining({ id: `${id}-4`, nsfw: true }),
    ]);
    const own = (await owner.ask(OWN, { creationId: id })).data!.creationV2;
    expect(own.variations.map((v: { id: string }) => v.id)).toEqual(
      [1, 2, 3, 4].map((n) => `${id}-${n}`),
    );
  });

  it('lists up to 100 projects in one page', async () => {
    const owner = await account();
    // More than 100, so a full page shows the limit being honoured rather than the list running
    // out.
    const names = Array.from({ length: 120 }, (_, i) => `Project ${i + 1}`);
    await control(service, 'seed-projects', { accountId: owner.id, names });
    const answer = await owner.ask(PROJECTS, { limit: 100, offset: 0 });
    expect(answer.data!.projects).toHaveLength(100);
  });

  it('refuses reactions naming unknown records, and changes nothing then', async () => {
    const viewer = await account();
    await expect(
      control(service, 'seed-reactions', { accountId: viewer.id, follows: ['nobody'] }),
    ).rejects.toThrow(/400/);
    // Expects no follow set at all for the viewer, not merely an empty one.
    expect(service.store.follows.get(viewer.id)).toBeUndefined();
  });
});
