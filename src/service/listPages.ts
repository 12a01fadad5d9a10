import type { Reference, StoreObject, TypedDocumentNode } from '@apollo/client';
import { isReference } from '@apollo/client/utilities';

import { idText } from '@/service/ids';

// Lists kept in pages. A long cached list stored as one array is read again item by item after
// every write, and a watcher of it pays for everything it holds on every page, frame and tap.
// Stored as pages of fixed positions, a write replaces the pages it touches and keeps the others
// as they were: the cache reads an unchanged page as one remembered result, so a write costs the
// pages it touched, not the list. Readers see a page list (`ListPages`) and take its items with
// `listItems`.

/** Positions per stored page. */
export const LIST_PAGE_SIZE = 50;

/** An entry of a stored list: a reference, a record or an empty position. */
export type StoredItem = Reference | StoreObject | null | undefined;

/** A list as stored in pages of `LIST_PAGE_SIZE` positions (the last one may be shorter). */
export type StoredPages = readonly (readonly StoredItem[])[];

/**
 * A paged list as a query answers it: the items of each page in order. The service's own answer
 * (and a list stored before lists were paged) is one flat list; both read the same way through
 * `listItems`.
 */
export type ListPages<T> = readonly (T | null | readonly (T | null)[])[];

/**
 * A list document whose root field `F` the cache answers in pages: the service sends one flat
 * list, the client reads pages of it.
 */
export type PagedListDocument<D, F extends string> =
  D extends TypedDocumentNode<infer Result, infer Variables>
    ? TypedDocumentNode<
        {
          [K in keyof Result]: K extends F
            ? ListPages<
                NonNullable<Result[K]> extends readonly (infer Item)[] ? NonNullable<Item> : never
              > | null
            : Result[K];
        },
        Variables
      >
    : never;

/** An answer's object `O` whose list field `L` is read in pages (a null stays null). */
type WithPagedField<O, L extends string> = O extends object
  ? {
      [K in keyof O]: K extends L
        ? ListPages<
            NonNullable<O[K]> extends readonly (infer Item)[] ? NonNullable<Item> : never
          > | null
        : O[K];
    }
  : O;

/**
 * A document whose root field `F` is an object with a long list `L` that the cache answers in
 * pages (a challenge's details and its entries).
 */
export type PagedInnerListDocument<D, F extends string, L extends string> =
  D extends TypedDocumentNode<infer Result, infer Variables>
    ? TypedDocumentNode<
        { [K in keyof Result]: K extends F ? WithPagedField<Result[K], L> : Result[K] },
        Variables
      >
    : never;

/** Whether a stored list is kept in pages (an empty list counts as paged). */
export function isPaged(stored: unknown): stored is StoredPages {
  return Array.isArray(stored) && stored.every(Array.isArray);
}

/**
 * The positions of a stored list, in pages or flat (a list stored before paging), as one array
 * (a fresh one the caller may change). Empty positions stay, so pages still land at their
 * offsets.
 */
export function storedPositions(stored: unknown): StoredItem[] {
  if (!Array.isArray(stored)) return [];
  if (!isPaged(stored)) return (stored as readonly StoredItem[]).slice(0);
  const positions: StoredItem[] = [];
  for (const page of stored) {
    for (let i = 0; i < page.length; i++) positions.push(page[i]);
  }
  return positions;
}

/**
 * Positions `offset` to `offset + count` of a stored list, in pages or flat, read from the pages
 * that hold them alone.
 */
export function storedWindow(stored: unknown, offset: number, count: number): StoredItem[] {
  if (!Array.isArray(stored)) return [];
  if (!isPaged(stored)) return (stored as readonly StoredItem[]).slice(offset, offset + count);
  const window: StoredItem[] = [];
  const end = offset + count;
  for (let index = Math.floor(offset / LIST_PAGE_SIZE); index < stored.length; index++) {
    const from = index * LIST_PAGE_SIZE;
    if (from >= end) break;
    const page = stored[index];
    for (let i = Math.max(0, offset - from); i < page.length && from + i < end; i++) {
      window.push(page[i]);
    }
  }
  return window;
}

/** The identity of an item: its reference, or its type and id; none for a plain value. */
function itemKey(item: unknown): string | undefined {
  if (isReference(item)) return item.__ref;
  if (typeof item !== 'object' || item === null) return undefined;
  const { __typename, id } = item as { __typename?: unknown; id?: unknown };
  const text = idText(id);
  return text === undefined ? undefined : `${String(__typename)}:${text}`;
}

function samePosition(a: StoredItem, b: StoredItem): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  const key = itemKey(a);
  return key !== undefined && key === itemKey(b);
}

