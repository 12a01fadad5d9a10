export { GalleryContainer, default, type GalleryContainerProps } from './GalleryContainer';
