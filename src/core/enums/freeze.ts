/** Freezes a table and each of its entries, so a shared option list can't be changed by a reader. */
export function frozenList<T extends object>(entries: T[]): readonly Readonly<T>[] {
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}
