import { BottomSheetView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { usePalette } from './useTheme';
import { BottomSheetModal } from './sheetOwner';

// A plain bottom sheet of fixed height: no backdrop, opened in 350 ms and closed in 300 ms,
// closed by a drag down that starts at its top edge. Its content mounts only while it is up.

export interface PlainSheetHandle {
  open(): void;
  close(): void;
  /** Whether the sheet was opened and has not closed since. */
  isOpen(): boolean;
}

export interface PlainSheetProps {
  /** The sheet's height in points. */
  height: number;
  /** Called when the sheet starts opening. */
  onOpen?: () => void;
  /** Called once the sheet has closed, whoever closed it. */
  onClose?: () => void;
  /** How long closing takes, in ms (300 unless told). */
  closeMs?: number;
  /** The sheet's ground (the palette's background unless told). */
  backgroundColor?: string;
  /** Shows the drag handle in this colour (hidden unless told). */
  handleColor?: string;
  children?: ReactNode;
  ref?: Ref<PlainSheetHandle>;
}

const OPEN_MS = 350;
const CLOSE_MS = 300;

export function PlainSheet({
  height,
  onOpen,
  onClose,
  closeMs = CLOSE_MS,
  backgroundColor,
  handleColor,
  children,
  ref,
}: PlainSheetProps) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  const up = useRef(false);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: OPEN_MS });
  const snapPoints = useMemo(() => [height], [height]);

  const close = useCallback(() => {
    // The kit takes a dismissal of a closed sheet for one under way and stops drawing it.
    if (!up.current) return;
    up.current = false;
    sheet.current?.dismiss({ duration: closeMs });
  }, [closeMs]);
  useImperativeHandle(
    ref,
    () => ({
      open() {
        onOpen?.();
        if (up.current) return;
        up.current = true;
        sheet.current?.present();
      },
      close,
      isOpen: () => up.current,
    }),
    [close, onOpen],
  );

  const onDismiss = useCallback(() => {
    up.current = false;
    onClose?.();
  }, [onClose]);

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      animationConfigs={animationConfigs}
      // The handle strip is the top edge a drag closes the sheet from.
      handleIndicatorStyle={handleColor ? { backgroundColor: handleColor } : styles.handle}
      handleStyle={styles.handleStrip}
      onDismiss={onDismiss}
      backgroundStyle={[styles.ground, { backgroundColor: backgroundColor ?? palette.background }]}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

export default PlainSheet;

const styles = StyleSheet.create({
  ground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1 },
  handle: { opacity: 0 },
  handleStrip: { height: 12, paddingVertical: 0 },
});
