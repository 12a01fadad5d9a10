import type { ColorName } from '@/theme';
import { CREATION_LIST_TYPE } from '@/service/creationLists';

// The rules of a style's page that need no screen: counts, the tab strip and the tab choice,
// which list shows, how a creation opens in the viewer, and the cover the sheet preselects.

/** The style page's own short form of a use count: 999, 1k, 2.50k, "10k+". */
export function formatUsesCount(n: number): string | number {
  if (n < 1000) return n;
  if (n > 10000) return '10k+';
  if (n % 1000 === 0) return `${n / 1000}k`;
  return `${(n / 1000).toFixed(2)}k`;
}

export const PUBLIC_TAB = 0;
export const OWN_TAB = 1;

interface Lists {
  recentPublicCreations?: readonly unknown[] | null;
  recentPrivateCreations?: readonly unknown[] | null;
}

export type TabStrip = 'none' | 'own' | 'public' | 'both';

/** Which labels the strip shows, from the public-style answer and the public flag. */
export function recentTabs(publicAnswer: Lists | null | undefined, isPublic: boolean): TabStrip {
  const pub = publicAnswer?.recentPublicCreations;
  const own = publicAnswer?.recentPrivateCreations;
  const both = Array.isArray(pub) && Array.isArray(own);
  if (both && pub.length === 0 && own.length === 0) return 'none';
  if (!isPublic) return 'own';
  if (both) {
    if (pub.length > 0 && own.length === 0) return 'public';
    if (pub.length === 0 && own.length > 0) return 'own';
  }
  return 'both';
}

/** The tab once the lists' lengths changed; at most one rule applies, else the tab stays. */
export function chosenTab(
  tab: number,
  publicCount: number,
  publicOwnCount: number,
  ownCount: number,
): number {
  if (publicCount === 0 && publicOwnCount === 0 && ownCount > 0) return OWN_TAB;
  if (publicCount > 0 && publicOwnCount === 0) return PUBLIC_TAB;
  if (publicCount === 0 && publicOwnCount > 0) return OWN_TAB;
  return tab;
}

/** The list the page shows for a tab, or undefined while its answer is missing. */
export function shownList<T>(
  tab: number,
  isPublic: boolean,
  publicAnswer:
    { recentPublicCreations?: T[] | null; recentPrivateCreations?: T[] | null } | null | undefined,
  ownAnswer: { recentPrivateCreations?: T[] | null } | null | undefined,
): T[] | undefined {
  if (tab === PUBLIC_TAB) {
    if (!isPublic) return [];
    return publicAnswer ? (publicAnswer.recentPublicCreations ?? []) : undefined;
  }
  if (isPublic) return publicAnswer ? (publicAnswer.recentPrivateCreations ?? []) : undefined;
  return ownAnswer ? (ownAnswer.recentPrivateCreations ?? []) : undefined;
}

/** The creation viewer's list kind for a tab of the page. */
export function viewerListType(tab: number, isPublic: boolean): number {
  if (tab === PUBLIC_TAB) return CREATION_LIST_TYPE.PUBLIC_STYLE_PUBLIC_CREATION;
  return isPublic
    ? CREATION_LIST_TYPE.PUBLIC_STYLE_PRIVATE_CREATION
    : CREATION_LIST_TYPE.PRIVATE_STYLE_CREATIONS;
}

const tail = (address: string) => address.slice(-36);

interface CoverCreation {
  variations?: readonly ({ compressed?: string | null } | null)[] | null;
}

/**
 * The variation the cover sheet preselects: in each creation the first variation whose preview
 * ends in the same 36 characters as the cover; the last such creation wins. None: undefined.
 */
export function preselectedVariation<C extends CoverCreation>(
  creations: readonly C[] | null | undefined,
  cover: string | null | undefined,
): NonNullable<NonNullable<C['variations']>[number]> | undefined {
  if (!creations || !cover) return undefined;
  let found: NonNullable<NonNullable<C['variations']>[number]> | undefined;
  for (const creation of creations) {
    const match = creation.variations?.find(
      (v) => typeof v?.compressed === 'string' && tail(v.compressed) === tail(cover),
    );
    if (match) found = match as NonNullable<NonNullable<C['variations']>[number]>;
  }
  return found;
}

const TAG_COLOURS: Record<string, ColorName> = {
  ART: 'francheBlue',
  PORTRAITS: 'pinkRaspberry',
  CHARACTERS: 'flame',
  ILLUSTRATIONS: 'darkYellow',
  PHOTOGRAPHY: 'lightSeaGreen',
};

/** The palette colour behind a category tag, or undefined for the literal black. */
export function tagColour(tag: string | null | undefined): ColorName | undefined {
  return tag ? TAG_COLOURS[tag] : undefined;
}
