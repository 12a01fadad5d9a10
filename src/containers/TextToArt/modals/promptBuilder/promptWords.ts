// How the prompt builder reads and writes a prompt: a subject, then style words, all separated
// by commas.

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

/** The prompt for a subject and its style words: each joined by a comma and one blank. */
export function composePrompt(prompt: string | null | undefined, words: readonly string[]): string {
  return `${subjectOf(prompt)}, ${words.join(', ')}`;
}

/** The words a catalogue entry adds: its value split at every comma, untrimmed. */
export function entryWords(value: string | null | undefined): string[] {
  return value ? value.split(',') : [];
}
