import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';

// The handle of a modal sheet that knows whether it is up. The sheet kit takes a dismissal of
// a sheet that is not up for one under way and then never draws that sheet again, so a host
// that closes "every other open sheet" must be able to ask, and a dismissal of a closed sheet
// must do nothing.

export interface ModalSheetHandle<Data = void> {
  present(data?: Data): void;
  dismiss(): void;
  close(): void;
  /** Whether the sheet was presented and not dismissed since. */
  isOpen(): boolean;
}

export function useModalSheet<Data = void>(
  ref: Ref<ModalSheetHandle<Data>> | undefined,
  onPresent?: (data: Data | undefined) => void,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const open = useRef(false);
  const presentHook = useRef(onPresent);
  useLayoutEffect(() => {
    presentHook.current = onPresent;
  });

  const dismiss = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    sheet.current?.dismiss();
  }, []);

  const handle: ModalSheetHandle<Data> = {
    present(data?: Data) {
      presentHook.current?.(data);
      if (open.current) return;
      open.current = true;
      sheet.current?.present();
    },
    dismiss,
    close: dismiss,
    isOpen: () => open.current,
  };
  useImperativeHandle(ref, () => handle);

  /** For the sheet's `onDismiss`: a sheet closed by a swipe or its backdrop is down too. */
  const onDismiss = useCallback(() => {
    open.current = false;
  }, []);

  return { sheet, dismiss, onDismiss };
}
