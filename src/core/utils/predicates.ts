/*
 * Sorts the method and status values of creations into yes-or-no answers, with two parity checks
 * for numbers beside them. Null and undefined are accepted and match no listed method.
 */
import { AI_METHOD, MEDIA_STATUS } from '@/core/enums/domain';

type Value = string | null | undefined;

const DRAVO_METHODS: Value[] = [
  AI_METHOD.DRAVO,
  AI_METHOD.DRAVO_V2,
  AI_METHOD.ART,
  AI_METHOD.PHOTOS,
  AI_METHOD.ILLUSTRATIONS,
];
const THESSA_METHODS: Value[] = [AI_METHOD.ART, AI_METHOD.YOUR_STYLE, AI_METHOD.ILLUSTRATIONS];

export const isDravoModel = (method: Value): boolean => DRAVO_METHODS.includes(method);
export const isThessaModel = (method: Value): boolean => THESSA_METHODS.includes(method);
export const isDravo2Model = (method: Value): boolean => method === AI_METHOD.DRAVO_V2;

export const isPaintingInProgress = (status: Value): boolean => status === MEDIA_STATUS.IN_PROGRESS;
export const isPaintingInQueue = (status: Value): boolean => status === MEDIA_STATUS.SUBMITTED;
export const hasPaintingFailed = (status: Value): boolean => status === MEDIA_STATUS.FAILED;
/**
 * Anything but COMPLETED counts, so a failed status, null and undefined give true as well.
 */
export const isPaintingUnfinished = (status: Value): boolean => status !== MEDIA_STATUS.COMPLETED;

export const isEven = (n: number): boolean => n % 2 === 0;
/**
 * The remainder keeps the sign of n: -3 % 2 is -1, hence Math.abs.
 */
export const isOdd = (n: number): boolean => Math.abs(n % 2) === 1;
