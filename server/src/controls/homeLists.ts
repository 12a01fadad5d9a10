import { registerControl } from '../controls';
import { HttpError } from '../http';

// Sets the announcements every account is listed: { announcements: a list of records (picture
// paths or addresses), [] for none }, or { announcements: null } to go back to the seeded ones.
registerControl('announcements', (body, ctx) => {
  const list = body.announcements;
  if (list !== null && !Array.isArray(list)) {
    throw new HttpError(400, 'announcements must be a list or null');
  }
  ctx.store.steering.announcements = list;
  return { count: list === null ? null : list.length };
});
