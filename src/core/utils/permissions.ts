import { logEventWithName } from '@/core/analytics';
import { getApiLevel } from '@/platform/device';
import { check, request, STORAGE_PERMISSIONS, type Permission } from '@/platform/permissions';

// Android 11 (API level 30) and later scope storage: saving into the shared folders needs no
// permission there.
const SCOPED_STORAGE_API_LEVEL = 30;

function denied(reason: 'permission_unavailable' | 'permission_denied' | 'permission_blocked') {
  void logEventWithName(`Permission Denied error: ${reason}`, false);
  return false;
}

/** May the application use the storage permission (write access by default)? */
export async function hasAndroidPermission(
  permission: Permission = STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
): Promise<boolean> {
  const apiLevel = getApiLevel();
  if (apiLevel !== null && apiLevel >= SCOPED_STORAGE_API_LEVEL) return true;

  switch (await check(permission)) {
    case 'unavailable':
      return (await request(permission)) === 'granted' || denied('permission_unavailable');
    case 'denied':
      return (await request(permission)) === 'granted' || denied('permission_denied');
    case 'blocked':
      return denied('permission_blocked');
    case 'granted':
    case 'limited':
      return true;
  }
}
