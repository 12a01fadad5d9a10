import { registerControl } from '../controls';
import { HttpError } from '../http';
import type { Store } from '../store';
import type { ToolKind, ToolRequest } from '../accountRecords';

// Test controls of the image tools: set when a request's result expires, and list an account's
// requests as the service keeps them.

const KINDS: readonly ToolKind[] = ['enhance', 'upscale', 'rmbg'];

function kindOf(body: Record<string, unknown>): ToolKind {
  const kind = body.kind as ToolKind;
  if (!KINDS.includes(kind)) throw new HttpError(400, 'kind must be enhance, upscale or rmbg');
  return kind;
}

function requestsOf(store: Store, body: Record<string, unknown>): ToolRequest[] {
  const accountId = typeof body.accountId === 'string' ? body.accountId : undefined;
  return store.records.peek(accountId)?.toolRequests ?? [];
}

// { accountId, kind, id, expiredAt }: the request's result expires at that ISO time.
registerControl('tool-expiry', (body, ctx) => {
  const kind = kindOf(body);
  const expiredAt = typeof body.expiredAt === 'string' ? Date.parse(body.expiredAt) : NaN;
  if (Number.isNaN(expiredAt)) throw new HttpError(400, 'expiredAt must be an ISO time');
  const request = requestsOf(ctx.store, body).find(
    (r) => r.kind === kind && String(r.id) === String(body.id),
  );
  if (!request) throw new HttpError(404, 'no such request');
  request.expiredAt = new Date(expiredAt).toISOString();
  return { expiredAt: request.expiredAt };
});

// { accountId, kind }: the account's requests of that tool, oldest first.
registerControl('tool-requests', (body, ctx) => {
  const kind = kindOf(body);
  return {
    requests: requestsOf(ctx.store, body)
      .filter((r) => r.kind === kind)
      .map(({ sameKey: _key, ...r }) => r),
  };
});
