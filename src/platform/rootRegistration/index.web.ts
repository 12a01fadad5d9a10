import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and, as a browser has no native host, starts it in #root. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
