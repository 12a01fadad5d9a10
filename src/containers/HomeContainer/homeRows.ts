import { isPresent } from '@/service/cache';
import type { FilteredHomeScreens } from '@/service/types';
import { normalize } from '@/theme';

import type { HomeRow } from './types';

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

/** About how tall a row is drawn: the sizes its component's styles give it. */
export function estimatedRowHeight(row: HomeRow): number {
  switch (row.type) {
    case 'tools':
      return 8 + Math.ceil(row.tools.length / 2) * (normalize(74.5, 'height') + 6);
    case 'wide':
      return 10 + normalize(32, 'height');
    case 'template':
      return 16 + 32 + normalize(160, 'height');
    case 'explore':
      return 88;
    default:
      return 0;
  }
}

/**
 * The rows of a list that start within `height` of its top: what its first frame shows. At least
 * the first row.
 */
export function firstScreenRows(rows: readonly HomeRow[], height: number): readonly HomeRow[] {
  let top = 0;
  let count = 0;
  while (count < rows.length && (count === 0 || top < height)) {
    top += estimatedRowHeight(rows[count]);
    count += 1;
  }
  return count === rows.length ? rows : rows.slice(0, count);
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
