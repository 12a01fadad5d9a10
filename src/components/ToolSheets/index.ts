// The source, run and history sheets of the server-side tools (enhance, upscale, remove
// background). No route shows them: host screens mount them and drive them by their handles.
export {
  EnhanceSourceSheet,
  RemoveBackgroundSourceSheet,
  UpscaleSourceSheet,
  type ModalSourceSheetHandle,
  type ToolSourceKey,
  type ToolSourceSheetProps,
  type UpscaleSourceSheetHandle,
} from './ToolSourceSheet';
export {
  EnhanceHistorySheet,
  RemoveBackgroundHistorySheet,
  UpscaleHistorySheet,
  type ToolHistorySheetHandle,
} from './ToolHistorySheet';
export { Card, type HistoryEntry } from './HistoryCard';
export {
  EnhanceSheet,
  type AlbumPicture,
  type EnhanceSheetHandle,
  type EnhanceSheetProps,
  type ToolVariation,
} from './EnhanceSheet';
export { UpscaleSheet, type UpscaleSheetHandle, type UpscaleSheetProps } from './UpscaleSheet';
export {
  RemoveBackgroundSheet,
  type RemoveBackgroundSheetHandle,
  type RemoveBackgroundSheetProps,
} from './RemoveBackgroundSheet';
export { ToolScan } from './ToolScan';
export { toolScanAnimation } from './toolScanAnimation';
