import { STOCK_PHOTO_API_URL } from '@/core/config';

// The one request to the stock-photo search: a plain GET of one page of photos for a text.

/** One photo of the search's answer, as far as the app reads it; handed on whole when picked. */
export interface StockPhotoRecord {
  id: string;
  width?: number;
  height?: number;
  urls?: { regular?: string | null; [size: string]: string | null | undefined } | null;
  user?: { name?: string | null; links?: { html?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface StockPhotoQuery {
  accessKey: string;
  query: string;
  page: number;
  perPage: number;
  orientation: string;
}

/** The address of one page: the keys in the search's own order, each value encoded whole. */
export function stockPhotoPageUrl({
  accessKey,
  query,
  page,
  perPage,
  orientation,
}: StockPhotoQuery): string {
  const pairs: [string, string | number][] = [
    ['client_id', accessKey],
    ['query', query],
    ['page', page],
    ['per_page', perPage],
    ['orientation', orientation],
  ];
  const qs = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return `${STOCK_PHOTO_API_URL}/search/photos?${qs}`;
}

/** One page of photos; rejects on a failed request or an error status. */
export async function fetchStockPhotoPage(request: StockPhotoQuery): Promise<StockPhotoRecord[]> {
  const res = await fetch(stockPhotoPageUrl(request));
  if (!res.ok) throw new Error(`stock-photo search answered ${res.status}`);
  const body = (await res.json()) as { results?: unknown };
  return Array.isArray(body?.results)
    ? (body.results as unknown[]).filter(
        (p): p is StockPhotoRecord =>
          typeof p === 'object' && p !== null && typeof (p as StockPhotoRecord).id === 'string',
      )
    : [];
}

/**
 * The list with a further page appended: only the first showing of each photo id stays, in
 * order. The ids held go into a lookup set, so a page costs time in proportion to the list.
 */
export function appendUnique(
  held: readonly StockPhotoRecord[],
  page: readonly StockPhotoRecord[],
): StockPhotoRecord[] {
  const seen = new Set(held.map((p) => p.id));
  const out = held.slice();
  for (const photo of page) {
    if (seen.has(photo.id)) continue;
    seen.add(photo.id);
    out.push(photo);
  }
  return out;
}

/** Whether an outside address may be opened in the browser: only a well-formed https address. */
export function isHttpsAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address);
}
