export { default, Playground } from './Playground';
export { PlaygroundPromptField } from './PlaygroundPromptField';
export { PlaygroundSaveSheet, type PlaygroundSaveSheetHandle } from './PlaygroundSaveSheet';
export { ShakeButton } from './ShakeButton';
export { editSize, processAndCompressImage } from './processAndCompressImage';
