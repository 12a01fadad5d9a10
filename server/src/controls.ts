import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Context } from './context';
import { HttpError, readJson, sendJson } from './http';

// Test controls: a small HTTP surface under /__test/ through which tests steer the service (seed
// records, push realtime frames, make the API answer an error status). It exists only when the
// `testControls` setting is on.

export const CONTROLS_PREFIX = '/__test';

export type ControlContext = Omit<Context, 'account' | 'origin' | 'headers'> & {
  /** Answers the next API requests with this HTTP status (503, 429) until cleared with null. */
  setForcedStatus(status: number | null): void;
};

export type ControlHandler = (body: Record<string, unknown>, ctx: ControlContext) => unknown;

const handlers = new Map<string, ControlHandler>();

/** Adds a control; each domain registers its own at load time. */
export function registerControl(name: string, handler: ControlHandler): void {
  handlers.set(name, handler);
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  ctx: ControlContext,
): Promise<void> {
  const handler = handlers.get(name);
  if (!handler) throw new HttpError(404, `no control "${name}"`);
  const body = req.method === 'POST' ? ((await readJson(req)) as Record<string, unknown>) : {};
  const url = new URL(req.url ?? '/', 'http://localhost');
  for (const [key, value] of url.searchParams) body[key] ??= value;
  sendJson(res, 200, (await handler(body, ctx)) ?? {});
}

function accountId(body: Record<string, unknown>): string {
  if (typeof body.accountId !== 'string' || !body.accountId) {
    throw new HttpError(400, 'accountId is required');
  }
  return body.accountId;
}

registerControl('push', (body, ctx) => {
  const id = accountId(body);
  const delivered =
    typeof body.raw === 'string'
      ? ctx.realtime.pushRaw(id, body.raw)
      : ctx.realtime.push(id, (body.frame ?? {}) as Record<string, unknown>);
  return { delivered };
});

registerControl('drop-sockets', (body, ctx) => ({
  dropped: ctx.realtime.drop(typeof body.accountId === 'string' ? body.accountId : undefined),
}));

registerControl('sockets', (body, ctx) => ({ open: ctx.realtime.openSockets(accountId(body)) }));

registerControl('accounts', (_body, ctx) => ({
  accounts: [...ctx.store.accounts.values()].map((a) => ({ id: a.id, provider: a.provider })),
}));

registerControl('status', (body, ctx) => {
  const status = body.status === null || body.status === undefined ? null : Number(body.status);
  ctx.setForcedStatus(status);
  return { status };
});
