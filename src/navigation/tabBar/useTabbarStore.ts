import { useSyncExternalStore } from 'react';

// Whether the bottom tab bar is drawn. App-wide, kept apart from the persisted state store and
// never persisted: every start begins with the bar visible. The bar is the only reader; the My
// Creations grid hides it while creations are being selected.

export interface TabbarState {
  tabBarVisible: boolean;
  setTabBarVisible: (tabBarVisible: boolean) => void;
}

const listeners = new Set<() => void>();

function setTabBarVisible(tabBarVisible: boolean): void {
  if (state.tabBarVisible === tabBarVisible) return;
  state = { ...state, tabBarVisible };
  for (const listener of [...listeners]) listener();
}

let state: TabbarState = { tabBarVisible: true, setTabBarVisible };

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getState(): TabbarState {
  return state;
}

/**
 * Reads one value of the tab bar's state and redraws the caller when that value changes:
 * `useTabbarStore((s) => s.tabBarVisible)`, `useTabbarStore((s) => s.setTabBarVisible)`.
 */
export function useTabbarStore<T>(selector: (state: TabbarState) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => selector(state),
    () => selector(state),
  );
}

/** The state now, outside components. */
useTabbarStore.getState = getState;
/** Calls the listener after each change; returns the unsubscribe. */
useTabbarStore.subscribe = subscribe;

export default useTabbarStore;
