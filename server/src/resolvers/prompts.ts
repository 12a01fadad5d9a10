import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { type Context, requireAccount } from '../context';
import { IMAGE_PROMPTS, VIDEO_PROMPTS } from '../seed/prompts';

// Prompt help for the create screen: a random prompt to start from (for a picture or a video),
// and a rewrite of the user's own prompt. The rewrite is deterministic: the same prompt always
// comes back the same, so tests and users can rely on it.

/** The longest prompt, in UTF-16 code units, that the service rewrites. */
export const MAX_ENHANCE_LENGTH = 500;

const LIGHTING = [
  'soft golden-hour light',
  'dramatic cinematic lighting',
  'diffuse overcast light',
  'warm ambient glow',
  'crisp morning light',
];

const FINISH = ['rich colours', 'fine textures', 'balanced composition', 'subtle depth of field'];

/** A small stable hash of a text, to pick the rewrite's phrases. */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/** The rewrite: blanks collapsed, first letter raised, end punctuation dropped, detail added. */
export function rewritePrompt(prompt: string): string {
  const base = prompt
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[\s.,;:!]+$/, '');
  const raised = base.charAt(0).toUpperCase() + base.slice(1);
  const h = hash(base.toLowerCase());
  return `${raised}, ${LIGHTING[h % LIGHTING.length]}, ${FINISH[(h >>> 3) % FINISH.length]}, highly detailed`;
}

function pick(list: readonly string[]): string {
  return list[randomInt(0, list.length)];
}

function randomPrompt(_: unknown, __: unknown, ctx: Context): string | null {
  requireAccount(ctx);
  const own = ctx.store.steering.prompts;
  return own.randomPrompt !== undefined ? own.randomPrompt : pick(IMAGE_PROMPTS);
}

function randomVideoPrompt(_: unknown, __: unknown, ctx: Context): string | null {
  requireAccount(ctx);
  const own = ctx.store.steering.prompts;
  return own.randomVideoPrompt !== undefined ? own.randomVideoPrompt : pick(VIDEO_PROMPTS);
}

function enhancePrompt(_: unknown, args: { prompt: string }, ctx: Context) {
  requireAccount(ctx);
  const prompt = typeof args.prompt === 'string' ? args.prompt : '';
  if (!prompt.trim()) throw new GraphQLError('A prompt is needed to enhance');
  if (prompt.length > MAX_ENHANCE_LENGTH) {
    throw new GraphQLError(`Prompt must be less than ${MAX_ENHANCE_LENGTH} characters`);
  }
  const own = ctx.store.steering.prompts;
  return {
    enhancedPrompt: own.enhancedPrompt !== undefined ? own.enhancedPrompt : rewritePrompt(prompt),
  };
}

export const promptResolvers = {
  Query: { randomPrompt, randomVideoPrompt },
  Mutation: { enhancePrompt },
};
