import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The tab bar until the app's own bar is mounted: the kit's bar, showing the labelled tabs. The
 * centre create cell has no label and stays hidden here.
 */
export default function InterimTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
