/** What the platform says about one permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

export const STORAGE_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

/**
 * Derived from the values above, so adding an entry there widens this union too.
 */
export type Permission = (typeof STORAGE_PERMISSIONS)[keyof typeof STORAGE_PERMISSIONS];

export interface Permissions {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  /**
   * Keyed by plain string, so looking up a permission that was not passed in still compiles but
   * finds nothing.
   */
  checkMultiple(permissions: Permission[]): Promise<Record<string, PermissionStatus>>;
  requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionStatus>>;
}
