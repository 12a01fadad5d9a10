import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import {
  forgetVariationPictures,
  mediaUrl,
  variationImagePath,
  variationVideoPath,
} from '../media';
import { forgetDrawing } from '../painter';
import type { Store, StoredCreation, StoredVariation } from '../store';
import { STYLE_LINK_SITE } from '../seed/styles';

// An account's own creations: one creation, the filtered and paged list, and deletes. Every
// operation sees only the asking account's records.

export const COMPLETED = 'completed';

/** Canvas sizes by aspect ratio; anything else is square. */
const CANVAS: Record<string, [number, number]> = {
  square: [1024, 1024],
  portrait: [896, 1120],
  smallPortrait: [832, 1216],
  landscape: [1216, 832],
  wide: [1344, 768],
};

/** The fields a caller may give a new creation; everything else takes a default. */
export interface CreationInput {
  /** A seeded creation's own id (decimal text of any length); else the next one is drawn. */
  id?: string;
  title?: string | null;
  prompt?: string | null;
  prompts?: { prompt: string; weight: number }[];
  model?: string | null;
  modelName?: string | null;
  modelId?: number | null;
  isCustomModel?: boolean;
  aspectRatio?: string;
  seed?: string | null;
  iterations?: number;
  initialImage?: string | null;
  imageStrength?: number | null;
  projectId?: number | null;
  public?: boolean;
  publishedAt?: string | null;
  hideSettings?: boolean;
  likes?: number;
  createdAt?: string;
  variations?: Partial<Omit<StoredVariation, 'id'>>[];
}

/** Adds a creation to an account; its variations default to one finished original image. */
export function addCreation(
  store: Store,
  accountId: string,
  input: CreationInput,
  now: number,
): StoredCreation {
  let id = input.id;
  if (id === undefined) {
    store.lastCreationId += 1;
    id = String(store.lastCreationId);
  }
  const aspectRatio = input.aspectRatio ?? 'square';
  const [width, height] = CANVAS[aspectRatio] ?? CANVAS.square;
  const prompt = input.prompt === undefined ? 'A quiet lake at dawn' : input.prompt;
  const variations = (input.variations ?? [{}]).map((v, i): StoredVariation => ({
    type: 'original',
    status: COMPLETED,
    saved: false,
    expiresAt: null,
    initImage: null,
    nsfw: false,
    enhanceSettings: null,
    upscaleSettings: null,
    public: false,
    seed: null,
    ...v,
    id: `${id}-${i + 1}`,
  }));
  const isPublic = input.public ?? false;
  const createdAt = input.createdAt ?? new Date(now).toISOString();
  const creation: StoredCreation = {
    id,
    accountId,
    title: input.title ?? null,
    prompt,
    prompts: input.prompts ?? (prompt ? [{ prompt, weight: 1 }] : []),
    model: input.model ?? 'thessa',
    modelName: input.modelName ?? 'Thessa',
    modelId: input.modelId ?? 1,
    isCustomModel: input.isCustomModel ?? false,
    aspectRatio,
    width,
    height,
    seed: input.seed ?? null,
    iterations: input.iterations ?? 50,
    initialImage: input.initialImage ?? null,
    imageStrength: input.imageStrength ?? null,
    projectId: input.projectId ?? null,
    public: isPublic,
    publishedAt: input.publishedAt ?? (isPublic ? createdAt : null),
    hideSettings: input.hideSettings ?? false,
    likes: input.likes ?? 0,
    createdAt,
    variations,
  };
  store.creations.set(id, creation);
  return creation;
}

/** The account's own creation of that id, if there is one. */
export function ownCreation(
  store: Store,
  accountId: string,
  id: unknown,
): StoredCreation | undefined {
  const creation = store.creations.get(String(id));
  return creation && creation.accountId === accountId ? creation : undefined;
}

/** Forgets the pictures of variations: their addresses answer 404 from now on. */
export function forgetVariations(variations: StoredVariation[]): void {
  for (const v of variations) {
    forgetVariationPictures(v.id);
    forgetDrawing(v.id);
    if (v.shownPicture) forgetVariationPictures(v.shownPicture.key);
  }
}

/** Deletes a creation with its pictures and the start picture it was given. */
export function removeCreation(store: Store, creation: StoredCreation): void {
  store.creations.delete(creation.id);
  forgetVariations(creation.variations);
  store.pictures.forget(creation.initialImage);
}

