export { default } from './StylesAddImageContainer';
export { default as ImageStyleOptionsModal } from './ImageStyleOptionsModal';
export type { TrainingPhoto, TrainingVersion } from './trainingPhoto';
