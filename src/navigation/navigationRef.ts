import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The global handle of the main navigation container, for the few callers outside any screen
 * (start-up, the painting progress toast). While no main container is mounted and ready, every
 * call through it does nothing and reports nothing (the kit's own reference logs an error).
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Calls that change the navigation state: only once a navigator is mounted.
const actions = [
  'navigate',
  'navigateDeprecated',
  'goBack',
  'reset',
  'resetRoot',
  'setParams',
  'replaceParams',
  'preload',
  'dispatch',
] as const;

// Calls that read it: only while a container is attached.
const readers = [
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

type Methods = Record<string, ((...args: unknown[]) => unknown) | undefined>;
const methods = navigationRef as unknown as Methods;

function guard(name: string, allowed: () => boolean, fallback: unknown) {
  const call = methods[name];
  if (typeof call !== 'function') return;
  methods[name] = (...args: unknown[]) => (allowed() ? call(...args) : fallback);
}

for (const name of actions) guard(name, () => navigationRef.isReady(), undefined);
for (const name of readers) {
  guard(
    name,
    () => navigationRef.current != null,
    name === 'canGoBack' || name === 'isFocused' ? false : undefined,
  );
}
