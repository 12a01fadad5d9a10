import { WEB_LINK_PREFIX } from '@/core/config';

import { appRoute } from './appRoute';

// The link a user copies or shares. The service's web links name a screen of the app after
// "/app/"; on a phone they go out under the web-link prefix the app's link router reads, so the
// app opens them, and a browser opens the site's page.

/** The link to hand on for a link of the service; a link of another form stays as it is. */
export function shareableLink(link: string): string {
  const route = appRoute(link);
  return route === null ? link : `${WEB_LINK_PREFIX}${route}`;
}
