import { Modal as NativeModal, type ModalProps } from 'react-native';

import { useOwnerScreenShown } from './useOwnerScreenShown';

/**
 * The platform's modal, owned by the screen that declares it: it is up only while its owner
 * asks for it and that screen is in front, and comes back when the screen shows again.
 */
export function Modal({ visible = true, ...props }: ModalProps) {
  const shown = useOwnerScreenShown();
  return <NativeModal {...props} visible={visible && shown} />;
}
