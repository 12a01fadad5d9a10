import { GraphQLError } from 'graphql';

import type { Context } from '../context';
import { hiddenFrom } from '../mockql';
import { page as stylePage } from '../styles';
import type { StoredCreation } from '../store';
import { page } from './creations';
import { newestFirst, shown } from './feed';
import { styleAnswer } from './styles';
import { publicCreationRecord } from './viewer';

// Search over what anybody may see: published creations by the words of their title and
// prompts, and styles by the words of their name, description and category. Every word of the
// query must occur (letter case aside); a query without words finds nothing. The service has no
// ranking of its own: "relevance" is one fixed order, the newest publication first.

/** The longest query text the service reads. */
export const MAX_QUERY_LENGTH = 200;

/** The words of a query, lower-cased; refuses an overlong query. */
export function queryWords(query: unknown): string[] {
  const text = typeof query === 'string' ? query : '';
  if (text.length > MAX_QUERY_LENGTH) {
    throw new GraphQLError(`A search has at most ${MAX_QUERY_LENGTH} characters`);
  }
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

function matchesAll(words: readonly string[], text: string): boolean {
  const haystack = text.toLowerCase();
  return words.length > 0 && words.every((word) => haystack.includes(word));
}

/** What a creation is found by: its title and its prompts, the negative one left out. */
function creationText(creation: StoredCreation): string {
  const prompts = creation.prompts.filter((p) => p.weight !== -1).map((p) => p.prompt);
  return [creation.title ?? '', creation.prompt ?? '', ...prompts].join('\n');
}

interface SearchCreationsArgs {
  query: string;
  limit: number;
  offset: number;
  semantic: boolean;
  sortBy: string;
}

function searchCreationsV2(_: unknown, args: SearchCreationsArgs, ctx: Context) {
  const words = queryWords(args.query);
  const found = [...ctx.store.creations.values()]
    // A creation that hides its settings is found by its title alone.
    .filter(
      (c) =>
        shown(c) &&
        !hiddenFrom(ctx.store, ctx.account, c.accountId) &&
        matchesAll(words, c.hideSettings ? (c.title ?? '') : creationText(c)),
    )
    .sort(newestFirst);
  return page(found, args.offset, args.limit).map((c) => publicCreationRecord(c, ctx.account, ctx));
}

interface SearchStylesArgs {
  query: string;
  offset?: number | null;
  limit?: number | null;
}

function searchStyles(_: unknown, args: SearchStylesArgs, ctx: Context) {
  const words = queryWords(args.query);
  const found = ctx.store.styles
    .searchable(ctx.account?.id)
    .filter((s) => matchesAll(words, [s.label, s.description ?? '', s.category].join('\n')));
  return stylePage(found, args.offset, args.limit).map((style) => styleAnswer(style, ctx));
}

export const searchResolvers = {
  Query: { searchCreationsV2, searchStyles },
};
