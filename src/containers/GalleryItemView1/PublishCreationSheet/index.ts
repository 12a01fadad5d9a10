export {
  PUBLISH_DELAY_MS,
  PublishCreationSheet,
  default,
  type PublishCreationSheetHandle,
  type PublishCreationSheetProps,
} from './PublishCreationSheet';
export { PublishCreationFooter, type PublishCreationFooterProps } from './PublishCreationFooter';
export { PublishCreationView, type PublishCreationViewProps } from './PublishCreationView';
export { PublishVariationItem, type PublishVariationItemProps } from './PublishVariationItem';
export { VariationTypeBadge, type VariationTypeBadgeProps } from './VariationTypeBadge';
