// The browser has no runtime storage permissions: every permission reads as granted (tests set
// other answers), and the Android module, whose facility the web library lacks, stays out.
import { memoryPermissions } from './memory';

export { requestedPermissions, resetPermissions, setPermissionState } from './memory';
export { STORAGE_PERMISSIONS, type Permission, type PermissionStatus } from './types';

/** The permission's current status. */
export const check = memoryPermissions.check;
/** Asks the user for the permission; answers the resulting status. */
export const request = memoryPermissions.request;
/** The statuses of several permissions, by permission. */
export const checkMultiple = memoryPermissions.checkMultiple;
/** Asks for several permissions at once; answers the statuses by permission. */
export const requestMultiple = memoryPermissions.requestMultiple;
