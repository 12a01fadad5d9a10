import type { TypedDocumentNode } from '@apollo/client';
import type { DocumentNode, FieldNode } from 'graphql';

import type { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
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

/** A further page's answer: the entries alone (see `entriesDocument`). */
export interface EntriesPage {
  dailyChallenge: { __typename?: string; publicSubmissions: (Entry | null)[] | null } | null;
}

const entriesOnly = new WeakMap<DocumentNode, DocumentNode>();

/**
 * The details document asking the entries alone, with the same variables: what a further page
 * asks and writes. The held details but the entries stay as they were (the cache's merge keeps
 * them), so a page neither carries nor writes again the challenge and the own entries.
 */
export function entriesDocument(
  document: TypedDocumentNode<Held, GetDailyChallengesDetailsQueryVariables>,
): TypedDocumentNode<EntriesPage, GetDailyChallengesDetailsQueryVariables> {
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
          (selection) => selection.kind === 'Field' && selection.name.value === 'publicSubmissions',
        );
        const field: FieldNode = { ...root, selectionSet: { ...root.selectionSet, selections } };
        return { ...definition, selectionSet: { ...definition.selectionSet, selections: [field] } };
      }),
    };
    entriesOnly.set(document, narrowed);
  }
  return narrowed;
}

/**
 * A further page's entries cut into parts of `ENTRIES_PER_WRITE`, each under the offset of its
 * first entry: the cache appends part after part, as it would the whole page, and no task
 * writes more than a part's entries.
 */
export const entriesInParts: PageParts<EntriesPage, GetDailyChallengesDetailsQueryVariables> = (
  data,
  variables,
) => {
  const details = data.dailyChallenge;
  const entries = details?.publicSubmissions;
  if (!details || !entries || entries.length <= ENTRIES_PER_WRITE) return [{ data, variables }];
  const offset = variables.offset ?? 0;
  const parts = [];
  for (let from = 0; from < entries.length; from += ENTRIES_PER_WRITE) {
    parts.push({
      data: {
        ...data,
        dailyChallenge: {
          ...details,
          publicSubmissions: entries.slice(from, from + ENTRIES_PER_WRITE),
        },
      },
      variables: { ...variables, offset: offset + from },
    });
  }
  return parts;
};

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
