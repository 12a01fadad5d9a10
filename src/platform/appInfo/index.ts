import * as Application from 'expo-application';

import { APP_VERSION } from '@/core/config';

// The installed application's version and build number. Where the platform reports none (the
// web), the version the app was built as stands in.

/** The installed version text, such as "3.12.0". */
export function installedVersion(): string {
  return Application.nativeApplicationVersion || APP_VERSION;
}

/** The installed build number, or null where the platform gives none. */
export function installedBuild(): string | null {
  return Application.nativeBuildVersion || null;
}
