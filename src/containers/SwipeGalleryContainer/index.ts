export { SwipeGalleryContainer, default } from './SwipeGalleryContainer';
export { GalleryItemDetails } from './GalleryItemDetails';
export { appendCreations } from './appendCreations';
export { useGalleryPages } from './useGalleryPages';
