export {
  FACE_SOURCES,
  type FaceSourceKey,
  FusionFaceSourceSheet,
  FusionIntroSheet,
  type FusionSheetHandle,
} from './FusionSheets';
