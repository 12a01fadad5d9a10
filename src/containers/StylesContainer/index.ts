export { default, default as StylesContainer } from './StylesContainer';
export { EmptyStylesView, type EmptyStylesViewProps } from './EmptyStylesView';
export { TrainStyleBanner, type TrainStyleBannerProps } from './TrainStyleBanner';
export { TRAIN_STYLE_BANNER_KEY } from './trainingBanner';