function samePage(page: readonly StoredItem[], positions: readonly StoredItem[], from: number) {
  const end = Math.min(from + LIST_PAGE_SIZE, positions.length);
  if (page.length !== end - from) return false;
  for (let i = 0; i < page.length; i++) {
    if (!samePosition(page[i], positions[from + i])) return false;
  }
  return true;
}

/**
 * The positions cut into pages. A page that holds what the same page of `previous` held is that
 * page itself, so the cache's reading of it stays remembered; empty positions become nulls (as
 * a persisted list has them). `previous` itself when no page changed.
 */
export function toPages(positions: readonly StoredItem[], previous?: unknown): StoredPages {
  const before = isPaged(previous) ? previous : undefined;
  const pages: (readonly StoredItem[])[] = [];
  let changed = !before || before.length !== Math.ceil(positions.length / LIST_PAGE_SIZE);
  for (let from = 0, index = 0; from < positions.length; from += LIST_PAGE_SIZE, index++) {
    const kept = before?.[index];
    if (kept && samePage(kept, positions, from)) {
      pages.push(kept);
      continue;
    }
    changed = true;
    const page: StoredItem[] = [];
    const end = Math.min(from + LIST_PAGE_SIZE, positions.length);
    for (let i = from; i < end; i++) page.push(positions[i] ?? null);
    pages.push(page);
  }
  return before && !changed ? before : pages;
}

/**
 * A stored list, in pages or flat, with `items` after its last position. Every full page stays
 * the page it was (the same array), so appending costs the items appended and the last page,
 * whatever the list already holds. The list itself when nothing is appended to a paged list.
 */
export function appendToPages(stored: unknown, items: readonly StoredItem[]): StoredPages {
  const paged = isPaged(stored);
  if (paged && items.length === 0) return stored;
  const pages: (readonly StoredItem[])[] = paged
    ? stored.slice(0)
    : [...toPages(storedPositions(stored))];
  const open = pages.at(-1);
  let last: StoredItem[] = open && open.length < LIST_PAGE_SIZE ? [...pages.pop()!] : [];
  for (const item of items) {
    if (last.length === LIST_PAGE_SIZE) {
      pages.push(last);
      last = [];
    }
    last.push(item ?? null);
  }
  if (last.length > 0) pages.push(last);
  return pages;
}

/**
 * A stored list with `change` made to its positions: the list itself when `change` hands its
 * positions back unchanged (the same array), else the changed positions in pages.
 */
export function changePositions(
  stored: unknown,
  change: (positions: StoredItem[]) => readonly StoredItem[],
): StoredPages {
  const positions = storedPositions(stored);
  const next = change(positions);
  if (next === positions && isPaged(stored)) return stored;
  return toPages(next, stored);
}

/**
 * The items of a list as readers see them: without empty positions, and with each record once,
 * at its first place. The stored list keeps both (pages land at their offsets); only the reading
 * leaves them out. When the service's list shifts between two pages (a creation arrives in
 * between), the same record stands at two stored positions, and a grid must not draw it twice.
 */
export function distinctItems<T>(list: readonly (T | null | undefined)[]): T[] {
  return distinctOf([pageItems(list)]) as T[];
}

interface PageItems {
  items: unknown[];
  keys: (string | undefined)[];
}

// What each page of an answer holds, kept while the page is: an unchanged page of a watched list
// is the same array in every answer, so only the pages a write reached are gone through again.
const pagesRead = new WeakMap<object, PageItems>();

function pageItems(page: readonly unknown[]): PageItems {
  let read = pagesRead.get(page);
  if (!read) {
    read = { items: [], keys: [] };
    for (let i = 0; i < page.length; i++) {
      const item = page[i];
      if (item === undefined || item === null) continue;
      read.items.push(item);
      read.keys.push(itemKey(item));
    }
    pagesRead.set(page, read);
  }
  return read;
}

function distinctOf(pages: readonly PageItems[]): unknown[] {
  const seen = new Set<string>();
  const items: unknown[] = [];
  for (const page of pages) {
    for (let i = 0; i < page.items.length; i++) {
      const key = page.keys[i];
      if (key !== undefined) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      items.push(page.items[i]);
    }
  }
  return items;
}

const answersRead = new WeakMap<object, unknown[]>();

/**
 * The items of a list answer, paged or flat, each record once and without empty positions. The
 * same array for the same answer.
 */
export function listItems<T>(answer: ListPages<T> | null | undefined): T[] {
  if (!answer) return [];
  let items = answersRead.get(answer);
  if (!items) {
    const pages = isPaged(answer) ? answer.map(pageItems) : [pageItems(answer)];
    items = distinctOf(pages);
    answersRead.set(answer, items);
  }
  return items as T[];
}
