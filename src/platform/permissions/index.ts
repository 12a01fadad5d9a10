import { Platform } from 'react-native';

import { androidPermissions } from './android';
import { memoryPermissions } from './memory';
import type { Permissions } from './types';

export { requestedPermissions, resetPermissions, setPermissionState } from './memory';
export { STORAGE_PERMISSIONS, type Permission, type PermissionStatus } from './types';

const permissions: Permissions = Platform.OS === 'android' ? androidPermissions : memoryPermissions;

/** The permission's current status. */
export const check = permissions.check;
/** Asks the user for the permission; answers the resulting status. */
export const request = permissions.request;
/** The statuses of several permissions, by permission. */
export const checkMultiple = permissions.checkMultiple;
/** Asks for several permissions at once; answers the statuses by permission. */
export const requestMultiple = permissions.requestMultiple;
