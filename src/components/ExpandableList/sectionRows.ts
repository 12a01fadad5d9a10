// How a section of the expandable list lays its members out: the members it shows, open or
// closed, spread over two or three rows that scroll sideways together.

/** The header text that asks for two rows instead of three (matched case-sensitively). */
const TWO_ROW_HEADER = 'Recipes';

/** The members a section shows: all when open, else its first `closedCount`. */
export function shownMembers<Member>(
  members: readonly Member[] | null | undefined,
  open: boolean,
  closedCount: number,
): readonly Member[] {
  const all = Array.isArray(members) ? members : [];
  return open ? all : all.slice(0, Math.max(0, closedCount));
}

/**
 * The number of rows of a section: 2 when its field named "header" (whatever field the headers
 * are drawn from) contains "Recipes", 3 otherwise.
 */
export function rowCount(section: Readonly<Record<string, unknown>>): number {
  const header = section.header;
  return typeof header === 'string' && header.includes(TWO_ROW_HEADER) ? 2 : 3;
}

/**
 * The shown members split into `rows` rows of ⌈n / rows⌉ members each, in order; the last rows
 * may be short or empty. Every member keeps its place, missing ones included.
 */
export function splitIntoRows<Member>(shown: readonly Member[], rows: number): Member[][] {
  const perRow = Math.ceil(shown.length / rows);
  return Array.from({ length: rows }, (_, row) => shown.slice(row * perRow, row * perRow + perRow));
}

/** A member that takes its place in a row but draws nothing. */
export function isMissingMember(member: unknown): boolean {
  if (member === null || member === undefined || member === '') return true;
  return (
    typeof member === 'object' &&
    !Array.isArray(member) &&
    Object.keys(member as object).length === 0
  );
}
