import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import RenderBackdrop from './RenderBackdrop';
import { shadow, sheetShadowStyle } from './shadow';
import { usePalette } from './useTheme';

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

  useEffect(() => {
    if (isVisible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isVisible]);

  const onChange = useCallback(
    (index: number) => {
      if (index === -1) onClose?.();
    },
    [onClose],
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
      style={[sheetShadowStyle, { elevation: shadow.sheetElevation }]}
      backdropComponent={RenderBackdrop}
      onChange={onChange}
    >
      <BottomSheetView style={[styles.content, containerStyle]}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
});
