import { cutAtWord, TEXT_LIMITS } from '@/core/textLimits';

// How the prompt builder reads and writes a prompt: a subject, then style words, all separated
// by commas. A prompt it writes takes at most what the service keeps of a prompt
// (`TEXT_LIMITS.prompt`), as the prompt field does: the words that would carry it past the
// bound are left out of the prompt.

/** The style words of a prompt: every piece after the first comma, trimmed, empty ones dropped. */
export function readStyleWords(prompt: string | null | undefined): string[] {
  return (prompt ?? '')
    .split(',')
    .slice(1)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The subject of a prompt: the text up to its first comma, trimmed. */
export function subjectOf(prompt: string | null | undefined): string {
  return (prompt ?? '').split(',')[0].trim();
}

/**
 * `base` followed by each word after a comma and one blank, as long as the words fit in a
 * prompt: whole words, in order, up to the first one that does not fit.
 */
export function appendWords(base: string, words: readonly string[]): string {
  let text = base;
  for (const word of words) {
    const next = `${text}, ${word}`;
    if (next.length > TEXT_LIMITS.prompt) break;
    text = next;
  }
  return text;
}

/**
 * `base` followed by a comma, one blank and as much of `text` as fits in a prompt, cut at a
 * word boundary; `base` alone when nothing of `text` fits.
 */
export function appendText(base: string, text: string): string {
  const joined = `${base}, ${text}`;
  if (joined.length <= TEXT_LIMITS.prompt) return joined;
  const room = TEXT_LIMITS.prompt - base.length - 2;
  const cut = room > 0 ? cutAtWord(text, room).trimEnd() : '';
  return cut.trim() === '' ? base : `${base}, ${cut}`;
}

/**
 * The prompt for a subject and its style words: each joined by a comma and one blank, the words
 * that fit in a prompt (see `appendWords`).
 */
export function composePrompt(prompt: string | null | undefined, words: readonly string[]): string {
  const subject = subjectOf(prompt);
  const joined = `${subject}, ${words.join(', ')}`;
  return joined.length <= TEXT_LIMITS.prompt ? joined : appendWords(subject, words);
}

/** The words a catalogue entry adds: its value split at every comma, untrimmed. */
export function entryWords(value: string | null | undefined): string[] {
  return value ? value.split(',') : [];
}
