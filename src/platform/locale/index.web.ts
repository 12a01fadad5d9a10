// The browser's region settings: where the user is and which clock they live by, read from its
// language list and its clock (the region comes from the language tag, as the browser has no
// other), without describing every language the way the phones' locale library does.

/** The browser's languages, most wanted first. */
function languageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : [];
}

/** The country code of the first language tag that names a country ("US", "DE"), or null. */
export function getCountryCode(): string | null {
  try {
    for (const tag of languageTags()) {
      try {
        const region = new Intl.Locale(tag).region;
        // A country's two letters, not an area's three digits ("es-419").
        if (region && /^[A-Za-z]{2}$/.test(region)) return region.toUpperCase();
      } catch {
        // a tag the browser cannot read: the next one
      }
    }
  } catch {
    // no locale information
  }
  return null;
}

/** The browser's time-zone name ("Europe/Berlin"), or null when it reports none. */
export function getTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