/** The address of a variation's picture, drawn at its creation's aspect ratio. */
function pictureUrl(creation: StoredCreation, v: StoredVariation, origin: string, preview = false) {
  if (v.shownPicture) {
    return mediaUrl(origin, variationImagePath(v.shownPicture.key, preview, v.shownPicture.shape));
  }
  const shape = { width: creation.width, height: creation.height };
  return mediaUrl(origin, variationImagePath(v.id, preview, shape));
}

/** The picture that stands for a creation: the preview of its first finished variation. */
export function creationThumbnail(creation: StoredCreation, origin: string): string | null {
  const done = creation.variations.find((v) => v.status === COMPLETED);
  return done ? pictureUrl(creation, done, origin, true) : null;
}

export function variationRecord(creation: StoredCreation, v: StoredVariation, origin: string) {
  const done = v.status === COMPLETED;
  // A video plays from its clip; its previews stay pictures.
  const url =
    v.type === 'video'
      ? mediaUrl(origin, variationVideoPath(v.id))
      : pictureUrl(creation, v, origin);
  return {
    ...v,
    url: done ? url : null,
    compressed: done ? pictureUrl(creation, v, origin, true) : null,
    preview: done ? pictureUrl(creation, v, origin, true) : null,
  };
}

/** A creation as the API returns it to its owner. */
export function creationRecord(creation: StoredCreation, origin: string) {
  const { accountId: _owner, ...fields } = creation;
  return {
    ...fields,
    isOwner: true,
    // A creation with a picture the service flagged may not be published.
    compliant: !creation.variations.some((v) => v.nsfw),
    indexed: creation.public,
    // The product site's link, which opens the creation in the app (its own first, else the
    // published one), as its style and profile links do.
    link: `${STYLE_LINK_SITE}/app/my-creations/${creation.id}`,
    thumbnail: creationThumbnail(creation, origin),
    updatedAt: creation.createdAt,
    variations: creation.variations.map((v) => variationRecord(creation, v, origin)),
  };
}

const FILTERS: Record<string, (c: StoredCreation) => boolean> = {
  all: () => true,
  upscaled: (c) => c.variations.some((v) => v.type === 'upscale'),
  removedBg: (c) => c.variations.some((v) => v.type === 'rmbg'),
  published: (c) => c.public,
  unpublished: (c) => !c.public,
  notInAProject: (c) => c.projectId === null,
};

export interface CreationsArgs {
  offset?: number | null;
  limit?: number | null;
  filter?: string | null;
  projectId?: number | null;
  sortBy?: string | null;
  query?: string | null;
  model?: string | null;
}

const MAX_PAGE = 200;

/** Newest first (or oldest first for "oldest"); equal times are ordered by id the same way. */
export function compareCreations(sortBy: string | null | undefined) {
  const sign = sortBy === 'oldest' ? 1 : -1;
  return (a: StoredCreation, b: StoredCreation) => {
    const byTime = a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;
    if (byTime !== 0) return sign * byTime;
    return sign * (Number(a.id) - Number(b.id));
  };
}

/** An account's creations as the store holds them, and their orders once sorted. */
interface AccountOrder {
  inserted: StoredCreation[];
  times: string[];
  sorted: Map<'newest' | 'oldest', StoredCreation[]>;
}

const orders = new WeakMap<Store, Map<string, AccountOrder>>();

/**
 * The account's creations in the list's order. The order is kept between pages and sorted again
 * only once the account's creations (or a creation's time) changed, which one pass over the store
 * tells: pages of a long list cost no sort.
 */
function orderedCreations(
  store: Store,
  accountId: string,
  sortBy: string | null | undefined,
): StoredCreation[] {
  const inserted: StoredCreation[] = [];
  for (const c of store.creations.values()) if (c.accountId === accountId) inserted.push(c);
  let byAccount = orders.get(store);
  if (!byAccount) orders.set(store, (byAccount = new Map()));
  let order = byAccount.get(accountId);
  const same =
    order !== undefined &&
    order.inserted.length === inserted.length &&
    inserted.every((c, i) => c === order!.inserted[i] && c.createdAt === order!.times[i]);
  if (!same) {
    order = { inserted, times: inserted.map((c) => c.createdAt), sorted: new Map() };
    if (inserted.length > 0) byAccount.set(accountId, order);
    else byAccount.delete(accountId);
  }
  const key = sortBy === 'oldest' ? 'oldest' : 'newest';
  let sorted = order!.sorted.get(key);
  if (!sorted) {
    sorted = [...inserted].sort(compareCreations(sortBy));
    order!.sorted.set(key, sorted);
  }
  return sorted;
}

