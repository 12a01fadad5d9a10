export { default, PRESENT_DELAY_MS, ShareToSheet, type ShareToSheetHandle } from './ShareToSheet';
export { shareTexts, type ShareSheetItem } from './shareTargets';
