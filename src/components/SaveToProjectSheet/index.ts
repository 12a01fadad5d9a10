export {
  default,
  PROJECTS_PAGE_SIZE,
  SaveToProjectSheet,
  type SaveToProjectSheetProps,
} from './SaveToProjectSheet';
