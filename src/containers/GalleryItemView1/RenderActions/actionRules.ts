import type { ListedCreation } from '@/service/creationLists';

// Which buttons the action row offers, whether each may be pressed, and what "VIDEO" and
// "Copy Prompt" take from the creation.

export const ACTION = {
  VIDEO: 'VIDEO',
  RECREATE: 'RECREATE',
  EDIT: 'EDIT',
  VARY: 'VARY',
  ENHANCE: 'ENHANCE',
  COPY_PROMPT: 'Copy Prompt',
  UPSCALE: 'UPSCALE',
  REMOVE_BG: 'REMOVE BG',
} as const;

export type ActionTitle = (typeof ACTION)[keyof typeof ACTION];

/** An upscaled picture takes no further action; a freed one is not freed again. */
export function isActionEnabled(title: string, type: string | null | undefined): boolean {
  if (type === 'upscale') return false;
  if (title === ACTION.REMOVE_BG && type === 'rmbg') return false;
  return true;
}

function startsWithVideo(creation: ListedCreation | null | undefined): boolean {
  return creation?.variations?.[0]?.type === 'video';
}

/** The owner's buttons, left to right. */
export function ownerActions(creation: ListedCreation | null | undefined): ActionTitle[] {
  if (startsWithVideo(creation)) return [ACTION.RECREATE, ACTION.COPY_PROMPT];
  return [
    ACTION.VIDEO,
    ACTION.RECREATE,
    ACTION.EDIT,
    ACTION.VARY,
    ACTION.ENHANCE,
    ACTION.UPSCALE,
    ACTION.REMOVE_BG,
  ];
}

/** Everybody else's two buttons. */
export function publicActions(creation: ListedCreation | null | undefined): ActionTitle[] {
  return [ACTION.RECREATE, startsWithVideo(creation) ? ACTION.COPY_PROMPT : ACTION.EDIT];
}

function texts(creation: ListedCreation, negative: boolean): string[] {
  return (creation.prompts ?? [])
    .filter((p) => p && (p.weight === -1) === negative)
    .map((p) => p?.prompt ?? '');
}

/** The create screen's inputs for a video made from the variation on screen. */
export function videoParams(creation: ListedCreation, variationId: string | null | undefined) {
  const variations = creation.variations ?? [];
  const shown = variations.find((v) => v?.id !== undefined && v?.id === variationId);
  return {
    prompt: ('prompt' in creation && creation.prompt) || texts(creation, false).join('\n'),
    negativePrompt: texts(creation, true).join('\n'),
    aspectRatio: creation.aspectRatio,
    initialImage: shown ? shown.url : variations[0]?.initImage,
    type: 'video',
    videoStyle: null,
  };
}

/** Every prompt of the creation, the negative one included, one to a line. */
export function promptToCopy(creation: ListedCreation | null | undefined): string {
  return (creation?.prompts ?? [])
    .map((p) => p?.prompt ?? '')
    .filter((p) => p !== '')
    .join('\n');
}
