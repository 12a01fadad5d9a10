import { registerControl } from '../controls';

// Test controls that read what the service recorded of impressions and style reports:
// { accountId? } narrows them to one account.

function byAccount<T extends { accountId: string }>(
  items: readonly T[],
  body: Record<string, unknown>,
) {
  return typeof body.accountId === 'string'
    ? items.filter((i) => i.accountId === body.accountId)
    : [...items];
}

registerControl('creation-impressions', (body, ctx) => ({
  impressions: byAccount(ctx.store.creationImpressions, body),
}));

registerControl('style-reports', (body, ctx) => ({
  reports: byAccount(ctx.store.styleReports, body),
}));
