import { KeyValueStorage } from '@/core/storage';

// The words the user searched for, kept across visits of the search screen. The stored value is
// the list's JSON text saved as a JSON string (the store encodes it once more), oldest first.
// Each accepted query of 2 or more characters is kept as it was typed, once: searching it again
// moves it to the end. Nothing but "Clear" removes words.
//
// A stored value that is not the JSON text of a list of texts (damaged, or written by another
// build) reads as no list, and the next recording starts a new one.

export const RECENT_SEARCH_KEYWORDS = 'recentSearchKeywords';

/** Queries shorter than this are searched but neither sent ahead nor recorded. */
export const MIN_RECORDED_LENGTH = 2;

/** The stored words, oldest first, or null when there is no readable list. */
export function storedRecentKeywords(): string[] | null {
  const text = KeyValueStorage.get(RECENT_SEARCH_KEYWORDS);
  if (typeof text !== 'string' || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((word) => typeof word === 'string') ? list : null;
  } catch {
    return null;
  }
}

/** The words as the screen shows them: newest first; empty when none are stored. */
export function shownRecentKeywords(): string[] {
  return (storedRecentKeywords() ?? []).reverse();
}

/** Records an accepted query at the end of the list, taking it out of its earlier place. */
export function recordRecentKeyword(query: string): void {
  const list = storedRecentKeywords() ?? [];
  const at = list.indexOf(query);
  if (at >= 0) list.splice(at, 1);
  list.push(query);
  // The store writes at once; its answer changes nothing here.
  void KeyValueStorage.save(RECENT_SEARCH_KEYWORDS, JSON.stringify(list)).catch(() => undefined);
}

/** Deletes the stored words; false when the store failed and kept them. */
export function clearRecentKeywords(): boolean {
  return KeyValueStorage.remove(RECENT_SEARCH_KEYWORDS);
}
