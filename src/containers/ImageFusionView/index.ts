export { ImageFusionView, default } from './ImageFusionView';
export { ImageComponent } from './ImageComponent';
