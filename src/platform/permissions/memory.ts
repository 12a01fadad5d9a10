import type { Permission, PermissionStatus, Permissions } from './types';

// Platforms without runtime storage permissions (iOS, where the photo library asks for itself,
// and the browser) save files without asking: every permission reads as granted. Tests set other
// answers and read the requests made.

type Entry = { status: PermissionStatus; answer: PermissionStatus };

const table = new Map<Permission, Entry>();
const requests: Permission[] = [];

function entry(permission: Permission): Entry {
  return table.get(permission) ?? { status: 'granted', answer: 'granted' };
}

export const memoryPermissions: Permissions = {
  async check(permission) {
    return entry(permission).status;
  },
  async request(permission) {
    requests.push(permission);
    const { answer } = entry(permission);
    table.set(permission, { status: answer, answer });
    return answer;
  },
  async checkMultiple(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, entry(p).status]));
  },
  async requestMultiple(permissions) {
    const answers: Record<string, PermissionStatus> = {};
    for (const p of permissions) answers[p] = await memoryPermissions.request(p);
    return answers;
  },
};

/** Sets what `check` reports for a permission and what a request answers (the same by default). */
export function setPermissionState(
  permission: Permission,
  status: PermissionStatus,
  answer: PermissionStatus = status,
): void {
  table.set(permission, { status, answer });
}

/** The permissions requested so far, in order. */
export function requestedPermissions(): readonly Permission[] {
  return requests;
}

/** Forgets every set state and request. */
export function resetPermissions(): void {
  table.clear();
  requests.length = 0;
}
