/*
 * Answers permission checks and requests through React Native's PermissionsAndroid and translates
 * its results into the app's own statuses; a check can tell only granted from denied, so blocked
 * comes from a request alone.
 */
import { PermissionsAndroid, type Permission as AndroidPermission } from 'react-native';

import type { Permission, PermissionStatus, Permissions } from './types';

function fromRequestResult(result: string | undefined): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  // A plain refusal and a permission with no entry in the results both count as denied.
  return 'denied';
}

/** The system's runtime permissions on Android. */
export const androidPermissions: Permissions = {
  async check(permission: Permission) {
    return (await PermissionsAndroid.check(permission as AndroidPermission)) ? 'granted' : 'denied';
  },
  async request(permission: Permission) {
    return fromRequestResult(await PermissionsAndroid.request(permission as AndroidPermission));
  },
  async checkMultiple(permissions: Permission[]) {
    // Calls `check` through the constant, not `this`, because the index exports these methods
    // detached from their object.
    const entries = await Promise.all(
      permissions.map(async (p) => [p, await androidPermissions.check(p)] as const),
    );
    return Object.fromEntries(entries);
  },
  async requestMultiple(permissions: Permission[]) {
    const results = await PermissionsAndroid.requestMultiple(permissions as AndroidPermission[]);
    return Object.fromEntries(
      permissions.map((p) => [p, fromRequestResult(results[p as AndroidPermission])]),
    );
  },
};
