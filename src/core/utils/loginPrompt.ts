/*
 * Decides whether an error should lead to a sign-in offer and shows that offer with wording for
 * the attempted action. The error is first tested for emptiness, then reduced to text and searched
 * for "requiresAuth"; any other error is handed back to the caller by returning false. Pressing
 * the login button later runs the caller's sign-in function or, without one, navigates to the
 * profile settings.
 */
import { APP_ACTION } from '@/core/enums/domain';
import { CHALLENGE_ACTION } from '@/core/feedConstants';
import { showAlert } from '@/platform/alerts';

type Navigator = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * Object keys are stored as text, so numeric and text actions can share this table and are looked
 * up the same way.
 */
const TEXTS: Record<number | string, { title: string; message: string }> = {
  [APP_ACTION.CREATE]: {
    title: 'Login to Create',
    message: 'You need to login to continue creating.',
  },
  [APP_ACTION.LIKE]: {
    title: 'Login to Like',
    message: 'You need to login to like this creation.',
  },
  [APP_ACTION.FOLLOW]: {
    title: 'Login to Follow',
    message: 'You need to login to follow this user.',
  },
  [APP_ACTION.SUBMITT]: {
    title: 'Login to Submit Your Entries',
    message: 'You need to login to submit your entries.',
  },
  [CHALLENGE_ACTION.VOTE]: {
    title: 'Login to Vote',
    message: 'You need to login to vote.',
  },
};
const OTHER_ACTION = { title: 'Login to Like', message: 'You need to login to like this creation' };

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name} ${error.message}`;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    try {
      // Serialising the whole record lets a nested marker count, as in { errors: [{ code:
      // 'requiresAuth' }] }. The result can be undefined, for instance when toJSON returns
      // nothing, hence the empty text.
      return JSON.stringify(error) ?? '';
    } catch {
      // Reached when serialising throws, as it does for a record that refers to itself.
      return String(error);
    }
  }
  return String(error);
}

function isEmptyError(error: unknown): boolean {
  if (error === null || error === undefined || error === '') return true;
  // Errors are excluded because their message and stack are not enumerable: new Error('x') has no
  // listed keys and would otherwise pass for an empty record.
  return (
    typeof error === 'object' &&
    !(error instanceof Error) &&
    Object.keys(error as object).length === 0
  );
}

/**
 * Offers to sign in when there is no error, or when the error needs an account ("requiresAuth").
 * True when it showed the offer; otherwise the caller handles the error itself. Never raises.
 */
export function shouldShowLoginPrompt(
  error: unknown,
  navigation: Navigator | null | undefined,
  action: number | string,
  showLogin?: () => void,
): boolean {
  try {
    if (!isEmptyError(error) && !errorText(error).includes('requiresAuth')) return false;

    const { title, message } = TEXTS[action] ?? OTHER_ACTION;
    showAlert(title, message, [
      {
        text: 'Login Now!',
        // Runs on the press, after the function has already returned true; the surrounding try
        // does not cover it.
        onPress: () => {
          if (showLogin) showLogin();
          else navigation?.navigate('ProfileSettingContainer', { promptLogin: true });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
    return true;
  } catch {
    return false;
  }
}
