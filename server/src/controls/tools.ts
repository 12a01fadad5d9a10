import { registerControl } from '../controls';
import { HttpError } from '../http';
import { toolRecords, type ToolKind } from '../resolvers/tools';

// Test controls of the image tools: set when a request's result expires, and list an account's
// requests as the service keeps them.

const KINDS: readonly ToolKind[] = ['enhance', 'upscale', 'rmbg'];

function kindOf(body: Record<string, unknown>): ToolKind {
  const kind = body.kind as ToolKind;
  if (!KINDS.includes(kind)) throw new HttpError(400, 'kind must be enhance, upscale or rmbg');
  return kind;
}

// { accountId, kind, id, expiredAt }: the request's result expires at that ISO time.
registerControl('tool-expiry', (body, ctx) => {
  const kind = kindOf(body);
  const expiredAt = typeof body.expiredAt === 'string' ? Date.parse(body.expiredAt) : NaN;
  if (Number.isNaN(expiredAt)) throw new HttpError(400, 'expiredAt must be an ISO time');
  const request = toolRecords(ctx.store).requests.find(
    (r) => r.kind === kind && r.accountId === body.accountId && String(r.id) === String(body.id),
  );
  if (!request) throw new HttpError(404, 'no such request');
  request.expiredAt = new Date(expiredAt).toISOString();
  return { expiredAt: request.expiredAt };
});

// { accountId, kind }: the account's requests of that tool, oldest first.
registerControl('tool-requests', (body, ctx) => {
  const kind = kindOf(body);
  return {
    requests: toolRecords(ctx.store)
      .requests.filter((r) => r.kind === kind && r.accountId === body.accountId)
      .map(({ sameKey: _key, ...r }) => r),
  };
});
