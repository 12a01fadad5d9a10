import { useCallback, useEffect, useState } from 'react';

import { KeyValueStorage } from '@/core/storage';
import { selectionHaptic } from '@/platform/haptics';
import { push } from '@/platform/push';

/** Stored once the owner pressed "Notify Me". */
export const PUSH_REQUESTED_KEY = 'pushRequested';

/**
 * Whether the app may notify, as far as the prompt needs to know: true until a check after an
 * earlier "Notify Me" finds the permission gone. The check runs whenever the creation changes.
 */
export function usePushPermission(creationId: unknown, onNotifyMe?: () => void) {
  const [permitted, setPermitted] = useState(true);

  useEffect(() => {
    if (creationId === undefined || creationId === null) return;
    if (!KeyValueStorage.get(PUSH_REQUESTED_KEY)) return;
    let current = true;
    push
      .hasPermission()
      .then((held) => {
        if (current) setPermitted(held);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [creationId]);

  const notifyMe = useCallback(() => {
    selectionHaptic();
    onNotifyMe?.();
    setPermitted(true);
    KeyValueStorage.save(PUSH_REQUESTED_KEY, true).catch(() => undefined);
  }, [onNotifyMe]);

  return { permitted, notifyMe };
}
