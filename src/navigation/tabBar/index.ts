export { AppTabBar } from './AppTabBar';
export { CreateActionSheet } from './CreateActionSheet';
export { CENTRE_OVERHANG, styling } from './styling';
export { tabItems, type TabItem } from './tabItems';
export { useTabbarStore, type TabbarState } from '@/core/useTabbarStore';
