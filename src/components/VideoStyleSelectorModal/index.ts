export {
  default,
  videoDurationText,
  VideoStyleSelectorModal,
  type VideoStyleSelectorModalProps,
} from './VideoStyleSelectorModal';
