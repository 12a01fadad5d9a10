import type { FilteredHomeScreens } from '@/service/types';

import type { HomeRow } from './types';
import { isPresent } from '@/service/cache';

// The home's derived values: which screens it shows, their rows, and which banner stands on top.

/** Stands in for the screen list while no home data is at hand. */
export const PLACEHOLDER_SCREEN: FilteredHomeScreens = Object.freeze({
  id: 'loading',
  filterName: 'All',
  tools: [],
  wideLinkSection: null,
  templateSections: [],
  exploreMoreLink: null,
});

const PLACEHOLDER_LIST: readonly FilteredHomeScreens[] = Object.freeze([PLACEHOLDER_SCREEN]);

/** The answer's screens (an empty list stays empty); the placeholder alone while there is none. */
export function screenList(
  screens: readonly (FilteredHomeScreens | null)[] | null | undefined,
): readonly FilteredHomeScreens[] {
  if (!Array.isArray(screens)) return PLACEHOLDER_LIST;
  return screens.filter(isPresent);
}

/** A screen's rows: tools, wide link, one per template section, explore; whatever `order` says. */
export function buildScreenRows(screen: FilteredHomeScreens): HomeRow[] {
  const rows: HomeRow[] = [];
  const id = screen.id ?? '';
  const tools = (screen.tools ?? []).filter((t) => !!t);
  if (tools.length > 0) rows.push({ type: 'tools', id: `${id}-tools`, tools });
  if (screen.wideLinkSection) {
    rows.push({ type: 'wide', id: `${id}-wide`, section: screen.wideLinkSection });
  }
  for (const section of screen.templateSections ?? []) {
    if (section) rows.push({ type: 'template', id: section.id ?? '', section });
  }
  if (screen.exploreMoreLink) {
    rows.push({ type: 'explore', id: `${id}-explore`, link: screen.exploreMoreLink });
  }
  return rows;
}

function segment(parts: string[], i: number): number {
  const n = parseInt(parts[i] ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Whether a newer version than the installed one is out: segment by segment, a missing one
 * counting as 0. Never with no latest version, or while the remote flag is off.
 */
export function shouldShowUpdate(
  latestVersion: string | null | undefined,
  ownVersion: string,
  flagOn: boolean,
): boolean {
  if (!latestVersion || !flagOn) return false;
  const latest = latestVersion.split('.');
  const own = ownVersion.split('.');
  for (let i = 0; i < Math.max(latest.length, own.length); i++) {
    const a = segment(latest, i);
    const b = segment(own, i);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

export type BannerKind = 'update' | 'signIn' | null;

/** The one banner under the header: an update first, else the sign-in reminder when it applies. */
export function bannerKind(options: {
  update: boolean;
  user: { id?: unknown; provider?: string | null } | null | undefined;
  hasCreations: boolean;
  answeredScreens: readonly unknown[] | null | undefined;
}): BannerKind {
  if (options.update) return 'update';
  const { user } = options;
  if (
    user?.id &&
    user.provider === 'anonymous' &&
    options.hasCreations &&
    Array.isArray(options.answeredScreens) &&
    options.answeredScreens.length > 0
  ) {
    return 'signIn';
  }
  return null;
}
