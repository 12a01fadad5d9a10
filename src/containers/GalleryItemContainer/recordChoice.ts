import type { ListedCreation } from '@/service/creationLists';
import type { CreationV2, PublicCreationV2 } from '@/service/types';

import { deepEqual } from '@/core/utils/equality';
import { sameId } from '@/service/ids';

// Which record of the opened creation a page shows: the own record whenever it has arrived,
// else the public record (a creation of another user), else the record the page was opened with.
// An answer about another id never replaces the shown record.

export { deepEqual };

export type RecordChoice =
  | { kind: 'own'; record: CreationV2 }
  | { kind: 'public'; record: PublicCreationV2 }
  | { kind: 'opened'; record: ListedCreation }
  | { kind: 'keep' };

export function chooseRecord(input: {
  openedWith: ListedCreation | null | undefined;
  own: CreationV2 | null | undefined;
  public: PublicCreationV2 | null | undefined;
  shown: ListedCreation | null | undefined;
}): RecordChoice {
  const id = input.openedWith?.id;
  if (input.own && sameId(input.own.id, id)) return { kind: 'own', record: input.own };
  if (input.public && sameId(input.public.id, id) && !deepEqual(input.public, input.shown)) {
    return { kind: 'public', record: input.public };
  }
  if (!input.shown && input.openedWith) return { kind: 'opened', record: input.openedWith };
  return { kind: 'keep' };
}

/**
 * The title text of a record: its own title, else its prompts' texts on separate lines, else
 * none.
 */
export function titleOf(record: ListedCreation | null | undefined): string | undefined {
  if (!record) return undefined;
  if (record.title) return record.title;
  const texts = (record.prompts ?? [])
    .map((p) => p?.prompt)
    .filter((text): text is string => typeof text === 'string');
  return texts.length > 0 ? texts.join('\n') : undefined;
}
