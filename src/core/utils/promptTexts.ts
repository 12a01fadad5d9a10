import type { Prompts } from '@/service/types';

// The weighted prompts of a creation as the create screen takes them back: the positive ones
// and the negative one (weight -1), each joined with line feeds.

const NEGATIVE = -1;

/** The texts of the negative prompts, or of all the others, in order, one per line. */
export function promptTexts(
  prompts: readonly (Prompts | null | undefined)[] | null | undefined,
  negative: boolean,
): string {
  return (prompts ?? [])
    .filter((p): p is Prompts => !!p && (p.weight === NEGATIVE) === negative)
    .map((p) => p.prompt ?? '')
    .join('\n');
}
