import { registerControl } from '../controls';
import { HttpError } from '../http';
import { addCreation, COMPLETED, type CreationInput } from '../resolvers/creations';
import { addProjectRecord, projectName } from '../resolvers/projects';
import type { Account, Store } from '../store';

// Test controls for creations and projects: seed an account's records, finish a creation or a
// group of creations (with the realtime frame the app listens for), and set the daily credits.
// The remote flags are set with the "remote-config" control.

function accountOf(body: Record<string, unknown>, store: Store): Account {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Seeds creations: { accountId, creations?: CreationInput[], count?: n, template?: CreationInput }.
// A listed creation may name its own `id` (decimal text of any length), else it draws the next.
// `count` adds that many copies of `template` (numbered prompts) after the listed ones. Without
// their own `createdAt`, creations are one second apart and end at the present, later ones
// newer, so the list shows the last seeded first. Answers the ids in seeding order.
registerControl('seed-creations', (body, ctx) => {
  const account = accountOf(body, ctx.store);
  const listed = body.creations ?? [];
  if (!Array.isArray(listed) || !listed.every(isRecord)) {
    throw new HttpError(400, 'creations must be a list of records');
  }
  const count = body.count === undefined ? 0 : Number(body.count);
  if (!Number.isInteger(count) || count < 0 || count > 20000) {
    throw new HttpError(400, 'count must be a whole number up to 20000');
  }
  const template = isRecord(body.template) ? (body.template as CreationInput) : {};
  const inputs: CreationInput[] = [
    ...(listed as CreationInput[]),
    ...Array.from({ length: count }, (_, i) => ({
      ...template,
      prompt: `${template.prompt ?? 'Seeded creation'} ${i + 1}`,
    })),
  ];
  for (const input of inputs) {
    if (input.id !== undefined) {
      if (typeof input.id !== 'string' || !/^[1-9]\d*$/.test(input.id)) {
        throw new HttpError(400, 'id must be the decimal text of a whole number');
      }
      if (ctx.store.creations.has(input.id)) throw new HttpError(400, `id ${input.id} is taken`);
    }
    if (input.projectId === undefined || input.projectId === null) continue;
    const project = ctx.store.projects.get(Number(input.projectId));
    if (!project || project.accountId !== account.id) {
      throw new HttpError(400, `project ${input.projectId} is not the account's`);
    }
  }
  const now = ctx.now();
  const ids = inputs.map((input, i) => {
    const createdAt =
      input.createdAt ?? new Date(now - (inputs.length - 1 - i) * 1000).toISOString();
    return addCreation(ctx.store, account.id, { ...input, createdAt }, now).id;
  });
  return { ids };
});

// Sets the id the next creation gets: { next: "2147483648" }, so tests reach ids past the
// 32-bit range.
registerControl('next-creation-id', (body, ctx) => {
  const next = Number(body.next);
  if (!Number.isSafeInteger(next) || next < 1)
    throw new HttpError(400, 'next must be a whole number');
  ctx.store.lastCreationId = next - 1;
  return { next: String(next) };
});

// Seeds projects: { accountId, names: string[] }. Answers their ids in order.
registerControl('seed-projects', (body, ctx) => {
  const account = accountOf(body, ctx.store);
  const { names } = body;
  if (!Array.isArray(names)) throw new HttpError(400, 'names must be a list');
  const ids = names.map((name) => {
    let valid: string;
    try {
      valid = projectName(name);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
    return addProjectRecord(ctx.store, account.id, valid, ctx.now()).id;
  });
  return { ids };
});

function finish(store: Store, accountId: string, creationId: unknown, status: string) {
  const creation = store.creations.get(String(creationId));
  if (!creation || creation.accountId !== accountId) {
    throw new HttpError(404, `no creation ${String(creationId)} of the account`);
  }
  for (const v of creation.variations) if (v.status !== COMPLETED) v.status = status;
  return creation.id;
}

function statusOf(body: Record<string, unknown>): string {
  const status = body.status ?? COMPLETED;
  if (status !== COMPLETED && status !== 'failed') {
    throw new HttpError(400, 'status must be "completed" or "failed"');
  }
  return status;
}

// Finishes one creation: { accountId, creationId, status?: "completed" | "failed" }. Its
// unfinished variations take the status, and the account's sockets get the "creation" frame.
registerControl('finish-creation', (body, ctx) => {
  const account = accountOf(body, ctx.store);
  const status = statusOf(body);
  const creationId = finish(ctx.store, account.id, body.creationId, status);
  const delivered = ctx.realtime.push(account.id, { type: 'creation', creationId, status });
  return { creationId, delivered };
});

// Finishes a group: { accountId, creationIds, status? }, then one "creation_group_success" frame.
registerControl('finish-creations', (body, ctx) => {
  const account = accountOf(body, ctx.store);
  const status = statusOf(body);
  if (!Array.isArray(body.creationIds) || body.creationIds.length === 0) {
    throw new HttpError(400, 'creationIds must be a non-empty list');
  }
  const creationIds = body.creationIds.map((id) => finish(ctx.store, account.id, id, status));
  const delivered = ctx.realtime.push(account.id, {
    type: 'creation_group_success',
    creationIds,
  });
  return { creationIds, delivered };
});

// Sets the daily free credits an account is offered: { accountId, dailyCredits }.
registerControl('daily-credits', (body, ctx) => {
  const account = accountOf(body, ctx.store);
  const value = Number(body.dailyCredits);
  if (!Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'dailyCredits must be a whole number');
  }
  account.dailyCredits = value;
  return { dailyCredits: value };
});
