import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import {
  type Context,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  KeyboardContext,
  KeyboardProvider,
  useKeyboardContext,
} from 'react-native-keyboard-controller';

import { LoginSheet } from '@/app/LoginSheet';
import { setSheetDismissal } from '@/components/sheetDismissal';
import { useAppContext } from '@/core/AppContext';

import { kitContexts } from './kitContexts';
import { type LateContextValue, publishLateContexts } from '@/platform/deferred/lateContexts';
import {
  PaintingProgressToastProvider,
  ToastContext,
} from './progressToast/PaintingProgressToastProvider';

// The providers of the sheets, the action sheet, the progress toast and the keyboard, with the
// sign-in sheet above every screen. They and the libraries under them are the deferred bundle's,
// asked for once the first screen is drawn; they mount in a layer of their own over the
// navigator (which is never mounted again for them) and hand their values to the app's deferred
// parts (lateContexts.ts).

// The action sheet's module exports its context's provider (the bundler takes that build on
// every platform).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const actionSheet = require('@expo/react-native-action-sheet/lib/module/context') as {
  Provider: Context<unknown>['Provider'];
};

/** The action sheet's context, through the provider its module exports. */
const ActionSheetContext = { Provider: actionSheet.Provider } as Context<unknown>;

type ActionSheetValue = ReturnType<typeof useActionSheet>;

/**
 * The action sheet's provider draws the app's part in a box of the layer's size; that box takes
 * touches only while a sheet is up, so that the screens under the layer get every other one.
 */
function ActionSheetLayer({ children }: { children?: ReactNode }) {
  const [up, setUp] = useState(false);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={up ? 'auto' : 'none'}
      testID="action-sheet-layer"
    >
      <ActionSheetProvider>
        <ActionSheetHandOn setUp={setUp}>{children}</ActionSheetHandOn>
      </ActionSheetProvider>
    </View>
  );
}

/** Gives the action sheet's value on with its showing and its answer reported. */
function ActionSheetHandOn({
  setUp,
  children,
}: {
  setUp: (up: boolean) => void;
  children?: ReactNode;
}) {
  const kit = useActionSheet();
  const value = useMemo<ActionSheetValue>(
    () => ({
      ...kit,
      // The kit answers every way a sheet closes (a choice, the cancel row, the ground).
      showActionSheetWithOptions: (options, callback) => {
        setUp(true);
        kit.showActionSheetWithOptions(options, (index) => {
          setUp(false);
          return callback(index);
        });
      },
    }),
    [kit, setUp],
  );
  return <ActionSheetContext.Provider value={value}>{children}</ActionSheetContext.Provider>;
}

/** Hands the providers' values on whenever one changes, and withdraws them on unmount. */
function CaptureContexts() {
  // Outermost first. A context the kit does not export (its test double) is left out.
  const pairs = (
    [
      ...kitContexts.map((context) => [context, use(context)] as const),
      [ActionSheetContext, useActionSheet()],
      [ToastContext, use(ToastContext)],
      [KeyboardContext, useKeyboardContext()],
    ] as (readonly [Context<unknown> | undefined, unknown])[]
  ).filter((pair): pair is LateContextValue => pair[0] !== undefined);
  const last = useRef<readonly LateContextValue[] | null>(null);
  useLayoutEffect(() => {
    const before = last.current;
    const same =
      before?.length === pairs.length &&
      pairs.every(([, value], index) => value === before[index][1]);
    if (same) return;
    last.current = pairs;
    publishLateContexts(pairs);
  });
  useLayoutEffect(() => () => publishLateContexts(null), []);
  return null;
}

/** Lets code outside the sheets' tree close every open sheet. */
function SheetDismissal() {
  const { dismissAll } = useBottomSheetModal();
  useEffect(() => {
    setSheetDismissal(dismissAll);
    return () => setSheetDismissal(null);
  }, [dismissAll]);
  return null;
}

export default function AppProviders() {
  const loginSheetRef = useAppContext()?.loginSheetRef;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SheetDismissal />
        <ActionSheetLayer>
          <PaintingProgressToastProvider>
            {/* The keyboard provider's view takes no room and no touches here. */}
            <View style={styles.keyboard} pointerEvents="none">
              <KeyboardProvider>
                <CaptureContexts />
              </KeyboardProvider>
            </View>
            <LoginSheet ref={loginSheetRef} />
          </PaintingProgressToastProvider>
        </ActionSheetLayer>
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { position: 'absolute', width: 0, height: 0 },
});
