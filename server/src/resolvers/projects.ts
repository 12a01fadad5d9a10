/*
 * Projects live in a map in the store, and a creation belongs to one through its projectId, so a
 * project keeps no list of its contents. Counts and pictures are worked out from the creations for
 * each answer and need no updating after a move or delete. The resolvers first require an account
 * and then act on that account's projects only; a foreign project is treated just like one that
 * does not exist.
 */
import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, countOf, ensureRoom } from '../limits';
import type { Store, StoredProject } from '../store';
import {
  compareCreations,
  creationThumbnail,
  ownCreation,
  page,
  removeCreation,
  requestedIds,
} from './creations';

// An account's projects, the folders its creations are filed into: the list with counts and
// collage pictures, create, rename, delete (with the creations inside) and filing.

export const MAX_PROJECT_NAME = 50;
const THUMBNAILS = 4;

/** A project name with its outer blanks removed; refuses an empty or too long one. */
export function projectName(name: unknown): string {
  // Anything but a string counts as empty and gets the same refusal. The length is measured after
  // trimming, so 50 characters with blanks around them still pass.
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) throw new GraphQLError('A project needs a name');
  if (trimmed.length > MAX_PROJECT_NAME) {
    throw new GraphQLError(`A project name has at most ${MAX_PROJECT_NAME} characters`);
  }
  return trimmed;
}

/**
 * Stores the project without checking its name or the account's cap, so a caller taking user input
 * has to do both first, as addProject does. Ids come from a counter that only goes up here, so
 * deleting a project does not free its id.
 */
export function addProjectRecord(
  store: Store,
  accountId: string,
  name: string,
  now: number,
): StoredProject {
  store.lastProjectId += 1;
  const project: StoredProject = {
    id: store.lastProjectId,
    accountId,
    name,
    createdAt: new Date(now).toISOString(),
  };
  store.projects.set(project.id, project);
  return project;
}

/**
 * Number() lets a numeric string find its project too. An unknown id and another account's id both
 * give undefined.
 */
function ownProject(store: Store, accountId: string, id: unknown): StoredProject | undefined {
  const project = store.projects.get(Number(id));
  return project && project.accountId === accountId ? project : undefined;
}

/** A project as the API returns it: its count and up to four pictures of its newest creations. */
function projectRecord(project: StoredProject, ctx: Context) {
  const inside = [...ctx.store.creations.values()]
    .filter((c) => c.accountId === project.accountId && c.projectId === project.id)
    .sort(compareCreations('recent'));
  const thumbnails: string[] = [];
  // A creation without a picture is skipped and does not use up a place. With six creations of
  // which the newest has none, the next four with pictures are shown, while creationsCount is
  // still 6.
  for (const c of inside) {
    if (thumbnails.length === THUMBNAILS) break;
    const picture = creationThumbnail(c, ctx.origin);
    if (picture) thumbnails.push(picture);
  }
  return {
    id: project.id,
    name: project.name,
    creationsCount: inside.length,
    thumbnail: thumbnails[0] ?? null,
    thumbnails,
  };
}

function projects(_: unknown, args: { offset?: number; limit?: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const own = [...ctx.store.projects.values()]
    .filter((p) => p.accountId === account.id)
    .sort((a, b) => a.id - b.id);
  // Sorting and paging come first, so the scan over all creations in projectRecord runs just for
  // the projects on the page.
  return page(own, args.offset, args.limit).map((p) => projectRecord(p, ctx));
}

function addProject(_: unknown, args: { name: string }, ctx: Context) {
  const account = requireAccount(ctx);
  // The name and the cap are checked before a record is added, so a refused request uses up no
  // project id.
  const name = projectName(args.name);
  const held = countOf(ctx.store.projects.values(), (p) => p.accountId === account.id);
  ensureRoom(held, ACCOUNT_CAPS.projects, 'projects');
  const project = addProjectRecord(ctx.store, account.id, name, ctx.now());
  return { project: projectRecord(project, ctx) };
}

function renameProject(_: unknown, args: { name: string; projectId: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const name = projectName(args.name);
  const project = ownProject(ctx.store, account.id, args.projectId);
  if (!project) return { success: false };
  project.name = name;
  return { success: true };
}

/** Deletes a project and every creation filed into it. */
function deleteProject(_: unknown, args: { projectId: number }, ctx: Context) {
  const account = requireAccount(ctx);
  const project = ownProject(ctx.store, account.id, args.projectId);
  if (!project) return { success: false };
  // Loops over a copy, so whatever removeCreation changes in the store cannot disturb the loop.
  // The project itself goes last, once no creation of the account points to it.
  for (const c of [...ctx.store.creations.values()]) {
    if (c.accountId === account.id && c.projectId === project.id) removeCreation(ctx.store, c);
  }
  ctx.store.projects.delete(project.id);
  return { success: true };
}

/** Files own creations into an own project; nothing moves unless every id is the account's. */
function moveToProject(
  _: unknown,
  args: { projectId: number; creationIds: (number | null)[]; bigCreationIds: (string | null)[] },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  const project = ownProject(ctx.store, account.id, args.projectId);
  if (!project) throw new GraphQLError('No such project');
  const ids = requestedIds(args);
  if (ids.length === 0) throw new GraphQLError('No creations to move');
  // Looks up every id before changing any creation: if one of three is unknown, the error comes
  // while all three are still in their old place.
  const creations = ids.map((id) => ownCreation(ctx.store, account.id, id));
  if (creations.some((c) => !c)) throw new GraphQLError('No such creation');
  for (const c of creations) c!.projectId = project.id;
  return { project: projectRecord(project, ctx) };
}

export const projectResolvers = {
  Query: { projects },
  Mutation: { addProject, renameProject, deleteProject, moveToProject },
};
