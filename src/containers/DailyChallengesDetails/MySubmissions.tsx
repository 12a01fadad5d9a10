import type { PaletteName } from '@/theme';

import type { Details } from './challengeEntries';

export interface MySubmissionsProps {
  submissions: NonNullable<Details['mySubmissions']>;
  theme: PaletteName;
  isActive: boolean;
  challengeTitle: string | null | undefined;
  claimedShareReward: boolean | null | undefined;
  /** Claims the share reward for a platform (0 Instagram, 1 X, 2 TikTok, 3 Reddit). */
  onCheckSocialReward: (platformIndex: number, handle: string) => void;
  user: Record<string, unknown> | null | undefined;
}

/** The signed-in user's own entries with their share buttons. Not drawn yet. */
export function MySubmissions(_props: MySubmissionsProps) {
  return null;
}
