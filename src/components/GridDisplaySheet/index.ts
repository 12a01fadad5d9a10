export {
  default,
  GridDisplaySheet,
  type GridDisplaySheetHandle,
  type GridDisplaySheetProps,
} from './GridDisplaySheet';
export { gridRange } from './gridRange';
