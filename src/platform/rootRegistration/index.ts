import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the application's name; the native host starts it. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}

/** Registers the root component the way the platform's own launcher expects it. */
export function registerDefaultRoot(component: ComponentType): void {
  registerRootComponent(component);
}
