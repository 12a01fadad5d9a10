import { MEDIA_STATUS } from '@/core/enums';
import { VariationType } from '@/service/types';

// What a page shows while its variation is not finished.

export interface StatusTexts {
  title?: string;
  description?: string;
}

const PROCESSING = 'Your creation is processing.';

/** A tool's page, by the tool's kind; other kinds (an edit, none) show no text. */
const TOOL_TEXTS: Readonly<Record<string, StatusTexts>> = Object.freeze({
  [VariationType.ENHANCE]: { title: 'Enhancing...', description: PROCESSING },
  [VariationType.RMBG]: { title: 'Removing Background...', description: PROCESSING },
  [VariationType.UPSCALE]: { title: 'Upscaling...', description: PROCESSING },
  [VariationType.REALTIME]: { title: 'Real-Time', description: 'The original image you uploaded' },
  [VariationType.FUSION]: { title: 'Fusion', description: PROCESSING },
});

export type StatusPage =
  | { kind: 'queue'; texts: StatusTexts }
  | { kind: 'failed'; texts: StatusTexts }
  | { kind: 'painting'; texts: StatusTexts }
  | { kind: 'tool'; texts: StatusTexts };

/** Whether the variation gets a status page: it has a status, and it is not "completed". */
export function isUnfinished(status: string | null | undefined): boolean {
  return !!status && status !== MEDIA_STATUS.COMPLETED;
}

/** The status page of an unfinished variation. */
export function statusPage(
  type: string | null | undefined,
  status: string | null | undefined,
): StatusPage {
  if (type === VariationType.ORIGINAL || type === VariationType.VIDEO) {
    if (status === MEDIA_STATUS.SUBMITTED) {
      return {
        kind: 'queue',
        texts: { title: 'In Queue', description: 'Your creation is in line for processing.' },
      };
    }
    if (status === MEDIA_STATUS.FAILED) {
      return {
        kind: 'failed',
        texts: {
          title: 'Creation Failed',
          description: 'You have been refunded for this creation.',
        },
      };
    }
    return { kind: 'painting', texts: { title: 'Painting in Progress', description: PROCESSING } };
  }
  return { kind: 'tool', texts: TOOL_TEXTS[type ?? ''] ?? {} };
}
