import { MAX_PROMPT_LENGHT } from './createConstants';

// The longest texts the service keeps of what the app sends, in characters (UTF-16 code units,
// as text inputs count them). A field never takes more than its bound, so a request is never
// refused for a text the user was let type.

export const TEXT_LIMITS = {
  /** A creation's title. */
  title: 100,
  userName: 30,
  about: 500,
  website: 200,
  /** Each social handle. */
  handle: 50,
  /** A saved prompt preset's name. */
  presetName: 100,
  /** Each style word a preset keeps (a custom style typed in the prompt builder). */
  presetStyle: 100,
  /** A creation prompt, and its negative prompt. */
  prompt: MAX_PROMPT_LENGHT,
} as const;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to at most `max` characters: at the last word boundary within the bound when
 * there is one, else at the bound (never inside a character made of two code units).
 */
export function cutAtWord(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  if (isHighSurrogate(cut.charCodeAt(cut.length - 1))) cut = cut.slice(0, -1);
  if (/\s/.test(text[max] ?? '')) return cut.trimEnd();
  const boundary = cut.search(/\s\S*$/);
  return boundary > 0 ? cut.slice(0, boundary).trimEnd() : cut;
}
