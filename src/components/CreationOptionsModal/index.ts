export {
  CreationOptionsModal,
  default,
  type CreationOptionsModalProps,
} from './CreationOptionsModal';
export { CreationMenuAction } from './CreationMenuAction';
export {
  heightAllowance,
  optionRows,
  previewHeight,
  type OptionRow,
  type OptionRowAction,
} from './optionRows';
