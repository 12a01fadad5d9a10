import { type ControlContext, registerControl } from '../controls';
import { HttpError } from '../http';
import { stylePicturePath } from '../styles';
import type { StyleStatus } from '../styles';
import type { Account } from '../store';

// Test controls of styles, present only while test controls are on:
// - "own-styles" { accountId, styles: [{ status?, public?, label?, description? }] } or
//   { accountId, statuses: string[] }: gives the account trained styles, the first one the
//   oldest; answers their ids.
// - "saved-styles" { accountId, styleIds: number[], saved?: boolean }: marks styles saved (or,
//   with saved false, unsaved) for the account.
// - "account-created-at" { accountId, createdAt: ISO text | epoch ms | null }: sets when the
//   account was created; null leaves it without one.

const STATUSES: StyleStatus[] = ['submitted', 'in progress', 'completed', 'failed'];

interface OwnStyleSpec {
  status?: unknown;
  public?: unknown;
  label?: unknown;
  description?: unknown;
}

function accountOf(body: Record<string, unknown>, ctx: ControlContext): Account {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

function specsOf(body: Record<string, unknown>): OwnStyleSpec[] {
  if (Array.isArray(body.styles)) return body.styles as OwnStyleSpec[];
  if (Array.isArray(body.statuses)) return body.statuses.map((status) => ({ status }));
  throw new HttpError(400, 'styles or statuses must be a list');
}

registerControl('own-styles', (body, ctx) => {
  const account = accountOf(body, ctx);
  const specs = specsOf(body);
  const base = ctx.now();
  const ids = specs.map((spec, n) => {
    const status = (spec.status ?? 'completed') as StyleStatus;
    if (!STATUSES.includes(status)) throw new HttpError(400, `unknown status ${String(status)}`);
    const published = spec.public === true && status === 'completed';
    const createdAt = base + n;
    const style = ctx.store.styles.add({
      ownerId: account.id,
      label: typeof spec.label === 'string' ? spec.label : `My Style ${n + 1}`,
      value: '',
      category: 'People',
      subCategory: 'ALL',
      description: typeof spec.description === 'string' ? spec.description : null,
      status,
      custom: true,
      public: published,
      thumbnail: null,
      cover: null,
      usesCount: 0,
      savesCount: 0,
      publishedAt: published ? createdAt : null,
      createdAt,
      baseCost: 1,
      publisher: {
        id: account.id,
        userName: account.userName ?? account.id,
        profilePhoto: account.profileThumb,
      },
    });
    style.value = `custom-${style.id}`;
    if (status === 'completed') style.thumbnail = stylePicturePath(style.id);
    return style.id;
  });
  return { ids };
});

registerControl('saved-styles', (body, ctx) => {
  const account = accountOf(body, ctx);
  const { styleIds } = body;
  if (!Array.isArray(styleIds) || !styleIds.every((id) => Number.isInteger(id))) {
    throw new HttpError(400, 'styleIds must be a list of style ids');
  }
  const saved = body.saved !== false;
  for (const id of styleIds as number[]) {
    if (!ctx.store.styles.get(id)) throw new HttpError(404, `no style ${id}`);
    ctx.store.styles.setSaved(account.id, id, saved);
  }
  return { styleIds, saved };
});

registerControl('account-created-at', (body, ctx) => {
  const account = accountOf(body, ctx);
  const { createdAt } = body;
  if (createdAt === null) {
    account.createdAt = '';
  } else {
    const moment = typeof createdAt === 'number' ? createdAt : Date.parse(String(createdAt));
    if (!Number.isFinite(moment)) throw new HttpError(400, 'createdAt must be a time');
    account.createdAt = new Date(moment).toISOString();
  }
  return { createdAt: account.createdAt || null };
});
