export {
  AddToProjectSheet,
  default,
  PICKER_CARD_WIDTH,
  type AddToProjectSheetProps,
} from './AddToProjectSheet';
export { Loader } from './Loader';
