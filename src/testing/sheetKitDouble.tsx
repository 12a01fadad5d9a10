import { Component, type ComponentType, Fragment, type ReactNode } from 'react';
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
  containerComponent?: ComponentType<{ children?: ReactNode }>;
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

  /** Drawn in the container it is given, as the kit draws it in its host. */
  render() {
    const Container = this.props.containerComponent ?? Fragment;
    return this.state.presented ? (
      <Container>
        <View testID="sheet-presented">{this.props.children}</View>
      </Container>
    ) : null;
  }
}

/**
 * The kit's plain sheet: drawn while at a snap point, reporting its position through `onChange`
 * (-1 once closed, as a drag down or `close` leaves it).
 */
export default class BottomSheet extends Component<
  { children?: ReactNode; index?: number; onChange?: (index: number) => void },
  { index: number }
> {
  state = { index: this.props.index ?? 0 };

  snapToIndex = (index: number) => {
    this.setState({ index });
    this.props.onChange?.(index);
  };

  close = () => {
    if (this.state.index === -1) return;
    this.setState({ index: -1 });
    this.props.onChange?.(-1);
  };
  forceClose = this.close;
  expand = () => this.snapToIndex(0);
  collapse = () => this.snapToIndex(0);

  render() {
    return this.state.index >= 0 ? <View testID="sheet-shown">{this.props.children}</View> : null;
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
