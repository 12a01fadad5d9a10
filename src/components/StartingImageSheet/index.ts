export {
  default,
  disabledSlots,
  type ReferenceImages,
  StartingImageSheet,
  type StartingImageSheetHandle,
  type StartingImageSheetProps,
} from './StartingImageSheet';
export { StrengthSlider, type StrengthSliderProps } from './StrengthSlider';
