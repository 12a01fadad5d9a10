export { AppTabBar } from './AppTabBar';
export { CreateActionSheet } from './CreateActionSheet';
export { styling } from './styling';
export { tabItems, type TabItem } from './tabItems';
export { useTabbarStore, type TabbarState } from './useTabbarStore';
