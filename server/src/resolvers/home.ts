import type { Context } from '../context';
import { MEDIA_PREFIX, mediaUrl } from '../media';
import { seededHome } from '../seed/home';

// The server-driven home and the app's latest version. A test control may replace the home a
// service answers (see controls/home.ts); otherwise every account sees the seeded one.

/** The same record with every picture path of the service turned into an address. */
function withAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(MEDIA_PREFIX) ? mediaUrl(origin, value) : value;
  }
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, withAddresses(v, origin)]),
    );
  }
  return value;
}

function homeData(_: unknown, _args: unknown, ctx: Context) {
  const home = ctx.store.steering.home ?? seededHome();
  return withAddresses(home, ctx.origin);
}

function appVersions(_: unknown, _args: unknown, ctx: Context) {
  const latest = ctx.settings.latestAppVersion;
  return { latestVersion: latest, minimumVersion: null, recommendedVersion: latest };
}

export const homeResolvers = {
  Query: { homeData, appVersions },
};
