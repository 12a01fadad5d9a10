/*
 * Shows the content policy alert and, from its first button, opens the policy page through the
 * navigator the caller passes in.
 */
import { logEventWithName } from '@/core/analytics';
import { CONTENT_POLICY_URL } from '@/core/config';
import { showAlert } from '@/platform/alerts';

// The alert for a generation the service refused under its content policy.

export interface PolicyNavigator {
  /**
   * Kept to the one method needed, so the alert can be raised from any screen's navigation object.
   */
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export const POLICY_TITLE = 'This generation violates our content policy';
export const POLICY_MESSAGE =
  'Your spent Zentils have been fully refunded. We suggest modifying the prompt before generating again..';

export function showContentPolicyAlert(navigation: PolicyNavigator): void {
  showAlert(POLICY_TITLE, POLICY_MESSAGE, [
    {
      text: 'Content Policy',
      // The log is not awaited, so the page opens without waiting for it.
      onPress: () => {
        void logEventWithName('privacy_open_from_fusion');
        navigation.navigate('WebViewContainer', { url: CONTENT_POLICY_URL });
      },
    },
    { text: 'Ok' },
  ]);
}
