import { selectionHaptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';

import type { LinkAction } from '../homeLinks';
import type { HomeNavigation } from '../types';

/** Carries out a link's action: a route, or an address handed to the system (failures ignored). */
export function runLinkAction(action: LinkAction, navigation: HomeNavigation): void {
  selectionHaptic();
  if (!action) return;
  if (action.kind === 'route') navigation.navigate(action.route, action.params);
  else openURL(action.url).catch(() => undefined);
}
