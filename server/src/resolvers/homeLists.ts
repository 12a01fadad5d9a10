/*
 * Answers the three list queries from seeded records, the first two cut to the requested page.
 * Picture paths become full addresses only on the way out, built from the origin of the request's
 * context.
 */
import type { Context } from '../context';
import { MEDIA_PREFIX, mediaUrl } from '../media';
import { seededAiFilters, seededAnnouncements, seededTemplates } from '../seed/homeLists';
import { page } from './creations';

// The home's list screens (template groups, AI filters) and its announcements. A test control
// may replace the announcements a service lists (see controls/homeLists.ts).

const addressed = <T extends object>(record: T, key: keyof T, origin: string): T => {
  // A null, a missing key or an address outside the media prefix leaves the record as it is.
  // Otherwise a copy is returned, so the record passed in is never altered.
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
  // `??` and not `||` or a length check: a control's empty list must stay empty.
  const list = ctx.store.steering.announcements ?? seededAnnouncements();
  return list.map((a) => addressed(a as { image?: unknown }, 'image', ctx.origin));
}

export const homeListResolvers = {
  Query: { templates, aiFilters, announcements },
};
