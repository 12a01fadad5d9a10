import type { LegacyCreateRouteParams } from './types';
import { type LegacyNavigator, useLegacyCreate } from './useLegacyCreate';

// The older create screen's controller. It owns everything the screen composes; its view
// draws it. No route mounts it.

export interface LegacyCreateContainerProps {
  navigation: LegacyNavigator;
  route?: { params?: LegacyCreateRouteParams };
}

export function LegacyCreateContainer({ navigation, route }: LegacyCreateContainerProps) {
  useLegacyCreate(navigation, route?.params);
  // The view takes the hook's result as its props once it is wired in.
  return null;
}

export default LegacyCreateContainer;
