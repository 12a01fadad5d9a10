import { idText } from '@/service/ids';

// The viewer's page list only grows: an answer adds, at the end and in its own order, the
// creations the list does not hold yet.

export interface Identified {
  id?: unknown;
}

/**
 * The list with the answer's new creations appended, leaving out empty entries, entries without
 * an id and every creation whose id the list already holds (one appended earlier from the same
 * answer included). Answers the same list when nothing is new, so a caller can tell.
 */
export function appendCreations<T extends Identified>(
  list: readonly T[],
  incoming: readonly (T | null | undefined)[] | null | undefined,
): readonly T[] {
  if (!incoming || incoming.length === 0) return list;
  const held = new Set<string>();
  for (const item of list) {
    const id = idText(item.id);
    if (id !== undefined) held.add(id);
  }
  let added: T[] | undefined;
  for (const item of incoming) {
    if (!item) continue;
    const id = idText(item.id);
    if (id === undefined || held.has(id)) continue;
    held.add(id);
    (added ??= []).push(item);
  }
  return added ? [...list, ...added] : list;
}
