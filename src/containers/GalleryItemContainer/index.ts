export {
  GalleryItemContainer,
  default,
  type GalleryItemContainerProps,
} from './GalleryItemContainer';
export { useGalleryItem } from './useGalleryItem';
export { chooseRecord, titleOf } from './recordChoice';
export { idText, isVariationOf, listHoldsId, sameId } from '@/service/ids';
