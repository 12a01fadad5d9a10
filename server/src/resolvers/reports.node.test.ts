/*
 * Drives the local service through its GraphQL mutations and then reads the stored records back
 * through control calls, so that both the answer and what was kept are checked. Both tests share
 * one running service; each opens fresh anonymous accounts and asks for records by account id,
 * which keeps their data apart.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const IMPRESSION = `mutation logCreationImpression($creationId: BigInt!, $action: String!) {
  logCreationImpression(creationId: $creationId, action: $action) { success } }`;
const REPORT_STYLE = `mutation reportStyle($modelId: Int!, $reason: String!) {
  reportStyle(modelId: $modelId, reason: $reason) { success } }`;

describe('impressions and style reports in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Every call opens a new anonymous session, so calling it twice in a test gives two unrelated
  // accounts.
  async function account() {
    const session = await anonymousSession(service);
    const ask = (query: string, variables: Record<string, unknown>) =>
      gql(service, query, { token: session.idToken, variables });
    const seed = async (creations: Record<string, unknown>[]): Promise<string[]> =>
      (await control(service, 'seed-creations', { accountId: session.localId, creations })).ids;
    return { id: session.localId, ask, seed };
  }

  it('records an impression of an own or a public creation, and refuses any other id', async () => {
    const me = await account();
    const other = await account();
    const [own] = await me.seed([{}]);
    const [published, hidden] = await other.seed([{ public: true }, { public: false }]);

    for (const id of [own, published]) {
      const answer = await me.ask(IMPRESSION, { creationId: id, action: 'share' });
      expect(answer.data?.logCreationImpression).toEqual({ success: true });
    }
    // A private creation of another account gets the same message as an id that was never given
    // out, so the answer does not tell the two apart.
    for (const id of [hidden, '999999999']) {
      const answer = await me.ask(IMPRESSION, { creationId: id, action: 'share' });
      expect(answer.errors?.[0].message).toBe('Creation not found');
    }
    // The creation is the asker's own, so the refusal can only come from the blank action.
    const refusedAction = await me.ask(IMPRESSION, { creationId: own, action: ' ' });
    expect(refusedAction.errors).toBeDefined();

    // Exact equality shows that the three refused calls left no record and that the kept ones
    // stand in the order they were sent.
    const { impressions } = await control(service, 'creation-impressions', { accountId: me.id });
    expect(impressions.map((i: any) => [i.creationId, i.action])).toEqual([
      [own, 'share'],
      [published, 'share'],
    ]);
    const anonymous = await gql(service, IMPRESSION, {
      variables: { creationId: own, action: 'share' },
    });
    expect(anonymous.errors?.[0].message).toMatch('requiresAuth');
  });

  it('records a style report with one of the three reasons', async () => {
    const me = await account();
    const other = await account();
    const {
      ids: [othersPrivate],
    } = await control(service, 'own-styles', {
      accountId: other.id,
      styles: [{ public: false }],
    });
    const {
      ids: [mine],
    } = await control(service, 'own-styles', {
      accountId: me.id,
      styles: [{ public: false }],
    });

    // The asker owns neither 1 nor 101, so these pass as public styles; the last is private but
    // passes because the asker owns it.
    for (const [modelId, reason] of [
      [1, 'violence'],
      [101, 'nudity'],
      [mine, 'spam'],
    ]) {
      const answer = await me.ask(REPORT_STYLE, { modelId, reason });
      expect(answer.data?.reportStyle).toEqual({ success: true });
    }
    // The reason is checked before the style is looked up, so the first two rows name a style that
    // exists and the last two a valid reason.
    for (const [modelId, reason, message] of [
      [1, 'boring', 'Unknown report reason'],
      [1, '', 'Unknown report reason'],
      [othersPrivate, 'spam', 'Style not found'],
      [987654, 'spam', 'Style not found'],
    ]) {
      const answer = await me.ask(REPORT_STYLE, { modelId, reason });
      expect(answer.errors?.[0].message).toBe(message);
    }

    const { reports } = await control(service, 'style-reports', { accountId: me.id });
    expect(reports.map((r: any) => [r.modelId, r.reason])).toEqual([
      [1, 'violence'],
      [101, 'nudity'],
      [mine, 'spam'],
    ]);
  });
});
