import { KeyValueStorage } from '@/core/storage';
import { logEventWithName } from '@/core/analytics';
import { push } from '@/platform/push';
import { type AppDispatch, setOneSignalId } from '@/state';

// The device's push subscription, asked of the push service and recorded in the app state.

/** The count of push-permission questions asked, as text. */
export const PUSH_PROMPT_SHOWN_KEY = 'pushPrompShown';

/** The push subscription id when the device is opted in, else null; recorded either way. */
export async function getPushId(dispatch: AppDispatch): Promise<string | null> {
  try {
    if (!(await push.getOptedIn())) {
      dispatch(setOneSignalId());
      return null;
    }
    const id = await push.getSubscriptionId();
    dispatch(setOneSignalId(id ?? undefined));
    return id;
  } catch {
    return null;
  }
}

/**
 * Before the first image request on a device that is not opted in, asks once for permission
 * to notify and answers the push id that follows; afterwards only notes that it asked.
 */
export async function askPushPermissionOnce(
  knownPushId: string | null,
  dispatch: AppDispatch,
): Promise<string | null> {
  const shown = Number(KeyValueStorage.get(PUSH_PROMPT_SHOWN_KEY) ?? 0);
  void KeyValueStorage.save(PUSH_PROMPT_SHOWN_KEY, '1').catch(() => undefined);
  if (shown !== 0 || knownPushId) return knownPushId;
  void logEventWithName('handle_request_push_open');
  await push.requestPermission(true).catch(() => false);
  void logEventWithName('handle_request_push_submit_press');
  return getPushId(dispatch);
}
