import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportAlert } from '@/components/ReportAlert';

import { ExploreView } from './ExploreView/ExploreView';
import { useExplore } from './useExplore';

// The "Explore" tab: the public feed as a video carousel and an image grid. The screen owns the
// list on screen and every operation; the view lays it out.

export interface ExploreContainerProps {
  route?: { params?: { category?: string | null } | undefined };
}

function ExploreContainerBase({ route }: ExploreContainerProps) {
  const { reportRef, onReportReason, ...view } = useExplore(route?.params?.category);
  return (
    <View style={styles.screen}>
      <ExploreView {...view} />
      <ReportAlert ref={reportRef} onReport={onReportReason} />
    </View>
  );
}

/** Draws again for a route change only when its category differs. */
export const ExploreContainer = memo(
  ExploreContainerBase,
  (prev, next) => prev.route?.params?.category === next.route?.params?.category,
);

export default ExploreContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
