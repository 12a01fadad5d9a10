import type { IconFamily } from '@/components/VectorIcon';
import type { GetUserQuery } from '@/service/graphql.generated';

/** The signed-in user as the settings page reads it; every field absent before an answer. */
export type SettingsUser = Partial<NonNullable<GetUserQuery['user']>>;

/** One row of a section. */
export interface SettingsOption {
  title: string;
  icon: string;
  /** The icon set the glyph comes from. */
  iconeType: IconFamily;
  /** The colour of icon and title. */
  color: string;
  /** Shows the unread dot. */
  haveNotif?: boolean;
  /** A short text in place of the chevron. */
  option?: string;
  onPress: () => void;
}

export interface SettingsSection {
  name: string;
  options: SettingsOption[];
}

/** How the account is linked: 0 not linked, 1 Google, 2 another provider (Apple). */
export type LinkState = 0 | 1 | 2;

export function linkStateOf(provider: string | null | undefined): LinkState {
  if (!provider || provider === 'anonymous') return 0;
  return provider === 'google.com' ? 1 : 2;
}
