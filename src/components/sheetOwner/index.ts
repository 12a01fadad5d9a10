export { BottomSheetModal } from './BottomSheetModal';
export { Modal } from './Modal';
export { OwnedLayer } from './OwnedLayer';
export { useOwnerScreenShown } from './useOwnerScreenShown';
