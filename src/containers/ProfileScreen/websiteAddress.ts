// A profile's website as the app may open it. Users type anything into that field, so only web
// addresses are opened: one with its own http or https scheme as it stands, one without a
// scheme ("example.com") over https. Any other scheme (an app intent, a script, a mail link)
// gives nothing to open.

const SCHEME = /^([a-z][a-z0-9+-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The address to open for a profile's website, or undefined when it is not a web address. */
export function websiteAddress(website: string | null | undefined): string | undefined {
  const text = website?.trim() ?? '';
  if (!text) return undefined;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  const address = scheme === undefined ? `https://${text}` : text;
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  return WEB_ADDRESS.test(address) ? address : undefined;
}
