import { Keyboard } from 'react-native';

import { errorJson, logEventWithName } from '@/core/analytics';
import { APP_ACTION } from '@/core/enums';
import { shouldShowLoginPrompt } from '@/core/utils/loginPrompt';
import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';

import { showOutOfCredits } from './outOfCredits';
import type { RequestKind } from './requests';

// How a failed creation request reaches the user: a request that needs an account offers to
// sign in, a refusal for lack of credits offers to earn some, anything else shows the service's
// message.

interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export interface CreationErrorContext {
  navigation: Navigator | null | undefined;
  showLoginSheet?: () => void;
}

/** The analytics event of a failed image request; the trailing blank is part of its name. */
export const NEW_CREATION_ERROR_EVENT = 'new_creation_error ';

function fullText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : fullText(error);
}

export function handleCreationError(
  kind: RequestKind,
  error: unknown,
  { navigation, showLoginSheet }: CreationErrorContext,
): void {
  if (error === null || error === undefined) return;
  if (kind === 'image') {
    void logEventWithName(NEW_CREATION_ERROR_EVENT, false, { error: errorJson(error) });
  }
  if (kind !== 'fusion') haptic('error');
  if (shouldShowLoginPrompt(error, navigation, APP_ACTION.CREATE, showLoginSheet)) return;
  if (fullText(error).includes('credits')) {
    if (kind !== 'video') Keyboard.dismiss();
    showOutOfCredits(navigation);
    return;
  }
  showAlert(kind === 'video' ? 'Error creating video' : 'Error creating', messageOf(error));
}
