import { MEDIA_STATUS } from '@/core/enums';
import type { Model } from '@/service/types';

/** A style trains while its status is "submitted" or "in progress". */
export function isStyleTraining(style: Pick<Model, 'status'> | null | undefined): boolean {
  return style?.status === MEDIA_STATUS.IN_PROGRESS || style?.status === MEDIA_STATUS.SUBMITTED;
}
