// Creation and variation ids are decimal strings; older answers and frames may still carry
// numbers. Ids are compared as their decimal text, never as JS numbers.

type Id = string | number | bigint | null | undefined;

/** The decimal text of an id, or undefined when there is none. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'bigint') return id.toString();
  return undefined;
}

/** Whether two ids name the same record; two missing ids are not the same. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/** Whether any id of the list names the record. */
export function listHoldsId(list: unknown, id: Id): boolean {
  return Array.isArray(list) && list.some((entry) => sameId(entry, id));
}

/**
 * Whether a variation id belongs to the creation: one of its variations, or an id of the form
 * "<creation id>-<n>" that the service gives the variations of that creation.
 */
export function isVariationOf(
  variationId: unknown,
  creation: { id?: unknown; variations?: readonly ({ id?: unknown } | null)[] | null } | undefined,
): boolean {
  const text = idText(variationId);
  if (!text || !creation) return false;
  if (creation.variations?.some((v) => sameId(v?.id, text))) return true;
  const dash = text.lastIndexOf('-');
  return dash > 0 && sameId(text.slice(0, dash), creation.id);
}

const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/** The id as a 32-bit integer, or undefined when it does not fit one. */
function int32(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= INT_MIN && value <= INT_MAX ? value : undefined;
}

/**
 * The two ids of an operation that declares an older `Int` id beside its `BigInt` twin
 * (`creationId` and `bigCreationId`). The twin carries the id as decimal text; the `Int` only
 * an id that fits 32 bits, else 0, since a larger one would make the request fail validation.
 * The service reads the twin first.
 */
export function idVariables(id: unknown): { creationId: number; bigCreationId: string } {
  const text = idText(id) ?? '';
  return { creationId: int32(text) ?? 0, bigCreationId: text };
}

/**
 * The two id lists of an operation that declares an older `Int` list beside its `BigInt` twin
 * (`creationIds` and `bigCreationIds`). The `BigInt` list carries every id as decimal text; the
 * `Int` list only the ids that fit a 32-bit integer, since one id of 2^31 or more would make
 * the whole request fail validation.
 */
export function idListVariables(ids: readonly unknown[]): {
  creationIds: number[];
  bigCreationIds: string[];
} {
  const bigCreationIds: string[] = [];
  const creationIds: number[] = [];
  for (const id of ids) {
    const text = idText(id);
    if (text === undefined) continue;
    bigCreationIds.push(text);
    const value = int32(text);
    if (value !== undefined) creationIds.push(value);
  }
  return { creationIds, bigCreationIds };
}
