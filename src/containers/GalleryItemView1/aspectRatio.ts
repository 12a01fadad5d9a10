import { aspectRatioOptions } from '@/core/enums';

interface Sized {
  width?: number | null;
  height?: number | null;
  aspectRatio?: string | null;
}

/**
 * The carousel's ratio, width over height: the creation's own size, else its canvas size by
 * name, else 1 (also for no creation and for a result that is no usable number).
 */
export function creationAspectRatio(creation: Sized | null | undefined): number {
  if (!creation) return 1;
  const { width, height, aspectRatio } = creation;
  if (!width && !height && !aspectRatio) return 1;
  let ratio: number;
  if (width && height) {
    ratio = width / height;
  } else {
    const option = aspectRatioOptions.find((o) => o.value === aspectRatio);
    ratio = option ? option.width / option.height : Number.NaN;
  }
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
