import type { TypedDocumentNode } from '@apollo/client';
import type { DocumentNode, FieldNode } from 'graphql';

import { deepEqual } from '@/core/utils/equality';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import type {
  GetDailyChallengesDetailsQuery,
  GetDailyChallengesDetailsQueryVariables,
} from '@/service/graphql.generated';
import { idText } from '@/service/ids';
import type { PageParts } from '@/service/listQueries';

// The page's entries in pages of 20. A further page is appended to the held details by the
// cache (see `challengeDetailsPolicy`); when the service's order shifted between two pages (an
// entry got votes, a new one came in), a page can repeat an entry already held, which is not
// appended again. Paging counts what the service delivered, so a repeat neither stops it (the
// count stays a multiple of 20) nor makes it skip.

export const ENTRIES_PAGE = 20;

/** The details as the cache answers them: the entries in pages (see `listItems`). */
type Held =
  typeof GET_DAILY_CHALLENGES_DETAILS extends TypedDocumentNode<infer Data, never> ? Data : never;
export type Details = NonNullable<Held['dailyChallenge']>;
type Answered = NonNullable<GetDailyChallengesDetailsQuery['dailyChallenge']>;
export type Entry = NonNullable<NonNullable<Answered['publicSubmissions']>[number]>;

/**
 * What the service delivered of one sort's list: the entries held and the repeats left out. It
 * belongs to the list as it ended after the last page appended; a list that ends otherwise (a
 * first page loaded again) counts what it holds.
 */
export class DeliveredCount {
  private readonly marks = new Map<
    string,
    { lastId: string | undefined; held: number; delivered: number }
  >();

  of(sortBy: string, entries: readonly (Entry | null)[]): number {
    const mark = this.marks.get(sortBy);
    const lastId = idText(entries[entries.length - 1]?.id);
    if (mark && mark.held === entries.length && mark.lastId === lastId) return mark.delivered;
    return entries.length;
  }

  /**
   * Records a page asked at `offset` that brought `page`, appended to `before` (the entries held
   * when it was asked) as the cache appends it: each entry once, a repeat left out.
   */
  record(
    sortBy: string,
    offset: number,
    page: readonly (Entry | null)[],
    before: readonly Entry[],
  ) {
    const ids = new Set<string>();
    for (const entry of before) {
      const id = idText(entry.id);
      if (id !== undefined) ids.add(id);
    }
    let held = before.length;
    let lastId = idText(before[before.length - 1]?.id);
    for (const entry of page) {
      if (!entry) continue;
      const id = idText(entry.id);
      if (id !== undefined && ids.has(id)) continue;
      if (id !== undefined) ids.add(id);
      held += 1;
      lastId = id;
    }
    this.marks.set(sortBy, { lastId, held, delivered: offset + page.length });
  }
}

/** Entries written into the cache in one task: a page of 20 entries is written in four parts. */
export const ENTRIES_PER_WRITE = 5;

const ENTRIES_FIELD = 'publicSubmissions';

const entriesOnly = new WeakMap<DocumentNode, DocumentNode>();

/**
 * The details document asking the entries alone, with the same variables: what a further page
 * writes when it brings the rest of the details as they are held.
 */
export function entriesDocument(document: DocumentNode): DocumentNode {
  let narrowed = entriesOnly.get(document);
  if (!narrowed) {
    narrowed = {
      ...document,
      definitions: document.definitions.map((definition) => {
        if (definition.kind !== 'OperationDefinition') return definition;
        const [root, ...others] = definition.selectionSet.selections;
        if (root?.kind !== 'Field' || !root.selectionSet || others.length > 0) {
          throw new Error("the document asks more than a challenge's details");
        }
        const selections = root.selectionSet.selections.filter(
          (selection) => selection.kind === 'Field' && selection.name.value === ENTRIES_FIELD,
        );
        const field: FieldNode = { ...root, selectionSet: { ...root.selectionSet, selections } };
        return { ...definition, selectionSet: { ...definition.selectionSet, selections: [field] } };
      }),
    };
    entriesOnly.set(document, narrowed);
  }
  return narrowed;
}

/** Whether a page brings the details but its entries as `held` has them. */
function sameDetails(page: Answered, held: Details | undefined): boolean {
  if (!held) return false;
  const fields = new Set([...Object.keys(page), ...Object.keys(held)]);
  fields.delete(ENTRIES_FIELD);
  return [...fields].every((field) =>
    deepEqual(page[field as keyof Answered], held[field as keyof Details]),
  );
}

/**
 * A further page's answer cut into parts of `ENTRIES_PER_WRITE` entries, each under the offset
 * of its first entry: the cache appends part after part, as it would the whole page, and no task
 * writes more than a part's entries. The page's other details (the challenge, the votes, the own
 * entries) go with the first part when they differ from those `held` answers when the page
 * comes; as held, they are not written again, and each part writes its entries alone.
 */
export function entriesInParts(
  held: () => Details | undefined,
): PageParts<Held, GetDailyChallengesDetailsQueryVariables> {
  return (data, variables) => {
    const details = data.dailyChallenge;
    const entries = details?.publicSubmissions;
    if (!details || !entries) return [{ data, variables }];
    const asHeld = sameDetails(details as Answered, held());
    const offset = variables.offset ?? 0;
    const query = entriesDocument(GET_DAILY_CHALLENGES_DETAILS);
    const parts = [];
    for (let from = 0; from < entries.length || from === 0; from += ENTRIES_PER_WRITE) {
      const publicSubmissions = entries.slice(from, from + ENTRIES_PER_WRITE);
      const partVariables = { ...variables, offset: offset + from };
      if (from === 0 && !asHeld) {
        parts.push({
          data: { ...data, dailyChallenge: { ...details, publicSubmissions } },
          variables: partVariables,
        });
      } else {
        const part = { dailyChallenge: { __typename: details.__typename, publicSubmissions } };
        parts.push({ query, data: part, variables: partVariables });
      }
    }
    return parts;
  };
}

/** Whether the list may go on: the service delivered whole pages so far (none counts too). */
export function mayAskMore(delivered: number): boolean {
  return delivered % ENTRIES_PAGE === 0;
}

/** The create screen's parameters that recreate an entry. */
export function recreateParams(entry: Entry & { prompt?: string | null }) {
  const prompts = (entry.prompts ?? []).filter((p) => !!p);
  const texts = (negative: boolean) =>
    prompts
      .filter((p) => (p!.weight === -1) === negative)
      .map((p) => p!.prompt ?? '')
      .join('\n');
  return {
    prompt: entry.prompt ?? texts(false),
    negativePrompt: texts(true),
    aspectRatio: entry.aspectRatio,
    model: entry.model,
    modelId: entry.modelId ?? undefined,
  };
}
