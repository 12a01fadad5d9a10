import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, requestOrigin, sendJson } from './http';
import { mediaUrl, variationImagePath } from './media';
import type { ServiceSettings } from './settings';
import type { Store } from './store';

// A stand-in of the stock-photo search the older create screen asks for start images:
// GET /search/photos with `client_id`, `query`, `page`, `per_page` and `orientation`, answered
// as the hosted search answers (`total`, `total_pages`, `results`). A wrong or missing key is
// refused with 401. Every query has the same pages on every run; each photo is a picture of the
// service's painter, served with open CORS headers so that a web page may draw it on a canvas.
//
// Two quirks of the hosted search are kept on purpose, because clients must live with them:
// page 2 repeats the last photo of page 1, and one author of page 1 has a page that is not on
// https. A test may hold the answers of a query text for a while (controls/stockPhotos.ts).

export const STOCK_PHOTO_SEARCH_PATH = '/search/photos';

/** How many pages every query has. */
export const STOCK_PHOTO_PAGES = 50;
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 30;
const MAX_QUERY_LENGTH = 200;
/** The longest a test may hold an answer. */
export const MAX_STOCK_DELAY_MS = 60_000;
/** The author of this place of page 1 has a page that is not on https. */
export const PLAIN_LINK_INDEX = 2;

const AUTHORS = [
  'Ada Lindqvist',
  'Bruno Okafor',
  'Chen Wei',
  'Dara Novak',
  'Elif Aydın',
  'Felix Moreau',
  'Greta Halvorsen',
  'Hiro Tanaka',
  'Isla Mendes',
  'Jonas Richter',
  'Kavya Rao',
  'Lena Petrova',
];

/** Shapes of "squarish" photos, width × height. */
const SHAPES = [
  [1000, 1000],
  [1200, 1000],
  [1000, 1200],
  [1100, 1000],
  [1000, 1100],
] as const;

/** How many answers are waiting out a delay now, for tests that release them one by one. */
export function waitingStockAnswers(store: Store): number {
  return store.stockAnswersWaiting;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function wholeFrom(value: string | null, fallback: number, min: number, max: number): number {
  if (value === null || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new HttpError(400, 'page and per_page must be whole numbers');
  return Math.min(max, Math.max(min, n));
}

/** The photo at a place of a query's list of results. */
function photoAt(query: string, place: number, origin: string) {
  const key = digest(query.toLowerCase()).toString('hex').slice(0, 12);
  const id = `${key}-${place}`;
  const h = digest(id);
  const [width, height] = SHAPES[h[0] % SHAPES.length];
  const author = AUTHORS[(h[1] + place) % AUTHORS.length];
  const handle = author.toLowerCase().replace(/[^a-z]+/g, '');
  const site = place === PLAIN_LINK_INDEX ? 'http' : 'https';
  const picture = (longSide: number) =>
    mediaUrl(origin, variationImagePath(`stock-${id}`, longSide < 512, { width, height }));
  return {
    id,
    width,
    height,
    description: `${query} ${place + 1}`,
    urls: {
      raw: picture(512),
      full: picture(512),
      regular: picture(512),
      small: picture(192),
      thumb: picture(192),
    },
    user: {
      name: author,
      username: handle,
      links: { html: `${site}://stock.quorvex.example/@${handle}` },
    },
  };
}

/**
 * The places of a page: page 1 holds 0 … n-1; every later page starts one place early, so
 * page 2 opens with the last photo of page 1 and the pages after it follow on without a gap.
 */
export function pagePlaces(page: number, perPage: number): number[] {
  const first = page === 1 ? 0 : (page - 1) * perPage - 1;
  return Array.from({ length: perPage }, (_, i) => first + i);
}

export async function handleStockPhotos(
  req: IncomingMessage,
  res: ServerResponse,
  settings: ServiceSettings,
  store: Store,
): Promise<void> {
  if (req.method !== 'GET') throw new HttpError(405, 'method not allowed');
  const url = new URL(req.url ?? '/', 'http://localhost');
  const params = url.searchParams;
  if (params.get('client_id') !== settings.stockPhotoKey) {
    sendJson(res, 401, { errors: ['OAuth error: The access token is invalid'] });
    return;
  }
  const query = params.get('query') ?? '';
  if (query.length > MAX_QUERY_LENGTH) throw new HttpError(400, 'query is too long');
  const page = wholeFrom(params.get('page'), 1, 1, STOCK_PHOTO_PAGES + 1);
  const perPage = wholeFrom(params.get('per_page'), DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
  const delay = store.steering.stockPhotoDelays.get(query);
  if (delay) {
    store.stockAnswersWaiting += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, delay));
    } finally {
      store.stockAnswersWaiting -= 1;
    }
  }
  const origin = requestOrigin(req);
  const blank = query.trim() === '';
  const results =
    blank || page > STOCK_PHOTO_PAGES
      ? []
      : pagePlaces(page, perPage).map((place) => photoAt(query, place, origin));
  sendJson(res, 200, {
    total: blank ? 0 : STOCK_PHOTO_PAGES * perPage - 1,
    total_pages: blank ? 0 : STOCK_PHOTO_PAGES,
    results,
  });
}
