export { calculateRequiredCredits, DEFAULT_DAILY_CREDITS } from './credits';
export { deepEqual } from './equality';
export {
  formatSeconds,
  formatUsesCount,
  getDaysUntilProcessExpiry,
  shouldShowProcessImages,
} from './format';
export { handleOpenSocialUrl, handleOpenURL, SOCIAL_HOSTS, socialUrls } from './links';
export { shouldShowLoginPrompt } from './loginPrompt';
export {
  downloadMedia,
  downloadVariation,
  randomFileToken,
  showAlbumPermissionDeniedAlert,
} from './media';
export { hasAndroidPermission } from './permissions';
export { ifiOS, isAndroid, isiOS } from './platform';
export {
  hasPaintingFailed,
  isDravo2Model,
  isDravoModel,
  isEven,
  isOdd,
  isPaintingInProgress,
  isPaintingInQueue,
  isPaintingUnfinished,
  isThessaModel,
} from './predicates';
export { throttle, throttleGate } from './throttle';
export { useInterval } from './useInterval';
