import { CreateView } from '@/containers/TextToArt/CreateView';

import type { LegacyCreateRouteParams, LegacyNavigator } from './types';
import { useLegacyCreate } from './useLegacyCreate';

// The older create screen's controller. It owns everything the screen composes; its view
// draws it. No route mounts it.

export interface LegacyCreateContainerProps {
  navigation: LegacyNavigator;
  route?: { params?: LegacyCreateRouteParams };
}

export function LegacyCreateContainer({ navigation, route }: LegacyCreateContainerProps) {
  const props = useLegacyCreate(navigation, route?.params);
  return <CreateView {...props} />;
}

export default LegacyCreateContainer;
