export {
  VariationCarousel,
  default,
  type VariationCarouselHandle,
  type VariationCarouselProps,
} from './VariationCarousel';
export { VariationStatusPlaceholder } from './VariationStatusPlaceholder';
export { expiryText } from './expiry';
export { pageHeight, pageRatio, PAGE_WIDTH } from './geometry';
