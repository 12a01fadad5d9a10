export {
  default,
  INSPIRE_LABEL_MS,
  INSPIRE_USAGE_COUNT_KEY,
  InspirePromptButton,
  inspireLabel,
  type InspirePromptButtonProps,
} from './InspirePromptButton';
export {
  MAX_ENHANCE_PROMPT_LENGTH,
  useInspirePrompt,
  type InspirePrompt,
  type UseInspirePromptOptions,
} from './useInspirePrompt';
