import type { TabRouteName } from '../types';

// The bar's five cells. The bar takes focus from the navigator's focused index alone, so this
// order must stay the order of the tab navigator's routes.

export type TabIconName = 'home' | 'explore' | 'styles' | 'creations';

export interface TabItem {
  /** The text under the icon; "createAction" marks the centre cell, which shows none. */
  label: string;
  /** The tab route the cell opens; "createAction" is a placeholder the bar never opens. */
  value: TabRouteName;
  icon?: TabIconName;
}

export const CREATE_ACTION = 'createAction';

export const tabItems: readonly TabItem[] = [
  { label: 'Home', value: 'Create', icon: 'home' },
  { label: 'Explore', value: 'Explore', icon: 'explore' },
  { label: CREATE_ACTION, value: CREATE_ACTION },
  { label: 'Styles', value: 'Styles', icon: 'styles' },
  { label: 'Creations', value: 'My Creations', icon: 'creations' },
];
