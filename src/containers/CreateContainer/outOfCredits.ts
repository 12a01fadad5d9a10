import { showAlert } from '@/platform/alerts';

// What the create screen shows when the balance cannot pay for a creation.

export const OUT_OF_CREDITS_TITLE = "You're Out of Zentils 😔";

interface Navigator {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/** Offers the earn-credits screen. */
export function showOutOfCredits(navigation: Navigator | null | undefined): void {
  showAlert(OUT_OF_CREDITS_TITLE, undefined, [
    { text: 'Earn Zentils', onPress: () => navigation?.navigate('EarnCreditsContainer') },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
