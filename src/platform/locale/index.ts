import { getCalendars, getLocales } from 'expo-localization';

// The device's region settings: where the user is and which clock they live by.

/** The device's country code ("US", "DE"), or null when the device reports none. */
export function getCountryCode(): string | null {
  try {
    for (const locale of getLocales()) {
      if (locale.regionCode) return locale.regionCode.toUpperCase();
    }
  } catch {
    // no locale information on this platform
  }
  return null;
}

/** The device's time-zone name ("Europe/Berlin"), or null when the device reports none. */
export function getTimeZone(): string | null {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // no calendar information on this platform
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
