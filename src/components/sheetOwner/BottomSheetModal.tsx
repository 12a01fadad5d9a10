import {
  BottomSheetModal as KitSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  type ComponentType,
  type ForwardedRef,
  forwardRef,
  useCallback,
  type PropsWithChildren,
  type ReactElement,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { OwnedLayer } from './OwnedLayer';
import { useOwnerScreenShown } from './useOwnerScreenShown';

// The kit draws every modal sheet in its host above the screens, where no screen's context
// reaches. Each sheet reads its own screen's showing where it is declared and hands it to the
// box the kit draws it in, so a sheet hides with its screen and is back, as it was, with it.

/** Whether a sheet's screen shows, for the box the kit draws the sheet in. */
function createShownStore(initial: boolean) {
  let shown = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(next: boolean) {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The kit's container for one sheet: the sheet's owned layer, following the sheet's screen. */
function createContainer(
  store: ReturnType<typeof createShownStore>,
  Inner: ComponentType<PropsWithChildren> | undefined,
) {
  return function SheetOwnerContainer({ children }: PropsWithChildren) {
    const shown = useSyncExternalStore(store.subscribe, store.get, store.get);
    return <OwnedLayer shown={shown}>{Inner ? <Inner>{children}</Inner> : children}</OwnedLayer>;
  };
}

/**
 * The ref the kit is given. The kit keeps it with the sheet, and when another sheet is presented
 * it makes way for it: a sheet whose screen is behind another keeps its place instead, as the
 * new sheet belongs to the screen in front.
 */
function createKitRef<T>(isShown: () => boolean) {
  let methods: KitSheetModal<T> | null = null;
  return {
    get current(): KitSheetModal<T> | null {
      if (!methods) return null;
      const kit = methods as KitSheetModal<T> & { minimize?: (...args: unknown[]) => void };
      const minimize = kit.minimize;
      if (!minimize) return kit;
      return Object.assign(Object.create(kit) as KitSheetModal<T>, {
        minimize: (...args: unknown[]) => {
          if (isShown()) minimize.apply(kit, args);
        },
      });
    },
    set current(next: KitSheetModal<T> | null) {
      methods = next;
    },
  };
}

function OwnedSheetModal<T>(
  { containerComponent, ...props }: BottomSheetModalProps<T>,
  ref: ForwardedRef<KitSheetModal<T>>,
) {
  const shown = useOwnerScreenShown();
  const [store] = useState(() => createShownStore(shown));
  const [Container] = useState(() => createContainer(store, containerComponent));
  const [kitRef] = useState(() => createKitRef<T>(store.get));
  // A sheet asked for while its screen is behind another rises when its screen is back: the kit
  // keeps one stack for every screen's sheets, and a sheet presented from behind would push the
  // front screen's sheet out of the way.
  const pending = useRef<Parameters<KitSheetModal<T>['present']> | null>(null);
  /** Whether the kit holds the sheet up (presented, and not dismissed since). */
  const up = useRef(false);
  useLayoutEffect(() => {
    store.set(shown);
    const args = pending.current;
    if (shown && args) {
      pending.current = null;
      up.current = true;
      kitRef.current?.present(...args);
    }
  }, [store, kitRef, shown]);
  const { onDismiss } = props;
  const dismissed = useCallback(() => {
    up.current = false;
    onDismiss?.();
  }, [onDismiss]);
  // A sheet still closing when its screen goes is gone with it at once.
  useLayoutEffect(() => () => store.set(false), [store]);
  useImperativeHandle(ref, () => {
    const kit = () => kitRef.current!;
    return {
      present: (...args) => {
        if (!store.get()) {
          pending.current = args;
          return;
        }
        up.current = true;
        kit().present(...args);
      },
      dismiss: (...args) => {
        // The kit takes the dismissal of a sheet it never put up for one under way, and would
        // not put it up again: a sheet still waiting for its screen is only forgotten.
        if (pending.current) {
          pending.current = null;
          if (!up.current) return;
        }
        kit().dismiss(...args);
      },
      close: (...args) => kit().close(...args),
      forceClose: (...args) => kit().forceClose(...args),
      snapToIndex: (...args) => kit().snapToIndex(...args),
      snapToPosition: (...args) => kit().snapToPosition(...args),
      expand: (...args) => kit().expand(...args),
      collapse: (...args) => kit().collapse(...args),
    };
  }, [kitRef, store]);
  return (
    <KitSheetModal<T>
      ref={kitRef}
      {...props}
      onDismiss={dismissed}
      containerComponent={Container}
    />
  );
}

/**
 * The kit's modal sheet, owned by the screen that declares it: while another screen is in front
 * of that screen, the sheet is unseen and takes no touch; it is back, in the state it was left,
 * when its screen shows again.
 */
export const BottomSheetModal = forwardRef(OwnedSheetModal) as <T = never>(
  props: BottomSheetModalProps<T> & { ref?: ForwardedRef<KitSheetModal<T>> },
) => ReactElement;

/** The sheet's methods, as the kit's ref gives them. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as the kit's own
export type BottomSheetModal<T = never> = KitSheetModal<T>;
