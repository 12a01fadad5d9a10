export {
  ImageToImageSourceSheet,
  type ImageSourceChoice,
  type ImageSourceSheetHandle,
  type ImageSourceSheetProps,
  isStarterChoice,
  SelectCompositionSheet,
  SelectFaceImageSheet,
  SelectStarterImageSheet,
  SelectStyleReferenceSheet,
  StartingImageOptionsSheet,
} from './ImageSourceSheet';
export {
  CARD_PICTURES,
  KIND_CARDS,
  SHEET_MEMBERS,
  type SheetName,
  type SourceTarget,
} from './members';
export { downloadStarter, starterLocalPath } from './starterDownload';
