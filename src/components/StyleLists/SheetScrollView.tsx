import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** The scroll view of a list inside a bottom sheet, so list scrolling and sheet drags agree. */
export const SheetScrollView = forwardRef<ScrollView, ScrollViewProps>(function SheetScrollView(
  { children, ...props },
  ref,
) {
  return (
    <BottomSheetScrollView ref={ref as never} {...(props as object)}>
      {children}
    </BottomSheetScrollView>
  );
});
