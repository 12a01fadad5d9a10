export { CreationItem, default, type CreationItemProps } from './CreationItem';
export {
  EXCLUDED_ACTIVITY_TYPES,
  FACEBOOK_SHARER,
  handleSharing,
  shareMessage,
  X_POST_INTENT,
  type SharingContext,
} from './handleSharing';
export { pictureHeight } from './pictureHeight';
