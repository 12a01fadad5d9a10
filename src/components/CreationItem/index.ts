export { CreationItem, default, type CreationItemProps } from './CreationItem';
export {
  EXCLUDED_ACTIVITY_TYPES,
  FACEBOOK_SHARER,
  facebookSharerAddress,
  handleSharing,
  shareMessage,
  X_POST_INTENT,
  xComposeAddress,
  type SharingContext,
} from './handleSharing';
export { pictureHeight } from './pictureHeight';
