import { variationImagePath } from './media';

// Styles: the service's public catalogue, styles trained by accounts (public once published),
// and which account saved which style. Records keep picture paths relative to the service; the
// resolvers turn them into addresses on the origin the client used.

/**
 * A style's picture is a variation picture of the service's painter, under an id of its own
 * (above the range creations use, so no creation shares it); the cover is another variation.
 * Lists show styles as small tiles, so they get the painter's preview size.
 */
export const STYLE_PICTURE_ID_BASE = 5_000_000_000;
export const stylePicturePath = (id: number, variant: 'thumb' | 'cover' = 'thumb') =>
  variationImagePath(`${STYLE_PICTURE_ID_BASE + id}-${variant === 'cover' ? 2 : 1}`, true);

export type StyleStatus = 'submitted' | 'in progress' | 'completed' | 'failed';

/** The kind of list a style belongs to: image styles, or the video models. */
export type StyleKind = 'ALL' | 'VIDEOS';

export interface StylePublisher {
  id: string;
  userName: string;
  profilePhoto: string | null;
}

export interface StyleRecord {
  id: number;
  /** The account that trained it, or the service's own account for the catalogue. */
  ownerId: string;
  label: string;
  value: string;
  category: string;
  subCategory: StyleKind;
  description: string | null;
  status: StyleStatus;
  custom: boolean;
  public: boolean;
  /** Picture paths on the service ("/media/5000000003-1.png"). */
  thumbnail: string | null;
  cover: string | null;
  usesCount: number;
  savesCount: number;
  /** Epoch milliseconds; null while unpublished. */
  publishedAt: number | null;
  /** Epoch milliseconds of the training request. */
  createdAt: number;
  baseCost: number;
  publisher: StylePublisher;
}

/** The account id that publishes the catalogue. */
export const SERVICE_PUBLISHER_ID = 'quorvex';

export const PUBLIC_SORTS = ['MOST_USED', 'MOST_SAVED', 'NEWEST'] as const;
export type PublicSort = (typeof PUBLIC_SORTS)[number];
export type PrivateSort = 'NEWEST' | 'OLDEST';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

/** Where own styles start numbering, well above the seeded ids. */
const FIRST_TRAINED_ID = 1000;

type Compare = (a: StyleRecord, b: StyleRecord) => number;

const byId: Compare = (a, b) => a.id - b.id;

// Every order ends on the id, so a list never changes between two pages of it.
const publicOrders: Record<PublicSort, Compare> = {
  MOST_USED: (a, b) => b.usesCount - a.usesCount || byId(a, b),
  MOST_SAVED: (a, b) => b.savesCount - a.savesCount || byId(a, b),
  NEWEST: (a, b) => (b.publishedAt ?? 0) - (a.publishedAt ?? 0) || byId(a, b),
};

const privateOrders: Record<PrivateSort, Compare> = {
  NEWEST: (a, b) => b.createdAt - a.createdAt || b.id - a.id,
  OLDEST: (a, b) => a.createdAt - b.createdAt || byId(a, b),
};

/** One page of a sorted list; a negative offset counts as 0, the limit is capped. */
export function page<T>(items: T[], offset?: number | null, limit?: number | null): T[] {
  const start = Math.max(0, Math.trunc(offset ?? 0));
  const size = Math.min(MAX_PAGE_SIZE, Math.max(0, Math.trunc(limit ?? DEFAULT_PAGE_SIZE)));
  return items.slice(start, start + size);
}

export class StyleCollection {
  private readonly records = new Map<number, StyleRecord>();
  /** Account id → ids of the styles it saved. */
  private readonly saved = new Map<string, Set<number>>();
  private nextId = FIRST_TRAINED_ID;

  constructor(seed: StyleRecord[] = []) {
    for (const record of seed) this.records.set(record.id, record);
  }

  get(id: number): StyleRecord | undefined {
    return this.records.get(id);
  }

  all(): StyleRecord[] {
    return [...this.records.values()];
  }

  /** Hands out the next free id without adding a style (a training job takes its style's id). */
  reserveId(): number {
    return this.nextId++;
  }

  /** Adds a style with the next free id. */
  add(fields: Omit<StyleRecord, 'id'> & { id?: number }): StyleRecord {
    const id = fields.id ?? this.nextId++;
    if (this.records.has(id)) throw new Error(`style ${id} exists`);
    const record: StyleRecord = { ...fields, id };
    this.records.set(id, record);
    return record;
  }

  delete(id: number): boolean {
    const existed = this.records.delete(id);
    for (const ids of this.saved.values()) ids.delete(id);
    return existed;
  }

  /**
   * Whether an account may paint with a style or see its details: a finished style that is
   * published, or the account's own.
   */
  usableBy(style: StyleRecord, accountId: string | undefined): boolean {
    return style.status === 'completed' && (style.public || style.ownerId === accountId);
  }

  /** The style of a wire value and kind that the account may use, if any. */
  usableByValue(value: string, kind: StyleKind, accountId: string | undefined) {
    return this.all().find(
      (s) => s.value === value && s.subCategory === kind && this.usableBy(s, accountId),
    );
  }

  isSaved(accountId: string | undefined, id: number): boolean {
    return accountId ? (this.saved.get(accountId)?.has(id) ?? false) : false;
  }

  setSaved(accountId: string, id: number, saved: boolean): void {
    const ids = this.saved.get(accountId) ?? new Set<number>();
    if (saved) ids.add(id);
    else ids.delete(id);
    // An account that saves nothing leaves nothing behind.
    if (ids.size > 0) this.saved.set(accountId, ids);
    else this.saved.delete(accountId);
  }

  /** The published styles of a kind, in the given order, optionally only those the account saved. */
  publicList(options: {
    kind: StyleKind;
    sortBy: PublicSort;
    savedBy?: string | null;
  }): StyleRecord[] {
    const savedIds = options.savedBy !== undefined ? this.saved.get(options.savedBy ?? '') : null;
    return this.all()
      .filter(
        (s) =>
          s.public &&
          s.status === 'completed' &&
          s.subCategory === options.kind &&
          (savedIds === null || (savedIds?.has(s.id) ?? false)),
      )
      .sort(publicOrders[options.sortBy]);
  }

  /**
   * The image styles a search may show an account, most saved first: the published, finished
   * ones and the account's own, training ones included (failed ones are not).
   */
  searchable(accountId: string | undefined): StyleRecord[] {
    return this.all()
      .filter(
        (s) =>
          s.subCategory === 'ALL' &&
          ((s.public && s.status === 'completed') ||
            (accountId !== undefined && s.ownerId === accountId && s.status !== 'failed')),
      )
      .sort(publicOrders.MOST_SAVED);
  }

  /** An account's own styles of a kind, whatever their status. */
  ownList(options: {
    ownerId: string;
    kind: StyleKind;
    sortBy: PrivateSort;
    publishedOnly?: boolean;
  }): StyleRecord[] {
    return this.all()
      .filter(
        (s) =>
          s.ownerId === options.ownerId &&
          s.subCategory === options.kind &&
          (!options.publishedOnly || s.public),
      )
      .sort(privateOrders[options.sortBy]);
  }
}
