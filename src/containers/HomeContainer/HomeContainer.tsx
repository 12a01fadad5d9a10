import { memo } from 'react';

import { HomeView } from './HomeView';
import { useDrawnOnce } from './useDrawnOnce';
import { useHomeContainer } from './useHomeContainer';

// The first tab, "Create": the home. It lives as long as the tab navigator, keeps the recent
// creations fresh and hosts the routing of incoming links; the view draws the rest. Its first frame
// holds what is on the first screen; the rest follows in the turn after it.

function HomeContainerBase() {
  const drawn = useDrawnOnce();
  const { navigation, recentCreations, onInfoPress, onLoginPress, onMediaOpen, onOpenExplore } =
    useHomeContainer(drawn);
  return (
    <HomeView
      drawn={drawn}
      navigation={navigation}
      recentCreations={recentCreations}
      onInfoPress={onInfoPress}
      onLoginPress={onLoginPress}
      onMediaOpen={onMediaOpen}
      onOpenExplore={onOpenExplore}
    />
  );
}

/** Redraws of the navigator never redraw the home: only its own queries and state do. */
export const HomeContainer = memo(HomeContainerBase, () => true);
export default HomeContainer;
