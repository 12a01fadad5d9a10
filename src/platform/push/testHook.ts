import type { LocalPush } from './localPush';

// Phones get their notifications from the push SDK alone.
export function exposeToTests(_push: LocalPush): void {}
