import { registerControl } from '../controls';
import { HttpError } from '../http';

// Replaces the home every account is answered: { homeData: the record, with picture paths or
// addresses }, or { homeData: null } to go back to the seeded home.
registerControl('home-data', (body, ctx) => {
  const home = body.homeData;
  if (home !== null && (typeof home !== 'object' || Array.isArray(home))) {
    throw new HttpError(400, 'homeData must be a record or null');
  }
  ctx.store.steering.home = home ?? null;
  return { replaced: home !== null };
});
