export {
  PaintingProgressToastProvider,
  usePaintingProgressToast,
  useOptionalPaintingProgressToast,
  type PaintingProgressToastValue,
} from './PaintingProgressToastProvider';
export {
  PaintingProgressToast,
  type PaintingProgressToastHandle,
  type PaintingProgressToastProps,
} from './PaintingProgressToast';
export { AnimatedDots } from './AnimatedDots';
export { PaintingIcon } from './PaintingIcon';
