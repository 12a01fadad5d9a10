/*
 * Checks each link twice, for the route read from it and for the link built on that route; null
 * means the link comes back unchanged.
 */
import { WEB_LINK_PREFIX } from '@/core/config';

import { appRoute } from './appRoute';
import { shareableLink } from './shareLinks';

describe('the link handed on for a service link', () => {
  // "/app/" with nothing after it names no route.
  it.each([
    ['https://quorvex.example/app/my-creations/42', 'my-creations/42'],
    ['http://127.0.0.1:4000/app/user/ann/creation/7', 'user/ann/creation/7'],
    ['https://quorvex.example/app/', null],
    ['https://quorvex.example/creation/42', null],
    ['quorvex://app/my-creations/42', null],
    ['', null],
  ])('%s names the route %p', (link, route) => {
    expect(appRoute(link)).toBe(route);
    expect(shareableLink(link)).toBe(route === null ? link : `${WEB_LINK_PREFIX}${route}`);
  });
});
