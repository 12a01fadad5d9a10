import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import RenderBackdrop from './RenderBackdrop';
import { raisedSheetStyle } from './shadow';
import { usePalette } from './useTheme';
import { BottomSheetModal } from './sheetOwner';

const DEFAULT_SNAP_POINTS = ['44%'];

export interface BottomSheetProps {
  /** Presented while true, dismissed while false. */
  isVisible?: boolean;
  /** Called when the sheet has closed (swipe, backdrop or dismissal). */
  onClose?: () => void;
  snapPoints?: (string | number)[];
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A detached modal bottom sheet driven by a visibility flag. */
export function BottomSheet({
  isVisible,
  onClose,
  snapPoints = DEFAULT_SNAP_POINTS,
  containerStyle,
  children,
}: BottomSheetProps) {
  const palette = usePalette();
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet is up or on its way up. Dismissing a sheet that was never presented leaves
  // the modal believing it is being dismissed, and it then refuses to draw at the next present:
  // only an open sheet is dismissed.
  const open = useRef(false);
  // From a present until its close has been reported to the owner.
  const closeDue = useRef(false);

  useEffect(() => {
    if (isVisible) {
      if (open.current) return;
      open.current = true;
      closeDue.current = true;
      sheet.current?.present();
    } else if (open.current) {
      open.current = false;
      sheet.current?.dismiss();
    }
  }, [isVisible]);

  // The modal reports a close through its position, and again once it has gone (on the web only
  // the latter comes after a tap on the backdrop): the owner hears of each close once.
  const closed = useCallback(() => {
    open.current = false;
    if (!closeDue.current) return;
    closeDue.current = false;
    onClose?.();
  }, [onClose]);
  const onChange = useCallback(
    (index: number) => {
      if (index === -1) closed();
    },
    [closed],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      detached
      bottomInset={12}
      topInset={0}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
      backdropComponent={RenderBackdrop}
      onChange={onChange}
      onDismiss={closed}
    >
      <BottomSheetView style={[styles.content, containerStyle]}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
});
