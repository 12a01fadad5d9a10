export { Media, default, sameMediaProps, type MediaProps } from './Media';
export { mediaView, type MediaView, type MediaViewInput } from './mediaView';
export { InQueue } from './InQueue';
export { Painting } from './Painting';
export { Scan } from './Scan';
export { BG_Painting } from './BG_Painting';