/** The account's creations that match the arguments, sorted, before paging. */
export function listCreations(store: Store, accountId: string, args: CreationsArgs) {
  const filter = FILTERS[args.filter ?? 'all'];
  if (!filter) throw new GraphQLError(`unknown filter "${args.filter}"`);
  const projectId = args.projectId ?? -1;
  const query = args.query?.trim().toLowerCase();
  const matches: StoredCreation[] = [];
  for (const c of orderedCreations(store, accountId, args.sortBy)) {
    if (!filter(c)) continue;
    if (projectId !== -1 && projectId !== 0 && c.projectId !== projectId) continue;
    if (args.model && c.model !== args.model) continue;
    if (query && !`${c.title ?? ''} ${c.prompt ?? ''}`.toLowerCase().includes(query)) continue;
    matches.push(c);
  }
  return matches;
}

/** A page of a sorted list. */
export function page<T>(items: T[], offset?: number | null, limit?: number | null): T[] {
  const [start, size] = pageBounds(offset, limit);
  return items.slice(start, start + size);
}

/** Where a page starts and how many items it holds at most. */
export function pageBounds(offset?: number | null, limit?: number | null): [number, number] {
  return [
    Math.max(0, Math.trunc(offset ?? 0)),
    Math.min(MAX_PAGE, Math.max(0, Math.trunc(limit ?? 20))),
  ];
}

function creationsV2(_: unknown, args: CreationsArgs, ctx: Context) {
  const account = requireAccount(ctx);
  return page(listCreations(ctx.store, account.id, args), args.offset, args.limit).map((c) =>
    creationRecord(c, ctx.origin),
  );
}

function creationV2(_: unknown, args: { creationId: string }, ctx: Context) {
  const account = requireAccount(ctx);
  const creation = ownCreation(ctx.store, account.id, args.creationId);
  // Another account's creation is refused exactly like one that does not exist.
  if (!creation) throw new GraphQLError('Creation not found');
  return creationRecord(creation, ctx.origin);
}

/** The ids a request names: the BigInt list when given, else the Int twins. */
export function requestedIds(args: {
  creationIds?: (number | null)[] | null;
  bigCreationIds?: (string | null)[] | null;
}): string[] {
  const list = args.bigCreationIds?.length ? args.bigCreationIds : (args.creationIds ?? []);
  return [...new Set(list.filter((id) => id !== null && id !== undefined).map(String))];
}

/** Deletes the named creations when every one of them is the account's own; else nothing. */
function deleteCreations(
  _: unknown,
  args: { creationIds: (number | null)[]; bigCreationIds?: (string | null)[] | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const ids = requestedIds(args);
  if (ids.length === 0 || !ids.every((id) => ownCreation(ctx.store, account.id, id))) {
    return { success: false };
  }
  for (const id of ids) removeCreation(ctx.store, ctx.store.creations.get(id)!);
  return { success: true };
}

/**
 * Deletes variations of one of the account's creations and answers what remains of it; the
 * creation goes with its last variation. Ids of another account's creation, or of several
 * creations, change nothing.
 */
function deleteVariationsV2(_: unknown, args: { variationIds: (string | null)[] }, ctx: Context) {
  const account = requireAccount(ctx);
  const ids = new Set(args.variationIds.filter((id): id is string => typeof id === 'string'));
  const owners = [...ctx.store.creations.values()].filter((c) =>
    c.variations.some((v) => ids.has(v.id)),
  );
  const [creation] = owners;
  if (ids.size === 0 || owners.length !== 1 || creation.accountId !== account.id) {
    return { success: false, creation: null };
  }
  if (![...ids].every((id) => creation.variations.some((v) => v.id === id))) {
    return { success: false, creation: null };
  }
  forgetVariations(creation.variations.filter((v) => ids.has(v.id)));
  creation.variations = creation.variations.filter((v) => !ids.has(v.id));
  if (creation.variations.length === 0) {
    removeCreation(ctx.store, creation);
    return { success: true, creation: { ...creationRecord(creation, ctx.origin), variations: [] } };
  }
  return { success: true, creation: creationRecord(creation, ctx.origin) };
}

export const creationResolvers = {
  Query: { creationsV2, creationV2 },
  Mutation: { deleteCreations, deleteVariationsV2 },
};
