import { useEffect, useRef } from 'react';

import type { PagerControls } from './pagerControls';

// On the web the viewer pages by drag (touch or mouse), by its previous and next buttons, and
// by the left and right arrow keys. A mouse drag often stops before the button is let go, so a
// drag past half the page moves to the next one even without speed at its end. On a busy page the
// gesture's measured distance falls short of the pointer's by a few move events, so the rule is
// the nearest page rather than a stricter share (just over half: the pager rounds the share to
// find its page, and exactly half would round back to the page the drag started on). The
// buttons stand in a bar of their own under the pages: over the pages' corners they would cover
// the details and related pictures of a page scrolled there.

export type { PagerControls } from './pagerControls';

export function pagerControls(): PagerControls {
  return { swipe: true, buttons: true, pageByDistance: 0.51, buttonsInOwnBar: true };
}

/** Whether a key press belongs to a text field rather than to the page. */
function typing(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName) || element.isContentEditable;
}

/** ArrowLeft calls `previous` and ArrowRight `next`, while `active`. */
export function usePagerKeys(previous: () => void, next: () => void, active: boolean): void {
  const latest = useRef({ previous, next });
  useEffect(() => {
    latest.current = { previous, next };
  }, [previous, next]);

  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (typing(event.target)) return;
      if (event.key === 'ArrowLeft') latest.current.previous();
      else if (event.key === 'ArrowRight') latest.current.next();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
