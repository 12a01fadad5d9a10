export {
  EnhancedOptionsModal,
  default,
  ENHANCE_CATEGORY_NAMES,
  type EnhancedOptionsModalProps,
} from './EnhancedOptionsModal';
