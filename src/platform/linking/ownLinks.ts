// Links of the app's own schemes that the app opens itself (the home's links re-open their
// targets this way). A phone hands such a link straight back to the app as an incoming link; the
// opener does the same here, so link capture hears them like any other link event.

const OWN_SCHEMES = ['quorvex:', 'quorvexai:'];

type Listener = (url: string) => void;
const listeners = new Set<Listener>();

/** Whether the address uses one of the app's own schemes (schemes ignore case). */
export function isOwnLink(url: string): boolean {
  const colon = url.indexOf(':');
  return colon > 0 && OWN_SCHEMES.includes(url.slice(0, colon + 1).toLowerCase());
}

/** Hears every own-scheme link the app opens; returns the subscription to remove. */
export function addOwnLinkListener(listener: Listener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

/** Hands an own-scheme link back to the app as an incoming link. */
export function handBack(url: string): void {
  for (const listener of [...listeners]) listener(url);
}
