import { selectionHaptic } from '@/platform/haptics';
import type { Model } from '@/service/types';

/** What opening the create screen needs of a navigation object. */
export interface CreateNavigation {
  navigate(name: 'CreateContainer', params: { model: Model }): void;
}

/**
 * Opens the main create screen with a style selected: the create screen takes the style record
 * in `model` as its selected style. Without a style nothing happens.
 */
export function createFromStyle(
  navigation: CreateNavigation,
  style: Model | null | undefined,
): void {
  if (!style) return;
  navigation.navigate('CreateContainer', { model: style });
  selectionHaptic();
}
