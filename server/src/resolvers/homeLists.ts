import type { Context } from '../context';
import { MEDIA_PREFIX, mediaUrl } from '../media';
import { seededAiFilters, seededAnnouncements, seededTemplates } from '../seed/homeLists';
import type { Store } from '../store';
import { page } from './creations';

// The home's list screens (template groups, AI filters) and its announcements. A test control
// may replace the announcements a service lists (see controls/homeLists.ts).

const replacedAnnouncements = new WeakMap<Store, unknown[]>();

/** Makes the store list these announcements; null goes back to the seeded ones. */
export function replaceAnnouncements(store: Store, list: unknown[] | null): void {
  if (list === null) replacedAnnouncements.delete(store);
  else replacedAnnouncements.set(store, list);
}

const addressed = <T extends object>(record: T, key: keyof T, origin: string): T => {
  const value = record[key];
  return typeof value === 'string' && value.startsWith(MEDIA_PREFIX)
    ? { ...record, [key]: mediaUrl(origin, value) }
    : record;
};

function templates(
  _: unknown,
  args: { group?: string | null; offset?: number | null; limit?: number | null },
  ctx: Context,
) {
  return page(seededTemplates(args.group ?? ''), args.offset, args.limit).map((t) =>
    addressed(t, 'preview', ctx.origin),
  );
}

function aiFilters(
  _: unknown,
  args: { offset?: number | null; limit?: number | null },
  ctx: Context,
) {
  return page(seededAiFilters(), args.offset, args.limit).map((f) =>
    addressed(f, 'thumbnail', ctx.origin),
  );
}

function announcements(_: unknown, _args: unknown, ctx: Context) {
  const list = replacedAnnouncements.get(ctx.store) ?? seededAnnouncements();
  return list.map((a) => addressed(a as { image?: unknown }, 'image', ctx.origin));
}

export const homeListResolvers = {
  Query: { templates, aiFilters, announcements },
};
