import { pageOrigin } from '@/core/pageOrigin';

import { appRoute } from './appRoute';

// The link a user copies or shares. The service's web links name a screen of the app after
// "/app/"; in a browser that becomes the same screen of this web app, which opens it from any
// browser.

/** The link to hand on for a link of the service; a link of another form stays as it is. */
export function shareableLink(link: string): string {
  const route = appRoute(link);
  const origin = pageOrigin();
  return route === null || !origin ? link : `${origin}/app/${route}`;
}
