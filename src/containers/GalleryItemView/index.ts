export { GalleryItemView, default, styleMethod } from './GalleryItemView';
export { processPictureWidth } from './ProcessOverlay';
export { buildSettingsData, getScaledDimensionStr, TOOL_RESULT_TYPES } from './settingsData';
