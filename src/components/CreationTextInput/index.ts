export {
  default,
  CreationTextInput,
  PROMPT_LENGTH_LIMIT,
  type CreationTextInputProps,
} from './CreationTextInput';
