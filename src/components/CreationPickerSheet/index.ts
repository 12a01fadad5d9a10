export {
  CreationPickerSheet,
  type CreationPickerSheetHandle,
  type CreationPickerSheetProps,
  default,
  FIRST_PAGE,
  NEXT_PAGE,
  type PickerPresentation,
  type PickerVariation,
} from './CreationPickerSheet';
export { launchImagePlaygroundAsync } from '@/platform/imagePlayground';
