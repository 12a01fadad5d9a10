import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test controls of the prompt help, present only while test controls are on:
// - "prompt-answers" { randomPrompt?, randomVideoPrompt?, enhancedPrompt? }: what the three
//   operations answer from now on, texts or null, in place of their own answers; a key given as
//   undefined (left out) keeps the operation's own answer, `reset: true` clears every override.

const KEYS = ['randomPrompt', 'randomVideoPrompt', 'enhancedPrompt'] as const;

registerControl('prompt-answers', (body, ctx) => {
  const own = ctx.store.steering.prompts;
  if (body.reset === true) for (const key of KEYS) delete own[key];
  for (const key of KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') {
      throw new HttpError(400, `${key} must be a text or null`);
    }
    own[key] = value;
  }
  return { ...own };
});
