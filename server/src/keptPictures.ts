import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';

import { HttpError } from './http';
import { type PictureBytes, type PictureFormat, sendPicture } from './pictureInputs';

// The pictures a service keeps from requests (start pictures, tool sources and results,
// training pictures, avatars, renders), served under unguessable names: the /uploads/ ones and
// the /media/u-… ones. Every kept picture belongs to an account, and each account has a budget
// of its own: an account that fills it is refused further pictures, and no account's pictures
// ever make room for another's. A kept picture goes when what holds it is deleted.
//
// Pictures kept for nothing (training pictures of an account that cannot yet pay for the
// training) are "free": each account holds at most FREE_PICTURE_ALLOWANCE_BYTES of them and all
// accounts together at most FREE_PICTURES_SERVICE_BYTES, so free accounts, however many, never
// fill the service's budget for the others.

export const UPLOADS_PREFIX = '/uploads/';

/** The bytes of kept pictures one account may hold. */
export const ACCOUNT_PICTURE_BUDGET_BYTES = 256 * 1024 * 1024;
/** The bytes of kept pictures the whole service holds at most. */
export const SERVICE_PICTURE_BUDGET_BYTES = 2 * 1024 * 1024 * 1024;
/** The bytes of free pictures one account may hold. */
export const FREE_PICTURE_ALLOWANCE_BYTES = 8 * 1024 * 1024;
/** The bytes of free pictures all accounts together hold at most. */
export const FREE_PICTURES_SERVICE_BYTES = 128 * 1024 * 1024;

interface KeptPicture {
  body: Buffer;
  contentType: string;
  ownerId: string;
  /** Kept for nothing: counted against the free allowances too. */
  free: boolean;
}

const contentTypeOf = (format: PictureFormat) => (format === 'png' ? 'image/png' : 'image/jpeg');

function budgetFull(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'pictureBudgetFull' } });
}

/** Adds `bytes` (negative: takes away) to an account's count in a table. */
function count(table: Map<string, number>, ownerId: string, bytes: number): void {
  const next = (table.get(ownerId) ?? 0) + bytes;
  if (next > 0) table.set(ownerId, next);
  else table.delete(ownerId);
}

/** The name a kept picture's address or path ends in. */
function nameIn(address: string): string {
  const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

export class KeptPictures {
  /** Name → picture. */
  private readonly byName = new Map<string, KeptPicture>();
  /** Account id → bytes of the pictures it holds. */
  private readonly held = new Map<string, number>();
  private heldTotal = 0;
  /** Account id → bytes of the free pictures it holds. */
  private readonly heldFree = new Map<string, number>();
  private heldFreeTotal = 0;

  /**
   * Refuses a picture of `bytes` for an account when its budget or the service's has no room,
   * and a free picture also when the free allowances have none; callers may ask before decoding.
   */
  ensureRoom(ownerId: string, bytes: number, free: boolean): void {
    if (free && (this.heldFree.get(ownerId) ?? 0) + bytes > FREE_PICTURE_ALLOWANCE_BYTES) {
      budgetFull('Your account keeps no more pictures for free; add Zentils to keep more.');
    }
    if (free && this.heldFreeTotal + bytes > FREE_PICTURES_SERVICE_BYTES) {
      budgetFull('The service keeps no more free pictures now; try again later.');
    }
    if ((this.held.get(ownerId) ?? 0) + bytes > ACCOUNT_PICTURE_BUDGET_BYTES) {
      budgetFull('Your stored pictures fill the space of your account; delete some to add more.');
    }
    if (this.heldTotal + bytes > SERVICE_PICTURE_BUDGET_BYTES) {
      budgetFull('The service cannot store more pictures now; try again later.');
    }
  }

  /**
   * Keeps a checked picture for an account under a new name (`prefix`, random hex and the
   * format's extension) and answers the name; refuses it as `ensureRoom` does.
   */
  keepNamed(picture: PictureBytes, ownerId: string, prefix = '', free = false): string {
    const bytes = picture.body.length;
    this.ensureRoom(ownerId, bytes, free);
    const extension = picture.format === 'png' ? 'png' : 'jpg';
    const name = `${prefix}${randomBytes(16).toString('hex')}.${extension}`;
    const contentType = contentTypeOf(picture.format);
    this.byName.set(name, { body: picture.body, contentType, ownerId, free });
    count(this.held, ownerId, bytes);
    this.heldTotal += bytes;
    if (free) {
      count(this.heldFree, ownerId, bytes);
      this.heldFreeTotal += bytes;
    }
    return name;
  }

  /** Keeps a checked picture of an account and answers its address on `origin`. */
  keep(origin: string, picture: PictureBytes, ownerId: string): string {
    return `${origin}${UPLOADS_PREFIX}${this.keepNamed(picture, ownerId)}`;
  }

  /** The kept picture of a name, if any. */
  get(name: string): { body: Buffer; contentType: string } | undefined {
    return this.byName.get(name);
  }

  /** Forgets a kept picture by its address, path or name: it answers 404 from now on. */
  forget(address: string | null | undefined): void {
    if (!address) return;
    const name = nameIn(address);
    const picture = this.byName.get(name);
    if (!picture) return;
    this.byName.delete(name);
    count(this.held, picture.ownerId, -picture.body.length);
    this.heldTotal -= picture.body.length;
    this.unfree(picture);
  }

  /** Marks a kept picture, by its address, path or name, as paid for (its job was submitted). */
  settle(address: string): void {
    const picture = this.byName.get(nameIn(address));
    if (picture) this.unfree(picture);
  }

  /** Hands every picture one account keeps to another (a merge of accounts). */
  move(fromId: string, toId: string): void {
    for (const table of [this.held, this.heldFree]) {
      const bytes = table.get(fromId) ?? 0;
      table.delete(fromId);
      count(table, toId, bytes);
    }
    for (const picture of this.byName.values()) {
      if (picture.ownerId === fromId) picture.ownerId = toId;
    }
  }

  /** The bytes of kept pictures an account holds. */
  bytesOf(ownerId: string): number {
    return this.held.get(ownerId) ?? 0;
  }

  /** The bytes of free pictures an account holds, and all accounts together. */
  freeBytesOf(ownerId: string): { own: number; service: number } {
    return { own: this.heldFree.get(ownerId) ?? 0, service: this.heldFreeTotal };
  }

  /** A free picture is no longer free: it leaves the free allowances. */
  private unfree(picture: KeptPicture): void {
    if (!picture.free) return;
    picture.free = false;
    count(this.heldFree, picture.ownerId, -picture.body.length);
    this.heldFreeTotal -= picture.body.length;
  }
}

/** Serves GET /uploads/<name> for a kept picture. */
export function handleUploads(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  pictures: KeptPictures,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const picture = pictures.get(urlPath.slice(UPLOADS_PREFIX.length));
  if (!picture) throw new HttpError(404, 'not found');
  sendPicture(req, res, picture, 'private, max-age=86400');
}
