import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// Test double of the bottom-sheet kit for tests that follow a sheet's life: a modal sheet draws
// its content only while presented, and reports its position through `onChange` as the kit
// does (0 once presented, -1 once closed). Use it with
// `jest.mock('@gorhom/bottom-sheet', () => require('@/testing/sheetKitDouble'))`.

interface ModalProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  testID?: string;
}

// The kit's own mock for the rest of what the app's sheets use.
const kit = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');
export const BottomSheetModalProvider = kit.BottomSheetModalProvider;
export const BottomSheetBackdrop = kit.BottomSheetBackdrop;
export const BottomSheetScrollView = kit.BottomSheetScrollView;
export const BottomSheetFlatList = kit.BottomSheetFlatList;
export const BottomSheetTextInput = kit.BottomSheetTextInput;
export const useBottomSheetTimingConfigs = kit.useBottomSheetTimingConfigs;
export const useBottomSheetInternal = kit.useBottomSheetInternal;

/** Every modal sheet mounted now, for tests that ask whether one is up. */
export const mountedSheets = new Set<BottomSheetModal>();

export class BottomSheetModal extends Component<ModalProps, { presented: boolean }> {
  state = { presented: false };

  componentDidMount() {
    mountedSheets.add(this);
  }

  componentWillUnmount() {
    mountedSheets.delete(this);
  }

  /** Follows the calls at once; the state follows for drawing. */
  isPresented = false;

  /**
   * The kit takes a dismissal of a closed sheet for a dismissal under way, and from then on never
   * draws the sheet again: the double does the same, so that tests catch it.
   */
  isStuck = false;

  present = () => {
    if (this.isPresented || this.isStuck) return;
    this.isPresented = true;
    this.setState({ presented: true });
    this.props.onChange?.(0);
  };

  dismiss = () => {
    if (!this.isPresented) {
      this.isStuck = true;
      return;
    }
    this.isPresented = false;
    this.setState({ presented: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  };

  close = () => {
    if (this.isPresented) this.dismiss();
  };
  forceClose = this.close;
  snapToIndex = () => undefined;
  expand = () => undefined;
  collapse = () => undefined;

  render() {
    return this.state.presented ? (
      <View testID="sheet-presented">{this.props.children}</View>
    ) : null;
  }
}

/** The kit's hook: `dismissAll` closes every presented sheet. */
export function useBottomSheetModal() {
  return {
    dismissAll: () => {
      for (const sheet of [...mountedSheets]) sheet.close();
    },
    dismiss: () => undefined,
  };
}

export function BottomSheetView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: object;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
