import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and, as a browser has no native host, starts it in #root. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}

/**
 * Registers the root component under the default name. In a browser only the named
 * registration starts the app, so this one registers without running it.
 */
export function registerDefaultRoot(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
}
