export {
  default,
  nameCounter,
  PROJECT_NAME_MAX_LENGTH,
  ProjectNameSheet,
  type ProjectNameSheetProps,
} from './ProjectNameSheet';
