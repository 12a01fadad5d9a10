import { Platform } from 'react-native';

// How the user moves between the viewer's pages. iOS swipes; Android swipes not at all and
// shows the previous and next buttons instead. The web twin does both, with the arrow keys.

export interface PagerControls {
  /** Horizontal drags move the pager. */
  swipe: boolean;
  /** The previous and next buttons show. */
  buttons: boolean;
  /**
   * A drag (with its end speed) longer than this share of the page moves exactly one page,
   * however slowly it ends; unset, a drag pages only when it still moves at its release.
   */
  pageByDistance?: number;
  /**
   * The buttons stand in a bar of their own under the pages, where they cover nothing of a page
   * however far it is scrolled; otherwise over the pages' bottom corners.
   */
  buttonsInOwnBar?: boolean;
}

export function pagerControls(): PagerControls {
  return { swipe: Platform.OS !== 'android', buttons: Platform.OS === 'android' };
}

/** Moves the pager with the keyboard while `active`. Phones have none. */
export function usePagerKeys(_previous: () => void, _next: () => void, _active: boolean): void {}
