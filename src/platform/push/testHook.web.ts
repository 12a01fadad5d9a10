import { isTestFlight } from '@/core/config';

import type { LocalPush } from './localPush';

/** What a test build's page offers browser tests: notifications delivered as the SDK would. */
export interface PushTestHook {
  receive: LocalPush['receive'];
  tap: LocalPush['tap'];
}

// A test build lets browser tests deliver notifications to the page; other builds offer nothing.
export function exposeToTests(push: LocalPush): void {
  if (!isTestFlight) return;
  const hook: PushTestHook = {
    receive: (notification) => push.receive(notification),
    tap: (notification) => push.tap(notification),
  };
  (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook = hook;
}
