export {
  default,
  PromptDialog,
  type PromptDialogAnswer,
  type PromptDialogColors,
  type PromptDialogProps,
} from './PromptDialog';
