import { handBack, isOwnLink } from './ownLinks';
import { recordOpening } from './recorder';

export { addOwnLinkListener } from './ownLinks';
export { linkingRecorder } from './recorder';

const OPENED_HERE = new Set(['http:', 'https:', 'mailto:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Opens an address in a new browser tab, or hands a link of the app's own schemes back to the
 * app; rejects when the address is empty or not allowed.
 */
export async function openURL(url: string): Promise<void> {
  recordOpening(url);
  if (!url) throw new Error('No address to open');
  if (isOwnLink(url)) {
    handBack(url);
    return;
  }
  const protocol = protocolOf(url);
  if (!protocol || !OPENED_HERE.has(protocol)) {
    throw new Error(`Cannot open ${protocol ?? 'that'} addresses here`);
  }
  window.open(url, '_blank', 'noopener');
}

/** A browser opens web and mail addresses only. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (isOwnLink(url)) return true;
  const protocol = protocolOf(url);
  return protocol !== null && OPENED_HERE.has(protocol);
}

/** A browser has no settings page for the application. */
export async function openSettings(): Promise<void> {}
