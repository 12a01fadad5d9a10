import type { TypedDocumentNode } from '@apollo/client';

import type { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import type { GetDailyChallengesDetailsQuery } from '@/service/graphql.generated';
import { idText } from '@/service/ids';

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

  /** Records a page asked at `offset` that brought `received` entries, now held as `entries`. */
  record(sortBy: string, offset: number, received: number, entries: readonly (Entry | null)[]) {
    this.marks.set(sortBy, {
      lastId: idText(entries[entries.length - 1]?.id),
      held: entries.length,
      delivered: offset + received,
    });
  }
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
