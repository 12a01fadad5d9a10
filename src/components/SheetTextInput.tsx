import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** A text field inside a bottom sheet: the sheet moves with the keyboard while it has focus. */
export const SheetTextInput = BottomSheetTextInput;

export default SheetTextInput;
