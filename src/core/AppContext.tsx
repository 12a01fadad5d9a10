import {
  createContext,
  createRef,
  type ReactNode,
  type RefObject,
  useContext,
  useMemo,
  useState,
} from 'react';
import type { PaletteName } from '@/theme';

import { startingTheme } from './themeChoice';

/** What the app-wide sign-in sheet offers through its handle. */
export interface LoginSheetHandle {
  show(): void;
  hide(): void;
}

export interface AppContextValue {
  /** The palette every screen takes its colours from. */
  theme: PaletteName;
  /** Switches the running app to a palette; it does not store the choice. */
  setTheme: (theme: PaletteName) => void;
  /** Empty until the sign-in sheet attaches its handle. */
  loginSheetRef: RefObject<LoginSheetHandle | null>;
  showLoginSheet: () => void;
  hideLoginSheet: () => void;
}

/** Absent outside `AppContextProvider`. */
export const AppContext = createContext<AppContextValue | undefined>(undefined);

/** The sign-in sheet's handle holder and its two operations, stable for the component's life. */
export function useLoginSheet() {
  const [sheet] = useState(() => {
    const ref = createRef<LoginSheetHandle | null>() as RefObject<LoginSheetHandle | null>;
    return {
      ref,
      show: () => ref.current?.show(),
      hide: () => ref.current?.hide(),
    };
  });
  return sheet;
}

export function AppContextProvider({ children }: { children?: ReactNode }) {
  // Read while the provider first renders, so the first frame already has the stored palette.
  const [theme, setTheme] = useState<PaletteName>(startingTheme);
  const { ref, show, hide } = useLoginSheet();

  const value = useMemo<AppContextValue>(
    () => ({
      theme,
      setTheme,
      loginSheetRef: ref,
      showLoginSheet: show,
      hideLoginSheet: hide,
    }),
    [theme, ref, show, hide],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app context; undefined outside the provider. */
export function useAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}
