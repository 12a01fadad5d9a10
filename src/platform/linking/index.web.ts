/** Opens an address in a new browser tab; rejects when the address is empty or not allowed. */
export async function openURL(url: string): Promise<void> {
  if (!url) throw new Error('No address to open');
  const { protocol } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'mailto:') {
    throw new Error(`Cannot open ${protocol} addresses here`);
  }
  window.open(url, '_blank', 'noopener');
}

/** A browser has no settings page for the application. */
export async function openSettings(): Promise<void> {}
