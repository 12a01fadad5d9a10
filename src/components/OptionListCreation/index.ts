export {
  default,
  type ImageSource,
  type ImageSourceOption,
  OptionListCreation,
  type OptionListCreationProps,
} from './OptionListCreation';
