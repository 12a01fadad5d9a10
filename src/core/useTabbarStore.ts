import { useSyncExternalStore } from 'react';

// Whether the bottom tab bar is drawn, and how tall it is. App-wide, kept apart from the
// persisted state store and never persisted: every start begins with the bar visible. The My
// Creations grid hides the bar while creations are being selected; the bar reports its height,
// which the painting progress toast floats above (0 while no bar is drawn).

export interface TabbarState {
  tabBarVisible: boolean;
  setTabBarVisible: (tabBarVisible: boolean) => void;
  tabBarHeight: number;
  setTabBarHeight: (tabBarHeight: number) => void;
}

const listeners = new Set<() => void>();

function change(next: Partial<TabbarState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

function setTabBarVisible(tabBarVisible: boolean): void {
  if (state.tabBarVisible !== tabBarVisible) change({ tabBarVisible });
}

function setTabBarHeight(tabBarHeight: number): void {
  if (state.tabBarHeight !== tabBarHeight) change({ tabBarHeight });
}

let state: TabbarState = {
  tabBarVisible: true,
  setTabBarVisible,
  tabBarHeight: 0,
  setTabBarHeight,
};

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
